// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/apiEndpoints';
import { setDebugLogging } from '../base/log';
import { Lesson } from '../models/sectionDetail';
import { resetApp } from '../test/harness';
import { CourseProgressController } from './courseProgressController';

beforeEach(async () => {
  await resetApp();
});

/**
 * One lesson per flag, 1 for completed and 0 for open, with ids counted from l0.
 */
const lessons = (...flags: number[]) => flags.map((f, i) => new Lesson({ id: `l${i}`, isCompleted: f }));

describe('CourseProgressController', () => {
  // The current lesson is the first open one: index 2 for 1, 1, 0, 0. With none open, as in the
  // second row, it falls back to index 0.
  it.each([
    [[1, 1, 0, 0], 4, 2, 2],
    [[1, 1], 2, 2, 0],
    [[0], 1, 0, 0],
  ])('takes lessons %j: total %i, completed %i, current %i', (flags, total, completed, current) => {
    const c = new CourseProgressController();
    const list = lessons(...flags);
    c.initializeLessons(list);
    expect([c.totalLessons, c.completedLessons, c.currentLessonIndex]).toEqual([total, completed, current]);
    // The same object, not a copy: saving later sets `isCompleted` on it, and the count is taken
    // from the list.
    expect(c.currentLesson).toBe(list[current]);
  });

  it('marks the current lesson after the service answered and moves on, from the last to the first', async () => {
    const save = vi.spyOn(ApiEndpoints, 'getsaveCourseProgress').mockResolvedValue('{}');
    const c = new CourseProgressController();
    // Lesson l0 is already completed, so l1 is current and is the id the first save must send.
    c.initializeLessons(lessons(1, 0, 0));
    await c.saveCourseProgress('tok');
    expect(save).toHaveBeenLastCalledWith('l1', 'tok');
    expect([c.completedLessons, c.currentLessonIndex]).toEqual([2, 2]);
    const before = c.updates;
    await c.saveCourseProgress('tok');
    // After the last lesson, index 2, the next is index 0, even though l0 is already completed.
    // The whole save announces a single update.
    expect([c.completedLessons, c.currentLessonIndex, c.currentLesson.id]).toEqual([3, 0, 'l0']);
    expect(c.updates).toBe(before + 1);
  });

  it.each([
    [false, '(28 chars)'],
    [true, '{"status":"lesson l0 saved"}'],
  ])('logs the answer in full only in debug builds (debug %s)', async (debug, line) => {
    vi.spyOn(ApiEndpoints, 'getsaveCourseProgress').mockResolvedValue('{"status":"lesson l0 saved"}');
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setDebugLogging(debug);
    try {
      const c = new CourseProgressController();
      c.initializeLessons(lessons(0, 0));
      await c.saveCourseProgress('tok');
    } finally {
      setDebugLogging(import.meta.env.DEV === true);
    }
    expect(out.mock.calls.flat()).toEqual([line]);
  });

  it('changes nothing when the request fails', async () => {
    vi.spyOn(ApiEndpoints, 'getsaveCourseProgress').mockRejectedValue(new Error('500'));
    const c = new CourseProgressController();
    const list = lessons(0, 0);
    c.initializeLessons(list);
    // The request is awaited before anything is marked, so a rejection leaves the lesson, count
    // and index as they were.
    await expect(c.saveCourseProgress('tok')).rejects.toThrow();
    expect([list[0].isCompleted, c.completedLessons, c.currentLessonIndex]).toEqual([0, 0, 0]);
  });

  it('keeps a lesson the student chose while the save ran, marking only the saved one', async () => {
    let answer!: (text: string) => void;
    // Keeps the request pending until the test calls `answer`, which makes room for a choice while
    // the save runs.
    vi.spyOn(ApiEndpoints, 'getsaveCourseProgress').mockReturnValue(new Promise((r) => (answer = r)));
    const c = new CourseProgressController();
    const list = lessons(0, 0, 0);
    c.initializeLessons(list);
    // Not awaited: the index and lesson to mark are captured here, before `select` changes them.
    const saving = c.saveCourseProgress('tok');
    c.select(2);
    answer('{}');
    await saving;
    // The current lesson is no longer the saved one, so l0 is marked but the index stays at 2.
    expect([list[0].isCompleted, c.currentLessonIndex]).toEqual([1, 2]);
  });
});
