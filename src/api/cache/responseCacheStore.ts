import { logError } from '../../base/log';
import { isDamagedDatabase, type SqlDriver } from './driver';
import {
  COUNT_SQL,
  DELETE_ALL_SQL,
  DELETE_ENTRY_SQL,
  DELETE_EXPIRED_SQL,
  DELETE_PRIMARY_SQL,
  SCHEMA_SQL,
  SELECT_ENTRY_SQL,
  UPSERT_ENTRY_SQL,
  digestKey,
  upsertEntriesSql,
} from './sql';

export type CacheEntry = {
  content: string;
  statusCode: number;
  headers: Record<string, string>;
  /** Epoch milliseconds; the entry is expired once the clock reaches this time. */
  expiresAt: number;
};

export type KeyedCacheEntry = { primaryKey: string; subKey: string; entry: CacheEntry };

/** Rows per multi-row insert; keeps the bound parameters well under SQLite's limit. */
const BULK_ROWS = 200;

function parseHeaders(json: unknown): Record<string, string> {
  if (typeof json !== 'string') return {};
  try {
    const value: unknown = JSON.parse(json);
    if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
    const out: Record<string, string> = {};
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
    return out;
  } catch {
    return {};
  }
}

/**
 * The on-device store of cached service answers: one entry per pair of
 * primary key and sub-key, both held only as digests.
 *
 * Writes run one after another in the order begun, and every read, deletion and
 * count first waits for the writes begun before it, so it sees what was written
 * even when the writer did not wait.
 */
export class ResponseCacheStore {
  /** Whether the file was made again already (it is, at most once per opening). */
  private remade = false;
  private readonly writes = new Set<Promise<unknown>>();
  private lastWrite: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly driver: SqlDriver,
    private readonly now: () => number,
  ) {}

  /**
   * Creates the table when missing and drops every entry past its expiry. A file that SQLite
   * cannot use (not a database, damaged pages) is deleted and made again once, here or at the
   * first statement that finds the damage.
   */
  static async open(driver: SqlDriver, now: () => number = () => Date.now()): Promise<ResponseCacheStore> {
    const store = new ResponseCacheStore(driver, now);
    for (const sql of SCHEMA_SQL) await store.exec(sql);
    await store.purgeExpired();
    return store;
  }

  private async exec(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]> {
    try {
      return await this.driver.exec(sql, params);
    } catch (error) {
      if (this.remade || !this.driver.recreate || !isDamagedDatabase(error)) throw error;
      this.remade = true;
      logError('response cache: the database file is damaged; it is made again:', error);
      await this.driver.recreate();
      for (const schema of SCHEMA_SQL) await this.driver.exec(schema);
      return this.driver.exec(sql, params);
    }
  }

  /**
   * The live entry under the keys. An expired entry is never handed out: it
   * is deleted when found and the answer is `undefined`.
   */
  async get(primaryKey: string, subKey: string): Promise<CacheEntry | undefined> {
    await this.writesDone();
    const keys = await Promise.all([digestKey(primaryKey), digestKey(subKey)]);
    const [row] = await this.exec(SELECT_ENTRY_SQL, keys);
    if (!row) return undefined;
    const expiresAt = Number(row.expires_at);
    if (!(expiresAt > this.now())) {
      await this.exec(DELETE_ENTRY_SQL, keys);
      return undefined;
    }
    return {
      content: String(row.content),
      statusCode: Number(row.status_code),
      headers: parseHeaders(row.headers),
      expiresAt,
    };
  }

  /** Stores the entry, replacing any earlier one under the same keys. */
  put(primaryKey: string, subKey: string, entry: CacheEntry): Promise<void> {
    const storedAt = this.now();
    return this.track(async () => {
      await this.exec(UPSERT_ENTRY_SQL, await this.rowParams(primaryKey, subKey, entry, storedAt));
    });
  }

  /** Stores many entries with few statements (bulk loading). */
  putMany(entries: readonly KeyedCacheEntry[]): Promise<void> {
    return this.track(() => this.writeMany(entries));
  }

  /** Resolves once every write begun so far has ended (well or not). */
  async writesDone(): Promise<void> {
    while (this.writes.size > 0) await Promise.allSettled([...this.writes]);
  }

  /** Runs the write after the ones begun before it, so the last write under a key wins. */
  private track(run: () => Promise<void>): Promise<void> {
    const before = this.lastWrite;
    const write = before.then(run, run);
    this.lastWrite = write;
    this.writes.add(write);
    const done = () => this.writes.delete(write);
    write.then(done, done);
    return write;
  }

  private async writeMany(entries: readonly KeyedCacheEntry[]): Promise<void> {
    const storedAt = this.now();
    for (let start = 0; start < entries.length; start += BULK_ROWS) {
      const chunk = entries.slice(start, start + BULK_ROWS);
      const rows = await Promise.all(
        chunk.map((e) => this.rowParams(e.primaryKey, e.subKey, e.entry, storedAt)),
      );
      await this.exec(upsertEntriesSql(chunk.length), rows.flat());
    }
  }

  /**
   * Removes the entries under the primary key: only the one with the sub-key
   * when one is named, all of them otherwise. True when at least one went.
   */
  async delete(primaryKey: string, subKey?: string): Promise<boolean> {
    await this.writesDone();
    const rows =
      subKey === undefined
        ? await this.exec(DELETE_PRIMARY_SQL, [await digestKey(primaryKey)])
        : await this.exec(DELETE_ENTRY_SQL, await Promise.all([digestKey(primaryKey), digestKey(subKey)]));
    return rows.length > 0;
  }

  async clear(): Promise<void> {
    await this.writesDone();
    await this.exec(DELETE_ALL_SQL);
  }

  /** Removes every expired entry; answers how many went. */
  async purgeExpired(): Promise<number> {
    await this.writesDone();
    return (await this.exec(DELETE_EXPIRED_SQL, [this.now()])).length;
  }

  async count(): Promise<number> {
    await this.writesDone();
    const [row] = await this.exec(COUNT_SQL);
    return Number(row?.n ?? 0);
  }

  async close(): Promise<void> {
    await this.writesDone();
    await this.driver.close();
  }

  private async rowParams(
    primaryKey: string,
    subKey: string,
    entry: CacheEntry,
    storedAt: number,
  ): Promise<unknown[]> {
    const [keyDigest, subKeyDigest] = await Promise.all([digestKey(primaryKey), digestKey(subKey)]);
    return [
      keyDigest,
      subKeyDigest,
      entry.content,
      entry.statusCode,
      JSON.stringify(entry.headers),
      Math.round(entry.expiresAt),
      storedAt,
    ];
  }
}
