/*
 * Checks that decoding in pieces gives the same text as decoding in one go, both for a complete
 * buffer and for a streamed body. The long inputs exceed the one-megabyte piece size, so the
 * piecewise path and its pauses between tasks really run.
 */
import { describe, expect, it } from 'vitest';
import { decodeText, readText } from './turns';

describe('decoding a long answer’s bytes in pieces', () => {
  // The repeated unit takes 2 + 3 + 4 = 9 bytes, so the long text has 3,600,000 bytes and needs
  // four pieces. The first cut, at 1,048,576, falls inside a "✓".
  it.each([
    ['short text', 'notices ✓'],
    ['text longer than a piece, with characters split across pieces', 'é✓😀'.repeat(400_000)],
    ['a leading byte-order mark', '\uFEFFtext'],
  ])('gives what one decoding gives: %s', async (_, text) => {
    const bytes = new TextEncoder().encode(text);
    // The expected value comes from a decoder, not from `text`, because decoding drops a leading
    // byte-order mark.
    const whole = new TextDecoder('utf-8').decode(bytes);
    expect(await decodeText(bytes.buffer)).toBe(whole);
  });
});

describe('reading a response’s text as it arrives', () => {
  /** A response whose body comes in the given byte chunks. */
  const streamed = (chunks: Uint8Array[]) =>
    new Response(
      new ReadableStream<Uint8Array>({
        start(controller) {
          for (const c of chunks) controller.enqueue(c);
          controller.close();
        },
      }),
    );

  it('joins characters split between chunks, over more than a megabyte', async () => {
    const text = 'é✓😀 notices '.repeat(120_000);
    const bytes = new TextEncoder().encode(text);
    const chunks = [];
    // A unit is 18 bytes and 65,537 leaves remainder 17, so each cut lands one byte earlier in the
    // unit and characters get split at different places.
    for (let at = 0; at < bytes.length; at += 65_537) chunks.push(bytes.subarray(at, at + 65_537));
    expect(await readText(streamed(chunks))).toBe(text);
  });

  it('decodes in the character set it is given', async () => {
    // As UTF-8, the bytes c4 81 would form the single character "ā"; two characters in the result
    // prove the given decoder was used.
    const latin1 = new Uint8Array([0x4b, 0xc4, 0x81, 0x72]);
    expect(await readText(streamed([latin1]), () => new TextDecoder('iso-8859-1'))).toBe('K\u00c4\u0081r');
  });
});
