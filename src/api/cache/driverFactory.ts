/**
 * Which engine the app-wide response cache opens on (the browser worker, the native plugin, or an
 * in-memory database in tests). Kept apart from the cache itself, so the start-up can choose the
 * engine without loading the cache's code.
 */
import type { SqlDriver } from './driver';

export type CacheDriverFactory = () => SqlDriver | Promise<SqlDriver>;

let driverFactory: CacheDriverFactory | undefined;

/** Takes effect at the next open; an already open cache stays until it is reset. */
export function setCacheDriverFactory(factory: CacheDriverFactory): void {
  driverFactory = factory;
}

export function cacheDriverFactory(): CacheDriverFactory | undefined {
  return driverFactory;
}
