/**
 * A page body whose header shrinks as its list scrolls: the header, whatever stays pinned under it
 * (info row, buy bar, tab bar) and the list scroll in one box. The header keeps its full height
 * in the layout and sticks once it has scrolled up by (max − min); only the picture drawn inside
 * follows the offset. So the scrolling box never changes size while the header shrinks, and the
 * offset cannot feed back into the header (a still finger moves nothing).
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { NetworkImage } from '../../../widgets/networkImage';

/** The header's height for a list scrolled by `offset`: `max` shrinking to `min`. */
export function shrinkingHeight(max: number, min: number, offset: number): number {
  return Math.max(max - offset, min);
}

export function CollapsingHeaderScroll({
  max,
  min,
  header,
  name,
  pinned,
  resetKey,
  children,
}: {
  max: number;
  min: number;
  header: ReactNode;
  /** The header's class, which is also its test id. */
  name: string;
  /** Shown under the header and pinned with it. */
  pinned?: ReactNode;
  /** A change (another tab) scrolls back to the top, which grows the header again. */
  resetKey?: string;
  children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    if (scroller.current) scroller.current.scrollTop = 0;
    setOffset(0);
  }, [resetKey]);
  return (
    <div
      className="collapsing-scroll"
      ref={scroller}
      onScroll={(e) => setOffset(Math.max(0, e.currentTarget.scrollTop))}
    >
      <div className="collapsing-top" style={{ top: min - max }}>
        <div className="collapsing-room" style={{ height: max }}>
          <div className={name} data-testid={name} style={{ height: shrinkingHeight(max, min, offset) }}>
            {header}
          </div>
        </div>
        {pinned}
      </div>
      {children}
    </div>
  );
}

/** The header's picture, cut with an oval bottom edge `bottom` above the header's end, under its shade. */
export function HeaderPicture({
  src,
  alt,
  bottom,
}: {
  src: string | null | undefined;
  alt?: string;
  bottom: number;
}) {
  return (
    <div className="course-header-image" style={{ bottom }}>
      <NetworkImage src={src} alt={alt} />
      <div className="header-shade" />
    </div>
  );
}
