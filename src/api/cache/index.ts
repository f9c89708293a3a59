import { cacheDriverFactory } from './driverFactory';
import { ResponseCacheStore } from './responseCacheStore';

export type { SqlDriver } from './driver';
export { ResponseCacheStore } from './responseCacheStore';
export type { CacheEntry, KeyedCacheEntry } from './responseCacheStore';

export { setCacheDriverFactory, type CacheDriverFactory } from './driverFactory';

let opening: Promise<ResponseCacheStore> | undefined;

/** The app-wide response cache, opened at its first use. A failed open is retried at the next call. */
export function getResponseCache(): Promise<ResponseCacheStore> {
  if (!opening) {
    const factory = cacheDriverFactory();
    if (!factory) return Promise.reject(new Error('No response cache driver has been set'));
    const attempt = (async () => ResponseCacheStore.open(await factory()))();
    opening = attempt;
    attempt.catch(() => {
      if (opening === attempt) opening = undefined;
    });
  }
  return opening;
}

/** Closes and forgets the app-wide cache so the next use opens a fresh one. */
export async function resetResponseCacheForTests(): Promise<void> {
  const current = opening;
  opening = undefined;
  if (!current) return;
  try {
    await (await current).close();
  } catch {
    // a cache that never opened has nothing to close
  }
}
