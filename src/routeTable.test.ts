/*
 * Checks the finished route table together with the tiles and push types registered beside it.
 * Importing `./routeTable` for its side effects does the binding and registering before any test
 * runs; the tests then compare that shared state with the keys found in `./routes`.
 */
import { describe, expect, it } from 'vitest';
import { homeTile, registerHomeTiles, tile } from './constant/homeTiles';
import { determineNotificationType, registerPushHandlers } from './constant/pushRouting';
import { bindPage, isBound, routeByPath, routeKey, type RouteDef } from './framework/routes';
import './routeTable';

/**
 * Eager loading gives the modules themselves rather than loader functions, so their exports can be
 * filtered at once.
 */
const keyModules = import.meta.glob<Record<string, unknown>>('./routes/*.ts', { eager: true });
/**
 * Route modules may export other things as well; an object with an `id` and a `load` function
 * counts as a key.
 */
const isKey = (v: unknown): v is RouteDef<object> =>
  typeof v === 'object' && v !== null && 'id' in v && typeof (v as RouteDef).load === 'function';
const keys = Object.values(keyModules).flatMap((m) => Object.values(m).filter(isKey));

describe('the route table', () => {
  it('binds a page to every route key, and each key names its page once', () => {
    // Without this floor, a glob that matches nothing would leave `keys` empty and let the next
    // two checks pass.
    expect(keys.length).toBeGreaterThan(60);
    expect(keys.filter((k) => !isBound(k)).map((k) => k.id)).toEqual([]);
    const ids = keys.map((k) => k.id);
    // A set drops duplicates, so equal sizes mean no id occurs twice.
    expect(new Set(ids).size).toBe(ids.length);
    expect(routeByPath('/homework')?.id).toBe('HomeworkPage');
  });

  it('loads the bound page of a key, and refuses an unbound key or a second binding', async () => {
    const bound = keys.find((k) => k.id === 'NoticePage')!;
    expect(await bound.load()).toBe((await import('./views/home/Homepage/notices/noticePage')).NoticePage);
    const stray = routeKey('StrayPage');
    await expect(stray.load()).rejects.toThrow('no page is bound to the route StrayPage');
    // `bindPage` throws at once instead of rejecting, hence the arrow function around the call.
    expect(() => bindPage(bound, () => Promise.resolve(() => null))).toThrow('bound twice');
  });

  it("registers the features' tiles and push types, each label and type once", () => {
    expect(['Live Classes', 'Timetable', 'Progress', 'Homework'].map((l) => homeTile(l)?.label)).toEqual([
      'Live Classes',
      'Timetable',
      'Progress',
      'Homework',
    ]);
    // A type with no handler of its own, here 'logout', falls back to 'default'.
    expect(
      ['liveClass', 'notice', 'clearAll', 'logout'].map((type) => determineNotificationType({ type })),
    ).toEqual(['liveclass', 'notice', 'clearAll', 'default']);
    expect(() => registerHomeTiles([tile('Blogs')])).toThrow('registered twice');
    expect(() => registerPushHandlers([{ type: 'notice', kind: 'default' }])).toThrow('registered twice');
  });
});
