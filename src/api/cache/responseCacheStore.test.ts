// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seedEntries } from './bench';
import type { SqlDriver } from './driver';
import { createNodeDriver } from './nodeDriver';
import { ResponseCacheStore, type CacheEntry } from './responseCacheStore';
import { CACHE_TABLE, digestKey } from './sql';

/**
 * A fixed start time, so that expiry is decided by the clock variable below and never by how long
 * a test takes to run.
 */
const T0 = 1_700_000_000_000;
const entry = (content: string, expiresAt = T0 + 60_000): CacheEntry => ({
  content,
  statusCode: 200,
  headers: { 'content-type': 'application/json' },
  expiresAt,
});

let driver: SqlDriver;
let clock: number;
let store: ResponseCacheStore;

beforeEach(async () => {
  driver = await createNodeDriver();
  clock = T0;
  // The store gets a function and not a number: assigning to clock later moves time for a store
  // that is already open.
  store = await ResponseCacheStore.open(driver, () => clock);
});
afterEach(() => store.close());

describe('ResponseCacheStore', () => {
  it('round-trips an entry and replaces it under the same keys', async () => {
    await store.put('svc.test/api/a', 'x=1', entry('first'));
    // Changes the status and headers as well as the content, so the check below shows that the
    // whole entry is replaced and not only its text. The count of 1 rules out a second row.
    await store.put('svc.test/api/a', 'x=1', { ...entry('second'), statusCode: 201, headers: { etag: 'e' } });
    expect(await store.get('svc.test/api/a', 'x=1')).toEqual({
      content: 'second',
      statusCode: 201,
      headers: { etag: 'e' },
      expiresAt: T0 + 60_000,
    });
    expect(await store.count()).toBe(1);
  });

  it('keeps one entry per sub-key and neither answers for the other', async () => {
    await store.put('svc.test/api/a', 'auth_token=A', entry('for A'));
    await store.put('svc.test/api/a', 'auth_token=B', entry('for B'));
    expect((await store.get('svc.test/api/a', 'auth_token=A'))?.content).toBe('for A');
    expect((await store.get('svc.test/api/a', 'auth_token=B'))?.content).toBe('for B');
    expect(await store.get('svc.test/api/a', 'auth_token=C')).toBeUndefined();
  });

  it('never hands out an expired entry and deletes it when found', async () => {
    await store.put('k', 's', entry('old', T0 + 1000));
    // Exactly the expiry time, not past it: an entry expiring at T0 + 1000 is already expired when
    // the clock reads T0 + 1000.
    clock = T0 + 1000;
    expect(await store.get('k', 's')).toBeUndefined();
    // Shows that the read itself removed the row, as nothing else ran in between.
    expect(await store.count()).toBe(0);
  });

  it.each([
    { name: 'with a sub-key removes only that entry', subKey: 's1', answer: true, left: ['s2'] },
    { name: 'without a sub-key removes every entry of the key', subKey: undefined, answer: true, left: [] },
    { name: 'with an unknown sub-key removes nothing', subKey: 'nope', answer: false, left: ['s1', 's2'] },
  ])('delete $name', async ({ subKey, answer, left }) => {
    await store.put('K', 's1', entry('1'));
    await store.put('K', 's2', entry('2'));
    await store.put('other', 's1', entry('3'));
    expect(await store.delete('K', subKey)).toBe(answer);
    const remaining = [];
    for (const s of ['s1', 's2']) if (await store.get('K', s)) remaining.push(s);
    expect(remaining).toEqual(left);
    // This entry shares sub-key s1 with a deleted one, so it proves that deletion matches on the
    // primary key too.
    expect(await store.get('other', 's1')).toBeDefined();
  });

  it('answers false when deleting a key that holds nothing', async () => {
    expect(await store.delete('missing')).toBe(false);
  });

  it('clears everything', async () => {
    await store.put('a', '', entry('1'));
    await store.put('b', '', entry('2'));
    await store.clear();
    expect(await store.count()).toBe(0);
  });

  it('removes expired entries when the database is opened again', async () => {
    await store.put('fresh', '', entry('1', T0 + 10_000));
    await store.put('stale', '', entry('2', T0 + 5_000));
    clock = T0 + 5_000;
    // Opens a second store on the same driver without closing the first, because closing would
    // discard the in-memory database. The stale entry expires exactly at this clock value, and the
    // count is taken before any read could have removed it.
    const reopened = await ResponseCacheStore.open(driver, () => clock);
    expect(await reopened.count()).toBe(1);
    expect(await reopened.get('fresh', '')).toBeDefined();
  });

  it('holds keys only as digests', async () => {
    const primaryKey = 'svc.test/api/categories';
    const subKey = 'auth_token=SECRET123&category_id=7';
    await store.put(primaryKey, subKey, entry('body'));
    // Reads the table directly, past the store, to see what is really written.
    const rows = await driver.exec(`SELECT * FROM ${CACHE_TABLE}`);
    expect(rows).toHaveLength(1);
    expect(rows[0].key_digest).toBe(await digestKey(primaryKey));
    expect(rows[0].sub_key_digest).toBe(await digestKey(subKey));
    expect(rows[0].key_digest).toMatch(/^[0-9a-f]{64}$/);
    // Neither the body nor the headers contain these words, so finding one in the rows could only
    // mean that a key was stored as text.
    const raw = JSON.stringify(rows);
    for (const text of ['SECRET123', 'categories', 'auth_token']) expect(raw).not.toContain(text);
  });

  it('computes the SHA-256 digest of the key text', async () => {
    // The well-known SHA-256 value for "abc". A change of algorithm or text encoding would make
    // existing rows unreachable.
    expect(await digestKey('abc')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });

  it('bulk-seeds entries that can be read back', async () => {
    // The expiry is tied to the test's clock, because the seeding helper's own default counts from
    // the real time.
    const keys = await seedEntries(store, 1000, { expiresAt: T0 + 60_000 });
    expect(keys).toHaveLength(1000);
    expect(await store.count()).toBe(1000);
    const last = keys[999];
    expect(JSON.parse((await store.get(last.primaryKey, last.subKey))!.content).id).toBe(999);
  });

  describe('writes left running', () => {
    /** A driver whose upserts wait until released (or fail), as a slow or broken disk would. */
    function slowDriver(inner: SqlDriver) {
      const held: Array<{ go: () => void; fail: () => void }> = [];
      const driver: SqlDriver = {
        exec: (sql, params) =>
          sql.startsWith('INSERT')
            ? new Promise((resolve, reject) =>
                held.push({
                  // The real statement runs only when released, so until then the database doesn't
                  // have the row.
                  go: () => resolve(inner.exec(sql, params)),
                  fail: () => reject(new Error('disk full')),
                }),
              )
            : inner.exec(sql, params),
        close: () => inner.close(),
      };
      /** The next held upsert, once it has reached the driver. */
      const next = async () => {
        // Polls, because put may need several asynchronous turns before its statement reaches the
        // driver.
        await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
        return held.shift()!;
      };
      return { driver, held, next };
    }
    // A zero timeout fires after the promise callbacks already queued, giving a wrongly early
    // answer the chance to show itself.
    const settle = () => new Promise((r) => setTimeout(r, 0));

    it('reads, counts and deletions wait for the writes begun before them', async () => {
      const { driver: slow, held, next } = slowDriver(driver);
      const s = await ResponseCacheStore.open(slow, () => clock);
      // Neither write is awaited: both are begun, then the read and the count are asked for while
      // the first is still held.
      void s.put('svc.test/api/a', 'x=1', entry('first'));
      void s.put('svc.test/api/a', 'x=1', entry('second'));
      const read = s.get('svc.test/api/a', 'x=1');
      const counted = s.count();
      let answered = false;
      void read.then(() => (answered = true));
      const first = await next();
      await settle();
      expect(answered).toBe(false);
      // The second write waits for the first.
      expect(held).toHaveLength(0);
      first.go();
      (await next()).go();
      expect((await read)?.content).toBe('second');
      expect(await counted).toBe(1);
      void s.put('svc.test/api/a', 'x=1', entry('third'));
      // Asked for while the third write is held. If the deletion overtook it, it would find the
      // second entry instead and the third would reappear afterwards, which the last check would
      // catch.
      const gone = s.delete('svc.test/api/a');
      (await next()).go();
      expect(await gone).toBe(true);
      expect(await s.get('svc.test/api/a', 'x=1')).toBeUndefined();
    });

    it('a failed write rejects its own promise only; later reads and writes go on', async () => {
      const { driver: slow, next } = slowDriver(driver);
      const s = await ResponseCacheStore.open(slow, () => clock);
      const failed = s.put('svc.test/api/a', 'x=1', entry('lost'));
      const kept = s.put('svc.test/api/b', 'x=1', entry('kept'));
      (await next()).fail();
      await expect(failed).rejects.toThrow('disk full');
      // This second upsert arrives only if the failure before it didn't block the queue.
      (await next()).go();
      await kept;
      expect(await s.get('svc.test/api/a', 'x=1')).toBeUndefined();
      expect((await s.get('svc.test/api/b', 'x=1'))?.content).toBe('kept');
    });
  });
});

describe('a damaged database file', () => {
  const filled = async () => {
    const source = await createNodeDriver();
    const full = await ResponseCacheStore.open(source, () => T0);
    // Ten answers of 360 characters and fifty of 400 make 23,600 in all, enough to fill several
    // pages of 4096 bytes, so there are pages beyond the first to damage.
    for (let i = 0; i < 60; i++) await full.put(`svc.test/api/p${i}`, 'q', entry(`answer ${i} `.repeat(40)));
    return source.exportBytes();
  };
  /** Overwrites every page after the first (the schema page) with noise. */
  const damagePages = (bytes: Uint8Array) => {
    // SQLite's file header keeps the page size in bytes 16 and 17, high byte first: 0x10 and 0x00
    // give 16 << 8 = 4096.
    const pageSize = (bytes[16] << 8) | bytes[17] || 65536;
    const copy = bytes.slice();
    // A repeatable pattern, so each run damages the file alike: with 4096-byte pages, bytes 4096,
    // 4097 and 4098 become 0, 131 and 6. The first page stays intact, so the file still looks like
    // a database and the damage shows only when other pages are read.
    for (let i = pageSize; i < copy.length; i++) copy[i] = (i * 131) & 0xff;
    return copy;
  };

  it.each([
    [
      'that is not a database',
      async () => new TextEncoder().encode('<html>not a database</html>'.repeat(200)),
    ],
    ['with damaged pages', async () => damagePages(await filled())],
  ])('%s is deleted and made again once, then serves and keeps entries', async (_name, image) => {
    const damaged = await createNodeDriver(await image());
    const healed = await ResponseCacheStore.open(damaged, () => clock);
    // The old entries are given up with the damaged file: the cache starts empty instead of
    // failing.
    expect(await healed.get('svc.test/api/p1', 'q')).toBeUndefined();
    await healed.put('svc.test/api/a', 'x=1', entry('fresh'));
    expect((await healed.get('svc.test/api/a', 'x=1'))?.content).toBe('fresh');
    expect(damaged.recreations).toBe(1);
    await healed.close();
  });

  it('is made again only once: a file that stays unusable fails the open', async () => {
    let recreations = 0;
    const hopeless: SqlDriver = {
      exec: async () => {
        throw new Error('SQLITE_CORRUPT: sqlite3 result code 11: database disk image is malformed');
      },
      close: async () => undefined,
      recreate: async () => void recreations++,
    };
    await expect(ResponseCacheStore.open(hopeless)).rejects.toThrow(/malformed/);
    // One attempt and then the error reaches the caller; retrying without a limit would never end
    // on a file like this.
    expect(recreations).toBe(1);
  });

  it('other failures are not taken for damage', async () => {
    let recreations = 0;
    const full: SqlDriver = {
      exec: async () => {
        throw new Error('SQLITE_FULL: database or disk is full');
      },
      close: async () => undefined,
      recreate: async () => void recreations++,
    };
    await expect(ResponseCacheStore.open(full)).rejects.toThrow(/full/);
    // Making the file again would throw away a usable cache, so a full disk must only fail the
    // open.
    expect(recreations).toBe(0);
  });
});

describe('deleted entries', () => {
  it('are not left readable in the file once cleared or deleted', async () => {
    // The shared variable is typed as the plain driver, but beforeEach builds it with
    // createNodeDriver, so exportBytes is there.
    const node = driver as Awaited<ReturnType<typeof createNodeDriver>>;
    const secret = 'auth-answer-of-asha-9876543210';
    await store.put('svc.test/api/a', 'x=1', entry(secret.repeat(20)));
    await store.put('svc.test/api/b', 'x=1', entry(`${secret}-b`.repeat(20)));
    const has = (text: string) => Buffer.from(node.exportBytes()).includes(Buffer.from(text));
    // Proves that the search can find the text while it is stored; without this, the later false
    // answers would show nothing.
    expect(has(secret)).toBe(true);
    await store.delete('svc.test/api/b');
    // The "-b" ending occurs only in the second entry, so this holds even though the first still
    // contains the secret.
    expect(has(`${secret}-b`)).toBe(false);
    await store.clear();
    expect(has(secret)).toBe(false);
    // With secure_delete on, SQLite overwrites deleted content with zeros; otherwise the old bytes
    // could stay in free space after the rows are gone.
    expect(await driver.exec('PRAGMA secure_delete')).toEqual([{ secure_delete: 1 }]);
  });
});
