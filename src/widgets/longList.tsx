/**
 * A list of rows inside a scrolling page. A long one renders only the rows near the screen (and
 * a few beyond), measuring each as it renders, so a thousand rows cost about as much as a dozen;
 * a short one renders every row. The page keeps its own scroll position.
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
  /** A row's height in pixels before it is measured. */
  estimateHeight: number;
  /** Space between rows in pixels. */
  gap?: number;
  className?: string;
}

export function LongList<T>(props: LongListProps<T>) {
  const { items, itemKey, renderItem, className } = props;
  if (items.length < LONG_LIST_ROWS) {
    return (
      <div className={className}>
        {items.map((item, i) => (
          <Fragment key={itemKey(item, i)}>{renderItem(item, i)}</Fragment>
        ))}
      </div>
    );
  }
  return <VirtualRows {...props} />;
}

/** The nearest ancestor that scrolls vertically (the page's own scroller). */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const overflow = getComputedStyle(p).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return p;
  }
  return null;
}

/** Where the element starts within the scroller's content. */
function offsetWithin(el: HTMLElement, scroller: HTMLElement): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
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

function VirtualRows<T>({
  items,
  itemKey,
  renderItem,
  estimateHeight,
  gap = 0,
  className,
}: LongListProps<T>) {
  const rows = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [offset, setOffset] = useState(0);

  // Finds the page's scroller, and follows where the list starts in it as the content above
  // it loads or changes size.
  useLayoutEffect(() => {
    const el = rows.current;
    if (!el) return;
    const found = scrollParent(el);
    setScroller(found);
    if (!found) return;
    const measure = () => {
      if (shown(found)) setOffset(Math.round(offsetWithin(el, found)));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(found.children)) observer.observe(child);
    if (el.parentElement?.parentElement) observer.observe(el.parentElement.parentElement);
    return () => observer.disconnect();
  }, []);

  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimateHeight,
    getItemKey: (index) => itemKey(items[index], index),
    gap,
    overscan: 6,
    scrollMargin: offset,
    initialRect: { width: 390, height: 844 },
    observeElementRect: observeShownRect,
    observeElementOffset: observeShownOffset,
    measureElement: (el, entry, instance) =>
      shown(el)
        ? measureElement(el, entry, instance)
        : (instance.measurementsCache[instance.indexFromElement(el)]?.size ?? estimateHeight),
  });

  return (
    <div className={className}>
      <div ref={rows} className="long-list-rows" style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((row) => (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            className="long-list-row"
            style={{ transform: `translateY(${row.start - offset}px)` }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
