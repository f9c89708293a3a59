/**
 * The back key. The phone's back button, and in a browser its back (a phone's back gesture in a
 * mobile browser), act alike: close the in-app notification card, else let an animated dialog
 * take it, else let a page that asks before it is left take it, else go back one route (a page
 * or a dialog route). At the first page with nothing
 * showing above it, the phone closes the app and the browser leaves the page.
 *
 * In the browser, the page stack and the history agree: each route above the first page, and a
 * card or animated dialog showing, stands for one history entry of this document. A back of the
 * browser moves to the entry below, which is handled here as one back key; an entry the app took
 * back itself (a button's back, a replaced stack) is left with `history.go`.
 */
import { getDevices } from '../devices';
import { useLayoutEffect, useRef } from 'react';
import { Nav, useRouteActive, type PageNavigator } from './navigator';
import { overlay, type Overlay } from './overlay';
import { reaction } from 'mobx';

type BackGuard = () => boolean;
const guards: BackGuard[] = [];

/**
 * A page that asks before it is left (a running quiz) takes the back key while it is shown: the
 * newest guard runs first and answers whether it took the key. Answers the removal function.
 */
export function addBackGuard(guard: BackGuard): () => void {
  guards.push(guard);
  return () => {
    const at = guards.lastIndexOf(guard);
    if (at >= 0) guards.splice(at, 1);
  };
}

/**
 * While the page this view renders in is the visible one (no page or dialog above it), the back
 * key runs `onBack` instead of going back; an `onBack` that answers false leaves the key to the
 * rest (it took nothing).
 */
export function useBackGuard(onBack: () => boolean | void): void {
  const active = useRouteActive();
  const latest = useRef({ active, onBack });
  // Both as soon as the page is drawn, not a frame later: a back pressed at once meets the guard,
  // and this draw's state rather than the one before it.
  useLayoutEffect(() => {
    latest.current = { active, onBack };
  });
  useLayoutEffect(
    () =>
      addBackGuard(() => {
        if (!latest.current.active) return false;
        return latest.current.onBack() !== false;
      }),
    [],
  );
}

export function handleBackKey(navigator: PageNavigator = Nav, target: Overlay = overlay): boolean {
  if (target.handleBack()) return true;
  for (let i = guards.length - 1; i >= 0; i--) if (guards[i]()) return true;
  if (navigator.canPop()) {
    navigator.back();
    return true;
  }
  return false;
}

/** What the history sync uses of `window.history` and the popstate event. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
  onPop(listener: (state: unknown) => void): () => void;
}

const KEY = 'ombrelDepth';

function depthOf(state: unknown): number {
  const d = (state as Record<string, unknown> | null)?.[KEY];
  return typeof d === 'number' && Number.isInteger(d) && d >= 0 ? d : 0;
}

/** Keeps the browser history as deep as the app's back-key stack. */
export class HistorySync {
  private depth = 0;
  /** The depth a `history.go` of ours is on its way to; null when none is under way. */
  private travelling: number | null = null;
  private stopped = false;
  private readonly cleanups: Array<() => void> = [];

  constructor(
    private readonly history: HistoryLike,
    private readonly wanted: () => number,
    private readonly onBack: () => boolean,
  ) {
    // A reload starts the app at its first page: the entry it reloads on stands for it.
    this.history.replaceState({ ...(history.state as object | null), [KEY]: 0 }, '');
    this.cleanups.push(history.onPop((state) => this.popped(depthOf(state))));
  }

  /** Brings the history to the wanted depth; call after every change of the stack or overlay. */
  sync(): void {
    if (this.stopped || this.travelling !== null) return;
    const want = this.wanted();
    if (want > this.depth) {
      while (this.depth < want) {
        this.depth += 1;
        this.history.pushState({ [KEY]: this.depth }, '');
      }
    } else if (want < this.depth) {
      this.travelling = want;
      this.history.go(want - this.depth);
    }
  }

  private popped(depth: number): void {
    if (this.travelling !== null) {
      // Our own travel arrived (or the user moved meanwhile: take where we are).
      this.travelling = null;
      this.depth = depth;
      this.sync();
      return;
    }
    const steps = this.depth - depth;
    this.depth = depth;
    // The browser's back: one back key per entry left; forward into a stale entry goes back again.
    for (let i = 0; i < steps; i++) if (!this.onBack()) break;
    this.sync();
  }

  stop(): void {
    this.stopped = true;
    for (const c of this.cleanups.splice(0)) c();
  }
}

export function browserHistory(win: Window = window): HistoryLike {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (data, unused) => win.history.pushState(data, unused),
    replaceState: (data, unused) => win.history.replaceState(data, unused),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      const handler = (e: PopStateEvent) => listener(e.state);
      win.addEventListener('popstate', handler);
      return () => win.removeEventListener('popstate', handler);
    },
  };
}

/** How many back keys the app would take now: routes above the first, plus a card or dialog. */
export function backDepth(navigator: PageNavigator = Nav, target: Overlay = overlay): number {
  return Math.max(0, navigator.stack.length - 1) + (target.holdsBack ? 1 : 0);
}

/**
 * Installs the back key: the phone's back button through the device service and, in a browser,
 * the history sync. Answers the function that removes both.
 */
export function installBackKey(
  history: HistoryLike | null = getDevices().platform.isNative() ? null : browserHistory(),
  navigator: PageNavigator = Nav,
  target: Overlay = overlay,
): () => void {
  const back = () => handleBackKey(navigator, target);
  const stopButton = getDevices().systemBack.listen(back);
  if (!history) return stopButton;
  const sync = new HistorySync(history, () => backDepth(navigator, target), back);
  const stopWatch = reaction(
    () => backDepth(navigator, target),
    () => sync.sync(),
  );
  sync.sync();
  return () => {
    stopWatch();
    sync.stop();
    stopButton();
  };
}
