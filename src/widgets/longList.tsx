/**
 * A list of rows inside a scrolling page. A long one renders only the rows near the screen (and
 * a few beyond), measuring each as it renders, so a hundred thousand rows cost about as much as a
 * dozen; a short one renders every row. The page keeps its own scroll position. A grid (several
 * cards per row) is virtualised by its rows; a list inside a row of another list works too. A
 * horizontal one (a strip, a tab bar) lays its items out in a row that scrolls sideways.
 */
import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { Fragment, useLayoutEffect, useRef, useState, type Key, type ReactNode } from 'react';
import './longList.css';

/** Lists at least this long render only the rows near the screen. */
export const LONG_LIST_ROWS = 40;

export interface LongListProps<T> {
  items: readonly T[];
  /** A stable key per row. */
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height (a horizontal list's item's width) in pixels before it is measured. */
  estimateSize: number;
  /** The items stand in a row that scrolls sideways (the list's box is, or is inside, that row). */
  horizontal?: boolean;
  /**
   * Space between rows in pixels. Rows whose items have vertical margins that collapse in a
   * plain column give the collapsed part back as a negative gap.
   */
  gap?: number;
  /**
   * Cards per row of a grid (or the count for the list's width in pixels, for a grid whose
   * columns follow the width); its rows are what the list renders.
   */
  columns?: number | ((width: number) => number);
  /** The class of one grid row of a long grid (its columns and the space between them). */
  rowClassName?: string;
  className?: string;
  /** The list's role and accessible name. */
  role?: string;
  label?: string;
}

export function LongList<T>(props: LongListProps<T>) {
  const { items, itemKey, renderItem, className, role, label, columns = 1 } = props;
  if (Math.ceil(items.length / (typeof columns === 'number' ? columns : 1)) < LONG_LIST_ROWS) {
    return (
      <div className={className} role={role} aria-label={label}>
        {items.map((item, i) => (
          <Fragment key={itemKey(item, i)}>{renderItem(item, i)}</Fragment>
        ))}
      </div>
    );
  }
  return <VirtualRows {...props} />;
}

const TEXT_LINE_HEIGHT = 20;

/** Lines of service text, one block each (a long run of them renders only those near the screen). */
export function TextLines({ lines }: { lines: readonly (string | null | undefined)[] }) {
  return (
    <LongList
      items={lines}
      itemKey={(_, i) => i}
      estimateSize={TEXT_LINE_HEIGHT}
      renderItem={(line) => <div>{line ?? ''}</div>}
    />
  );
}

/**
 * Which rows of a list are open (expanded cards and sections), kept by the page rather than by
 * the rows, so a row scrolled away and back comes back as it was. `set(i)` toggles row i,
 * `set(i, open)` opens or closes it.
 */
export function useOpenRows(initial: Iterable<number> = []) {
  const [open, setOpen] = useState<ReadonlySet<number>>(() => new Set(initial));
  const set = (index: number, value?: boolean) =>
    setOpen((was) => {
      const next = value ?? !was.has(index);
      if (was.has(index) === next) return was;
      const now = new Set(was);
      if (next) now.add(index);
      else now.delete(index);
      return now;
    });
  return { isOpen: (index: number) => open.has(index), set };
}

/** The nearest ancestor that scrolls along the list (the page's own scroller, or the row's). */
function scrollParent(el: HTMLElement, horizontal: boolean): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const style = getComputedStyle(p);
    const overflow = horizontal ? style.overflowX : style.overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** Where the element starts within the scroller's content. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement, horizontal: boolean): number {
  const box = el.getBoundingClientRect();
  const frame = scroller.getBoundingClientRect();
  return horizontal ? box.left - frame.left + scroller.scrollLeft : box.top - frame.top + scroller.scrollTop;
}

/**
 * While a page is covered by another its boxes have no size (display: none): what the list sees
 * then is not taken, so it comes back as it was.
 */
const shown = (el: Element | null) => el !== null && el.getClientRects().length > 0;

function observeShownRect(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (rect: { width: number; height: number }) => void,
) {
  return observeElementRect(instance, (rect) => {
    if (shown(instance.scrollElement)) cb(rect);
  });
}

function observeShownOffset(
  instance: Virtualizer<HTMLElement, Element>,
  cb: (offset: number, isScrolling: boolean) => void,
) {
  return observeElementOffset(instance, (offset, isScrolling) => {
    if (shown(instance.scrollElement)) cb(offset, isScrolling);
  });
}

/**
 * Finds the page's scroller and follows where the list starts in it: as the content above it
 * loads or changes size, and (for a list inside a row of another long list, which moves without
 * changing size) as the scroller scrolls.
 */
function useScrollPlace(rows: React.RefObject<HTMLDivElement | null>, horizontal: boolean) {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = rows.current;
    if (!el) return;
    const found = scrollParent(el, horizontal);
    setScroller(found);
    if (!found) return;
    const measure = () => {
      if (shown(found)) setOffset(Math.round(offsetWithin(el, found, horizontal)));
    };
    measure();
    const nested = el.parentElement?.closest('.long-list-row') !== null;
    if (nested) found.addEventListener('scroll', measure, { passive: true });
    let observer: ResizeObserver | undefined;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(measure);
      for (const child of Array.from(found.children)) observer.observe(child);
      if (el.parentElement?.parentElement) observer.observe(el.parentElement.parentElement);
    }
    return () => {
      observer?.disconnect();
      if (nested) found.removeEventListener('scroll', measure);
    };
  }, [rows, horizontal]);
  return { scroller, offset };
}

/** The element's width while it is shown, followed only when `follow` is set. */
function useWidth(el: React.RefObject<HTMLElement | null>, follow: boolean): number {
  const [width, setWidth] = useState(390);
  useLayoutEffect(() => {
    const node = el.current;
    if (!follow || !node) return;
    const measure = () => {
      if (shown(node)) setWidth(node.getBoundingClientRect().width);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [el, follow]);
  return width;
}

function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  estimateSize,
  horizontal = false,
  gap = 0,
  columns = 1,
  rowClassName,
  className,
  role,
  label,
}: LongListProps<T>) {
  const rows = useRef<HTMLDivElement>(null);
  const { scroller, offset } = useScrollPlace(rows, horizontal);
  const width = useWidth(rows, typeof columns === 'function');
  const perRow = Math.max(1, Math.floor(typeof columns === 'number' ? columns : columns(width)));
  const count = Math.ceil(items.length / perRow);
  // The virtualiser knows rows by their place (it reads every row's key whenever it lays the
  // list out again, and numbers are the cheapest keys); only the rows drawn carry their items' keys.
  const rowKey = (row: number) => itemKey(items[row * perRow], row * perRow);

  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    horizontal,
    gap,
    overscan: 6,
    scrollMargin: offset,
    initialRect: { width: 390, height: 844 },
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    measureElement: (el, entry, instance) =>
      shown(el)
        ? measureElement(el, entry, instance)
        : (instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimateSize),
  });

  const cells = (row: number) => {
    if (columns === 1) return renderItem(items[row], row);
    const first = row * perRow;
    return (
      <div className={rowClassName}>
        {items.slice(first, first + perRow).map((item, i) => (
          <Fragment key={itemKey(item, first + i)}>{renderItem(item, first + i)}</Fragment>
        ))}
      </div>
    );
  };

  if (horizontal) {
    // In a row the items stay in the flow, so the row is as high as they are; the space before
    // the first one rendered stands for the items before it.
    const shownItems = virtualizer.getVirtualItems();
    return (
      <div className={className} role={role} aria-label={label}>
        <div
          ref={rows}
          className="long-list-across"
          style={{
            width: virtualizer.getTotalSize(),
            paddingLeft: (shownItems[0]?.start ?? offset) - offset,
            gap,
          }}
        >
          {shownItems.map((item) => (
            <div
              key={rowKey(item.index)}
              ref={virtualizer.measureElement}
              data-index={item.index}
              className="long-list-cell"
            >
              {cells(item.index)}
            </div>
          ))}
        </div>
      </div>
    );
  }

  return (
    <div className={className} role={role} aria-label={label}>
      <div ref={rows} className="long-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={rowKey(row.index)}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="long-list-row"
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            {cells(row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
