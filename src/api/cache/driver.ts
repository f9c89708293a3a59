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
  /**
   * Deletes the database file and opens a new, empty one in its place (a file SQLite cannot use).
   * Drivers without a file of their own may leave it out.
   */
  recreate?(): Promise<void>;
}

/**
 * Whether an error says that the database file itself is unusable: not a database at all, or
 * damaged pages or schema. Other failures (a full disk, a closed connection) are not.
 */
export function isDamagedDatabase(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /SQLITE_NOTADB|SQLITE_CORRUPT|file is not a database|database disk image is malformed|malformed database schema/i.test(
    text,
  );
}
