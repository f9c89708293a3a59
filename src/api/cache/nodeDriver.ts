import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlDriver } from './driver';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Database = InstanceType<Sqlite3['oo1']['DB']>;
type Bindable = NonNullable<Parameters<Database['selectValue']>[1]>;

let engine: Promise<Sqlite3> | undefined;

function loadEngine(): Promise<Sqlite3> {
  engine ??= sqlite3InitModule();
  return engine;
}

/** Runs one statement on an sqlite-wasm database and collects its rows as objects. */
export function execOn(db: Database, sql: string, params: unknown[] = []): Record<string, unknown>[] {
  return db.exec({
    sql,
    bind: params.length > 0 ? (params as Bindable) : undefined,
    rowMode: 'object',
    returnValue: 'resultRows',
  });
}

/** A Node driver with what its tests use: the database's bytes, and how often it was made again. */
export interface NodeSqlDriver extends SqlDriver {
  recreate(): Promise<void>;
  /** The database file's bytes as SQLite would write them. */
  exportBytes(): Uint8Array;
  readonly recreations: number;
  /** The database now behind the driver (benchmarks query it directly). */
  readonly database: Database;
}

/**
 * An in-memory database on sqlite-wasm, for tests and tools running under Node; `image` starts it
 * from a database file's bytes (which may be damaged, as a test wants).
 */
export async function createNodeDriver(image?: Uint8Array): Promise<NodeSqlDriver> {
  const sqlite3 = await loadEngine();
  const openDb = (bytes?: Uint8Array): Database => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    if (bytes) {
      const p = sqlite3.wasm.allocFromTypedArray(bytes);
      const { SQLITE_DESERIALIZE_FREEONCLOSE, SQLITE_DESERIALIZE_RESIZEABLE } = sqlite3.capi;
      db.checkRc(
        sqlite3.capi.sqlite3_deserialize(
          db,
          'main',
          p,
          bytes.length,
          bytes.length,
          SQLITE_DESERIALIZE_FREEONCLOSE | SQLITE_DESERIALIZE_RESIZEABLE,
        ),
      );
    }
    return db;
  };
  let db = openDb(image);
  let open = true;
  let recreations = 0;
  return {
    async exec(sql, params) {
      if (!open) throw new Error('Database is closed');
      return execOn(db, sql, params);
    },
    async close() {
      if (!open) return;
      open = false;
      db.close();
    },
    async recreate() {
      db.close();
      db = openDb();
      open = true;
      recreations += 1;
    },
    exportBytes: () => sqlite3.capi.sqlite3_js_db_export(db),
    get recreations() {
      return recreations;
    },
    get database() {
      return db;
    },
  };
}

/** A fresh in-memory database and its driver, for benchmarks that also query it directly. */
export async function createNodeDatabase(): Promise<{ driver: NodeSqlDriver; db: Database }> {
  const driver = await createNodeDriver();
  return { driver, db: driver.database };
}
