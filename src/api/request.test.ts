import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setCachingClientFactory } from './frame';
import { CachingClient, clearResponseCache, deleteCacheEntry } from './http/cachingClient';
import { serviceRequest } from './request';
import { resetApp, ROOT_API } from '../test/harness';

let served: string[] = [];
let answer = 'one';

beforeEach(async () => {
  await resetApp();
  served = [];
  answer = 'one';
  setCachingClientFactory(
    () =>
      new CachingClient({
        fetchImpl: async (input, init) => {
          served.push(`${init.method} ${String(input)}`);
          return new Response(answer, { status: 200 });
        },
      }),
  );
});
afterEach(() => setCachingClientFactory(null));

const blogs = (force = false) =>
  serviceRequest({ base: 'root', path: 'blogs', query: [['a', 'x y']], cache: { force } });

describe('the request helper', () => {
  it('reuses one client, so a repeat is served from its memory until forced', async () => {
    expect((await blogs()).fromCache).toBe(false);
    answer = 'two';
    expect(await blogs()).toMatchObject({ body: 'one', fromCache: true });
    expect(await blogs(true)).toMatchObject({ body: 'two', fromCache: false });
    expect(served).toEqual([`GET ${ROOT_API}blogs?a=x+y`, `GET ${ROOT_API}blogs?a=x+y`]);
  });

  it.each([
    [
      'deleting the entry',
      () => deleteCacheEntry(new URL(`${ROOT_API}blogs`).host + new URL(`${ROOT_API}blogs`).pathname),
    ],
    ['clearing the cache', () => clearResponseCache()],
  ])('forgets a remembered answer after %s', async (_what, drop) => {
    await blogs();
    answer = 'fresh';
    await drop();
    expect(await blogs()).toMatchObject({ body: 'fresh', fromCache: false });
  });

  it('keeps the service’s own query separator when it names one', async () => {
    await serviceRequest({
      base: 'root',
      path: 'time_table_pdf',
      query: [
        ['category_id', '3'],
        ['auth_token', 't&k'],
      ],
      querySeparator: '&&',
    });
    expect(served).toEqual([`GET ${ROOT_API}time_table_pdf?category_id=3&&auth_token=t%26k`]);
  });
});
