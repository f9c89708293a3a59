// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import {
  DOCUMENT_MAX_BYTES,
  downloadBytes,
  DOWNLOAD_TIMED_OUT_TEXT,
  DOWNLOAD_TOO_LARGE_TEXT,
  setDownloadFetch,
} from './documentDownload';
import { setTimeoutsForTests } from './http/timeouts';

// Both overrides live in module state, so without this reset a 40 ms limit or a fake fetch would
// carry over into the next test.
afterEach(() => {
  setDownloadFetch(null);
  setTimeoutsForTests(null);
});

/** A fetch that fails as a real one does when its signal aborts. */
const abortable = (signal: AbortSignal | null | undefined, answer?: () => Response) =>
  new Promise<Response>((resolve, reject) => {
    // When an answer is given the promise is already resolved, so a later abort changes nothing
    // here and the body has to react to the signal itself.
    signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    if (answer) resolve(answer());
  });

/** A body that sends `chunk` `times` times, then stays open or ends. */
function body(chunk: Uint8Array, times: number, then: 'hang' | 'end', signal?: AbortSignal | null) {
  let sent = 0;
  return new ReadableStream<Uint8Array>({
    start(c) {
      // Erroring the stream makes a pending read reject, which is how a stalled body ends.
      signal?.addEventListener('abort', () => c.error(new DOMException('aborted', 'AbortError')));
    },
    pull(c) {
      if (sent < times) {
        sent++;
        c.enqueue(chunk);
      } else if (then === 'end') c.close();
      // Waiting for a timer between chunks gives the download's own time-outs a chance to fire.
      return new Promise((r) => setTimeout(r, 0));
    },
  });
}

const MB = new Uint8Array(1024 * 1024);

describe('document downloads are bounded', () => {
  it.each([
    ['an address that never answers', (signal?: AbortSignal | null) => abortable(signal)],
    [
      'an answer whose body stops coming',
      (signal?: AbortSignal | null) =>
        abortable(signal, () => new Response(body(new Uint8Array(10), 1, 'hang', signal))),
    ],
  ])('%s fails with a time-out message', async (_name, fetcher) => {
    // The silent address runs into the 40 ms request limit. The stalled body has already answered,
    // which clears that timer, so it ends at the 120 ms transfer limit.
    setTimeoutsForTests({ request: 40, transfer: 120 });
    setDownloadFetch((_url, init) => fetcher(init.signal));
    await expect(downloadBytes('https://example.com/a.pdf')).rejects.toThrow(DOWNLOAD_TIMED_OUT_TEXT);
  });

  it.each([
    [
      'says so in its length',
      () =>
        new Response(body(MB, 1, 'end'), {
          headers: { 'Content-Length': String(DOCUMENT_MAX_BYTES + 1) },
        }),
    ],
    ['says nothing of its length', () => new Response(body(MB, 60, 'end'))],
  ])('a document over the size cap that %s fails with a message', async (_name, answer) => {
    setDownloadFetch(async () => answer());
    const seen: number[] = [];
    await expect(downloadBytes('https://example.com/a.pdf', (r) => seen.push(r))).rejects.toThrow(
      DOWNLOAD_TOO_LARGE_TEXT,
    );
    // The declared length fails before any progress, leaving `seen` empty, hence the 0. Without a
    // length, the 51st chunk of 1 MiB crosses the cap before being reported, so the highest value
    // is exactly 50 MiB.
    expect(Math.max(0, ...seen)).toBeLessThanOrEqual(DOCUMENT_MAX_BYTES);
  });

  it('a document within the bounds arrives whole', async () => {
    setTimeoutsForTests({ request: 1000, transfer: 5000 });
    setDownloadFetch(async () => new Response(body(MB, 3, 'end')));
    // Three chunks must be joined into 3,145,728 bytes.
    expect((await downloadBytes('https://example.com/a.pdf')).bytes).toHaveLength(3 * MB.length);
  });
});
