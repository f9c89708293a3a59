import type { ResponseCacheStore } from './responseCacheStore';

export type SeedOptions = {
  /** Primary key shared by every seeded entry. */
  primaryKey?: string;
  /** Expiry of every entry (epoch ms); two days from now by default. */
  expiresAt?: number;
  /** Size of each stored answer in characters. */
  contentLength?: number;
};

const TWO_DAYS_MS = 2 * 24 * 60 * 60 * 1000;

/**
 * Fills the store with `n` entries in bulk and answers their keys: one
 * primary key, sub-keys "item=0" … "item=n-1".
 */
export async function seedEntries(
  store: ResponseCacheStore,
  n: number,
  options: SeedOptions = {},
): Promise<Array<{ primaryKey: string; subKey: string }>> {
  const primaryKey = options.primaryKey ?? 'bench.ombrel.test/api/items';
  const expiresAt = options.expiresAt ?? Date.now() + TWO_DAYS_MS;
  const filler = 'x'.repeat(Math.max(0, options.contentLength ?? 256));
  const entries = Array.from({ length: n }, (_, i) => ({
    primaryKey,
    subKey: `item=${i}`,
    entry: {
      content: JSON.stringify({ id: i, data: filler }),
      statusCode: 200,
      headers: { 'content-type': 'application/json' },
      expiresAt,
    },
  }));
  await store.putMany(entries);
  return entries.map(({ primaryKey: p, subKey }) => ({ primaryKey: p, subKey }));
}
