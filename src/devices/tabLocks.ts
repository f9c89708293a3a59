/**
 * Locks shared by the app's tabs. A task run under a name starts once every task that asked for
 * the name before it has ended, in this tab and in the app's other tabs of the same browser (the
 * Web Locks API). Where that API is missing (one instance of the app runs, as in a phone's shell,
 * or a page served without a secure context) the tasks of this instance still wait for each
 * other, name by name. A task's failure is its caller's and frees the name.
 */
export interface TabLocks {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

/** The part of the browser's `LockManager` used here. */
export interface LockManagerLike {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function browserLocks(): LockManagerLike | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as { locks?: LockManagerLike }).locks;
}

/** One instance's tasks, one after another per name. */
function instanceLocks(): TabLocks {
  const last = new Map<string, Promise<unknown>>();
  return {
    run(name, task) {
      const before = last.get(name) ?? Promise.resolve();
      const run = before.then(task);
      const settled = run.then(
        () => undefined,
        () => undefined,
      );
      last.set(name, settled);
      void settled.then(() => {
        if (last.get(name) === settled) last.delete(name);
      });
      return run;
    },
  };
}

export function createTabLocks(locks: LockManagerLike | undefined = browserLocks()): TabLocks {
  if (!locks) return instanceLocks();
  return { run: (name, task) => locks.request(name, () => task()) };
}

export interface FakeTabLocks extends TabLocks {
  /** Every name asked for, in order. */
  readonly asked: string[];
  /** Holds a name as another tab would, until the answer is called. */
  hold(name: string): () => void;
}

/** The instance locks, recording the names asked for, and holding a name at a test's word. */
export function createFakeTabLocks(): FakeTabLocks {
  const locks = instanceLocks();
  const asked: string[] = [];
  return {
    asked,
    run(name, task) {
      asked.push(name);
      return locks.run(name, task);
    },
    hold(name) {
      let released = false;
      let release: () => void = () => void (released = true);
      void locks.run(
        name,
        () =>
          new Promise<void>((resolve) => {
            if (released) resolve();
            else release = resolve;
          }),
      );
      return () => release();
    },
  };
}
