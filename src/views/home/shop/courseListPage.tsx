/**
 * The courses of one subject. The shop form shows the handed-over demo courses unlocked first and
 * the subject's other courses locked; the own-courses form lists the subject's courses to play;
 * the enrolled form is a grid of the student's enrolled courses with their completion.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Utils } from '../../../constant/utils';
import type { DialogContext } from '../../../constant/dialogs';
import { Nav } from '../../../framework/navigator';
import type { CourseDetail } from '../../../models/courseDetail';
import { CourseListItem, EnrolledListItem } from '../../../widgets/listItems';
import { LongList } from '../../../widgets/longList';
import { PageBar } from '../../../widgets/pageBar';
import { RefreshButton } from '../../../widgets/refreshButton';
import { CourseLoadingPage } from '../../loadingPages/placeholders';
import { CourseListController } from './courseListController';
import { MyCoursesRoute } from '../../../routes/homepage';
import { CourseDetailsRoute, type CourseListArgs } from '../../../routes/shop';
import { openCoursePlayer } from './shopLinks';
import './shop.css';

export type CourseListPageProps = CourseListArgs;

/** The completion as a whole percentage; 0 when it is not a whole number. */
export function completionPercent(completion: string): number {
  // Surrounding spaces are dropped before the test, so " 45 " gives 45, while "45.5", "45%" and ""
  // give 0. A minus sign passes too: "-5" gives -5.
  return /^-?\d+$/.test(completion.trim()) ? Number(completion.trim()) : 0;
}

/**
 * Handed to the controller, which picks it as the locked-course handler when the class is already
 * owned. The first callback, Cancel, only closes the dialog; the second also leads to the
 * student's classes.
 */
function alreadyPurchasedDialog(): void {
  Utils.showCustomDialog(
    null,
    140,
    'You have already bought the course. Go to my courses to watch the course.',
    'Cancel',
    (ctx: DialogContext) => ctx.close(),
    (ctx: DialogContext) => {
      ctx.close();
      // This page and the sub-categories page below it, then the student's classes.
      Nav.backTimes(2);
      // Pushed after the two steps back; in the reverse order those steps would take away the page
      // just pushed.
      void Nav.push(MyCoursesRoute, { enrolledPage: false });
    },
    'Course is already purchased',
    'Go to my courses',
  );
}

const LanguagePicker = observer(function LanguagePicker({
  controller,
}: {
  controller: CourseListController;
}) {
  const selected = controller.selectedLanguage;
  const matches = selected !== undefined && controller.languages.includes(selected);
  const value = matches ? selected : '';
  const picker = useRef<HTMLSelectElement>(null);
  // The placeholder is disabled, and a list whose only option is disabled shows none chosen
  // unless it is chosen by value.
  useLayoutEffect(() => {
    if (picker.current) picker.current.value = value;
  });
  if (selected === undefined) return null;
  return (
    <select
      ref={picker}
      className="language-picker"
      aria-label="Language"
      value={value}
      onChange={(e) => controller.select(e.target.value)}
    >
      {!matches && (
        <option value="" disabled hidden>
          Select Lang
        </option>
      )}
      {controller.languages.map((l) => (
        <option key={l} value={l}>
          {l}
        </option>
      ))}
    </select>
  );
});

/** A course row's and an enrolled grid row's heights at the phone's width, before they are measured. */
const COURSE_ROW_HEIGHT = 120;
const ENROLLED_ROW_HEIGHT = 208;
const ROW_GAPS = { course: 10, enrolled: 12 };

const Courses = observer(function Courses({
  controller,
  enrolled,
  open,
}: {
  controller: CourseListController;
  enrolled: boolean;
  open: (c: CourseDetail) => void;
}) {
  if (controller.shownCourses.length === 0) return <CourseLoadingPage />;
  const visible = controller.visibleCourses;
  if (enrolled) {
    return (
      <LongList
        className="enrolled-grid"
        rowClassName="enrolled-grid-row"
        items={visible}
        itemKey={(c, i) => c.id ?? i}
        columns={2}
        estimateSize={ENROLLED_ROW_HEIGHT}
        gap={ROW_GAPS.enrolled}
        renderItem={(c) => (
          <EnrolledListItem
            thumbnail={c.thumbnail}
            title={c.title ?? ''}
            subtitle={c.instructorName ?? ''}
            price={c.price}
            rating={c.rating}
            progress={completionPercent(c.completion)}
            onTap={() => open(c)}
          />
        )}
      />
    );
  }
  const locked = controller.lockedHandler ?? undefined;
  return (
    <LongList
      className="course-list"
      items={visible}
      itemKey={(c, i) => c.id ?? i}
      estimateSize={COURSE_ROW_HEIGHT}
      gap={ROW_GAPS.course}
      renderItem={(c) => (
        <CourseListItem
          thumbnail={c.thumbnail}
          title={c.title ?? ''}
          subtitle={c.instructorName ?? ''}
          price={c.price}
          rating={c.rating}
          ratingCount={c.numberOfRatings}
          unlocked={c.unlocked}
          onTap={() => open(c)}
          onLockedTap={c.unlocked ? undefined : (locked ?? (() => undefined))}
        />
      )}
    />
  );
});

export function CourseListPage(props: CourseListPageProps) {
  const { name, isDemo, enrolled } = props;
  // The initialiser runs once, so the controller keeps the request of the first render; props that
  // change later do not reach it.
  const [controller] = useState(() => new CourseListController(props, alreadyPurchasedDialog));
  useEffect(() => {
    void controller.start();
  }, [controller]);
  // Demo lists lead to the course details, the others straight to the player. Locked courses of
  // the plain list also carry their own handler, passed as `onLockedTap`.
  const open = (course: CourseDetail) => {
    if (isDemo) void Nav.push(CourseDetailsRoute, { course });
    else openCoursePlayer(course);
  };
  return (
    <div className="page grey shop-road-page">
      <PageBar
        title={<img src={Utils.logo} alt="Ombrel" height={50} />}
        actions={<RefreshButton onPressed={() => void controller.refresh()} />}
      />
      <div className="course-list-header">
        <h2 className="course-list-title" style={Utils.title} data-hero={name}>
          {name}
        </h2>
        <LanguagePicker controller={controller} />
      </div>
      <div className="page-fill">
        <Courses controller={controller} enrolled={enrolled} open={open} />
      </div>
    </div>
  );
}
