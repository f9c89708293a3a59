import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Database = InstanceType<Sqlite3['oo1']['DB']>;
type Bindable = NonNullable<Parameters<Database['selectValue']>[1]>;

const POOL_NAME = 'ombrel-cache';
const DB_FILE = '/response-cache.db';

const scope = self as unknown as DedicatedWorkerGlobalScope;

let database: Promise<Database> | undefined;
type Pool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;
let pool: Pool | undefined;

/**
 * sqlite-wasm's start tries to install its plain OPFS VFS, which needs a cross-origin isolated page
 * (SharedArrayBuffer); the app's page is not one, so it is never installed, and the cache uses the
 * pool VFS, which needs no isolation. This release has no setting that skips the attempt (the
 * releases that have one need Node 22), so the one notice that the attempt failed is dropped from
 * its messages through its documented configuration; every other warning reaches the console.
 */
const UNUSED_VFS_NOTICE = 'Ignoring inability to install OPFS sqlite3_vfs';
(globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = {
  warn: (...parts: unknown[]) => {
    if (typeof parts[0] === 'string' && parts[0].startsWith(UNUSED_VFS_NOTICE)) return;
    console.warn(...parts);
  },
};

async function openDatabase(): Promise<Database> {
  const sqlite3 = await sqlite3InitModule();
  try {
    pool ??= await sqlite3.installOpfsSAHPoolVfs({ name: POOL_NAME });
    return new pool.OpfsSAHPoolDb(DB_FILE);
  } catch {
    console.warn(
      'Response cache: persistent storage unavailable, keeping answers in memory for this session',
    );
    // Entries kept here vanish with the worker, and `pool` may stay undefined, so later uses check
    // it first.
    return new sqlite3.oo1.DB(':memory:', 'c');
  }
}

function reply(message: WorkerReply): void {
  scope.postMessage(message);
}

/** Closes the database (when one is open) so its file may be replaced or deleted. */
async function closeDatabase(): Promise<void> {
  const pending = database;
  // Cleared before the wait, so even a failing close leaves the next statement to open afresh.
  database = undefined;
  if (!pending) return;
  try {
    (await pending).close();
  } catch {
    // a damaged or never opened database has nothing more to close
  }
}

/** Noise over every page after the first (the schema page stays readable, the rest is damaged). */
function damaged(bytes: Uint8Array): Uint8Array {
  // The page size is big-endian at offset 16: bytes 16 and 0 give (16 << 8) | 0 = 4096, so the
  // noise starts at byte 4096.
  const pageSize = (bytes[16] << 8) | bytes[17] || 65536;
  const copy = bytes.slice();
  for (let i = pageSize; i < copy.length; i++) copy[i] = (i * 131) & 0xff;
  return copy;
}

async function handle(request: WorkerRequest): Promise<void> {
  try {
    if (request.type === 'close') {
      await closeDatabase();
      reply({ id: request.id, ok: true, rows: [] });
      return;
    }
    if (request.type === 'recreate') {
      await closeDatabase();
      pool?.unlink(DB_FILE);
      database = openDatabase();
      await database;
      reply({ id: request.id, ok: true, rows: [] });
      return;
    }
    if (request.type === 'damage') {
      if (import.meta.env.APP_TEST_HOOKS !== '1') throw new Error('Not a test build');
      await closeDatabase();
      if (pool) await pool.importDb(DB_FILE, damaged(await pool.exportFile(DB_FILE)));
      reply({ id: request.id, ok: true, rows: [] });
      return;
    }
    database ??= openDatabase();
    const db = await database;
    const rows = db.exec({
      sql: request.sql,
      bind: request.params.length > 0 ? (request.params as Bindable) : undefined,
      rowMode: 'object',
      returnValue: 'resultRows',
    });
    reply({ id: request.id, ok: true, rows });
  } catch (error) {
    // Only the message text crosses to the page; the error's class and other fields are lost.
    reply({ id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) });
  }
}

// Statements run strictly in arrival order: each waits for the one before it.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // `handle` turns a failed statement into an error reply, so the chain goes on to the next
  // request.
  queue = queue.then(() => handle(request));
};
