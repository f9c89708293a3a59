/**
 * Skeleton placeholders shown while a list's first answer is on its way: grey shapes in the rough
 * form of the rows to come, under a shimmer. Line lengths are drawn anew at every build.
 */
import type { ReactNode } from 'react';
import { Utils } from '../../constant/utils';
import './placeholders.css';

/** A length drawn between `min` and `max` (both included). */
export function randomLength(min: number, max: number, random: () => number = Math.random): number {
  // The ends may come in either order. On a very narrow window `w - 80` drops below `w / 3`: a
  // width of 90 gives 30 and 10, and the length is then drawn between 10 and 30.
  const lo = Math.min(min, max);
  const hi = Math.max(min, max);
  // With ends 30 and 80, a draw of 0 gives 30 and a draw of 0.5 gives 30 + 0.5 * 50 = 55. Passing
  // `random` makes the result predictable.
  return lo + random() * (hi - lo);
}

/**
 * Read anew at each call, with no listener for resizing. A window of 1024 counts as 600, one of
 * 360 as 360, and 390 stands in where there is no window.
 */
const screenWidth = () => (typeof window === 'undefined' ? 390 : Math.min(window.innerWidth, 600));

/**
 * React turns numeric sizes into pixels, while a string such as "100%" goes into the style as it
 * is.
 */
function Rect({ width, height, radius = 4 }: { width: number | string; height: number; radius?: number }) {
  return <span className="skeleton-shape" style={{ width, height, borderRadius: radius }} />;
}

function Circle({ size }: { size: number }) {
  // Equal sides with a 50% radius make the square a circle.
  return <span className="skeleton-shape" style={{ width: size, height: size, borderRadius: '50%' }} />;
}

function Line({ height, min, max }: { height: number; min: number; max: number }) {
  // The width is drawn during render and kept nowhere, so a re-render of the same line gives it
  // another length.
  return <span className="skeleton-shape skeleton-line" style={{ height, width: randomLength(min, max) }} />;
}

function Paragraph({
  lines,
  height,
  min,
  max,
  spacing,
}: {
  lines: number;
  height: number;
  min: number;
  max: number;
  spacing: number;
}) {
  // Each line draws its own length, so the lines of one paragraph differ. The index is a
  // sufficient key because the lines hold no state and never change places.
  return (
    <span className="skeleton-paragraph" style={{ gap: spacing }}>
      {Array.from({ length: lines }, (_, i) => (
        <Line key={i} height={height} min={min} max={max} />
      ))}
    </span>
  );
}

/**
 * `children` is a function called once per row, so each row gets its own shapes and its random
 * lines differ from those of its neighbours.
 */
function Rows({ count, margin, children }: { count: number; margin: number; children: () => ReactNode }) {
  return (
    <div className="skeleton-list" aria-busy="true" aria-label="Loading">
      {Array.from({ length: count }, (_, i) => (
        <div key={i} className="skeleton-row shimmer" style={{ marginTop: margin, marginBottom: margin }}>
          {children()}
        </div>
      ))}
    </div>
  );
}

/** Course and category lists. */
export function CourseLoadingPage() {
  // Measured once per render and shared by the eight rows. At 390 the two upper lines are 130 to
  // 310 wide, the lower one 30 to 80.
  const w = screenWidth();
  return (
    <Rows count={8} margin={5}>
      {() => (
        <>
          <Rect width={140} height={78} />
          <span style={{ width: 8 }} />
          <span className="skeleton-column">
            <Paragraph lines={2} height={16} min={w / 3} max={w - 80} spacing={5} />
            <Paragraph lines={1} height={11} min={30} max={80} spacing={5} />
          </span>
        </>
      )}
    </Rows>
  );
}

/** Sub-category lists. */
export function SubCategoryLoading() {
  // The line's range is fixed, so the screen width is not needed here.
  return (
    <Rows count={5} margin={5}>
      {() => (
        <>
          <Rect width={140} height={78} />
          <span style={{ width: 8 }} />
          <Line height={15} min={50} max={120} />
        </>
      )}
    </Rows>
  );
}

/** Notices, certificates, nearest centres and saved code files. */
export function NoticeLoading() {
  const w = screenWidth();
  // The circle stands for a row's round picture; at a width of 390 the first line runs from 130 to
  // 310.
  return (
    <Rows count={5} margin={12}>
      {() => (
        <>
          <Circle size={50} />
          <span style={{ width: 8 }} />
          <span className="skeleton-column">
            <Line height={16} min={w / 3} max={w - 80} />
            <Line height={11} min={30} max={80} />
          </span>
        </>
      )}
    </Rows>
  );
}

/** The Home tab's course strip. */
export function HorizontalLoading() {
  // Built without `Rows`, because the two cards share one shimmering strip below a visible title.
  // All sizes are fixed, so a re-render looks the same.
  return (
    <div className="horizontal-loading" aria-busy="true">
      <div style={Utils.title}>Loading Courses ...</div>
      <div className="horizontal-loading-row shimmer">
        <span style={{ padding: 12 }}>
          <Rect width={140} height={200} />
        </span>
        <span style={{ padding: 12 }}>
          <Rect width={140} height={200} />
        </span>
      </div>
      <hr className="divider" />
    </div>
  );
}

/** Class pickers (drop-down menus). */
export function LoadingMenuItem() {
  // At a width of 390 the bar is 358 wide. A radius of 30 is more than half the height of 50, so
  // the browser scales it down and the ends become half circles.
  return (
    <span className="shimmer" aria-busy="true">
      <Rect width={screenWidth() - 32} height={50} radius={30} />
    </span>
  );
}

/** The blog list. */
export function BlogsLoading() {
  // The column is given the full width because the picture's "100%" is measured against it.
  return (
    <Rows count={2} margin={5}>
      {() => (
        <span className="skeleton-column" style={{ width: '100%' }}>
          <Rect width="100%" height={150} />
          <span style={{ height: 10 }} />
          <span className="skeleton-inline">
            <Circle size={40} />
            <span style={{ width: 8 }} />
            <Line height={11} min={30} max={180} />
          </span>
        </span>
      )}
    </Rows>
  );
}
