/**
 * Time-outs of the service client: a request that gets no whole answer in time fails as a
 * network failure does (a sign-in whose answer never comes must not spin for ever). Uploads and
 * downloads of files get longer.
 */
export const REQUEST_TIMEOUT_MS = 30_000;
export const TRANSFER_TIMEOUT_MS = 120_000;

let limits = { request: REQUEST_TIMEOUT_MS, transfer: TRANSFER_TIMEOUT_MS };

/** Tests may shorten the limits; null goes back to the built-in ones. */
export function setTimeoutsForTests(next: { request: number; transfer: number } | null): void {
  limits = next ?? { request: REQUEST_TIMEOUT_MS, transfer: TRANSFER_TIMEOUT_MS };
}

export function timeoutFor(kind: 'request' | 'transfer'): number {
  return limits[kind];
}

/** A request that did not answer in time. Its message names no address. */
export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`No answer within ${Math.round(ms / 1000)} s`);
    this.name = 'TimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts after `ms`; the time covers the whole body, not only the
 * headers. A time-out rejects with `TimeoutError`.
 */
export async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, ms);
  try {
    return await work(controller.signal);
  } catch (error) {
    if (timedOut) throw new TimeoutError(ms);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
