/**
 * The course player's own state: the sections, the closing flag and the embedded player. The
 * lessons and the current lesson live in `CourseProgressController`; this class tells the player
 * what to show only when the current video lesson changes, never at a redraw:
 * - a tap on a video lesson, or the next video after one ended, loads and starts it at once;
 * - a video lesson made current by progress saved elsewhere (the quiz results, "Mark As Read")
 *   is loaded 1500 ms after the player area shows it again;
 * - a lesson of another kind pauses the player (it is hidden behind the lesson's picture).
 */
import { action, makeObservable, observable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { logError } from '../../../../base/log';
import type { CourseProgressController } from '../../../../controllers/courseProgressController';
import type { CourseDetail } from '../../../../models/courseDetail';
import type { Lesson, SectionDetail } from '../../../../models/sectionDetail';
import { videoIdFromUrl, type VideoPlayer } from '../../../../models/videoPlayer';

/** The video the player is made with when the course has no video lesson; it is never shown. */
export const FALLBACK_VIDEO_ID = 'M7lc1UVf-VE';
export const RELOAD_DELAY_MS = 1500;

const isVideo = (lesson: Lesson | undefined) => lesson?.lessonType === 'video';
const idOf = (lesson: Lesson | undefined) =>
  lesson?.videoUrl ? (videoIdFromUrl(lesson.videoUrl) ?? '') : '';

/** The id the player starts with: the current video lesson's, else the first video's, else the fallback. */
export function initialVideoId(lessons: Lesson[], current: Lesson): string {
  const own = isVideo(current) ? idOf(current) : '';
  if (own !== '') return own;
  const first = lessons.find((l) => isVideo(l));
  const firstId = first ? idOf(first) : '';
  return firstId !== '' ? firstId : FALLBACK_VIDEO_ID;
}

export interface PlayerPageActions {
  toast(text: string): void;
  back(): void;
}

export class CoursePlayState {
  sections: SectionDetail[] = [];
  loaded = false;
  /** The lesson list could not be loaded (the request failed or timed out); "Try again" asks again. */
  sectionsFailed = false;
  /** The video player could not load; the player area says so. */
  playerFailed = false;
  closing = false;
  player: VideoPlayer | null = null;
  /** The id last loaded into the player. */
  currentVideoId = '';
  private reload = false;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private ownChange = false;
  private stopWatching: IReactionDisposer | null = null;
  private ended = false;

  constructor(
    readonly course: CourseDetail,
    readonly progress: CourseProgressController,
    private readonly token: () => string,
    private readonly actions: PlayerPageActions,
  ) {
    makeObservable<CoursePlayState, 'setSections' | 'setSectionsFailed' | 'setPlayerFailed'>(this, {
      sections: observableRef,
      loaded: observable,
      sectionsFailed: observable,
      playerFailed: observable,
      closing: observable,
      setSections: action,
      setSectionsFailed: action,
      setPlayerFailed: action,
    });
  }

  /** Opening: the resume and enrolment posts (answers ignored) and the sections, side by side. */
  open(): Promise<void> {
    const courseId = this.course.id ?? '';
    void ApiEndpoints.postResumeCourses(this.token(), courseId).catch((e) => logError('resume not kept:', e));
    void ApiEndpoints.postenrollToDemo(courseId, this.token()).catch((e) => logError('not enrolled:', e));
    return this.getSections();
  }

  async getSections(): Promise<void> {
    let sections: SectionDetail[];
    this.setSectionsFailed(false);
    try {
      sections = await ApiEndpoints.getSectionsList(this.course.id ?? '', this.token());
    } catch (e) {
      // Every request ends by its time-out at the latest: the lessons tab then offers to try again.
      logError('sections not loaded:', e);
      if (!this.ended) this.setSectionsFailed(true);
      return;
    }
    if (this.ended) return;
    const lessons = sections.flatMap((s) => s.lessons);
    if (lessons.length === 0) {
      this.setSections(sections, false);
      this.actions.toast('No courses found');
      this.actions.back();
      return;
    }
    this.progress.initializeLessons(lessons);
    this.setSections(sections, true);
    this.stopWatching = reaction(
      () => this.progress.currentLesson,
      (lesson) => {
        if (!this.ownChange) this.showLesson(lesson, 'later');
      },
    );
  }

  /** "Try again" on the lessons tab. */
  retrySections(): void {
    if (this.sectionsFailed && !this.ended) void this.getSections();
  }

  private setSectionsFailed(failed: boolean): void {
    this.sectionsFailed = failed;
  }

  private setPlayerFailed(): void {
    this.playerFailed = true;
  }

  private setSections(sections: SectionDetail[], withLessons: boolean): void {
    this.sections = sections;
    if (withLessons) this.loaded = true;
    else this.closing = true;
  }

  /** The player made in the player area; it starts with the initial video when that lesson is current. */
  attach(player: VideoPlayer): void {
    this.player = player;
    player.onEnded(() => void this.onVideoEnded());
    player.onFailed(() => {
      if (!this.ended) this.setPlayerFailed();
    });
    const current = this.progress.currentLesson;
    this.currentVideoId = initialVideoId(this.progress.lessons, current);
    player.load(this.currentVideoId);
    if (isVideo(current)) player.play();
    else this.reload = true;
  }

  private clearTimer(): void {
    if (this.reloadTimer) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  /** Loads a video lesson now or after the delay; any other lesson pauses the hidden player. */
  private showLesson(lesson: Lesson, when: 'now' | 'later'): void {
    this.clearTimer();
    if (!isVideo(lesson)) {
      this.reload = true;
      this.player?.pause();
      return;
    }
    const id = idOf(lesson) || this.currentVideoId;
    const start = () => {
      this.currentVideoId = id;
      this.player?.load(id);
      this.player?.play();
    };
    if (when === 'later' && this.reload) {
      this.reload = false;
      this.reloadTimer = setTimeout(() => {
        this.reloadTimer = null;
        if (!this.ended && this.progress.currentLesson === lesson) start();
      }, RELOAD_DELAY_MS);
      return;
    }
    this.reload = false;
    start();
  }

  /** A tap on a lesson row. */
  selectLesson(position: number): void {
    this.ownChange = true;
    try {
      this.progress.select(position);
    } finally {
      this.ownChange = false;
    }
    this.showLesson(this.progress.currentLesson, 'now');
  }

  /** The video ended: save the progress, then start the next lesson when it is a video. */
  async onVideoEnded(): Promise<void> {
    this.ownChange = true;
    try {
      await this.progress.saveCourseProgress(this.token());
    } catch (e) {
      // The lesson stays as it was and no other video is loaded.
      logError('progress not saved:', e);
      return;
    } finally {
      this.ownChange = false;
    }
    if (this.ended) return;
    this.showLesson(this.progress.currentLesson, 'now');
  }

  /** The page is hidden under another page or is being left. */
  pause(): void {
    this.player?.pause();
  }

  /** Leaving: the player is paused, then released. */
  leave(): void {
    this.ended = true;
    this.clearTimer();
    this.stopWatching?.();
    this.player?.pause();
    this.player?.dispose();
    this.player = null;
  }
}
