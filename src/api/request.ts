/**
 * The one request helper of the service client: every operation names its base, path, query or
 * form, and cache use here, and gets the answer's status and text back. Addresses are logged
 * without their secrets when a request goes to the service (every one in debug builds); answers
 * never (their status only, in debug builds). An answer served from the cache builds no text at
 * all outside debug builds.
 */
import { isDebugLogging, log, logDebug, redactAddress } from '../base/log';
import { baseApi, cacheOptions, getCachingClient, instituteBase } from './frame';
import { buildAddress } from './http/cachingClient';
import { simpleGet, simplePostForm } from './http/simpleClient';

export type Query = Array<[string, string]>;
export type Multipart = Array<[string, string | Blob, string?]>;

/** The root service's API base, the signed-in institute's, or an address of the caller's. */
export type Base = 'root' | 'institute' | { url: string };

export interface ServiceCall {
  base: Base;
  path: string;
  method?: 'GET' | 'POST';
  query?: Query;
  /** The text between query pairs, when the service's address uses its own ("&&"). */
  querySeparator?: string;
  /** A URL-encoded form body. */
  form?: Query;
  /** A multipart body (files and the operations the service takes that way). */
  multipart?: Multipart;
  /**
   * Cached for two days under the address's host and path and its query (or the keys named);
   * `force` asks past the cache. Without it the answer is neither looked up nor kept.
   */
  cache?: { force: boolean; primaryKey?: 'address' | string; subKey?: string };
  /** Every status is an answer (read by the caller); otherwise a status outside 200–299 fails. */
  anyStatus?: boolean;
}

export interface ServiceAnswer {
  status: number;
  body: string;
  fromCache: boolean;
}

export async function resolveBase(base: Base): Promise<string> {
  if (base === 'root') return baseApi();
  if (base === 'institute') return instituteBase();
  return base.url;
}

export async function serviceRequest(call: ServiceCall): Promise<ServiceAnswer> {
  const method = call.method ?? 'GET';
  let url = (await resolveBase(call.base)) + call.path;
  let query = call.query;
  if (call.querySeparator !== undefined && query && query.length > 0) {
    url += '?' + query.map((pair) => new URLSearchParams([pair]).toString()).join(call.querySeparator);
    query = undefined;
  }
  const debug = isDebugLogging();
  const logAddress = () => log(redactAddress(buildAddress(url, query)));
  if (debug) logAddress();
  let answer: ServiceAnswer;
  if (call.anyStatus) {
    if (call.multipart || call.cache) throw new TypeError('Any-status requests are plain GETs or forms');
    if (!debug) logAddress();
    const address = buildAddress(url, query);
    const plain =
      method === 'GET' ? await simpleGet(address) : await simplePostForm(address, call.form ?? []);
    answer = { ...plain, fromCache: false };
  } else {
    const cache = call.cache;
    const response = await getCachingClient().request({
      method,
      url,
      query,
      form: call.form,
      multipart: call.multipart,
      beforeSend: debug ? undefined : logAddress,
      options: cache && {
        ...cacheOptions(cache.force),
        ...(cache.primaryKey === undefined
          ? {}
          : { primaryKey: cache.primaryKey === 'address' ? url : cache.primaryKey }),
        ...(cache.subKey === undefined ? {} : { subKey: cache.subKey }),
      },
    });
    answer = { status: response.status, body: response.body, fromCache: response.fromCache };
  }
  // Answers may carry tokens and personal data: only their status is logged, and only in debug builds.
  if (debug) logDebug(`${call.path}: ${answer.status}${answer.fromCache ? ' (cached)' : ''}`);
  return answer;
}

/** The answer's text of a request. */
export async function serviceText(call: ServiceCall): Promise<string> {
  return (await serviceRequest(call)).body;
}
