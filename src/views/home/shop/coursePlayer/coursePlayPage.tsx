/**
 * `CoursePlayPage`: plays one course: the player area, the course title, the progress strip and
 * the "Lessons" and "More" tabs. Quiz lessons open the quiz instructions, documents the lesson
 * document page; both save progress through the `CourseProgressController` registered here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Utils } from '../../../../constant/utils';
import { CourseProgressController } from '../../../../controllers/courseProgressController';
import { Nav, usePut, useRouteActive } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import type { CourseDetail } from '../../../../models/courseDetail';
import type { Lesson } from '../../../../models/sectionDetail';
import { AuthService } from '../../../../services/authService';
import { NetworkImage } from '../../../../widgets/networkImage';
import { PageBar } from '../../../../widgets/pageBar';
import { LoadFailed } from '../../../../widgets/loadFailed';
import { LongList, TextLines } from '../../../../widgets/longList';
import { createVideoPlayer } from '../../../../widgets/player/youtubePlayer';
import { PLAYER_FAILED_TEXT } from '../../../../widgets/player/youtubePlayerView';
import { LoadingPage } from '../../../loadingPages/loadingPage';
import { CoursePlayState } from './coursePlayState';
import { openLessonDocument, openQuizInstructions } from './playerNavigation';
import { playerGlyphs, type GlyphName } from './playerGlyphs';
import './coursePlayer.css';
import { Icon } from '../../../../widgets/icons';

/** "Video - 10:00", "Other - PDF", "Quiz": the kind, capitalised, with its detail. */
export function lessonKindText(lesson: Lesson): string {
  // The comparisons below use the type exactly as it came, and only the shown word is recased. A
  // type of "VIDEO" would read "Video" without a duration, and a missing type gives an empty text.
  const type = lesson.lessonType ?? '';
  const kind = type === '' ? '' : type[0].toUpperCase() + type.slice(1).toLowerCase();
  // A video without a duration still gets the dash, as "Video - ".
  if (type === 'video') return `${kind} - ${lesson.duration ?? ''}`;
  // "other" with the attachment type "pdf" gives "Other - PDF"; with an empty or missing
  // attachment type it falls through to plain "Other".
  if (type === 'other' && lesson.attachmentType) return `${kind} - ${lesson.attachmentType.toUpperCase()}`;
  return kind;
}

/**
 * Whatever is neither a video nor a quiz, a missing type included, counts as a document.
 * `PlayerArea` sorts lessons the same way, so the glyph in the list matches the button on the
 * cover.
 */
function kindGlyph(type: string | undefined): GlyphName {
  return type === 'video' ? 'video' : type === 'quiz' ? 'quiz' : 'document';
}

/**
 * Shows the course picture until the state is loaded, then the video frame for a video lesson or a
 * cover with one button for the others. Once loaded, the frame is hidden and not removed when a
 * quiz or document is chosen, because the player was created inside that element and has to find
 * it again at the next video.
 */
const PlayerArea = observer(function PlayerArea({ state }: { state: CoursePlayState }) {
  const host = useRef<HTMLDivElement>(null);
  const { progress, course } = state;
  useEffect(() => {
    // The frame is rendered only once `loaded` is true, so the effect has nothing to attach to
    // before that. Effects run after the elements are in place, so the render that turns `loaded`
    // true also fills `host`. The check of `state.player` keeps a second player from being created
    // when one is already attached.
    if (!state.loaded || !host.current || state.player) return;
    state.attach(createVideoPlayer(host.current));
  }, [state, state.loaded]);
  const current = progress.currentLesson;
  // A failed player matters only here: its message replaces the frame for video lessons, while
  // quizzes and documents keep their cover and button.
  const showsVideo = state.loaded && current.lessonType === 'video';
  const picture = <NetworkImage src={course.thumbnail} className="player-picture" alt="" />;
  return (
    <div className="player-area">
      {!state.loaded && picture}
      {state.loaded && (
        <div
          className="player-frame"
          ref={host}
          hidden={!showsVideo || state.playerFailed}
          data-testid="player-frame"
        />
      )}
      {showsVideo && state.playerFailed && (
        <div className="player-failed" role="status">
          {PLAYER_FAILED_TEXT}
        </div>
      )}
      {state.loaded && !showsVideo && (
        <div className="player-cover">
          {picture}
          <div className="player-veil">
            {current.lessonType === 'quiz' ? (
              <button
                type="button"
                className="player-cover-button"
                onClick={() =>
                  openQuizInstructions(current.id ?? '', current.title ?? '', Get.find(AuthService))
                }
              >
                {current.isCompleted === 1 ? 'Retake Quiz' : 'Take Quiz'}
                <Icon set={playerGlyphs} name="arrow" size={20} color="#fff" />
              </button>
            ) : (
              <button
                type="button"
                className="player-cover-button"
                onClick={() => openLessonDocument(current.attachmentUrl ?? '')}
              >
                Open Document
                <Icon set={playerGlyphs} name="document" size={20} color="#fff" />
              </button>
            )}
          </div>
        </div>
      )}
    </div>
  );
});

const ProgressStrip = observer(function ProgressStrip({ progress }: { progress: CourseProgressController }) {
  // Without the check for 0, a course with no lessons would give 0 / 0 and a width of "NaN%". With
  // 3 of 12 lessons completed the share is 0.25 and the bar is 25% wide.
  const share = progress.totalLessons === 0 ? 0 : progress.completedLessons / progress.totalLessons;
  return (
    <div className="player-progress">
      <div
        className="player-progress-track"
        role="progressbar"
        aria-label="Lessons completed"
        aria-valuemin={0}
        aria-valuemax={progress.totalLessons}
        aria-valuenow={progress.completedLessons}
      >
        <div className="player-progress-fill" style={{ width: `${share * 100}%` }} />
      </div>
      <div className="player-progress-text">
        {progress.completedLessons} / {progress.totalLessons} lessons completed
      </div>
    </div>
  );
});

const LESSONS_FAILED_TEXT = 'The lessons could not be loaded. Please check your connection and try again.';

const LessonsTab = observer(function LessonsTab({ state }: { state: CoursePlayState }) {
  const { progress } = state;
  // The bare read makes this observer depend on `updates`, so a change of it draws the tab again
  // even when no other value read here was replaced.
  void progress.updates;
  // The failure is checked before the empty list, because after a failed load there may be no
  // lessons either, and the loading page would then hide the retry button. An empty list without a
  // failure counts as still loading.
  if (state.sectionsFailed)
    return <LoadFailed text={LESSONS_FAILED_TEXT} onRetry={() => state.retrySections()} />;
  if (progress.lessons.length === 0) return <LoadingPage />;
  return <SectionRows state={state} />;
});

/** Heights before measuring: a section's header and a lesson row. */
const SECTION_HEADER_HEIGHT = 40;
/**
 * A section is estimated as its header and one row, 40 + 70 = 110, however many lessons it has.
 * This is only the starting value until the section is measured.
 */
const LESSON_ROW_HEIGHT = 70;

/** Where each lesson id first stands in the course's lessons, found once per course. */
function usePositions(lessons: readonly Lesson[]): (id: Lesson['id']) => number {
  // The map is rebuilt only when `lessons` is another array; changing a lesson inside the same
  // array keeps it, which is right as long as ids and order stay. It spares every row a search
  // through the whole course.
  const positions = useMemo(() => {
    const map = new Map<Lesson['id'], number>();
    lessons.forEach((l, i) => {
      // The first place wins: for the ids 7, 8, 7 the map holds 7 at 0 and 8 at 1, so both rows
      // with id 7 lead to position 0.
      if (!map.has(l.id)) map.set(l.id, i);
    });
    return map;
  }, [lessons]);
  // An id that is not in the course's lessons gives -1, which is no lesson's position.
  return (id) => positions.get(id) ?? -1;
}

/**
 * Joins two views of the same course: the sections with their own lessons, and the flat lesson
 * list in `progress` that the current index refers to. With sections a, b and c, d and the flat
 * list a, b, c, d, lesson d is at 1 in its section but at 3 in the course, and 3 is what
 * `selectLesson` must get.
 */
const SectionRows = observer(function SectionRows({ state }: { state: CoursePlayState }) {
  const { progress } = state;
  // The row values below are read when `LongList` calls `renderItem`, outside this component's own
  // render, so they are not tracked for it. This read is what ties the rows to progress changes.
  void progress.updates;
  const positionOf = usePositions(progress.lessons);
  return (
    <LongList
      className="player-lessons"
      items={state.sections}
      itemKey={(section, n) => section.id ?? n}
      estimateSize={SECTION_HEADER_HEIGHT + LESSON_ROW_HEIGHT}
      renderItem={(section, n) => (
        <section aria-label={`Section ${n + 1}`}>
          <div className="player-section-header">
            Section {n + 1} - {section.title ?? ''}
          </div>
          <LongList
            items={section.lessons}
            itemKey={(lesson, i) => `${lesson.id ?? ''}-${i}`}
            estimateSize={LESSON_ROW_HEIGHT}
            renderItem={(lesson) => {
              const position = positionOf(lesson.id);
              const current = position === progress.currentLessonIndex;
              // Only the number 1 counts as completed. A current lesson that is also completed
              // gets the "current" class alone, while its icon still shows it as done.
              const done = lesson.isCompleted === 1;
              return (
                <button
                  type="button"
                  className={`player-lesson${current ? ' current' : done ? ' done' : ''}`}
                  aria-current={current || undefined}
                  onClick={() => state.selectLesson(position)}
                >
                  <Icon set={playerGlyphs} name={kindGlyph(lesson.lessonType)} size={50} gradient />
                  <span className="player-lesson-texts">
                    <span className="player-lesson-title">{lesson.title ?? ''}</span>
                    <span className="player-lesson-kind">{lessonKindText(lesson)}</span>
                  </span>
                  <span aria-label={done ? 'Completed' : 'Not completed'} role="img">
                    <Icon set={playerGlyphs} name={done ? 'done' : 'notDone'} color={Utils.buttonColor} />
                  </span>
                </button>
              );
            }}
          />
        </section>
      )}
    />
  );
});

function AboutCard({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="player-about-card" aria-label={title}>
      <h3>{title}</h3>
      {children}
    </section>
  );
}

function lines(list: string[], empty: string) {
  if (list.length === 0) return <div className="player-about-empty">{empty}</div>;
  return <TextLines lines={list} />;
}

/**
 * Needs nothing but the course handed to the page, so this tab is filled while the sections are
 * loading and also after they failed.
 */
function MoreTab({ course }: { course: CourseDetail }) {
  return (
    <div className="player-about">
      <AboutCard title="Description">
        <div>{course.shortDescription ?? ''}</div>
      </AboutCard>
      <AboutCard title="Requirements">{lines(course.requirements, 'No Requirements')}</AboutCard>
      <AboutCard title="Outcomes">{lines(course.outcomes, 'Not Provided')}</AboutCard>
      <AboutCard title="Language">
        <div>{course.language ?? ''}</div>
      </AboutCard>
    </div>
  );
}

export const CoursePlayPage = observer(function CoursePlayPage({ course }: { course: CourseDetail }) {
  const progress = usePut(() => new CourseProgressController());
  // Created once per mount and given the same `progress` object that is registered for the lesson
  // pages, so what they save shows up here. The token is passed as a function and so is looked up
  // when the state calls it, not fixed at creation. Messages and navigation come in as callbacks,
  // which lets the state run without a page, as its test does.
  const [state] = useState(
    () =>
      new CoursePlayState(course, progress, () => Get.find(AuthService).userData.token ?? '', {
        toast: (text) => Utils.toast(text),
        back: () => Nav.back(),
      }),
  );
  const [tab, setTab] = useState<'Lessons' | 'More'>('Lessons');
  const active = useRouteActive();
  // Loading starts after the first render, and `leave` is the matching cleanup when the page is
  // unmounted. `state` keeps its identity for the life of the page, so the pair runs once per
  // mount.
  useEffect(() => {
    void state.open();
    return () => state.leave();
  }, [state]);
  // Pauses the video when this route stops being the active one, for example under a quiz page
  // opened from here. Becoming active again does not start it from this effect.
  useEffect(() => {
    if (!active) state.pause();
  }, [active, state]);
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. It also takes `PlayerArea`, and with it the player's element, off the
  // page while the state is closing.
  if (state.closing) return <LoadingPage />;
  void progress.updates;
  return (
    <div className="page course-play-page">
      <PageBar
        onBack={() => {
          // The player is reset before the page is left, while its element still exists. It is
          // missing until the lessons have loaded, hence the optional call.
          state.player?.reset();
          Nav.back();
        }}
      />
      <PlayerArea state={state} />
      <div className="player-info">
        <div className="player-title">{course.title ?? ''}</div>
        <div className="player-instructor">{course.instructorName ?? ''}</div>
      </div>
      {state.loaded && <ProgressStrip progress={progress} />}
      <div className="player-tabs" role="tablist">
        {(['Lessons', 'More'] as const).map((name) => (
          <button
            type="button"
            role="tab"
            key={name}
            aria-selected={tab === name}
            className={`player-tab${tab === name ? ' selected' : ''}`}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="player-tab-view" role="tabpanel" aria-label={tab}>
        {tab === 'Lessons' ? <LessonsTab state={state} /> : <MoreTab course={course} />}
      </div>
    </div>
  );
});
