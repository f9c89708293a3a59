// Small promise helpers over IndexedDB, shared by the secure store and the picture files.

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export function idbDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** A database handle: call it for the open connection; `run` survives a connection lost meanwhile. */
export interface IdbHandle {
  (): Promise<IDBDatabase>;
  /** Runs `work` on the connection; when the connection was closed under it, reopens and runs it once more. */
  run<T>(work: (db: IDBDatabase) => Promise<T>): Promise<T>;
  /** Counts the connections opened so far (a change means the database was opened again). */
  generation(): number;
  /**
   * Whether the database may hold data, found without opening (and so creating) it: false only
   * when no connection was opened or is opening here and the browser lists no database of this
   * name. Where the browser cannot list its databases, true.
   */
  mayExist(): Promise<boolean>;
}

/** The errors of a connection that is closing or closed (`transaction` on it throws these). */
function isClosedConnection(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { name, message } = e as { name?: unknown; message?: unknown };
  return name === 'InvalidStateError' || (typeof message === 'string' && /connection.*clos/i.test(message));
}

/**
 * Opens (and on first use creates) a database with the given object stores (out-of-line keys).
 * A connection that the browser closes (storage cleared, the database deleted, another tab
 * upgrading it) is dropped, and the next call opens a new one, creating the stores again.
 */
export function openIdb(
  name: string,
  stores: string[],
  factory: () => IDBFactory | undefined = () => (typeof indexedDB === 'undefined' ? undefined : indexedDB),
): IdbHandle {
  let opened: Promise<IDBDatabase> | null = null;
  let generation = 0;
  const open = (): Promise<IDBDatabase> => {
    if (!opened) {
      const attempt = new Promise<IDBDatabase>((resolve, reject) => {
        const idb = factory();
        if (!idb) {
          reject(new Error('IndexedDB is not available'));
          return;
        }
        const req = idb.open(name, 1);
        req.onupgradeneeded = () => {
          for (const s of stores) {
            if (!req.result.objectStoreNames.contains(s)) req.result.createObjectStore(s);
          }
        };
        req.onsuccess = () => {
          const db = req.result;
          generation += 1;
          const forget = () => {
            if (opened === attempt) opened = null;
          };
          // Another tab upgrading or deleting the database: let it, and reopen on the next call.
          db.onversionchange = () => {
            db.close();
            forget();
          };
          // Closed by the browser (storage cleared, the disk gone): reopen on the next call.
          db.onclose = forget;
          resolve(db);
        };
        req.onerror = () => reject(req.error ?? new Error('IndexedDB open failed'));
      });
      opened = attempt;
      attempt.catch(() => {
        if (opened === attempt) opened = null;
      });
    }
    return opened;
  };
  const handle = open as IdbHandle;
  handle.generation = () => generation;
  handle.mayExist = async () => {
    if (opened || generation > 0) return true;
    const idb = factory();
    if (!idb || typeof idb.databases !== 'function') return true;
    try {
      const listed = await idb.databases();
      return opened !== null || listed.some((d) => d.name === name);
    } catch {
      return true;
    }
  };
  handle.run = async <T>(work: (db: IDBDatabase) => Promise<T>): Promise<T> => {
    const db = await open();
    try {
      return await work(db);
    } catch (e) {
      if (!isClosedConnection(e)) throw e;
      if (opened) {
        const current = await opened.catch(() => null);
        if (current === db) opened = null;
      }
      return work(await open());
    }
  };
  return handle;
}
