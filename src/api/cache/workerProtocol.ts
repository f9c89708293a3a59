/** Messages between the page and the SQLite worker; every request carries an id its reply repeats. */
export type WorkerRequest =
  | { id: number; type: 'exec'; sql: string; params: unknown[] }
  | { id: number; type: 'close' }
  /** Deletes the database file and opens a new, empty one. */
  | { id: number; type: 'recreate' }
  /** Test builds only: overwrites every page after the first with noise, as a damaged disk would. */
  | { id: number; type: 'damage' };

export type WorkerReply =
  { id: number; ok: true; rows: Record<string, unknown>[] } | { id: number; ok: false; error: string };
