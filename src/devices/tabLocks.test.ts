/*
 * Checks that tasks asking for one name run in the order they asked, first on the locks used when
 * no Web Locks are given, then on the fake. Tasks made by step() write to a log and stay pending
 * until the test ends them, so the log shows who waited. Each settle() lets queued promise
 * callbacks run before the next check.
 */
import { describe, expect, it } from 'vitest';
import { createFakeTabLocks, createTabLocks } from './tabLocks';

/** A task that records its start and end, and ends when told (or fails, when told so). */
function step(log: string[], id: string) {
  let end: (fail?: boolean) => void = () => {};
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`${id} starts`);
      end = (fail = false) => {
        log.push(`${id} ends`);
        if (fail) reject(new Error(id));
        else resolve(id);
      };
    });
  // Looks up end at call time, because the running task replaces it; handing out end itself would
  // keep the initial no-op. Ending a task that has not started does nothing.
  return { task, end: (fail?: boolean) => end(fail) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('locks of one instance (no Web Locks)', () => {
  it('runs the tasks of one name one after another, in order; a failure frees the name; other names do not wait', async () => {
    const locks = createTabLocks(undefined);
    const log: string[] = [];
    const [a, b, c, other] = ['a', 'b', 'c', 'other'].map((id) => step(log, id));
    const runs = [locks.run('n', a.task), locks.run('n', b.task), locks.run('n', c.task)];
    const otherRun = locks.run('m', other.task);
    await settle();
    expect(log).toEqual(['a starts', 'other starts']);
    a.end(true);
    await expect(runs[0]).rejects.toThrow('a');
    await settle();
    b.end();
    // c must have started before c.end() can end it, hence the pause after b.
    await settle();
    c.end();
    other.end();
    expect(await Promise.all([runs[1], runs[2], otherRun])).toEqual(['b', 'c', 'other']);
    expect(log).toEqual([
      'a starts',
      'other starts',
      'a ends',
      'b starts',
      'b ends',
      'c starts',
      'c ends',
      'other ends',
    ]);
  });
});

describe('the test fake', () => {
  it.each([
    ['released after the task asked', false],
    ['released before its turn', true],
  ])('holds a name as another tab would until %s, and records every name asked', async (_case, early) => {
    const locks = createFakeTabLocks();
    const log: string[] = [];
    const first = step(log, 'first');
    const blocker = locks.run('n', first.task);
    const release = locks.hold('n');
    // The hold is still queued behind first here, so this release is remembered and the hold ends
    // as soon as its turn comes.
    if (early) release();
    const after = locks.run('n', async () => log.push('after'));
    await settle();
    first.end();
    await blocker;
    await settle();
    expect(log).toEqual(early ? ['first starts', 'first ends', 'after'] : ['first starts', 'first ends']);
    release();
    await after;
    expect(log.at(-1)).toBe('after');
    // hold() queues without recording, so two run calls and one hold leave two names.
    expect(locks.asked).toEqual(['n', 'n']);
  });
});
