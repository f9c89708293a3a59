/*
 * Runs the response cache's SQL on a phone through the Capacitor SQLite plugin. Opening reuses a
 * connection the plugin still holds, or else creates one. The returned object's methods share that
 * connection and one closed flag; recreate swaps the connection in place, so callers keep the same
 * driver. After close, exec and recreate throw, while a second close does nothing.
 */
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import type { SqlDriver } from './driver';

const DATABASE = 'ombrel-response-cache';

const returnsRows = (sql: string) => /^\s*(select|pragma)\b/i.test(sql);
const hasReturning = (sql: string) => /\breturning\b/i.test(sql);

/** The native phone driver over the Capacitor SQLite plugin. */
export async function createCapacitorDriver(): Promise<SqlDriver> {
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const existing = consistent && (await sqlite.isConnection(DATABASE, false)).result === true;
  let db = existing
    ? await sqlite.retrieveConnection(DATABASE, false)
    : await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
  await db.open();
  let closed = false;
  return {
    async exec(sql, params = []) {
      if (closed) throw new Error('Database is closed');
      if (returnsRows(sql)) return ((await db.query(sql, params)).values ?? []) as Record<string, unknown>[];
      // The plugin's own transaction is switched off, and rows are asked for only when the
      // statement has a RETURNING clause.
      const result = await db.run(sql, params, false, hasReturning(sql) ? 'all' : 'no');
      return (result.changes?.values ?? []) as Record<string, unknown>[];
    },
    async close() {
      if (closed) return;
      // Set before the await, so calls made while the connection is closing are already turned
      // away.
      closed = true;
      await sqlite.closeConnection(DATABASE, false);
    },
    async recreate() {
      if (closed) throw new Error('Database is closed');
      // Deleting the database closes it; a new connection makes an empty file.
      await db.delete().catch(() => undefined);
      // Failures here and in the delete are ignored, since a damaged database may refuse both.
      await sqlite.closeConnection(DATABASE, false).catch(() => undefined);
      db = await sqlite.createConnection(DATABASE, false, 'no-encryption', 1, false);
      await db.open();
    },
  };
}
