/**
 * One course before it is played: the header with the course image and the play button (it
 * shrinks as a tab scrolls), the title, instructor, rating and enrolment, and the "About",
 * "Lessons" and "Outcomes" tabs.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Utils } from '../../../constant/utils';
import type { CourseDetail } from '../../../models/courseDetail';
import type { SectionDetail } from '../../../models/sectionDetail';
import { FutureView } from '../../../widgets/futureView';
import { LongList, TextLines, useOpenRows } from '../../../widgets/longList';
import { PageBar } from '../../../widgets/pageBar';
import { RefreshButton } from '../../../widgets/refreshButton';
import { LoadingPage } from '../../loadingPages/loadingPage';
import { CollapsingHeaderScroll, HeaderPicture, shrinkingHeight } from './collapsingHeader';
import { CourseDetailsController } from './courseDetailsController';
import { InfoCard } from './infoCard';
import { ShopTabBar } from './shopTabBar';
import { ratingText } from './priceText';
import type { CourseDetailsArgs } from '../../../routes/shop';
import { openCoursePlayer } from './shopLinks';
import { lessonIconName, shopIcons } from './shopIcons';
import './shop.css';
import { Icon } from '../../../widgets/icons';

export type CourseDetailsPageProps = CourseDetailsArgs;

/**
 * `courseHeaderHeight` and the scroll container of the page both take these two limits, so the
 * computed height and the drawn header agree. Change them here, not at one of the two uses.
 */
const HEADER_MAX = 335;
const HEADER_MIN = 230;
/** The header's height for a tab list scrolled by `offset`: 335 shrinking to 230. */
export function courseHeaderHeight(offset: number): number {
  return shrinkingHeight(HEADER_MAX, HEADER_MIN, offset);
}

/**
 * `as const` keeps the three names as literal types, and `Tab` is the union derived from them. The
 * page compares the chosen tab with these exact strings, so a new name here also needs its own
 * branch in the tab panel, or choosing it shows an empty panel.
 */
const TABS = ['About', 'Lessons', 'Outcomes'] as const;
type Tab = (typeof TABS)[number];

/** Heights before measuring: a closed section tile, a lesson row. */
const SECTION_ROW_HEIGHT = 68;
const LESSON_ROW_HEIGHT = 36;
const TAB_GAP = 12;

/**
 * Only a list of length 0 shows `empty`. A list such as `[null]` has one entry, so it goes to
 * `TextLines` as it is.
 */
function Lines({ lines, empty }: { lines: readonly (string | null | undefined)[]; empty: string }) {
  if (lines.length === 0) return <div>{empty}</div>;
  return <TextLines lines={lines} />;
}

/**
 * The open state lives in the parent: the browser flips the `details` element, `onToggle` reports
 * the new state, and the parent hands it back as `open`. The lesson list is mounted only while
 * `open` is true, so a closed tile costs no more than its summary.
 */
function SectionTile({
  section,
  open,
  onToggle,
}: {
  section: SectionDetail;
  /** Kept by the list, so a tile scrolled away and back stays as it was. */
  open: boolean;
  /**
   * Gets the state the element now has, not a request to flip it. The browser also sends the
   * toggle event when rendering sets `open`, so a call with the value already held must change
   * nothing.
   */
  onToggle: (open: boolean) => void;
}) {
  return (
    <details className="section-tile" open={open} onToggle={(e) => onToggle(e.currentTarget.open)}>
      <summary>
        <Icon set={shopIcons} name="stream" color={Utils.themeColor} />
        <span className="section-tile-texts">
          <span className="section-tile-title">{section.title ?? ''}</span>
          <span className="section-tile-duration">{section.totalDuration ?? ''}</span>
        </span>
      </summary>
      {open && (
        <LongList
          items={section.lessons}
          itemKey={(l, i) => l.id ?? i}
          estimateSize={LESSON_ROW_HEIGHT}
          renderItem={(l) => (
            <div className="lesson-row">
              <span className="lesson-icon" style={{ background: Utils.gradient }}>
                <Icon set={shopIcons} name={lessonIconName(l.lessonType)} size={18} color="#fff" />
              </span>
              <span>{l.title ?? ''}</span>
            </div>
          )}
        />
      )}
    </details>
  );
}

/**
 * The open flags are stored by position in the list, while the row keys prefer the section's id.
 * Reading and writing a flag must use the same `i`, or a tap would open a different tile.
 */
function SectionTiles({ sections }: { sections: readonly SectionDetail[] }) {
  const opened = useOpenRows();
  return (
    <LongList
      className="shop-tab-rows"
      items={sections}
      itemKey={(s, i) => s.id ?? i}
      estimateSize={SECTION_ROW_HEIGHT}
      gap={TAB_GAP}
      renderItem={(s, i) => (
        <SectionTile section={s} open={opened.isOpen(i)} onToggle={(open) => opened.set(i, open)} />
      )}
    />
  );
}

/** The sections; a failed request stays on the loading page, as if it were still on its way. */
const Lessons = observer(function Lessons({ controller }: { controller: CourseDetailsController }) {
  // `controller.sections` is read while this observer renders, so a `refresh()`, which puts a new
  // future in that field, draws the tab again. The field is observed by reference, so the list has
  // to be replaced and not changed in place.
  return (
    <FutureView future={controller.sections} waiting={<LoadingPage />} failed={<LoadingPage />}>
      {(sections) => <SectionTiles sections={sections} />}
    </FutureView>
  );
});

const PlayButton = observer(function PlayButton({
  controller,
  course,
}: {
  controller: CourseDetailsController;
  course: CourseDetail;
}) {
  // `noLessons` starts false and turns true only when an answer with an empty list arrives. A tap
  // before the first answer, or after a first request that failed, therefore opens the player.
  // During a refresh the earlier value stays in force until the new answer comes. The flag is read
  // at the tap, so the button needs no new render to act on the current value.
  const play = () => {
    if (controller.noLessons) Utils.toast('No lessons available');
    else openCoursePlayer(course);
  };
  return (
    <button type="button" className="course-play-button" aria-label="Play" onClick={play}>
      <Icon set={shopIcons} name="playRounded" size={100} color={Utils.buttonColor} />
    </button>
  );
});

export function CourseDetailsPage({ course }: CourseDetailsPageProps) {
  // The initialiser runs once per mount, and the controller's constructor sends the sections
  // request. The answer is thus under way while "About" is still showing, which the play button
  // relies on for `noLessons`. A different `course` prop on the same mounted page would keep the
  // first course's controller. A course without an id asks with an empty string.
  const [controller] = useState(() => new CourseDetailsController(course.id ?? ''));
  // The choice also serves as the `key` of the tab panel, so React mounts a new panel on each
  // change instead of reusing the old one's elements. The "Lessons" rows are unmounted when the
  // tab is left, but the sections stay in the controller and are not requested again.
  const [tab, setTab] = useState<Tab>('About');

  return (
    <div className="page white shop-road-page course-details-page">
      <PageBar
        title={<img src={Utils.logo} alt="Ombrel" height={50} />}
        actions={<RefreshButton onPressed={() => controller.refresh()} />}
      />
      <CollapsingHeaderScroll
        max={HEADER_MAX}
        min={HEADER_MIN}
        name="course-header"
        resetKey={tab}
        header={
          <>
            <HeaderPicture src={course.thumbnail} alt={course.title ?? ''} bottom={65} />
            <PlayButton controller={controller} course={course} />
          </>
        }
        pinned={
          <>
            <div className="course-info-row">
              <div className="course-info-texts">
                <div className="course-info-title">{course.title ?? ''}</div>
                <div style={Utils.bodyText1}>{course.instructorName ?? ''}</div>
              </div>
              <div className="course-info-figures">
                <div>
                  <Icon set={shopIcons} name="star" size={18} color={Utils.themeColor} />
                  <span data-testid="course-rating">
                    {ratingText(course.rating)} ({course.numberOfRatings ?? 0})
                  </span>
                </div>
                <div>
                  <Icon set={shopIcons} name="people" size={18} color={Utils.themeColor} />
                  <span data-testid="course-enrolment">{course.totalEnrollment ?? 0}</span>
                </div>
              </div>
            </div>
            <ShopTabBar tabs={TABS} chosen={tab} choose={setTab} />
          </>
        }
      >
        <div className="shop-tab-list" role="tabpanel" aria-label={tab} key={tab}>
          {tab === 'About' && (
            <>
              <InfoCard heading="Description">{course.shortDescription ?? ''}</InfoCard>
              <InfoCard heading="Requirements">
                <Lines lines={course.requirements} empty="No Requirements" />
              </InfoCard>
              <InfoCard heading="Language">{course.language ?? ''}</InfoCard>
            </>
          )}
          {tab === 'Lessons' && <Lessons controller={controller} />}
          {tab === 'Outcomes' && (
            <InfoCard heading="Outcomes">
              <Lines lines={course.outcomes} empty="Not Provided" />
            </InfoCard>
          )}
        </div>
      </CollapsingHeaderScroll>
    </div>
  );
}
