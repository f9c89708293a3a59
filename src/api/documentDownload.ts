/**
 * Whole-document downloads (PDF pages, shared files): one GET, the body read as bytes with its
 * progress. Only http(s) addresses are fetched. Error messages never quote the address, whose
 * query may carry the auth token.
 */
import { isSafeWebUrl } from '../devices/urlLauncher';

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

/** Downloads `url` whatever the answer's status; progress is reported as the bytes arrive. */
export async function downloadBytes(
  url: string,
  onProgress?: DownloadProgress,
  signal?: AbortSignal,
): Promise<Download> {
  if (!isSafeWebUrl(url)) throw new DownloadError('This address cannot be opened');
  let response: Response;
  try {
    response = await fetchImpl(url.trim(), { method: 'GET', signal });
  } catch {
    throw new DownloadError('The document could not be downloaded');
  }
  const total = totalOf(response);
  onProgress?.(0, total);
  try {
    if (!response.body) {
      const bytes = new Uint8Array(await response.arrayBuffer());
      onProgress?.(bytes.length, total);
      return { status: response.status, bytes };
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.length;
      onProgress?.(received, total);
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.length;
    }
    return { status: response.status, bytes };
  } catch {
    throw new DownloadError('The download was interrupted');
  }
}

/** The whole-number percentage of a download, 0 while the total size is unknown. */
export function downloadPercent(received: number, total: number | null): number {
  if (!total) return 0;
  return Math.round((received / total) * 100);
}
