import { describe, expect, it } from 'vitest';
import { decodeText } from './turns';

describe('decoding a long answer’s bytes in pieces', () => {
  it.each([
    ['short text', 'notices ✓'],
    ['text longer than a piece, with characters split across pieces', 'é✓😀'.repeat(400_000)],
    ['a leading byte-order mark', '\uFEFFtext'],
  ])('gives what one decoding gives: %s', async (_, text) => {
    const bytes = new TextEncoder().encode(text);
    const whole = new TextDecoder('utf-8').decode(bytes);
    expect(await decodeText(bytes.buffer)).toBe(whole);
  });
});
