/**
 * Schema and statements of the response cache, shared by every driver.
 *
 * Both keys are kept only as SHA-256 digests (lower-case hex) of their text,
 * so the file never holds a key in the clear: many keys carry the user's
 * auth token in their query.
 */

export const CACHE_TABLE = 'response_cache';

export const CREATE_TABLE_SQL = `CREATE TABLE IF NOT EXISTS ${CACHE_TABLE} (
  key_digest TEXT NOT NULL,
  sub_key_digest TEXT NOT NULL,
  content TEXT NOT NULL,
  status_code INTEGER NOT NULL,
  headers TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  PRIMARY KEY (key_digest, sub_key_digest)
) WITHOUT ROWID`;

export const CREATE_EXPIRY_INDEX_SQL = `CREATE INDEX IF NOT EXISTS ${CACHE_TABLE}_expiry ON ${CACHE_TABLE} (expires_at)`;

/**
 * Deleted rows are overwritten with zeros rather than left in free pages, so clearing the cache
 * (at logout) leaves no answer readable in the file. It holds per connection: run at every open.
 */
export const SECURE_DELETE_SQL = 'PRAGMA secure_delete = ON';

export const SCHEMA_SQL: readonly string[] = [SECURE_DELETE_SQL, CREATE_TABLE_SQL, CREATE_EXPIRY_INDEX_SQL];

/** Params: key digest, sub-key digest. */
export const SELECT_ENTRY_SQL = `SELECT content, status_code, headers, expires_at FROM ${CACHE_TABLE} WHERE key_digest = ? AND sub_key_digest = ?`;

const INSERT_COLUMNS = '(key_digest, sub_key_digest, content, status_code, headers, expires_at, stored_at)';
const ROW_PLACEHOLDERS = '(?, ?, ?, ?, ?, ?, ?)';

/** Params per row: key digest, sub-key digest, content, status, headers JSON, expires at, stored at. */
export const UPSERT_ENTRY_SQL = `INSERT OR REPLACE INTO ${CACHE_TABLE} ${INSERT_COLUMNS} VALUES ${ROW_PLACEHOLDERS}`;

/** A multi-row form of {@link UPSERT_ENTRY_SQL}, for bulk loading. */
export function upsertEntriesSql(rowCount: number): string {
  if (!Number.isInteger(rowCount) || rowCount < 1)
    throw new RangeError('rowCount must be a positive integer');
  return `INSERT OR REPLACE INTO ${CACHE_TABLE} ${INSERT_COLUMNS} VALUES ${Array(rowCount).fill(ROW_PLACEHOLDERS).join(', ')}`;
}

/** Params: key digest, sub-key digest. One row per deleted entry. */
export const DELETE_ENTRY_SQL = `DELETE FROM ${CACHE_TABLE} WHERE key_digest = ? AND sub_key_digest = ? RETURNING 1 AS gone`;

/** Params: key digest. One row per deleted entry. */
export const DELETE_PRIMARY_SQL = `DELETE FROM ${CACHE_TABLE} WHERE key_digest = ? RETURNING 1 AS gone`;

/** Params: now (epoch ms). An entry whose expiry time has been reached is expired. */
export const DELETE_EXPIRED_SQL = `DELETE FROM ${CACHE_TABLE} WHERE expires_at <= ? RETURNING 1 AS gone`;

export const DELETE_ALL_SQL = `DELETE FROM ${CACHE_TABLE}`;

export const COUNT_SQL = `SELECT COUNT(*) AS n FROM ${CACHE_TABLE}`;

const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/** Digests kept in memory (never stored), so a key met again is not hashed again. */
const DIGEST_MEMO_SIZE = 512;
const digestMemo = new Map<string, Promise<string>>();

async function sha256Hex(text: string): Promise<string> {
  const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  let out = '';
  for (const byte of hash) out += HEX[byte];
  return out;
}

/** SHA-256 of the UTF-8 text, as lower-case hex; the most recent digests are remembered in memory. */
export function digestKey(text: string): Promise<string> {
  const known = digestMemo.get(text);
  if (known) {
    digestMemo.delete(text);
    digestMemo.set(text, known);
    return known;
  }
  const digest = sha256Hex(text);
  digestMemo.set(text, digest);
  digest.catch(() => digestMemo.delete(text));
  while (digestMemo.size > DIGEST_MEMO_SIZE) {
    const oldest = digestMemo.keys().next().value;
    if (oldest === undefined) break;
    digestMemo.delete(oldest);
  }
  return digest;
}
