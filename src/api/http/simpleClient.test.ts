/*
 * Checks that the simple client decodes a body by its declared charset and gives up on a request
 * that gets no answer. The time-out test swaps the module-wide fetch and limits, so both are put
 * back after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { charsetOf, decodeBody, setSimpleFetch, simpleGet, simpleGetBytes } from './simpleClient';
import { setTimeoutsForTests, TimeoutError } from './timeouts';

describe('simple client body decoding', () => {
  const bytes = new TextEncoder().encode('{"name":"Kārtik"}').buffer as ArrayBuffer;
  // In UTF-8 the "ā" is the two bytes C4 81; read as ISO-8859-1 they become "Ä" and U+0081, hence
  // the third row.
  it.each([
    ['application/json', 'utf-8', 'Kārtik'],
    [null, 'utf-8', 'Kārtik'],
    ['text/html; charset=ISO-8859-1', 'iso-8859-1', 'KÄ\u0081rtik'],
    ['text/plain; charset="UTF-8"', 'utf-8', 'Kārtik'],
  ])('%s decodes as %s', async (type, charset, name) => {
    expect(charsetOf(type)).toBe(charset);
    expect(await decodeBody(bytes, type)).toContain(name);
  });
});

describe('a simple request that never answers', () => {
  afterEach(() => {
    setTimeoutsForTests(null);
    setSimpleFetch(null);
  });
  it('fails after the time-out instead of waiting for ever', async () => {
    setTimeoutsForTests({ request: 20, transfer: 40 });
    // Settles only when the signal aborts, and then with an AbortError, so a TimeoutError shows
    // that the client translated it.
    setSimpleFetch(
      (_input, init) =>
        new Promise((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
        ),
    );
    await expect(simpleGet('https://svc.test/api/login_v3?email=1')).rejects.toBeInstanceOf(TimeoutError);
    await expect(simpleGetBytes('https://svc.test/file.pdf')).rejects.toBeInstanceOf(TimeoutError);
  });
});
