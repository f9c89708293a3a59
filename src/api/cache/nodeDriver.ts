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

/** A fresh in-memory database on sqlite-wasm; for tests and tools running under Node. */
export async function createNodeDriver(): Promise<SqlDriver> {
  return (await createNodeDatabase()).driver;
}

/** A fresh in-memory database and its driver, for benchmarks that also query it directly. */
export async function createNodeDatabase(): Promise<{ driver: SqlDriver; db: Database }> {
  const sqlite3 = await loadEngine();
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  return { driver: driverOn(db), db };
}

function driverOn(db: Database): SqlDriver {
  let open = true;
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
  };
}
