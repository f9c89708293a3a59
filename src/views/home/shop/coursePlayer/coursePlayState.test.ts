// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { CourseProgressController } from '../../../../controllers/courseProgressController';
import { CourseDetail } from '../../../../models/courseDetail';
import { Lesson, SectionDetail } from '../../../../models/sectionDetail';
import { resetApp } from '../../../../test/harness';
import type { VideoPlayer } from '../../../../models/videoPlayer';
import { CoursePlayState, FALLBACK_VIDEO_ID, initialVideoId } from './coursePlayState';

/**
 * The id is padded with "x" to 11 characters, the length of a YouTube video id: "v1" becomes
 * "v1xxxxxxxxx". `vid` below pads the same way, so the expected commands match.
 */
const video = (id: string, done = 0) =>
  new Lesson({
    id,
    lessonType: 'video',
    videoUrl: `https://youtu.be/${id.padEnd(11, 'x')}`,
    isCompleted: done,
  });
const quiz = (id: string, done = 0) => new Lesson({ id, lessonType: 'quiz', isCompleted: done });
const doc = (id: string) => new Lesson({ id, lessonType: 'other', isCompleted: 0 });
const vid = (id: string) => id.padEnd(11, 'x');

/**
 * A player that plays nothing and writes its commands as strings, in call order, into one array.
 * `onEnded` keeps the listener, and `end` calls the one stored last, so a test can finish a video
 * whenever it likes.
 */
function recordingPlayer() {
  const commands: string[] = [];
  let ended: () => void = () => undefined;
  const player: VideoPlayer = {
    load: (id) => commands.push(`load:${id}`),
    play: () => commands.push('play'),
    pause: () => commands.push('pause'),
    reset: () => commands.push('reset'),
    setLive: () => undefined,
    setHd: () => undefined,
    onEnded: (l) => {
      ended = l;
      return () => undefined;
    },
    onFailed: () => () => undefined,
    dispose: () => commands.push('dispose'),
  };
  // `end` wraps the call because `ended` is replaced when the state attaches; returning `ended`
  // itself would hand out the initial empty function.
  return { player, commands, end: () => ended() };
}

/**
 * Each inner array becomes one section. The endpoints are replaced before `open`, which calls
 * them. Their replies are set anew on each call, so a rejection set in one test does not carry
 * over into the next.
 */
async function openCourse(lessons: Lesson[][]) {
  vi.spyOn(ApiEndpoints, 'postResumeCourses').mockResolvedValue(true);
  vi.spyOn(ApiEndpoints, 'postenrollToDemo').mockResolvedValue('success');
  vi.spyOn(ApiEndpoints, 'getSectionsList').mockResolvedValue(
    lessons.map((l, i) => new SectionDetail({ title: `S${i}`, lessons: l })),
  );
  const save = vi.spyOn(ApiEndpoints, 'getsaveCourseProgress').mockResolvedValue('{}');
  const progress = new CourseProgressController();
  const actions = { toast: vi.fn(), back: vi.fn() };
  const state = new CoursePlayState(new CourseDetail({ id: 'c' }), progress, () => 'tok', actions);
  await state.open();
  const rec = recordingPlayer();
  // Attaches only after a successful load, as the page does; a course without lessons gets no
  // player, and its commands stay empty.
  if (state.loaded) state.attach(rec.player);
  return { state, progress, actions, save, ...rec };
}

// The fake clock starts only after `resetApp` has finished, so the reset itself still runs on real
// timers.
beforeEach(async () => {
  await resetApp();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('the player of the course player', () => {
  it('chooses the initial video: the current one, else the first video, else the fallback', () => {
    const v = video('v1');
    expect(initialVideoId([quiz('q'), v], quiz('q'))).toBe(vid('v1'));
    expect(initialVideoId([v], v)).toBe(vid('v1'));
    expect(initialVideoId([quiz('q'), doc('d')], quiz('q'))).toBe(FALLBACK_VIDEO_ID);
  });

  it('starts the current video once, and moves on at its end after the progress was saved', async () => {
    const { commands, end, progress, save } = await openCourse([[video('v1'), video('v2')], [doc('d')]]);
    expect(commands).toEqual([`load:${vid('v1')}`, 'play']);
    end();
    // Saving is asynchronous, so the test waits for the count. `waitFor` moves the fake clock on
    // while it polls, but for at most a second by default, less than the 1500 ms wait tested
    // further down: the next video after an ended one does not have that wait.
    await vi.waitFor(() => expect(progress.completedLessons).toBe(1));
    expect(save).toHaveBeenCalledWith('v1', 'tok');
    expect(commands.slice(2)).toEqual([`load:${vid('v2')}`, 'play']);
  });

  it('loads nothing when saving at the end fails', async () => {
    const { commands, end, progress, save } = await openCourse([[video('v1'), video('v2')]]);
    // Set after `openCourse`, which would otherwise replace it with a successful reply.
    save.mockRejectedValue(new Error('500'));
    end();
    // Longer than the 1500 ms after which progress made elsewhere loads a video, so a late load
    // would show up in the commands.
    await vi.advanceTimersByTimeAsync(2000);
    expect(progress.currentLessonIndex).toBe(0);
    expect(commands).toEqual([`load:${vid('v1')}`, 'play']);
  });

  it('creates the player with the first video for a course opening on a quiz, without playing it', async () => {
    const { commands } = await openCourse([[quiz('q1'), video('v2')]]);
    // There is no "play": the current lesson is the quiz, and v2 is only what the player is
    // created with.
    expect(commands).toEqual([`load:${vid('v2')}`]);
  });

  it('loads a tapped video at once, pauses for another kind, and loads progress made elsewhere 1500 ms later', async () => {
    const { state, commands, progress } = await openCourse([[video('v1'), quiz('q'), video('v3')]]);
    // Emptied in place, because the player keeps pushing into this same array.
    commands.length = 0;
    state.selectLesson(1);
    expect(commands).toEqual(['pause']);
    // The quiz results closing: the next lesson, a video, becomes current.
    await progress.saveCourseProgress('tok');
    expect(commands).toEqual(['pause']);
    // 1499 ms and then 1 ms pin the delay to exactly 1500 ms: nothing before, load and play at the
    // last step.
    await vi.advanceTimersByTimeAsync(1499);
    expect(commands).toEqual(['pause']);
    await vi.advanceTimersByTimeAsync(1);
    expect(commands).toEqual(['pause', `load:${vid('v3')}`, 'play']);
    // The clock is not moved here, so a tapped video has to load without any delay.
    state.selectLesson(0);
    expect(commands.slice(-2)).toEqual([`load:${vid('v1')}`, 'play']);
  });

  it('goes back with "No courses found" for a course without lessons', async () => {
    // One section with no lessons in it, not a course without sections.
    const { state, actions } = await openCourse([[]]);
    expect(state.closing).toBe(true);
    expect(actions.toast).toHaveBeenCalledWith('No courses found');
    expect(actions.back).toHaveBeenCalledTimes(1);
  });

  it('pauses and then releases the player when left', async () => {
    const { state, commands } = await openCourse([[video('v1')]]);
    state.leave();
    // The order counts: the pause has to reach the player before it is disposed of.
    expect(commands.slice(-2)).toEqual(['pause', 'dispose']);
  });
});
