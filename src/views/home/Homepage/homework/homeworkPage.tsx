/**
 * The homework page: a class picker, the class's subjects as tabs, and under the chosen tab the
 * subject's homework, newest first. A card opens the homework's details.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Utils } from '../../../../constant/utils';
import { usePut, useRouteActive } from '../../../../framework/navigator';
import type { CategoryItem } from '../../../../models/categoryItem';
import type { HomeWorkList } from '../../../../models/homeWorkList';
import { FutureView } from '../../../../widgets/futureView';
import { useHorizontalSwipe } from '../../../../widgets/horizontalSwipe';
import { Icon } from '../../../../widgets/icons';
import { LongList } from '../../../../widgets/longList';
import { PageBar } from '../../../../widgets/pageBar';
import { LoadingPage } from '../../../loadingPages/loadingPage';
import { LoadingMenuItem } from '../../../loadingPages/placeholders';
import { HomeworkController } from './homeworkController';
import { getStatus, homeworkDate, submissionText } from './homeworkTexts';
import { openHomeworkDetails } from './homeworkNavigation';
import './homework.css';

/** One column of a card's row: the label above the value. */
export function RowItem({ label, value }: { label: string; value: string }) {
  return (
    <div className="homework-row-item">
      <div className="homework-row-label">{label}</div>
      <div className="homework-row-value">{value}</div>
    </div>
  );
}

/**
 * The whole card is one button, so a tap anywhere on it calls `onTap`. The values go through the
 * text helpers: an empty submission date reads "not assigned", and an unknown status letter leaves
 * the value blank.
 */
export function HomeworkCard({
  homework,
  subjectName,
  onTap,
}: {
  homework: HomeWorkList;
  subjectName: string;
  onTap: () => void;
}) {
  // The background appends "22" to the assignment colour as its alpha, 34 of 255 or about 13%.
  // This works with a six-digit hex colour; a named or rgb() value would make the background
  // invalid.
  return (
    <button
      type="button"
      className="homework-card"
      style={{ background: `${Utils.assignmentColor}22` }}
      onClick={onTap}
    >
      <span className="homework-card-header" style={{ background: Utils.assignmentColor }}>
        <span className="homework-card-subject">{subjectName}</span>
        <Icon name="chevron" color="#fff" />
      </span>
      <span className="homework-card-row">
        <RowItem label="Created" value={homeworkDate(homework.createdAt)} />
        <RowItem label="Submission" value={submissionText(homework.submissionDate)} />
        <RowItem label="Status" value={getStatus(homework.completedStatus)} />
      </span>
    </button>
  );
}

/** A homework card's height before it is measured, and the space between cards. */
const HOMEWORK_ROW_HEIGHT = 110;
const HOMEWORK_GAP = 12;
/** A subject tab's width before it is measured, and the space between tabs. */
const TAB_WIDTH = 100;
const TAB_GAP = 4;
/** A row of the class menu, before it is measured. */
const MENU_ROW_HEIGHT = 44;

/** The homework of one subject of the chosen class, asked each time the tab is shown. */
export const SubjectTabview = observer(function SubjectTabview({
  controller,
  subjectId,
  subjectName,
}: {
  controller: HomeworkController;
  id: string;
  subjectId: string;
  /**
   * Printed in the header of the cards and handed on to the details page when one is tapped.
   */
  subjectName: string;
}) {
  // Asked again whenever the page shows once more (back from a homework's details).
  const active = useRouteActive();
  // While another page covers this one, `active` is false and nothing is asked. Coming back turns
  // it true and runs the effect again, so dropping it from the dependencies would leave the old
  // list standing after a visit to the details.
  useEffect(() => {
    if (active) controller.loadHomework(subjectId);
  }, [controller, subjectId, active]);
  // Read while rendering, so that the observer can redraw when a request replaces it. It may be
  // unset on the first render, because the effect above runs after that render; hence the same
  // "Loading..." text as for a waiting future.
  const future = controller.homework;
  if (!future) return <div className="homework-centre">Loading...</div>;
  return (
    <FutureView
      future={future}
      waiting={<div className="homework-centre">Loading...</div>}
      failed={<div className="homework-centre">Homework could not be loaded</div>}
      isEmpty={(list) => list.length === 0}
      empty={<div className="homework-centre">Not Available</div>}
    >
      {(list) => (
        <LongList
          className="homework-list"
          items={list}
          itemKey={(h, i) => h.id ?? i}
          estimateSize={HOMEWORK_ROW_HEIGHT}
          gap={HOMEWORK_GAP}
          renderItem={(h) => (
            <HomeworkCard
              homework={h}
              subjectName={subjectName}
              onTap={() => openHomeworkDetails(h, subjectName)}
            />
          )}
        />
      )}
    </FutureView>
  );
});

/**
 * Whether the menu is open is local state, while the chosen class lives in the controller, where
 * the subject tabs see it too. A choice made here therefore reaches them without any callback.
 */
const ClassPicker = observer(function ClassPicker({ controller }: { controller: HomeworkController }) {
  const [open, setOpen] = useState(false);
  const classes = controller.classList;
  // An empty class list shows the placeholder. The state hook has to stay above this return so
  // that hooks run in the same order on each render.
  if (classes.length === 0) return <LoadingMenuItem />;
  const choose = (c: CategoryItem) => {
    setOpen(false);
    controller.chooseClass(c);
  };
  // The button's accessible name stays "Select Class" whichever class is chosen; the class name is
  // its visible text. The tests find the button by the first and read the second, so both are
  // needed.
  return (
    <div className="homework-picker">
      <button
        type="button"
        className="homework-picker-face"
        aria-label="Select Class"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="homework-picker-name">
          {controller.selectedName === '' ? 'Select Class' : controller.selectedName}
        </span>
        <Icon name="dropDown" color={Utils.buttonColor} />
      </button>
      {open && (
        <LongList
          className="homework-picker-menu"
          role="listbox"
          label="Select Class"
          items={classes}
          itemKey={(c, i) => c.id ?? i}
          estimateSize={MENU_ROW_HEIGHT}
          renderItem={(c) => (
            <button
              type="button"
              role="option"
              aria-selected={c.id === controller.selectedId}
              className="homework-picker-item"
              onClick={() => choose(c)}
            >
              {c.name ?? ''}
            </button>
          )}
        />
      )}
    </div>
  );
});

/** The subject tabs over the chosen subject's list; a sideways swipe moves to the next or previous subject. */
const SubjectTabs = observer(function SubjectTabs({ controller }: { controller: HomeworkController }) {
  // The step is relative to the current tab, read from the controller when the swipe ends and not
  // when the component rendered.
  const swipe = useHorizontalSwipe((step) => {
    const next = controller.selectedTab + step;
    // Swipes past either end are ignored, with no wrap-around: on the second of two subjects, 1 +
    // 1 = 2 is not below 2. A list that is still null counts as length 0, so no step gets through.
    if (next >= 0 && next < (controller.subjectList?.length ?? 0)) controller.selectTab(next);
  });
  // The chosen tab scrolls into sight in the tab bar, also after a swipe.
  const bar = useRef<HTMLDivElement>(null);
  const selectedTab = controller.selectedTab;
  // Runs after the new tab has been marked with aria-selected, which is how it is found. The bar
  // is missing until subjects are there, the tab may not be found, and some DOM implementations
  // such as jsdom lack scrollIntoView, hence the optional calls. 'nearest' scrolls no further than
  // needed and leaves a visible tab where it is.
  useEffect(() => {
    const tab = bar.current?.querySelector('[aria-selected="true"]');
    tab?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedTab]);
  // The early returns start below this line because the hooks above must run on each render, also
  // before there are subjects.
  const subjects = controller.subjectList;
  // Null means that there is no list, either not yet or because loading failed, and just the
  // failure gets a message. An empty array is different: it goes on and draws an empty tab bar.
  if (subjects === null) {
    return controller.subjectsFailed ? (
      <div className="homework-centre">Subjects could not be loaded</div>
    ) : null;
  }
  // Undefined when the list is empty or the index lies past its end; the tab panel then stays
  // empty.
  const current = subjects[controller.selectedTab];
  // The key on SubjectTabview joins class, subject and tab index, for example "3:31:0" and then
  // "3:32:1". Any change of it remounts the view, and mounting is what asks for the homework; the
  // index keeps subjects without an id apart. The swipe handlers sit on the panel around the list,
  // so a swipe also works where the list is empty.
  return (
    <>
      <div ref={bar}>
        <LongList
          className="homework-tabs"
          role="tablist"
          label="Subjects"
          horizontal
          items={subjects}
          itemKey={(s, i) => s.id ?? i}
          estimateSize={TAB_WIDTH}
          gap={TAB_GAP}
          renderItem={(s, i) => (
            <button
              type="button"
              role="tab"
              aria-selected={i === controller.selectedTab}
              className="homework-tab"
              style={i === controller.selectedTab ? { borderBottomColor: Utils.assignmentColor } : undefined}
              onClick={() => controller.selectTab(i)}
            >
              {s.name ?? ''}
            </button>
          )}
        />
      </div>
      <div className="homework-tab-area" role="tabpanel" {...swipe}>
        {current && (
          <SubjectTabview
            key={`${controller.selectedId}:${current.id ?? ''}:${controller.selectedTab}`}
            controller={controller}
            id={controller.selectedId}
            subjectId={current.id ?? ''}
            subjectName={current.name ?? ''}
          />
        )}
      </div>
    </>
  );
});

/**
 * One controller, created through `usePut`, is shared by the picker and the tabs: choosing a class
 * changes the subjects, the current subject sets the key of its list, and the new list requests
 * its homework. The controller's status picks what is drawn.
 */
export const HomeworkPage = observer(function HomeworkPage() {
  const controller = usePut(() => new HomeworkController());
  // Loading replaces the entire page, bar included. The no-class and failed states keep the bar
  // above their message.
  if (controller.status === 'loading') return <LoadingPage />;
  return (
    <div className="page white homework-page">
      <PageBar />
      {controller.status === 'noClass' && (
        <div className="homework-centre" style={Utils.subtitle1}>
          No class has been assigned to you yet.
        </div>
      )}
      {controller.status === 'failed' && (
        <div className="homework-centre" style={Utils.subtitle1}>
          Homework could not be loaded. Please try again later.
        </div>
      )}
      {controller.status === 'ready' && (
        <div className="homework-body">
          <ClassPicker controller={controller} />
          <SubjectTabs controller={controller} />
        </div>
      )}
    </div>
  );
});
