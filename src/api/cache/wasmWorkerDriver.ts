/*
 * Turns a dedicated worker into a promise-based SQL driver. Each request gets a fresh id and a
 * waiter in `pending`, and the reply with that id settles and removes it. Two states refuse later
 * statements: `closed`, set by closing, and `broken`, set when the worker itself fails; either way
 * the waiters left over are rejected rather than left hanging.
 */
import type { SqlDriver } from './driver';
import type { WorkerReply, WorkerRequest } from './workerProtocol';

/**
 * Omits per union member; a plain `Omit` over the union would keep only the shared `type` and lose
 * `sql` and `params`.
 */
type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Pending = { resolve: (rows: Record<string, unknown>[]) => void; reject: (error: Error) => void };

/**
 * The browser driver: a module worker running sqlite-wasm on a persistent
 * file in the origin-private file system.
 */
declare global {
  interface Window {
    /** Test builds: damages the response cache's database file (the next statement finds it). */
    __ombrelCache?: { damage(): Promise<void> };
  }
}

export function createWasmWorkerDriver(): SqlDriver {
  const worker = new Worker(new URL('./sqlite.worker.ts', import.meta.url), { type: 'module' });
  const pending = new Map<number, Pending>();
  let nextId = 1;
  let closed = false;
  let broken: Error | undefined;

  const failAll = (error: Error) => {
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };

  worker.onmessage = (event: MessageEvent<WorkerReply>) => {
    const message = event.data;
    const waiter = pending.get(message.id);
    if (!waiter) return;
    pending.delete(message.id);
    if (message.ok) waiter.resolve(message.rows);
    else waiter.reject(new Error(`Response cache database: ${message.error}`));
  };
  worker.onerror = (event) => {
    event.preventDefault();
    // Kept from then on, so later statements reject at once instead of waiting for a reply.
    broken = new Error('Response cache worker failed');
    failAll(broken);
  };

  const send = (request: WithoutId<WorkerRequest>): Promise<Record<string, unknown>[]> =>
    new Promise((resolve, reject) => {
      const id = nextId++;
      pending.set(id, { resolve, reject });
      const message: WorkerRequest = { ...request, id };
      worker.postMessage(message);
    });

  if (import.meta.env.APP_TEST_HOOKS === '1' && typeof window !== 'undefined') {
    window.__ombrelCache = { damage: async () => void (await send({ type: 'damage' })) };
  }

  return {
    exec(sql, params = []) {
      if (closed) return Promise.reject(new Error('Database is closed'));
      if (broken) return Promise.reject(broken);
      return send({ type: 'exec', sql, params });
    },
    async recreate() {
      if (closed) throw new Error('Database is closed');
      if (broken) throw broken;
      await send({ type: 'recreate' });
    },
    async close() {
      if (closed) return;
      // Set before the request goes out, so calls made during closing are refused, while the
      // worker's queue still finishes statements sent earlier.
      closed = true;
      // A failed worker may never answer a close request, so it is ended without asking.
      if (broken) {
        worker.terminate();
        return;
      }
      try {
        await send({ type: 'close' });
      } finally {
        worker.terminate();
        failAll(new Error('Database is closed'));
      }
    },
  };
}
