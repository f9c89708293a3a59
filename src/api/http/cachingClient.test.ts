// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getResponseCache, resetResponseCacheForTests, setCacheDriverFactory } from '../cache';
import { createNodeDriver } from '../cache/nodeDriver';
import { ResponseCacheStore } from '../cache/responseCacheStore';
import {
  CachingClient,
  HttpError,
  NetworkError,
  buildAddress,
  cacheKeysFor,
  clearResponseCache,
  deleteCacheEntry,
  type CacheOptions,
  type FetchLike,
} from './cachingClient';
import { REQUEST_TIMEOUT_MS, setTimeoutsForTests, TRANSFER_TIMEOUT_MS } from './timeouts';

/**
 * Runs CachingClient against a scripted fetch, a store on the Node driver and a clock that moves
 * only when a test moves it. All of these are renewed before each test. Each call of client()
 * gives a new client with empty memory over the same store, so repeating a request through it
 * tests the store, while keeping one client tests the memory layer. Later suites swap in the
 * app-wide cache, a failing or slow store, and a fetch that never answers.
 */
const T0 = 1_700_000_000_000;
/**
 * In seconds, as maxAgeSeconds expects: 2 × 24 × 60 × 60. The clock counts milliseconds, hence the
 * factor 1000 wherever the two meet.
 */
const TWO_DAYS = 172_800;
/**
 * The two addresses differ only in the token. It belongs to the query, so they share a primary key
 * and differ in the sub-key.
 */
const URL_A = 'https://svc.test/api/categories?auth_token=TOKEN_A';
const URL_B = 'https://svc.test/api/categories?auth_token=TOKEN_B';
const cached = (forceRefresh = false, extra: Partial<CacheOptions> = {}): CacheOptions => ({
  maxAgeSeconds: TWO_DAYS,
  forceRefresh,
  ...extra,
});

/**
 * One scripted answer: the status defaults to 200 and the body to an empty one, while 'offline'
 * makes the fetch itself reject.
 */
type Reply =
  { status?: number; body?: string | Uint8Array<ArrayBuffer>; headers?: Record<string, string> } | 'offline';

let clock: number;
let store: ResponseCacheStore;
let replies: Reply[];
let fetchMock: ReturnType<typeof vi.fn<FetchLike>>;

beforeEach(async () => {
  clock = T0;
  // The store reads the clock through a closure, as the clients do, so moving it ages entries for
  // both layers alike.
  store = await ResponseCacheStore.open(await createNodeDriver(), () => clock);
  replies = [];
  fetchMock = vi.fn<FetchLike>(async () => {
    // Replies are used up in request order. A request beyond the script gets 'default', which
    // shows up in body checks as an unplanned network call.
    const reply = replies.shift() ?? { body: 'default' };
    // The message quotes the token on purpose, so the tests can prove that the client does not
    // pass the underlying error on.
    if (reply === 'offline')
      throw new TypeError('fetch failed https://svc.test/api/categories?auth_token=TOKEN_A');
    return new Response(reply.body ?? '', { status: reply.status ?? 200, headers: reply.headers });
  });
});
afterEach(() => store.close());

const client = () => new CachingClient({ fetchImpl: fetchMock, now: () => clock, store });

describe('CachingClient without cache options', () => {
  it('answers a 2xx from the network and stores nothing', async () => {
    replies.push({ body: '{"ok":1}', headers: { 'content-type': 'application/json' } });
    const res = await client().request({ method: 'GET', url: URL_A });
    expect(res).toMatchObject({ status: 200, body: '{"ok":1}', fromCache: false });
    expect(res.headers['content-type']).toBe('application/json');
    // The same request again must reach the network, since without options there is neither a
    // lookup nor a write.
    await client().request({ method: 'GET', url: URL_A });
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(await store.count()).toBe(0);
  });

  it.each([
    { name: 'a non-2xx status', reply: { status: 500, body: 'boom' } as Reply, type: HttpError },
    { name: 'a network failure', reply: 'offline' as Reply, type: NetworkError },
  ])('rejects $name without quoting the query', async ({ reply, type }) => {
    replies.push(reply);
    // Turning the rejection into a value lets several checks look at one error. Had the request
    // succeeded, the response would fail the type check.
    const error = await client()
      .request({ method: 'GET', url: URL_A })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect((error as Error).message).toContain('svc.test/api/categories');
    expect((error as Error).message).not.toContain('TOKEN_A');
    if (error instanceof HttpError) expect(error).toMatchObject({ status: 500, body: 'boom' });
  });

  it('decodes the body as UTF-8, replacing malformed bytes', async () => {
    // The bytes c3 a9 form é, whereas ff can never occur in UTF-8 and becomes U+FFFD instead of
    // making the request fail.
    replies.push({ body: new Uint8Array([0x63, 0x61, 0x66, 0xc3, 0xa9, 0x20, 0xff]) });
    expect((await client().request({ method: 'GET', url: URL_A })).body).toBe('café \uFFFD');
  });

  it('sends form fields as a URL-encoded body in order', async () => {
    // The ampersand inside the token must become %26, or the server would read the rest of it as
    // another field.
    await client().request({
      method: 'POST',
      url: 'https://svc.test/api/login',
      form: [
        ['email', 'a b@x.test'],
        ['auth_token', 't&k'],
      ],
    });
    const [address, init] = fetchMock.mock.calls[0];
    expect(address).toBe('https://svc.test/api/login');
    expect(init.method).toBe('POST');
    expect(String(init.body)).toBe('email=a+b%40x.test&auth_token=t%26k');
  });
});

describe('buildAddress', () => {
  // The joiner depends on the address: "?" when it has no query, "&" when it has one. An empty
  // list returns the address untouched, without a trailing "?".
  it.each([
    [
      'https://s.test/api/x',
      [
        ['q', 'a b'],
        ['t', 'x&y=z/é'],
      ],
      'https://s.test/api/x?q=a+b&t=x%26y%3Dz%2F%C3%A9',
    ],
    ['https://s.test/api/x?a=1', [['b', '2']], 'https://s.test/api/x?a=1&b=2'],
    ['https://s.test/api/x', [], 'https://s.test/api/x'],
  ] as Array<[string, Array<[string, string]>, string]>)('%s + %j', (url, query, expected) => {
    expect(buildAddress(url, query)).toBe(expected);
  });
});

describe('cacheKeysFor', () => {
  // The scheme is dropped but an explicit port stays in the primary key. Without a query the
  // sub-key is empty, and named keys replace both derived ones.
  it.each([
    ['https://svc.test/api/categories?auth_token=A&id=3', {}, 'svc.test/api/categories', 'auth_token=A&id=3'],
    ['http://svc.test:8080/api/x', {}, 'svc.test:8080/api/x', ''],
    ['https://svc.test/api/x?y=1', { primaryKey: 'P', subKey: 'S' }, 'P', 'S'],
  ])('%s %j', (url, named, primaryKey, subKey) => {
    expect(cacheKeysFor(url, named)).toEqual({ primaryKey, subKey });
  });
});

describe('CachingClient with cache options', () => {
  it('stores a 2xx answer and answers the next request from the store without the network', async () => {
    replies.push({ body: 'fresh', headers: { 'x-kind': 'list' } });
    await client().request({ method: 'GET', url: URL_A, options: cached() });
    // A second client has no memory of the first answer, so this hit can only come from the store.
    const res = await client().request({ method: 'GET', url: URL_A, options: cached() });
    // The headers are matched loosely because Response adds a content type of its own to a text
    // body.
    expect(res).toEqual({
      status: 200,
      body: 'fresh',
      headers: expect.objectContaining({ 'x-kind': 'list' }),
      fromCache: true,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect((await store.get('svc.test/api/categories', 'auth_token=TOKEN_A'))?.expiresAt).toBe(
      T0 + TWO_DAYS * 1000,
    );
  });

  it('goes to the network on a forced refresh and replaces the entry', async () => {
    replies.push({ body: 'v1' }, { body: 'v2' });
    await client().request({ method: 'GET', url: URL_A, options: cached() });
    // One second passes so that the two expiry times differ: the replaced entry must live two days
    // from the second answer, not from the first.
    clock += 1000;
    const res = await client().request({ method: 'GET', url: URL_A, options: cached(true) });
    expect(res).toMatchObject({ body: 'v2', fromCache: false });
    expect(await store.get('svc.test/api/categories', 'auth_token=TOKEN_A')).toMatchObject({
      content: 'v2',
      expiresAt: T0 + 1000 + TWO_DAYS * 1000,
    });
  });

  it.each([
    { name: 'no connection', failure: 'offline' as Reply },
    { name: 'a 503', failure: { status: 503, body: 'down' } as Reply },
  ])('answers a fresh entry on a forced refresh that meets $name', async ({ failure }) => {
    replies.push({ body: 'kept' }, failure);
    await client().request({ method: 'GET', url: URL_A, options: cached() });
    // One second before expiry the entry is still live, so the lookup made after the failed
    // refresh may use it.
    clock += (TWO_DAYS - 1) * 1000;
    const res = await client().request({ method: 'GET', url: URL_A, options: cached(true) });
    expect(res).toMatchObject({ status: 200, body: 'kept', fromCache: true });
    // The second call proves that the network was tried before the client fell back on the stored
    // entry.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'no connection', failure: 'offline' as Reply, type: NetworkError },
    { name: 'a 500', failure: { status: 500 } as Reply, type: HttpError },
  ])('never answers an expired entry and deletes it ($name)', async ({ failure, type }) => {
    replies.push({ body: 'old' }, failure);
    await client().request({ method: 'GET', url: URL_A, options: cached() });
    // This is the exact expiry moment. An entry is live only while its expiry lies after the
    // current time, so equality already counts as expired.
    clock += TWO_DAYS * 1000;
    await expect(client().request({ method: 'GET', url: URL_A, options: cached() })).rejects.toBeInstanceOf(
      type,
    );
    // The lookup must remove the expired entry, not merely hide it.
    expect(await store.count()).toBe(0);
  });

  it('fetches again once the entry has expired', async () => {
    replies.push({ body: 'old' }, { body: 'new' });
    await client().request({ method: 'GET', url: URL_A, options: cached() });
    clock += TWO_DAYS * 1000 + 1;
    expect(await client().request({ method: 'GET', url: URL_A, options: cached() })).toMatchObject({
      body: 'new',
      fromCache: false,
    });
  });

  it('fails when there is no entry to fall back on, and stores no failure', async () => {
    // The forced refresh skips the first lookup and the fallback lookup finds nothing, so the
    // original failure is what the caller gets.
    replies.push({ status: 404, body: 'nope' });
    await expect(
      client().request({ method: 'GET', url: URL_A, options: cached(true) }),
    ).rejects.toMatchObject({
      status: 404,
    });
    expect(await store.count()).toBe(0);
  });

  // If the token were left out of the key, the second student would be given the first one's
  // answer.
  it('keeps separate entries for queries that differ only in the auth token', async () => {
    replies.push({ body: 'for A' }, { body: 'for B' });
    await client().request({ method: 'GET', url: URL_A, options: cached() });
    await client().request({ method: 'GET', url: URL_B, options: cached() });
    expect(await store.count()).toBe(2);
    expect((await client().request({ method: 'GET', url: URL_A, options: cached() })).body).toBe('for A');
    expect((await client().request({ method: 'GET', url: URL_B, options: cached() })).body).toBe('for B');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('keys an answer on the query pairs it appends', async () => {
    replies.push({ body: 'week' });
    const req = {
      method: 'GET' as const,
      url: 'https://svc.test/api/x',
      query: [['d', 'a b']] as Array<[string, string]>,
    };
    // The keys are taken from the finished address, so the sub-key holds the encoded form "d=a+b"
    // and not the raw value with its blank.
    await client().request({ ...req, options: cached() });
    expect(fetchMock.mock.calls[0][0]).toBe('https://svc.test/api/x?d=a+b');
    expect(await store.get('svc.test/api/x', 'd=a+b')).toBeDefined();
  });

  it('answers from its memory cache while the client lives', async () => {
    replies.push({ body: 'mem' }, { body: 'net' });
    // One client is kept on purpose, as its memory is the layer under test.
    const c = client();
    await c.request({ method: 'GET', url: URL_A, options: cached() });
    // Clearing the store directly leaves the client's memory alone; clearResponseCache would empty
    // both.
    await store.clear();
    expect(await c.request({ method: 'GET', url: URL_A, options: cached() })).toMatchObject({
      body: 'mem',
      fromCache: true,
    });
    // A new client finds neither memory nor a stored entry, so it takes the second reply from the
    // network.
    expect(await client().request({ method: 'GET', url: URL_A, options: cached() })).toMatchObject({
      body: 'net',
    });
  });

  it('does not keep cookies a response sets', async () => {
    replies.push({ body: 'b', headers: { 'set-cookie': 'sid=1', 'content-type': 'text/plain' } });
    await client().request({ method: 'GET', url: URL_A, options: cached() });
    // An exact comparison: the cookie header must be gone and the other one kept.
    expect((await store.get('svc.test/api/categories', 'auth_token=TOKEN_A'))?.headers).toEqual({
      'content-type': 'text/plain',
    });
  });
});

describe('the app-wide cache', () => {
  // Clients made without a store use the app-wide cache, so this suite sets its driver, and the
  // reset afterwards keeps entries from reaching the next test.
  beforeEach(() => setCacheDriverFactory(createNodeDriver));
  afterEach(() => resetResponseCacheForTests());

  // A named primary key is used exactly as given, scheme included, so a deletion must name the
  // same text.
  const K = 'https://svc.test/api/live_classes_v6';
  const seed = async (...subKeys: string[]) => {
    // All requests go to one address and differ only in the named sub-key, which alone makes them
    // separate entries. This client runs on the real clock.
    const c = new CachingClient({ fetchImpl: fetchMock });
    for (const subKey of subKeys)
      await c.request({
        method: 'GET',
        url: `${K}?auth_token=T&week_day=x`,
        options: cached(false, { primaryKey: K, subKey }),
      });
  };

  // Two entries are seeded each time. Leaving the sub-key out removes both, and an unknown one
  // removes nothing and answers false.
  it.each([
    { name: 'one sub-key', subKey: 'week_day=monday' as string | undefined, answer: true, left: 1 },
    { name: 'every sub-key', subKey: undefined, answer: true, left: 0 },
    { name: 'a sub-key never stored', subKey: 'week_day=sunday', answer: false, left: 2 },
  ])('deletes by named primary key and $name', async ({ subKey, answer, left }) => {
    await seed('week_day=monday', 'week_day=friday');
    expect(await deleteCacheEntry(K, subKey)).toBe(answer);
    expect(await (await getResponseCache()).count()).toBe(left);
  });

  it('answers false when nothing is stored under the key', async () => {
    expect(await deleteCacheEntry(K)).toBe(false);
  });

  it('clears every entry, also when already empty', async () => {
    await seed('week_day=monday');
    await clearResponseCache();
    expect(await (await getResponseCache()).count()).toBe(0);
    await expect(clearResponseCache()).resolves.toBeUndefined();
  });
});

describe('a cache that fails under the client', () => {
  // The names say which operation throws: with 'put' a read is a plain miss, with 'get' a write
  // succeeds. The cast is needed because only these two methods exist.
  const failing = (what: 'get' | 'put' | 'both') =>
    ({
      get: async () => {
        if (what !== 'put') throw new Error('SQLITE_IOERR: disk I/O error');
        return undefined;
      },
      put: async () => {
        if (what !== 'get') throw new Error('SQLITE_FULL: database or disk is full');
      },
    }) as unknown as ResponseCacheStore;

  it.each(['get', 'put', 'both'] as const)(
    'never stands between the student and the service (failing %s)',
    async (what) => {
      const broken = new CachingClient({ fetchImpl: fetchMock, now: () => clock, store: failing(what) });
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      replies.push({ body: 'fresh' });
      const res = await broken.request({ method: 'GET', url: URL_A, options: cached() });
      expect(res).toMatchObject({ status: 200, body: 'fresh', fromCache: false });
      // A failed write is logged once it has failed, after the answer was handed over.
      await vi.waitFor(() => expect(errors).toHaveBeenCalled());
      // The token is part of the sub-key handed to the failing store, so the logged line must not
      // repeat it.
      for (const [line] of errors.mock.calls) expect(String(line)).not.toContain('TOKEN_A');
    },
  );

  it('hands the answer over before its write ends, and a later read still finds it', async () => {
    // The promise runs its executor at once, so finishWrite is assigned before its first use; the
    // "!" tells the compiler so.
    let finishWrite!: () => void;
    const written = new Promise<void>((resolve) => (finishWrite = resolve));
    const put = store.put.bind(store);
    // Everything but put is inherited from the real store. This put starts only when the test
    // releases it, which holds the write open.
    const slow = Object.assign(Object.create(store) as ResponseCacheStore, {
      put: (p: string, s: string, e: Parameters<ResponseCacheStore['put']>[2]) =>
        written.then(() => put(p, s, e)),
    });
    const first = new CachingClient({ fetchImpl: fetchMock, now: () => clock, store: slow });
    replies.push({ body: 'fresh' });
    expect(await first.request({ method: 'GET', url: URL_A, options: cached() })).toMatchObject({
      body: 'fresh',
      fromCache: false,
    });
    // Its own memory answers at once; the store has the entry once the write has run.
    expect(await first.request({ method: 'GET', url: URL_A, options: cached() })).toMatchObject({
      fromCache: true,
    });
    finishWrite();
    // The delayed put was attached to this promise first, so it has started by the time the test
    // continues, and writesDone then has a write to wait for.
    await written;
    await store.writesDone();
    // A new client over the real store has no memory, so its hit proves that the delayed write
    // arrived.
    const other = new CachingClient({ fetchImpl: fetchMock, now: () => clock, store });
    expect(await other.request({ method: 'GET', url: URL_A, options: cached() })).toMatchObject({
      body: 'fresh',
      fromCache: true,
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('still reports the network failure when the fallback lookup fails too', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both lookups fail here, before and after the request, and neither storage error may replace
    // the network error.
    const broken = new CachingClient({ fetchImpl: fetchMock, now: () => clock, store: failing('both') });
    replies.push('offline');
    await expect(broken.request({ method: 'GET', url: URL_A, options: cached() })).rejects.toBeInstanceOf(
      NetworkError,
    );
  });
});

describe('time-outs', () => {
  // The time-outs and the timers are shared by the tests, so both are put back even when a test
  // fails midway.
  afterEach(() => {
    setTimeoutsForTests(null);
    vi.useRealTimers();
  });
  // This settles only when its signal is aborted, so a request that ends at all shows that the
  // time-out really aborted the fetch.
  const never: FetchLike = (_input, init) =>
    new Promise((_resolve, reject) =>
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );

  it('fails a request that never answers as a network failure, after 30 s (uploads after longer)', async () => {
    // Fake timers must be in place before the requests start, or their time-outs would run on real
    // time.
    vi.useFakeTimers();
    const hanging = new CachingClient({ fetchImpl: vi.fn(never), now: () => clock, store });
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when it comes.
    const plain = expect(hanging.request({ method: 'GET', url: URL_A })).rejects.toBeInstanceOf(NetworkError);
    // The Blob part makes this an upload, which selects the longer transfer time-out; a multipart
    // body of text values alone would not.
    const upload = hanging.request({
      method: 'POST',
      url: URL_A,
      multipart: [['file', new Blob(['%PDF-']), 'answer.pdf']],
    });
    let uploadSettled = false;
    // The flag is set on success or failure alike, and the catch keeps this side chain from
    // raising an unhandled rejection.
    upload.catch(() => undefined).finally(() => (uploadSettled = true));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await plain;
    expect(uploadSettled).toBe(false);
    // Only the remainder is added, so the upload has waited exactly the transfer time-out in
    // total.
    await vi.advanceTimersByTimeAsync(TRANSFER_TIMEOUT_MS - REQUEST_TIMEOUT_MS);
    await expect(upload).rejects.toBeInstanceOf(NetworkError);
  });

  it('answers from a young entry when the request times out', async () => {
    setTimeoutsForTests({ request: 20, transfer: 40 });
    replies.push({ body: 'kept' });
    await client().request({ method: 'GET', url: URL_A, options: cached() });
    const hanging = new CachingClient({ fetchImpl: vi.fn(never), now: () => clock, store });
    // The forced refresh skips the first lookup, so the request really waits for its 20 ms
    // time-out before the stored entry is used.
    const res = await hanging.request({ method: 'GET', url: URL_A, options: cached(true) });
    expect(res).toMatchObject({ body: 'kept', fromCache: true });
  });
});
