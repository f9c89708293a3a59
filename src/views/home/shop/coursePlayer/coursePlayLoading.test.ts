// @vitest-environment node
// The course player's loads end: a lesson list that fails or never comes offers to try again, and
// a player that cannot load is said to have failed.
import { afterEach, describe, expect, it } from 'vitest';
import { setTimeoutsForTests } from '../../../../api/http/timeouts';
import { CourseProgressController } from '../../../../controllers/courseProgressController';
import { CourseDetail } from '../../../../models/courseDetail';
import type { VideoPlayer } from '../../../../models/videoPlayer';
import { STUDENTS } from '../../../../../standins/learning/fixtures.mjs';
import { withStandIn } from '../../../../test/harness';
import { CoursePlayState } from './coursePlayState';

const ctx = withStandIn();
afterEach(() => setTimeoutsForTests(null));

const stateFor = (courseId: string) =>
  new CoursePlayState(
    new CourseDetail({ id: courseId }),
    new CourseProgressController(),
    () => STUDENTS[0].token,
    {
      toast: () => undefined,
      back: () => undefined,
    },
  );

describe('the lesson list', () => {
  it.each([
    ['fails', 'status500'],
    ['never answers', 'hang'],
  ] as const)('that %s ends the loading, and "Try again" loads it', async (_name, mode) => {
    setTimeoutsForTests({ request: 100, transfer: 200 });
    ctx.service.fail({ path: 'sections', mode, times: 1 });
    const state = stateFor('p1');
    await state.open();
    expect([state.sectionsFailed, state.loaded]).toEqual([true, false]);
    // the retry runs with the usual time-outs: a busy machine may take more than 100 ms to answer
    setTimeoutsForTests(null);
    state.retrySections();
    expect(state.sectionsFailed).toBe(false);
    await expect.poll(() => state.loaded, { timeout: 10_000 }).toBe(true);
    expect(state.progress.lessons.length).toBeGreaterThan(0);
  });
});

it('a player that cannot load is marked failed', async () => {
  const state = stateFor('p1');
  await state.open();
  let failed: () => void = () => undefined;
  const player = {
    load: () => undefined,
    play: () => undefined,
    pause: () => undefined,
    dispose: () => undefined,
    onEnded: () => () => undefined,
    onFailed: (listener: () => void) => {
      failed = listener;
      return () => undefined;
    },
  } as unknown as VideoPlayer;
  state.attach(player);
  expect(state.playerFailed).toBe(false);
  failed();
  expect(state.playerFailed).toBe(true);
});
