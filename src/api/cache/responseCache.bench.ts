// @vitest-environment node
// A cache hit through the service client against a prepared raw SELECT of the same row on the
// same SQLite database, with 100 and with 10,000 entries in the cache; and a cache miss (network,
// then stored). Figures only.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { LearningService } from '../../../standins/learning/server.mjs';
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

for (const size of [100, 10_000]) {
  describe(`response cache with ${size.toLocaleString('en-US')} entries`, () => {
    let service: LearningService;
    let db: Database;
    let select: ReturnType<Database['prepare']>;
    let keys: [string, string];
    let fetchOf: CachingClient;

    beforeAll(async () => {
      await resetApp();
      const opened = await createNodeDatabase();
      db = opened.db;
      setCacheDriverFactory(() => opened.driver);
      service = await startStandIn();
      await seedEntries(await getResponseCache(), size);
      await serviceRequest(categories);
      const address = new URL(url);
      keys = [await digestKey(address.host + address.pathname), await digestKey('')];
      select = db.prepare(SELECT_ENTRY_SQL);
      fetchOf = ApiEndpoints.getCachingClient();
    });
    afterAll(async () => {
      select.finalize();
      await stopStandIn(service);
    });

    bench('raw prepared SELECT of the row', () => {
      select.bind(keys);
      select.step();
      select.get({});
      select.reset();
    });
    bench('hit through ApiEndpoints (the request helper)', async () => {
      await serviceRequest(categories);
    });
    bench('hit through ApiEndpoints with the records decoded', async () => {
      await ApiEndpoints.getcategoriesList();
    });
    bench('hit from the store (a client with nothing in memory)', async () => {
      await new CachingClient().request({ method: 'GET', url, options: ApiEndpoints.cacheOptions(false) });
    });
    bench('miss (network, then stored)', async () => {
      await fetchOf.request({ method: 'GET', url, options: ApiEndpoints.cacheOptions(true) });
    });
  });
}
