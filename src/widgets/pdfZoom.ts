/**
 * Pinch and double-tap zoom of a document's pages, as a phone's PDF viewer does it: from the
 * fitted width up to `MAX_ZOOM` times, the point under the fingers staying under them; a double
 * tap enlarges around the tapped point, and a second one goes back to the fitted width. While
 * enlarged, the pages pan by the view's own scrolling, and one finger swipes through the pages as
 * at the fitted width. A trackpad pinch (a wheel turn with Ctrl) zooms too.
 *
 * The zoom is the content's `--pdf-zoom`, which sizes the pages; `settled` is told the zoom once
 * a gesture or a pan has come to rest, to draw the pages in sight sharp.
 */

const MAX_ZOOM = 4;
/** Where a double tap at the fitted width takes the pages. */
const DOUBLE_TAP_ZOOM = 2.5;

/** A second tap this soon and this near after the first makes a double tap (a tap is as short). */
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 40;
/** A touch that moves more than this is a swipe, not a tap. */
const TAP_SLOP = 10;
/** How long the view rests before the pages are drawn sharp. */
const SETTLE_MS = 200;

const preventDefault = (e: Event) => e.preventDefault();

const clampZoom = (zoom: number): number => Math.min(MAX_ZOOM, Math.max(1, zoom));

interface Point {
  x: number;
  y: number;
}

/**
 * The scroll offsets that keep the content point `at` (in units of the fitted width) under the
 * view point `under` at `zoom`.
 */
function scrollFor(at: Point, under: Point, zoom: number): Point {
  return { x: at.x * zoom - under.x, y: at.y * zoom - under.y };
}

/** The zoom a double tap leads to from `zoom`. */
const doubleTapZoom = (zoom: number): number => (zoom > 1.01 ? 1 : DOUBLE_TAP_ZOOM);

/** Zooms `content` inside the scrolling `view`; the answer detaches it. */
export function attachZoom(
  view: HTMLElement,
  content: HTMLElement,
  settled: (zoom: number) => void,
): () => void {
  let zoom = 1;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;
  let pinch: { distance: number; zoom: number; at: Point } | undefined;
  let touch: { x: number; y: number; moved: boolean; startedAt: number } | undefined;
  let lastTap: { x: number; y: number; at: number } | undefined;

  const settleSoon = () => {
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => settled(zoom), SETTLE_MS);
  };

  /** A point of the screen in the view's own coordinates. */
  const inView = (clientX: number, clientY: number): Point => {
    const box = view.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  };
  /** The content point (in units of the fitted width) under a point of the view. */
  const contentAt = (p: Point): Point => ({
    x: (view.scrollLeft + p.x) / zoom,
    y: (view.scrollTop + p.y) / zoom,
  });

  const zoomTo = (next: number, at: Point, under: Point) => {
    zoom = clampZoom(next);
    content.style.setProperty('--pdf-zoom', String(zoom));
    view.classList.toggle('zoomed', zoom > 1);
    const scroll = scrollFor(at, under, zoom);
    view.scrollLeft = scroll.x;
    view.scrollTop = scroll.y;
  };

  const middle = (t: TouchList): Point => {
    const [a, b] = [t[0], t[1]];
    return inView((a.clientX + b.clientX) / 2, (a.clientY + b.clientY) / 2);
  };
  const spread = (t: TouchList) => Math.hypot(t[0].clientX - t[1].clientX, t[0].clientY - t[1].clientY);

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length >= 2) {
      touch = undefined;
      lastTap = undefined;
      pinch = { distance: Math.max(spread(e.touches), 1), zoom, at: contentAt(middle(e.touches)) };
      clearTimeout(settleTimer);
      return;
    }
    const t = e.touches[0];
    touch = { x: t.clientX, y: t.clientY, moved: false, startedAt: e.timeStamp };
  };

  const onTouchMove = (e: TouchEvent) => {
    if (pinch && e.touches.length >= 2) {
      // The fingers zoom the pages, not the whole app.
      if (e.cancelable) e.preventDefault();
      zoomTo((pinch.zoom * spread(e.touches)) / pinch.distance, pinch.at, middle(e.touches));
      return;
    }
    const t = e.touches[0];
    if (touch && t && Math.hypot(t.clientX - touch.x, t.clientY - touch.y) > TAP_SLOP) touch.moved = true;
  };

  const onTouchEnd = (e: TouchEvent) => {
    if (pinch) {
      if (e.touches.length < 2) {
        pinch = undefined;
        settleSoon();
      }
      return;
    }
    const tap = touch;
    touch = undefined;
    const now = e.timeStamp;
    if (!tap || tap.moved || e.touches.length > 0 || now - tap.startedAt > DOUBLE_TAP_MS) return;
    const previous = lastTap;
    lastTap = { x: tap.x, y: tap.y, at: now };
    if (
      !previous ||
      now - previous.at > DOUBLE_TAP_MS ||
      Math.hypot(tap.x - previous.x, tap.y - previous.y) > DOUBLE_TAP_SLOP
    )
      return;
    lastTap = undefined;
    // The second tap of a double tap is no click (on a link, say).
    if (e.cancelable) e.preventDefault();
    const under = inView(tap.x, tap.y);
    zoomTo(doubleTapZoom(zoom), contentAt(under), under);
    settleSoon();
  };

  const onTouchCancel = () => {
    pinch = undefined;
    touch = undefined;
  };

  const onWheel = (e: WheelEvent) => {
    if (!e.ctrlKey) return;
    e.preventDefault();
    const under = inView(e.clientX, e.clientY);
    zoomTo(zoom * Math.exp(-e.deltaY / 100), contentAt(under), under);
    settleSoon();
  };

  // A pan while enlarged brings other parts into sight.
  const onScroll = () => {
    if (zoom > 1 && !pinch) settleSoon();
  };

  view.addEventListener('touchstart', onTouchStart, { passive: true });
  view.addEventListener('touchmove', onTouchMove, { passive: false });
  view.addEventListener('touchend', onTouchEnd, { passive: false });
  view.addEventListener('touchcancel', onTouchCancel);
  view.addEventListener('wheel', onWheel, { passive: false });
  view.addEventListener('scroll', onScroll, { passive: true });
  // iOS's own page zoom starts from these
  view.addEventListener('gesturestart', preventDefault);

  return () => {
    clearTimeout(settleTimer);
    view.removeEventListener('touchstart', onTouchStart);
    view.removeEventListener('touchmove', onTouchMove);
    view.removeEventListener('touchend', onTouchEnd);
    view.removeEventListener('touchcancel', onTouchCancel);
    view.removeEventListener('wheel', onWheel);
    view.removeEventListener('scroll', onScroll);
    view.removeEventListener('gesturestart', preventDefault);
  };
}
