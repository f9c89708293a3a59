/**
 * The performance page: a class picker over three tabs — "Progress" (study time per subject
 * against the average of all students), "Performance" (a subject's quiz answers) and "Flash cards"
 * (the student's daily flash-card statistics).
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PerformanceController } from '../../controllers/performanceController';
import { usePut } from '../../framework/navigator';
import type { CategoryItem } from '../../models/categoryItem';
import type { FlashCardProgress } from '../../models/flashCardProgress';
import { Utils } from '../../constant/utils';
import { FutureView } from '../../widgets/futureView';
import { useHorizontalSwipe } from '../../widgets/horizontalSwipe';
import { LongList } from '../../widgets/longList';
import { PageBar } from '../../widgets/pageBar';
import { PercentRing } from '../../widgets/percentRing';
import { LoadingMenuItem } from '../loadingPages/placeholders';
import { BarChartWidget } from './barChartWidget';
import {
  accuracyText,
  chartFigure,
  flashStats,
  levelColour,
  levelOf,
  streakFill,
  subjectDataFrom,
} from './performanceStats';
import { PieChartWidget } from './pieChartWidget';
import './analysis.css';

/** What the page says where the service left it without data. */
export const PERFORMANCE_MESSAGES = {
  classesFailed: 'Your classes could not be loaded. Please try again later.',
  noClass: 'No class has been assigned to you yet.',
  subjectsFailed: 'The subjects could not be loaded.',
  noSubjects: 'This class has no subjects yet.',
  barFailed: 'The study time could not be loaded.',
  pieFailed: 'The quiz results could not be loaded.',
  flashFailed: 'Your flash-card results could not be loaded.',
  invitation: 'Try Flash cards improve \n and memorization skills',
} as const;

/** A row of the class menu, before it is measured. */
const CLASS_ROW_HEIGHT = 46;
/** A subject chip's width before it is measured, and the space between chips. */
const CHIP_WIDTH = 110;
const CHIP_GAP = 10;

/**
 * A tab is known by its place in this list: PerformancePage compares the index with 0, 1 and 2 to
 * choose the body, and the list's length bounds the swipe. Moving or inserting a name needs the
 * same change in those comparisons.
 */
const TABS = ['Progress', 'Performance', 'Flash cards'] as const;

/**
 * Stands for both an 'empty' status and quiz figures that cannot be drawn, so the two look alike
 * to the student; a 'failed' status gets a text message instead.
 */
function NoData() {
  return (
    <div className="chart-card">
      <div className="chart-empty">No Data Available</div>
    </div>
  );
}

/**
 * Only the open state lives here; the chosen class is read from the controller, so the face
 * follows it. PerformancePage also renders this with an empty list when there are no classes, so
 * the face stays in place and opens onto a list without rows.
 */
const ClassPicker = observer(function ClassPicker({
  c,
  classes,
}: {
  c: PerformanceController;
  classes: CategoryItem[];
}) {
  const [open, setOpen] = useState(false);
  // Closes the menu and hands the whole item to the controller. Picking the row that is already
  // selected calls onCategoryChange again, as nothing here filters a repeat.
  const choose = (item: CategoryItem) => {
    setOpen(false);
    c.onCategoryChange(item);
  };
  // The scrim and the list exist only while the menu is open, and a click on the scrim closes it
  // without choosing. A class without an id is keyed by its position instead.
  return (
    <div className="class-picker">
      <button
        type="button"
        className="class-picker-face"
        aria-haspopup="listbox"
        aria-expanded={open}
        onClick={() => setOpen((o) => !o)}
      >
        <span className="class-picker-name">
          {c.selectedCategory === '' ? 'Select Class' : c.selectedCategory}
        </span>
        <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M7 10l5 5 5-5z" fill="#374151" />
        </svg>
      </button>
      {open && (
        <>
          <div className="class-picker-scrim" onClick={() => setOpen(false)} />
          <LongList
            className="class-picker-list"
            role="listbox"
            label="Classes"
            items={classes}
            itemKey={(item, i) => item.id ?? i}
            estimateSize={CLASS_ROW_HEIGHT}
            renderItem={(item, i) => (
              <div
                role="option"
                aria-selected={item.id === c.selectedCategoryId}
                className={i === classes.length - 1 ? 'class-picker-row last' : 'class-picker-row'}
                onClick={() => choose(item)}
              >
                {item.name}
              </div>
            )}
          />
        </>
      )}
    </div>
  );
});

const ProgressTab = observer(function ProgressTab({ c }: { c: PerformanceController }) {
  if (c.barChartStatus === 'failed')
    return <div className="centre-text">{PERFORMANCE_MESSAGES.barFailed}</div>;
  if (c.barChartStatus === 'empty') return <NoData />;
  // Neither failed nor empty, but no bar-chart answer is there: draw nothing. Without this check
  // subjectDataFrom would return null for the missing key and the failure text would appear.
  if (!('individual_data' in c.barChartData)) return null;
  const data = subjectDataFrom(c.barChartData);
  // One unreadable figure rejects the whole chart: hours [3, 2] with averages [4] leave the second
  // average undefined, so the result is null. An empty "individual_data" array is not null and
  // reaches the chart with no groups.
  if (data === null) return <div className="centre-text">{PERFORMANCE_MESSAGES.barFailed}</div>;
  return <BarChartWidget data={data} />;
});

/**
 * The messages depend on the future's state, but the chips come from shownSubCategories, so any
 * subjects it holds are drawn unless the future has failed.
 */
const SubjectChips = observer(function SubjectChips({ c }: { c: PerformanceController }) {
  const future = c.subCategories;
  if (future.state === 'failed') {
    return <div className="centre-text subject-message">{PERFORMANCE_MESSAGES.subjectsFailed}</div>;
  }
  const subjects = c.shownSubCategories;
  // The message needs a finished load and a chosen class; without the last condition it would
  // blame a class before one is picked.
  if (future.state === 'done' && subjects.length === 0 && c.selectedCategoryId !== '') {
    return <div className="centre-text subject-message">{PERFORMANCE_MESSAGES.noSubjects}</div>;
  }
  // What is left here is an unfinished load or no chosen class, and neither deserves a message.
  if (subjects.length === 0) return null;
  return (
    <LongList
      className="subject-chips"
      role="group"
      label="Subjects"
      horizontal
      items={subjects}
      itemKey={(s, i) => s.id ?? i}
      estimateSize={CHIP_WIDTH}
      gap={CHIP_GAP}
      renderItem={(s) => {
        const selected = s.id === c.selectedSubCategoryId;
        return (
          <button
            type="button"
            className={selected ? 'subject-chip selected' : 'subject-chip'}
            aria-pressed={selected}
            onClick={() => c.onSubCategoryChange(s)}
          >
            {s.name}
          </button>
        );
      }}
    />
  );
});

const PieSection = observer(function PieSection({ c }: { c: PerformanceController }) {
  if (c.pieChartStatus === 'failed')
    return <div className="centre-text">{PERFORMANCE_MESSAGES.pieFailed}</div>;
  if (c.pieChartStatus === 'empty') return <NoData />;
  const data = c.pieChartData;
  // An answer without this key draws nothing, whereas a key with an unusable value falls through
  // to the check below and shows the no-data card.
  if (!('correct_questions' in data)) return null;
  // The figures may be numbers or numeric text: "12" becomes 12, while blank text or "abc" becomes
  // null.
  const total = chartFigure(data['total_attempt']);
  const correct = chartFigure(data['correct_questions']);
  const wrong = chartFigure(data['wrong_questions']);
  // Zero correct or zero wrong answers are still drawn, for example 10 attempts with 0 correct and
  // 10 wrong; only a total of zero or less, or a missing figure, ends in the card.
  if (total === null || total <= 0 || correct === null || wrong === null) return <NoData />;
  return <PieChartWidget totalAttempt={total} correctQuestions={correct} wrongQuestions={wrong} />;
});

/**
 * Reads nothing observable itself, so it needs no observer; both children track the controller on
 * their own. A subject message therefore does not remove the heading or the pie section.
 */
function PerformanceTab({ c }: { c: PerformanceController }) {
  return (
    <>
      <SubjectChips c={c} />
      <h2 className="section-heading" style={Utils.title}>
        Quiz Performance
      </h2>
      <PieSection c={c} />
    </>
  );
}

/**
 * Without a percent the ring is drawn full, which suits plain counts that have no upper bound; the
 * streak card passes a fraction from 0 to 1.
 */
function StatCard({
  colour,
  title,
  value,
  percent = 1.0,
}: {
  colour: string;
  title: string;
  value: string;
  percent?: number;
}) {
  return (
    <div className="stat-card">
      <PercentRing radius={45} lineWidth={6} percent={percent} color={colour} label={`${title}: ${value}`}>
        <span className="stat-value">{value}</span>
      </PercentRing>
      <span className="stat-title">{title}</span>
    </div>
  );
}

/**
 * Uses the mean on two scales: the ring takes the fraction, while text, level and colour take the
 * percentage. Accuracies of 0.8, 0.7 and 0.75 give a mean of 0.75, shown as "75%", level Pro, with
 * a yellow ring.
 */
function FlashcardView({ results }: { results: FlashCardProgress[] }) {
  const s = flashStats(results);
  // Colour and level have different bands, so they do not change together: 76 and 82 are both Pro,
  // but the first is yellow and the second greenAccent.
  const colour = levelColour(s.percent);
  // Appending 40 to the colour adds an alpha of about a quarter, which works because levelColour
  // returns six-digit hex values. In the grid, a streak of 9 fills 2/7 of its ring and a streak of
  // 14 fills it completely.
  return (
    <div className="flash-stats">
      <div className="accuracy">
        <PercentRing
          radius={150}
          lineWidth={14}
          percent={s.mean}
          color={colour}
          label={`Total Accuracy ${accuracyText(s.percent)}%`}
        >
          <span className="accuracy-value">{accuracyText(s.percent)}%</span>
          <span className="accuracy-level" style={{ background: `${colour}40` }}>
            {levelOf(s.percent)}
          </span>
        </PercentRing>
        <span className="accuracy-caption">Total Accuracy</span>
      </div>
      <div className="stat-grid">
        <StatCard
          colour="#73E433"
          title="Daily Streak"
          value={String(s.streak)}
          percent={streakFill(s.streak)}
        />
        <StatCard colour="#0DC597" title="Days participated" value={String(s.daysParticipated)} />
        <StatCard colour="#2B7FFD" title="Total Questions" value={String(s.totalQuestions)} />
        <StatCard colour="#4415D2" title="Correct answers" value={String(s.correctAnswers)} />
      </div>
    </div>
  );
}

const FlashCardsTab = observer(function FlashCardsTab({ c }: { c: PerformanceController }) {
  if (c.flashcardProgressFuture.state === 'failed') {
    return <div className="centre-text">{PERFORMANCE_MESSAGES.flashFailed}</div>;
  }
  // Both the flag and at least one result are required. Otherwise the invitation below is shown,
  // even while the results are still loading, since only a failure is singled out above.
  if (c.haveFlashcard && c.flashcardProgessData.length > 0) {
    return (
      <>
        <h2 className="section-heading" style={Utils.title}>
          Flash Card Performance
        </h2>
        <FlashcardView results={c.flashcardProgessData} />
      </>
    );
  }
  return <div className="flash-invitation">{PERFORMANCE_MESSAGES.invitation}</div>;
});

/**
 * One controller serves the picker and the tabs. Only the selected tab's body is mounted, so
 * whatever must survive a tab change, such as the chosen class, belongs in the controller and not
 * in a tab's own state.
 */
export const PerformancePage = observer(function PerformancePage() {
  const c = usePut(() => new PerformanceController());
  const [tab, setTab] = useState(0);
  // A sideways swipe over the tab pages moves to the next or previous tab.
  const swipe = useHorizontalSwipe((step) => setTab((t) => Math.min(TABS.length - 1, Math.max(0, t + step))));

  // All three buttons control one shared panel, which is labelled by the id of the selected
  // button; the id pattern must stay the same in both places.
  return (
    <div className="page white performance-page">
      <PageBar />
      <div className="performance-picker">
        <FutureView
          future={c.categories}
          waiting={<LoadingMenuItem />}
          failed={PERFORMANCE_MESSAGES.classesFailed}
          isEmpty={(v) => v.length === 0}
          empty={
            <>
              <ClassPicker c={c} classes={[]} />
              <div className="picker-message">{PERFORMANCE_MESSAGES.noClass}</div>
            </>
          }
          messageClass="picker-message"
        >
          {(classes) => <ClassPicker c={c} classes={classes} />}
        </FutureView>
      </div>
      <div className="performance-tabs" role="tablist">
        {TABS.map((name, i) => (
          <button
            key={name}
            type="button"
            role="tab"
            id={`performance-tab-${i}`}
            aria-selected={tab === i}
            aria-controls="performance-tab-page"
            className={tab === i ? 'performance-tab selected' : 'performance-tab'}
            onClick={() => setTab(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <div
        className="page-fill performance-tab-page"
        id="performance-tab-page"
        role="tabpanel"
        aria-labelledby={`performance-tab-${tab}`}
        {...swipe}
      >
        {tab === 0 && <ProgressTab c={c} />}
        {tab === 1 && <PerformanceTab c={c} />}
        {tab === 2 && <FlashCardsTab c={c} />}
      </div>
    </div>
  );
});
