/*
 * Runs serviceRequest against a real CachingClient whose fetch is replaced by a local function.
 * That function records method and address in `served` and replies with the current text of
 * `answer`. Tests change `answer` between calls, so the returned body shows whether a reply came
 * from the network or from the cache, while `served` shows what was asked. Both variables and the
 * client factory are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogging } from '../base/log';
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
        // `answer` is read when the request is made, so a test can change it after the client
        // exists. Each call builds a new Response because a body can be read only once.
        fetchImpl: async (input, init) => {
          served.push(`${init.method} ${String(input)}`);
          return new Response(answer, { status: 200 });
        },
      }),
  );
});
afterEach(() => {
  setCachingClientFactory(null);
  setDebugLogging(true);
});

/**
 * Every call uses the same address and query, so repeats share one cache entry; only `force`
 * differs.
 */
const blogs = (force = false) =>
  serviceRequest({ base: 'root', path: 'blogs', query: [['a', 'x y']], cache: { force } });

describe('the request helper', () => {
  it('reuses one client, so a repeat is served from its memory until forced', async () => {
    expect((await blogs()).fromCache).toBe(false);
    answer = 'two';
    expect(await blogs()).toMatchObject({ body: 'one', fromCache: true });
    expect(await blogs(true)).toMatchObject({ body: 'two', fromCache: false });
    // Three calls but two requests: the second call was answered from memory, and the forced one
    // went out again.
    expect(served).toEqual([`GET ${ROOT_API}blogs?a=x+y`, `GET ${ROOT_API}blogs?a=x+y`]);
  });

  // The deleted key is host plus path, without scheme or query, which is the key used when a call
  // names no `primaryKey`.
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
    // The "&" inside the token becomes %26, so it can't be mistaken for part of the "&&" between
    // pairs.
    expect(served).toEqual([`GET ${ROOT_API}time_table_pdf?category_id=3&&auth_token=t%26k`]);
  });

  // Debug builds log the address before asking the client, so the cached repeat prints it too.
  // Otherwise the address is logged from `beforeSend`, which the cached repeat never reaches.
  it.each([
    ['a production build', false, [`${ROOT_API}blogs?a=x+y`]],
    [
      'a debug build',
      true,
      [`${ROOT_API}blogs?a=x+y`, 'blogs: 200', `${ROOT_API}blogs?a=x+y`, 'blogs: 200 (cached)'],
    ],
  ])(
    'logs in %s only what the network is asked, and nothing for an answer from the cache',
    async (_build, debug, lines) => {
      setDebugLogging(debug);
      const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      await blogs();
      await blogs();
      expect(logged.mock.calls.map(([line]) => line)).toEqual(lines);
      logged.mockRestore();
    },
  );

  it('logs the address of a plain request without its secrets', async () => {
    setDebugLogging(false);
    const logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // An any-status call bypasses the caching client and its fake fetch. The address is logged
    // before sending, so a failed request, swallowed here, doesn't affect the check.
    await serviceRequest({
      base: 'root',
      path: 'login_v3',
      query: [
        ['email', '9876543210'],
        ['password', 'pw'],
      ],
      anyStatus: true,
    }).catch(() => undefined);
    expect(logged.mock.calls.map(([line]) => line)).toEqual([`${ROOT_API}login_v3?email=***&password=***`]);
    logged.mockRestore();
  });
});
