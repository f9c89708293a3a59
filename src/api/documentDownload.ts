/**
 * Whole-document downloads (PDF pages, shared files): one GET, the body read as bytes with its
 * progress, bounded in time and size. Only http(s) addresses are fetched. Error messages never
 * quote the address, whose query may carry the auth token.
 */
import { isSafeWebUrl } from '../devices/urlLauncher';
import { timeoutFor } from './http/timeouts';

export type DownloadProgress = (received: number, total: number | null) => void;

export interface Download {
  status: number;
  bytes: Uint8Array;
}

export class DownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DownloadError';
  }
}

type FetchImpl = (input: string, init: RequestInit) => Promise<Response>;
let fetchImpl: FetchImpl = (input, init) => globalThis.fetch(input, init);

/** Tests and benchmarks may route downloads elsewhere. */
export function setDownloadFetch(impl: FetchImpl | null): void {
  fetchImpl = impl ?? ((input, init) => globalThis.fetch(input, init));
}

function totalOf(response: Response): number | null {
  const length = Number(response.headers.get('content-length'));
  return Number.isFinite(length) && length > 0 ? length : null;
}

/** The largest document the app downloads. */
export const DOCUMENT_MAX_BYTES = 50 * 1024 * 1024;
export const DOWNLOAD_TOO_LARGE_TEXT = 'The document is larger than 50 MB and cannot be opened here.';
export const DOWNLOAD_TIMED_OUT_TEXT =
  'The document did not arrive in time. Please check your connection and try again.';

/**
 * Downloads `url` whatever the answer's status; progress is reported as the bytes arrive. The
 * answer must begin within the request time-out and end within the transfer time-out, and the
 * document may not be larger than `DOCUMENT_MAX_BYTES`: otherwise it fails with a message saying so.
 */
export async function downloadBytes(
  url: string,
  onProgress?: DownloadProgress,
  signal?: AbortSignal,
): Promise<Download> {
  if (!isSafeWebUrl(url)) throw new DownloadError('This address cannot be opened');
  const controller = new AbortController();
  let timedOut = false;
  const expire = () => {
    timedOut = true;
    controller.abort();
  };
  const cancel = () => controller.abort();
  if (signal?.aborted) cancel();
  signal?.addEventListener('abort', cancel, { once: true });
  const answerTimer = setTimeout(expire, timeoutFor('request'));
  const wholeTimer = setTimeout(expire, timeoutFor('transfer'));
  const failure = (otherwise: string) => new DownloadError(timedOut ? DOWNLOAD_TIMED_OUT_TEXT : otherwise);
  try {
    let response: Response;
    try {
      response = await fetchImpl(url.trim(), { method: 'GET', signal: controller.signal });
    } catch {
      throw failure('The document could not be downloaded');
    }
    clearTimeout(answerTimer);
    const total = totalOf(response);
    if (total !== null && total > DOCUMENT_MAX_BYTES) {
      controller.abort();
      throw new DownloadError(DOWNLOAD_TOO_LARGE_TEXT);
    }
    onProgress?.(0, total);
    try {
      if (!response.body) {
        const bytes = new Uint8Array(await response.arrayBuffer());
        if (bytes.length > DOCUMENT_MAX_BYTES) throw new DownloadError(DOWNLOAD_TOO_LARGE_TEXT);
        onProgress?.(bytes.length, total);
        return { status: response.status, bytes };
      }
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.length;
        if (received > DOCUMENT_MAX_BYTES) {
          void reader.cancel().catch(() => undefined);
          throw new DownloadError(DOWNLOAD_TOO_LARGE_TEXT);
        }
        chunks.push(value);
        onProgress?.(received, total);
      }
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.length;
      }
      return { status: response.status, bytes };
    } catch (e) {
      if (e instanceof DownloadError) throw e;
      throw failure('The download was interrupted');
    }
  } finally {
    clearTimeout(answerTimer);
    clearTimeout(wholeTimer);
    signal?.removeEventListener('abort', cancel);
  }
}

/** The whole-number percentage of a download, 0 while the total size is unknown. */
export function downloadPercent(received: number, total: number | null): number {
  if (!total) return 0;
  return Math.round((received / total) * 100);
}
