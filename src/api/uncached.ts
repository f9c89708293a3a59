/** Requests of the uncached kind: no cache options, a status outside 200–299 fails. */
import { serviceText, type Query } from './request';

export type Keys = Query;

/** An uncached GET; a status outside 200–299 fails. Answers the body text. */
export function uncachedGet(base: string, path: string, query: Keys): Promise<string> {
  return serviceText({ base: { url: base }, path, query });
}

/** An uncached form POST; a status outside 200–299 fails. Answers the body text. */
export function uncachedPost(base: string, path: string, form: Keys): Promise<string> {
  return serviceText({ base: { url: base }, path, method: 'POST', form });
}
