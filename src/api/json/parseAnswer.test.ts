/*
 * Tests how long JSON answers are cut into slices and rebuilt, and how lists are decoded and
 * checked. Both halves of the exchange run here in one thread: the replies of answerInSlices are
 * collected first, then fed in order to a Reassembly that settles one promise. The other cases
 * call the decoding functions directly and look at order, error type and message.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../models/json';
import { decodeList, listAnswer, mapAnswer } from './parseAnswer';
import { answerInSlices, Reassembly, SLICE, type ParseReply } from './protocol';

/** The worker's replies to one text, and the value the page builds from them. */
function roundTrip(text: string): { replies: ParseReply[]; value: Promise<unknown> } {
  const replies: ParseReply[] = [];
  // structuredClone copies each reply as postMessage would, so a reply that cannot be cloned fails
  // here too.
  answerInSlices({ id: 7, text }, (r) => replies.push(structuredClone(r)));
  const value = new Promise<unknown>((resolve, reject) => {
    const assembly = new Reassembly(resolve, reject);
    for (const r of replies) if (assembly.take(r, () => new DecodeError('The answer is not JSON'))) break;
  });
  return { replies, value };
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: String(i), title: `Row ${i}` }));

describe('a long answer read in slices', () => {
  // The last column counts slice replies: SLICE + 1 rows need 2 and SLICE * 3 rows exactly 3, so
  // the row with two lists expects 2 + 3 = 5. Lists of at most SLICE rows are expected to use
  // none.
  it.each([
    ['a long list', rows(SLICE * 2 + 5), 3],
    ['a long list under a key, beside other keys', { status: 'success', result: rows(SLICE + 1), n: 1 }, 2],
    ['two long lists under keys', { a: rows(SLICE + 1), b: rows(SLICE * 3) }, 5],
    ['a short list', rows(10), 0],
    ['an object without lists', { status: 'error', message: 'x' }, 0],
    ['a number', 42, 0],
  ])('%s comes back whole, in %i slices', async (_, value, slices) => {
    const { replies, value: built } = roundTrip(JSON.stringify(value));
    expect(replies.filter((r) => r.kind === 'slice')).toHaveLength(slices);
    for (const r of replies) if (r.kind === 'slice') expect(r.items.length).toBeLessThanOrEqual(SLICE);
    expect(replies.at(-1)?.kind).toBe('end');
    await expect(built).resolves.toEqual(value);
  });

  it('fails text that is not JSON as an unreadable answer', async () => {
    const { replies, value } = roundTrip('<html>');
    // The reply carries no parser error; the message comes from the factory handed to take.
    expect(replies).toEqual([{ id: 7, kind: 'failed' }]);
    await expect(value).rejects.toThrow(new DecodeError('The answer is not JSON'));
  });
});

describe('decoding a list a slice at a time', () => {
  it('decodes every element in order, across slices', async () => {
    const list = rows(SLICE * 2 + 3);
    const decoded = await decodeList(list, (m) => m['title']);
    expect(decoded).toEqual(list.map((r) => r.title));
  });

  // After SLICE + 1 good rows the 5 sits at index SLICE + 1, beyond the first slice, so the place
  // in the message must count from the start of the list, not of its slice.
  it.each([
    ['an element that is not an object, named by its place', [...rows(SLICE + 1), 5], /notice 2001/],
    ['a value that is not a list', { a: 1 }, /Expected a list for "result"/],
  ])('fails for %s', async (_, list, message) => {
    await expect(decodeList(list, (m) => m, { what: '"result"', element: 'notice' })).rejects.toThrow(
      message,
    );
  });

  it('reads short answers on the page with the same checks', async () => {
    await expect(listAnswer('[{"a":1}]', (m) => m['a'])).resolves.toEqual([1]);
    await expect(listAnswer('{"a":1}', (m) => m)).rejects.toThrow(DecodeError);
    await expect(mapAnswer('[1]')).rejects.toThrow(DecodeError);
    await expect(mapAnswer('nope')).rejects.toThrow('The answer is not JSON');
  });
});
