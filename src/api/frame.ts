/**
 * What every service operation shares: the two bases, the cache options and the caching client.
 */
import { buildSettings } from '../constant/buildSettings';
import * as store from '../constant/localStore';
import { instituteBaseFor, keptSignedInBase } from '../constant/signedInBase';
import { CachingClient, type CacheOptions } from './http/cachingClient';

export const API = 'api/';
export const root = buildSettings.root;
export const chatRoot = buildSettings.chatRoot;

let computedBaseApi: string | null = null;
/** The root service's API base, computed at its first use. */
export function baseApi(): string {
  if (computedBaseApi === null) computedBaseApi = root + API;
  return computedBaseApi;
}

/**
 * The institute base: the one the student signed in at, while the stored per-user base (the root
 * base when none, or "", is stored) still names it; before any sign-in, the stored one. Fails,
 * sending nothing, when the stored base no longer names the sign-in's.
 */
export async function instituteBase(): Promise<string> {
  return instituteBaseFor(await storedInstituteBase());
}

async function storedInstituteBase(): Promise<string> {
  const stored = await store.readBaseUrl();
  return stored === '' ? baseApi() : stored;
}

/**
 * The base the cached institute answers are kept under, for clearing them: the sign-in's, or the
 * stored one while nobody is signed in. Clearing sends nothing, so it is never refused.
 */
export async function instituteCacheBase(): Promise<string> {
  return keptSignedInBase() ?? (await storedInstituteBase());
}

export const TWO_DAYS_SECONDS = 2 * 24 * 60 * 60;

export function cacheOptions(force: boolean): CacheOptions {
  return { maxAgeSeconds: TWO_DAYS_SECONDS, forceRefresh: force };
}

type ClientFactory = () => CachingClient;
let clientFactory: ClientFactory = () => new CachingClient();
let shared: CachingClient | null = null;

/** The one caching client, made at its first use and reused, so its memory layer serves. */
export function getCachingClient(): CachingClient {
  shared ??= clientFactory();
  return shared;
}

/** Tests and benchmarks may swap the client (the next request makes a new one). */
export function setCachingClientFactory(factory: ClientFactory | null): void {
  clientFactory = factory ?? (() => new CachingClient());
  shared = null;
}
