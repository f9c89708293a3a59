/** Requests of the uncached kind: a fresh client, no cache options, a status outside 200–299 fails. */
import { log, redactAddress } from '../constant/log';
import { getCachingClient } from './frame';
import { buildAddress } from './http/cachingClient';

export type Keys = Array<[string, string]>;

/** An uncached GET; a status outside 200–299 fails. Answers the body text. */
export async function uncachedGet(base: string, path: string, query: Keys): Promise<string> {
  const url = base + path;
  log(redactAddress(buildAddress(url, query)));
  const answer = await getCachingClient().request({ method: 'GET', url, query });
  log(answer.body);
  return answer.body;
}

/** An uncached form POST; a status outside 200–299 fails. Answers the body text. */
export async function uncachedPost(base: string, path: string, form: Keys): Promise<string> {
  const url = base + path;
  log(url);
  const answer = await getCachingClient().request({ method: 'POST', url, form });
  log(answer.body);
  return answer.body;
}
