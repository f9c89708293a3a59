// @vitest-environment node
// A cache hit and a cache miss through the service client, with 1,000 entries in the cache.
import { afterAll, beforeAll, bench, describe } from 'vitest';
import type { LearningService } from '../../../standins/learning/server.mjs';
import { resetApp, ROOT_API, startStandIn, stopStandIn } from '../../test/harness';
import { ApiEndpoints } from '../apiEndpoints';
import { getResponseCache } from '.';
import { seedEntries } from './bench';

let service: LearningService;
const url = `${ROOT_API}categories`;

beforeAll(async () => {
  await resetApp();
  service = await startStandIn();
  await seedEntries(await getResponseCache(), 1000);
  await ApiEndpoints.getCachingClient().request({
    method: 'GET',
    url,
    options: ApiEndpoints.cacheOptions(false),
  });
});
afterAll(() => stopStandIn(service));

describe('response cache with 1,000 entries', () => {
  bench('cache hit', async () => {
    await ApiEndpoints.getCachingClient().request({
      method: 'GET',
      url,
      options: ApiEndpoints.cacheOptions(false),
    });
  });
  bench('cache miss (network, then stored)', async () => {
    await ApiEndpoints.getCachingClient().request({
      method: 'GET',
      url,
      options: ApiEndpoints.cacheOptions(true),
    });
  });
});
