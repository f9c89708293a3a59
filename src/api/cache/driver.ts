/**
 * The smallest surface the response cache needs from a SQLite engine. Each
 * platform (Node tests, the browser worker, native phones) supplies one.
 *
 * `exec` runs one statement with positional `?` parameters and resolves to
 * its result rows as objects keyed by column name (an empty array for
 * statements without rows).
 */
export interface SqlDriver {
  exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>;
  close(): Promise<void>;
}
