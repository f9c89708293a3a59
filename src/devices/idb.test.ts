/*
 * Tests the IndexedDB handle, and the secure storage built over it, against a hand-made factory
 * instead of a real database. A test builds its own fake, passes `idb.factory` to the code under
 * test, and then reads `idb.connections`, whose length is the number of opens requested so far.
 * The fake's options choose what the browser lists and whether an open ever completes, which is
 * how the tests separate answers that need the database from answers that don't.
 */
import { describe, expect, it } from 'vitest';
import { openIdb } from './idb';
import { createIdbSecureStorage } from './secureStore';

/** Just enough of IndexedDB to open connections, close them under the app, and count opens. */
function fakeIndexedDb({ listed = [] as string[] | null, opens = true } = {}) {
  // Kept in the order of the `open` calls, so index 0 is the first; an open that never completes
  // is recorded too.
  const connections: Array<{ closed: boolean; onclose: (() => void) | null; closeFromBrowser(): void }> = [];
  // With `listed` null the spread adds no `databases` method, so `mayExist` takes its "cannot
  // list" path. An empty array is truthy and still adds the method, which then lists nothing.
  const factory = {
    open() {
      const req: Record<string, unknown> = {};
      const conn = {
        closed: false,
        onclose: null as (() => void) | null,
        onversionchange: null,
        objectStoreNames: { contains: () => true },
        // The error name is one that `isClosedConnection` recognises, so `run` treats it as a lost
        // connection.
        transaction() {
          if (conn.closed) throw new DOMException('The database connection is closing.', 'InvalidStateError');
          return { ok: true };
        },
        close() {
          conn.closed = true;
        },
        // Unlike setting `closed` alone, this also calls `onclose`, through which `openIdb` drops
        // the connection.
        closeFromBrowser() {
          conn.closed = true;
          conn.onclose?.();
        },
      };
      connections.push(conn);
      // No handler is ever called on this request, so the promise in `openIdb` stays pending.
      if (!opens) return req;
      // The delay lets the caller assign `onsuccess` first; it does so only after `open` has
      // returned.
      queueMicrotask(() => {
        req.result = conn;
        (req.onsuccess as () => void)();
      });
      return req;
    },
    ...(listed && { databases: async () => listed.map((name) => ({ name, version: 1 })) }),
  };
  return { connections, factory: () => factory as unknown as IDBFactory };
}

describe('a database connection closed under the app', () => {
  it('is opened again on the next use, and `run` retries work that met a closing connection', async () => {
    const idb = fakeIndexedDb();
    const db = openIdb('x', ['values'], idb.factory);
    const work = async (conn: IDBDatabase) => conn.transaction('values') as unknown as { ok: boolean };

    expect(await db.run(work)).toEqual({ ok: true });
    expect(db.generation()).toBe(1);

    idb.connections[0].closeFromBrowser(); // storage cleared: the close event
    expect(await db.run(work)).toEqual({ ok: true });
    expect(idb.connections).toHaveLength(2);

    // The handle still holds this connection, so `work` throws on the first attempt, and `run`
    // opens a third one and repeats it.
    idb.connections[1].closed = true; // closed without an event reaching the app yet
    expect(await db.run(work)).toEqual({ ok: true });
    expect(idb.connections).toHaveLength(3);
    expect(db.generation()).toBe(3);
  });

  it('passes other failures on without reopening', async () => {
    const idb = fakeIndexedDb();
    const db = openIdb('x', ['values'], idb.factory);
    await expect(
      db.run(async () => {
        // Neither this name nor this message matches a closed connection, so `run` rethrows after
        // one attempt.
        throw new DOMException('Key not found', 'DataError');
      }),
    ).rejects.toThrow('Key not found');
    expect(idb.connections).toHaveLength(1);
  });
});

describe('whether a database may hold data', () => {
  it.each([
    { case: 'listed by the browser', listed: ['x'], expected: true },
    { case: 'not listed (a first start)', listed: ['other'], expected: false },
    { case: 'a browser that cannot list its databases', listed: null, expected: true },
  ])('$case: $expected, without opening it', async ({ listed, expected }) => {
    const idb = fakeIndexedDb({ listed });
    const db = openIdb('x', ['values'], idb.factory);
    expect(await db.mayExist()).toBe(expected);
    // Opening would create the database, and the question would then change its own answer.
    expect(idb.connections).toHaveLength(0);
  });

  it('is true once a connection was opened here, whatever the list said before', async () => {
    const idb = fakeIndexedDb({ listed: [] });
    const db = openIdb('x', ['values'], idb.factory);
    expect(await db.mayExist()).toBe(false);
    await db();
    // The list is still empty; the count of opened connections decides now.
    expect(await db.mayExist()).toBe(true);
  });
});

describe('the secure storage on a first start', () => {
  it('answers "nothing stored" without waiting for the database, and creates it meanwhile', async () => {
    const idb = fakeIndexedDb({ listed: [], opens: false }); // an open that never completes
    const { values } = createIdbSecureStorage('ombrel-secure', idb.factory);
    // A read that waited for the open would hang here.
    expect(await values.get('useremail')).toBeNull();
    expect(idb.connections).toHaveLength(1);
  });

  it('answers every read at once while it creates the database, and a read after a write waits for it', async () => {
    const idb = fakeIndexedDb({ listed: [], opens: false });
    const { values } = createIdbSecureStorage('ombrel-secure', idb.factory);
    // The early read and the start decision's own reads, one of them while the first is asking.
    const early = values.get('useremail');
    expect(await Promise.all([early, values.get('password')])).toEqual([null, null]);
    expect(await values.get('useremail')).toBeNull();
    expect(idb.connections).toHaveLength(1);

    // Not awaited, because a write that needs the connection cannot settle here.
    void values.put('useremail', { iv: new Uint8Array(12), data: new ArrayBuffer(1) });
    let answered = false;
    void values.get('useremail').then(() => (answered = true));
    // The timer fires after the pending microtasks, so a read that needed no database would have
    // answered by then.
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(false);
  });

  it('reads the database once it exists', async () => {
    const idb = fakeIndexedDb({ listed: ['ombrel-secure'], opens: false });
    const { values } = createIdbSecureStorage('ombrel-secure', idb.factory);
    let answered = false;
    void values.get('useremail').then(() => (answered = true));
    await new Promise((r) => setTimeout(r, 0));
    expect(answered).toBe(false); // it waits on the opening connection
    expect(idb.connections).toHaveLength(1);
  });
});
