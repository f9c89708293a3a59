// @vitest-environment node
// A cache hit through the service client against a prepared raw SELECT of the same row on the
// same SQLite database, with 100 and with 10,000 entries in the cache; and a cache miss (network,
// then stored). Measured as a production build runs (no debug lines). Figures only: bench/run.mjs
// prints the hit-to-SELECT ratio from the JSON output.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { LearningService } from '../../../standins/learning/server.mjs';
import { setDebugLogging } from '../../base/log';
import { resetApp, ROOT_API, startStandIn, stopStandIn } from '../../test/harness';
import { ApiEndpoints } from '../apiEndpoints';
import { CachingClient } from '../http/cachingClient';
import { serviceRequest } from '../request';
import { getResponseCache, setCacheDriverFactory } from '.';
import { seedEntries } from './bench';
import { createNodeDatabase } from './nodeDriver';
import { digestKey, SELECT_ENTRY_SQL } from './sql';

type Database = Awaited<ReturnType<typeof createNodeDatabase>>['db'];

const url = `${ROOT_API}categories`;
const categories = { base: 'root', path: 'categories', cache: { force: false } } as const;

type Setup = { db: Database; select: ReturnType<Database['prepare']>; keys: [string, string] };

const SIZES = [100, 10_000];
const setups = new Map<number, Setup>();
let service: LearningService;
let current: number | undefined;

/** Opens a fresh app-wide cache of the size, seeded, with the answer cached; once per size. */
async function openCacheOf(size: number): Promise<Setup> {
  if (current === size) return setups.get(size)!;
  // The statement belongs to the database the reset closes.
  if (current !== undefined) setups.get(current)?.select.finalize();
  await resetApp();
  const opened = await createNodeDatabase();
  setCacheDriverFactory(() => opened.driver);
  await seedEntries(await getResponseCache(), size);
  await serviceRequest(categories);
  const address = new URL(url);
  const keys: [string, string] = [await digestKey(address.host + address.pathname), await digestKey('')];
  const setup = { db: opened.db, select: opened.db.prepare(SELECT_ENTRY_SQL), keys };
  setups.set(size, setup);
  current = size;
  return setup;
}

// Hooks inside a bench's describe block do not run before its benches: each bench's own setup
// switches the app to the cache of its size.
beforeAll(async () => {
  setDebugLogging(false);
  service = await startStandIn();
});
afterAll(async () => {
  if (current !== undefined) setups.get(current)?.select.finalize();
  await stopStandIn(service);
  setDebugLogging(true);
});

for (const size of SIZES) {
  describe(`response cache with ${size.toLocaleString('en-US')} entries`, () => {
    const setup = { setup: () => openCacheOf(size).then(() => undefined) };
    bench(
      'raw prepared SELECT of the row',
      () => {
        const { select, keys } = setups.get(size)!;
        select.bind(keys);
        select.step();
        select.get({});
        select.reset();
      },
      setup,
    );
    bench(
      'hit through ApiEndpoints (the request helper)',
      () => serviceRequest(categories).then(() => undefined),
      setup,
    );
    bench(
      'hit through ApiEndpoints with the records decoded',
      () => ApiEndpoints.getcategoriesList().then(() => undefined),
      setup,
    );
    bench(
      'hit from the store (a client with nothing in memory)',
      () =>
        new CachingClient()
          .request({ method: 'GET', url, options: ApiEndpoints.cacheOptions(false) })
          .then(() => undefined),
      setup,
    );
    bench(
      'miss (network, then stored)',
      () =>
        ApiEndpoints.getCachingClient()
          .request({ method: 'GET', url, options: ApiEndpoints.cacheOptions(true) })
          .then(() => undefined),
      setup,
    );
  });
}
