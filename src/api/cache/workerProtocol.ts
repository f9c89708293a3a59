/** Messages between the page and the SQLite worker; every request carries an id its reply repeats. */
export type WorkerRequest =
  { id: number; type: 'exec'; sql: string; params: unknown[] } | { id: number; type: 'close' };

export type WorkerReply =
  { id: number; ok: true; rows: Record<string, unknown>[] } | { id: number; ok: false; error: string };
