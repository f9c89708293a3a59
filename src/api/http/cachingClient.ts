import { logError } from '../../base/log';
import { timeoutFor, withTimeout } from './timeouts';
import { getResponseCache } from '../cache';
import type { CacheEntry, ResponseCacheStore } from '../cache';
import { multipartBody } from './multipart';
import { readText } from '../turns';

/** Per-request cache settings; a request without them is neither looked up nor stored. */
export type CacheOptions = {
  maxAgeSeconds: number;
  forceRefresh: boolean;
  /** Replaces the default primary key (the address's host and path). */
  primaryKey?: string;
  /** Replaces the default sub-key (the address's query, without "?"). */
  subKey?: string;
};

export type CachingRequest = {
  method: 'GET' | 'POST';
  url: string;
  /** Appended to the address in order, each key and value form-encoded. */
  query?: Array<[string, string]>;
  /** Sent as a URL-encoded form body. */
  form?: Array<[string, string]>;
  /** Sent as a multipart body: name, value, and a file name for blobs. */
  multipart?: Array<[string, string | Blob, string?]>;
  options?: CacheOptions;
  /** Called just before the request goes to the network (not when the cache answers). */
  beforeSend?: () => void;
};

export type CachingResponse = {
  status: number;
  body: string;
  headers: Record<string, string>;
  fromCache: boolean;
};

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export type CachingClientOptions = {
  fetchImpl?: FetchLike;
  now?: () => number;
  store?: ResponseCacheStore;
};

/** Host and path of an address: safe to show, as it never holds the query. */
function describe(address: string): string {
  try {
    const url = new URL(address);
    return url.host + url.pathname;
  } catch {
    return 'an invalid address';
  }
}

/** An answer with a status outside 200–299. The message names no query, which may hold the auth token. */
export class HttpError extends Error {
  readonly status: number;
  readonly body: string;
  constructor(status: number, body: string, address: string) {
    super(`HTTP ${status} for ${describe(address)}`);
    this.name = 'HttpError';
    this.status = status;
    this.body = body;
  }
}

/** No answer at all (no connection, refused, aborted). The message names no query. */
export class NetworkError extends Error {
  constructor(address: string) {
    super(`Network request failed for ${describe(address)}`);
    this.name = 'NetworkError';
  }
}

/**
 * The keys an answer is cached under: the named ones, else the host and path
 * (no scheme, no query) and the query text without its "?".
 */
export function cacheKeysFor(address: string, options?: Pick<CacheOptions, 'primaryKey' | 'subKey'>) {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    // The parser's error keeps the whole input, query included.
    throw new TypeError('Invalid request address');
  }
  return {
    primaryKey: options?.primaryKey ?? url.host + url.pathname,
    subKey: options?.subKey ?? url.search.slice(1),
  };
}

/** The address with the query pairs appended, form-encoded ("+" for a blank). */
export function buildAddress(url: string, query?: Array<[string, string]>): string {
  if (!query || query.length === 0) return url;
  const encoded = new URLSearchParams(query).toString();
  const hashAt = url.indexOf('#');
  const base = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return base + joiner + encoded;
}

const MEMORY_ENTRIES = 100;

/** Headers never kept in the cache. */
const UNSTORED_HEADERS = new Set(['set-cookie', 'set-cookie2']);

const isSuccess = (status: number) => status >= 200 && status <= 299;

type Fetched = { status: number; body: string; headers: Record<string, string> };

/**
 * An HTTP client with a response cache in front of the network: a memory
 * cache of its own over the shared on-device store. The app keeps one and reuses it.
 * No base address and no headers of its own; every request has a time-out (longer for uploads),
 * after which it fails as a network failure does. The cache never stands between the student
 * and the service: a lookup that fails asks the network, a network answer is handed over without
 * waiting for its write, and a failed write is logged and dropped.
 */
export class CachingClient {
  private readonly fetchImpl: FetchLike;
  private readonly now: () => number;
  private readonly ownStore?: Promise<ResponseCacheStore>;
  private readonly memory = new Map<string, CacheEntry>();

  constructor(options: CachingClientOptions = {}) {
    this.fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
    this.now = options.now ?? (() => Date.now());
    if (options.store) this.ownStore = Promise.resolve(options.store);
    liveClients.add(new WeakRef(this));
  }

  /** Drops remembered answers under a primary key (one sub-key when named), or all of them. */
  forget(primaryKey?: string, subKey?: string): void {
    if (primaryKey === undefined) {
      this.memory.clear();
      return;
    }
    for (const key of [...this.memory.keys()]) {
      const [p, s] = JSON.parse(key) as [string, string];
      if (p === primaryKey && (subKey === undefined || s === subKey)) this.memory.delete(key);
    }
  }

  async request(req: CachingRequest): Promise<CachingResponse> {
    const address = buildAddress(req.url, req.query);
    const options = req.options;
    if (!options) {
      const answer = await this.send(req, address);
      if (!isSuccess(answer.status)) throw new HttpError(answer.status, answer.body, address);
      return { ...answer, fromCache: false };
    }

    const { primaryKey, subKey } = cacheKeysFor(address, options);
    if (!options.forceRefresh) {
      const hit = await this.lookupSafely(primaryKey, subKey);
      if (hit) return fromEntry(hit);
    }

    let failure: Error;
    try {
      const answer = await this.send(req, address);
      if (isSuccess(answer.status)) {
        // The answer does not wait for the store (which may still be opening): the memory layer
        // holds it at once, and the store runs its writes in order before any later read.
        void this.saveSafely(primaryKey, subKey, {
          content: answer.body,
          statusCode: answer.status,
          headers: storableHeaders(answer.headers),
          expiresAt: this.now() + options.maxAgeSeconds * 1000,
        });
        return { ...answer, fromCache: false };
      }
      failure = new HttpError(answer.status, answer.body, address);
    } catch (error) {
      if (!(error instanceof NetworkError)) throw error;
      failure = error;
    }

    const fallback = await this.lookupSafely(primaryKey, subKey);
    if (fallback) return fromEntry(fallback);
    throw failure;
  }

  /** A lookup whose failure (the cache database cannot be read) counts as a miss. */
  private async lookupSafely(primaryKey: string, subKey: string): Promise<CacheEntry | undefined> {
    try {
      return await this.lookup(primaryKey, subKey);
    } catch (error) {
      logError('response cache: a lookup failed; the service is asked:', error);
      return undefined;
    }
  }

  /** A write whose failure is logged and dropped: the answer still reaches the caller. */
  private async saveSafely(primaryKey: string, subKey: string, entry: CacheEntry): Promise<void> {
    try {
      await this.save(primaryKey, subKey, entry);
    } catch (error) {
      logError('response cache: an answer could not be kept:', error);
    }
  }

  private async send(req: CachingRequest, address: string): Promise<Fetched> {
    const init: RequestInit = { method: req.method };
    if (req.form && req.multipart) throw new TypeError('A request carries either a form or a multipart body');
    req.beforeSend?.();
    if (req.form) init.body = new URLSearchParams(req.form);
    // Written by hand: FormData would turn the line breaks of text values (code files) into CRLF.
    if (req.multipart) init.body = multipartBody(req.multipart);

    // Uploads (a file part) get the longer time-out; a time-out fails as no answer does.
    const uploads = req.multipart?.some(([, value]) => typeof value !== 'string') ?? false;
    let response!: Response;
    let body!: string;
    try {
      await withTimeout(timeoutFor(uploads ? 'transfer' : 'request'), async (signal) => {
        response = await this.fetchImpl(address, { ...init, signal });
        body = await readText(response);
      });
    } catch {
      // The underlying error can quote the full address; it is not passed on.
      throw new NetworkError(address);
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name] = value;
    });
    return { status: response.status, body, headers };
  }

  /** The live entry under the keys, memory first; expired ones are dropped from both layers. */
  private async lookup(primaryKey: string, subKey: string): Promise<CacheEntry | undefined> {
    const memoryKey = JSON.stringify([primaryKey, subKey]);
    const remembered = this.memory.get(memoryKey);
    if (remembered) {
      this.memory.delete(memoryKey);
      if (remembered.expiresAt > this.now()) {
        this.memory.set(memoryKey, remembered);
        return remembered;
      }
    }
    const stored = await (await this.getStore()).get(primaryKey, subKey);
    if (stored) this.remember(memoryKey, stored);
    return stored;
  }

  private async save(primaryKey: string, subKey: string, entry: CacheEntry): Promise<void> {
    this.remember(JSON.stringify([primaryKey, subKey]), entry);
    await (await this.getStore()).put(primaryKey, subKey, entry);
  }

  private remember(memoryKey: string, entry: CacheEntry): void {
    this.memory.delete(memoryKey);
    this.memory.set(memoryKey, entry);
    while (this.memory.size > MEMORY_ENTRIES) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }

  /** Its own store when given one, else the app-wide cache (which a reset may reopen). */
  private getStore(): Promise<ResponseCacheStore> {
    return this.ownStore ?? getResponseCache();
  }
}

function storableHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) if (!UNSTORED_HEADERS.has(name)) out[name] = value;
  return out;
}

function fromEntry(entry: CacheEntry): CachingResponse {
  return { status: entry.statusCode, body: entry.content, headers: { ...entry.headers }, fromCache: true };
}

/** Every client made, so a deletion reaches their memory layers too. */
const liveClients = new Set<WeakRef<CachingClient>>();

/** Drops every client's remembered answers (the cache under them was reset). */
export function forgetCachedAnswers(): void {
  forgetEverywhere();
}

function forgetEverywhere(primaryKey?: string, subKey?: string): void {
  for (const ref of liveClients) {
    const client = ref.deref();
    if (client) client.forget(primaryKey, subKey);
    else liveClients.delete(ref);
  }
}

/** Removes cached answers under a primary key (only the one sub-key when named); true when any went. */
export async function deleteCacheEntry(primaryKey: string, subKey?: string): Promise<boolean> {
  forgetEverywhere(primaryKey, subKey);
  return (await getResponseCache()).delete(primaryKey, subKey);
}

/** Empties the response cache. */
export async function clearResponseCache(): Promise<void> {
  forgetEverywhere();
  await (await getResponseCache()).clear();
}
