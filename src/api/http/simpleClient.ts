/**
 * The simple HTTP client: one short-lived request per call, no headers of our own, any status
 * accepted. The body is decoded by the charset the answer names, UTF-8 (JSON's encoding) when it
 * names none.
 */
import { timeoutFor, withTimeout } from './timeouts';
import { decodeText, readText } from '../turns';

export interface SimpleResponse {
  status: number;
  body: string;
}

type FetchImpl = typeof fetch;
let fetchImpl: FetchImpl = (...args) => globalThis.fetch(...args);

/** Tests and benchmarks may route requests elsewhere. */
export function setSimpleFetch(impl: FetchImpl | null): void {
  fetchImpl = impl ?? ((...args) => globalThis.fetch(...args));
}

export function charsetOf(contentType: string | null): string {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match ? match[1].toLowerCase() : 'utf-8';
}

/** A decoder of an answer's declared character set (UTF-8 when it names none or an unknown one). */
const charsetFor = (contentType: string | null) => () => {
  try {
    return new TextDecoder(charsetOf(contentType));
  } catch {
    return new TextDecoder('utf-8');
  }
};

/** The text of an answer in its declared character set. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): Promise<string> {
  return decodeText(bytes, charsetFor(contentType));
}

/** One request; no whole answer within the time-out fails it (about 30 s). */
function send(url: string, init: RequestInit): Promise<SimpleResponse> {
  return withTimeout(timeoutFor('request'), async (signal) => {
    const response = await fetchImpl(url, { ...init, signal });
    const charset = charsetFor(response.headers.get('content-type'));
    return { status: response.status, body: await readText(response, charset) };
  });
}

export function simpleGet(url: string): Promise<SimpleResponse> {
  return send(url, { method: 'GET' });
}

/** POSTs a URL-encoded form (UTF-8), fields in the given order. */
export function simplePostForm(url: string, fields: Array<[string, string]>): Promise<SimpleResponse> {
  const body = new URLSearchParams(fields).toString();
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body,
  });
}

/** Downloads a whole body as bytes, with its status and content type. */
export async function simpleGetBytes(
  url: string,
): Promise<{ status: number; bytes: Uint8Array; contentType: string | null }> {
  // A file: the longer time-out.
  return withTimeout(timeoutFor('transfer'), async (signal) => {
    const response = await fetchImpl(url, { method: 'GET', signal });
    return {
      status: response.status,
      bytes: new Uint8Array(await response.arrayBuffer()),
      contentType: response.headers.get('content-type'),
    };
  });
}

/** POSTs a JSON body. */
export function simplePostJson(url: string, body: unknown): Promise<SimpleResponse> {
  return send(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
