import { describe, expect, it } from 'vitest';
import { openIdb } from './idb';

/** Just enough of IndexedDB to open connections, close them under the app, and count opens. */
function fakeIndexedDb() {
  const connections: Array<{ closed: boolean; onclose: (() => void) | null; closeFromBrowser(): void }> = [];
  const factory = {
    open() {
      const req: Record<string, unknown> = {};
      const conn = {
        closed: false,
        onclose: null as (() => void) | null,
        onversionchange: null,
        objectStoreNames: { contains: () => true },
        transaction() {
          if (conn.closed) throw new DOMException('The database connection is closing.', 'InvalidStateError');
          return { ok: true };
        },
        close() {
          conn.closed = true;
        },
        closeFromBrowser() {
          conn.closed = true;
          conn.onclose?.();
        },
      };
      connections.push(conn);
      queueMicrotask(() => {
        req.result = conn;
        (req.onsuccess as () => void)();
      });
      return req;
    },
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
        throw new DOMException('Key not found', 'DataError');
      }),
    ).rejects.toThrow('Key not found');
    expect(idb.connections).toHaveLength(1);
  });
});
