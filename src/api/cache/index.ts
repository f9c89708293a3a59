import type { SqlDriver } from './driver';
import { ResponseCacheStore } from './responseCacheStore';

export type { SqlDriver } from './driver';
export { ResponseCacheStore } from './responseCacheStore';
export type { CacheEntry, KeyedCacheEntry } from './responseCacheStore';

export type CacheDriverFactory = () => SqlDriver | Promise<SqlDriver>;

let driverFactory: CacheDriverFactory | undefined;
let opening: Promise<ResponseCacheStore> | undefined;

/**
 * Chooses the engine behind the app-wide response cache (the browser worker,
 * the native plugin, or an in-memory database in tests). Takes effect at the
 * next open; an already open cache stays until it is reset.
 */
export function setCacheDriverFactory(factory: CacheDriverFactory): void {
  driverFactory = factory;
}

/** The app-wide response cache, opened at its first use. A failed open is retried at the next call. */
export function getResponseCache(): Promise<ResponseCacheStore> {
  if (!opening) {
    const factory = driverFactory;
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
