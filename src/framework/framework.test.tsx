/*
 * Checks the controller registry, the page stack, the overlay and the route definitions, mostly
 * through the objects the whole app shares, which are reset before each test. A push on `Nav`
 * changes the stack at once, while the page itself appears only where a test renders
 * `PageStackView`. The parts meet in two places: a controller's registration can end with the page
 * that was on top when it was put, and a navigation closes the loading overlays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, PageStackView, usePut, useRouteArgs } from './navigator';
import { overlay, OverlayHost } from './overlay';
import { Get } from './registry';
import { defineRoute, loadedRoute } from './routes';
import { PageLoadFailure } from '../widgets/pageLoadFailure';

/**
 * Counts the registry's calls of its start and close hooks, so a test can tell one call from two.
 */
class Counter {
  starts = 0;
  closes = 0;
  onInit() {
    this.starts += 1;
  }
  onClose() {
    this.closes += 1;
  }
}
/**
 * A second type without hooks: missing when looked up in one test, kept as permanent in another.
 */
class Other {}

const PageAView = () => <div>page A</div>;
function PageBView() {
  // The start hook has run by the time the page shows the count, so a first render reads 1.
  const counter = usePut(() => new Counter());
  const args = useRouteArgs();
  return (
    <div>
      page B {String(args['id'] ?? '')} {counter.starts}
    </div>
  );
}
/**
 * `loadedRoute` takes the view itself, so these pages need no waiting; `defineRoute` below takes a
 * function that loads it.
 */
const PageA = loadedRoute('PageA', PageAView);
const PageB = loadedRoute<{ id?: string }>('PageB', PageBView);

beforeEach(() => {
  Nav.reset();
  Get.reset();
  overlay.reset();
});

describe('controller registry', () => {
  it('keeps the first instance of a type and runs its start hook once', () => {
    const first = Get.put(new Counter());
    // The registry goes by class: the second instance is dropped without its start hook running,
    // and the caller gets the first one back.
    const second = Get.put(new Counter(), { permanent: true });
    expect(second).toBe(first);
    expect(first.starts).toBe(1);
    expect(() => Get.find(Other)).toThrow(/not registered/);
  });

  it('ends a non-permanent registration with its page, and keeps a permanent one', async () => {
    void Nav.push(PageA);
    // Page A is on top at this moment, which makes it the owner.
    const owned = Get.put(new Counter());
    const kept = Get.put(new Other(), { permanent: true });
    void Nav.push(PageB);
    Nav.back();
    expect(Get.isRegistered(Counter)).toBe(true); // owned by page A, still open
    // This removes page A and with it the counter. No stack is rendered here, so page B's `usePut`
    // does not run and cannot register a new counter before the check.
    void Nav.offAll(PageB);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(owned.closes).toBe(1);
    expect(Get.find(Other)).toBe(kept);
  });
});

describe('page stack', () => {
  it('skips a push of the page type on top and answers the popped result', async () => {
    void Nav.push(PageA);
    const result = Nav.push(PageB);
    // The skipped push resolves at once with undefined, while `result` from the first push stays
    // pending until its page is popped.
    await expect(Nav.push(PageB)).resolves.toBeUndefined();
    expect(Nav.stack).toHaveLength(2);
    Nav.back('done');
    await expect(result).resolves.toBe('done');
  });

  it('replaces the whole stack, keeping the pages a rule accepts', () => {
    void Nav.push(PageA);
    void Nav.push(PageB);
    // The rule gets each route with its index from the bottom: index 0 keeps page A, the old page
    // B goes, and the new one is put on top.
    void Nav.offAll(PageB, {}, { keep: (_r, i) => i === 0 });
    expect(Nav.stack.map((r) => r.page)).toEqual(['PageA', 'PageB']);
    Nav.back();
    Nav.back(); // never pops the last page
    expect(Nav.stack.map((r) => r.page)).toEqual(['PageA']);
  });

  it('renders only the top page, with its route arguments, keeping pages below mounted', () => {
    render(<PageStackView />);
    // `void` keeps the push's promise from `act`. That promise settles only when the page is
    // popped, so `act` must not wait for it.
    act(() => void Nav.push(PageA));
    act(() => void Nav.push(PageB, { id: '42' }));
    expect(screen.getByText(/page B 42 1/)).toBeVisible();
    // The query finds page A, so it is still in the document and merely hidden.
    expect(screen.getByText('page A', { selector: 'div' })).not.toBeVisible();
  });
});

describe('overlay', () => {
  it('stacks loading overlays, closes them all at once and on every navigation', () => {
    overlay.showLoading();
    overlay.showLoading();
    overlay.closeLoading();
    // Two were shown and a single close brings the count to 0, not 1.
    expect(overlay.loadingCount).toBe(0);
    overlay.showLoading();
    void Nav.push(PageA);
    expect(overlay.loadingCount).toBe(0);
  });

  it('shows one toast at a time for two seconds, then fades it out', () => {
    vi.useFakeTimers();
    render(<OverlayHost />);
    act(() => overlay.showToast('first'));
    act(() => vi.advanceTimersByTime(1500));
    // The second toast takes the first one's place at 1500 ms and gets two seconds of its own. At
    // 3000 ms it has been up for 1500 and is not fading yet; at 3600 it has passed its end at
    // 3500.
    act(() => overlay.showToast('second'));
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByRole('status')).toHaveTextContent('second');
    expect(screen.getByRole('status')).not.toHaveClass('closing');
    act(() => vi.advanceTimersByTime(600)); // two seconds shown: it fades out over 256 ms
    expect(screen.getByRole('status')).toHaveClass('closing');
    act(() => vi.advanceTimersByTime(256));
    expect(screen.queryByRole('status')).toBeNull();
    vi.useRealTimers();
  });

  it('keeps an animated dialog across page changes and lets it swallow the back key; a new one replaces it', () => {
    vi.useFakeTimers();
    overlay.showDialog(() => 'one');
    void Nav.push(PageA);
    expect(overlay.dialog).not.toBeNull();
    expect(overlay.consumesBack()).toBe(true);
    overlay.showDialog(() => 'two');
    // Gives the first dialog time to make way for the second.
    act(() => vi.advanceTimersByTime(400));
    expect(overlay.dialog?.build(() => undefined)).toBe('two');
    vi.useRealTimers();
  });
});

describe('lazy routes', () => {
  it('renders a page once its code has loaded, and says so when it cannot load', async () => {
    let fail = true;
    // The loader reads `fail` on each call, so a test can switch between offline and online later.
    const Lazy = defineRoute<{ id: string }>('Lazy', () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(PageBView),
    );
    render(<PageStackView />);
    act(() => void Nav.push(Lazy, { id: '1' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('could not be opened');
    // Lazy is the only page, and the last page is never popped, so it stays. Page A goes on top
    // next because a second push of Lazy directly over itself would be skipped.
    act(() => Nav.back());
    fail = false;
    act(() => void Nav.push(PageA));
    act(() => void Nav.push(Lazy, { id: '9' }));
    expect(await screen.findByText(/page B 9/)).toBeVisible();
  });

  it.each([
    ['over another page: the bar’s back returns to it', true],
    ['as the first page: no back arrow', false],
  ])('a page whose code cannot load, %s, and "Try again" opens it', async (_name, overPage) => {
    let fail = true;
    // The name carries the case, so the two runs define separate routes.
    const Lazy = defineRoute<{ id: string }>(`Offline${String(overPage)}`, () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(PageBView),
    );
    render(<PageStackView loadFailure={PageLoadFailure} />);
    if (overPage) act(() => void Nav.push(PageA));
    act(() => void Nav.push(Lazy, { id: '4' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This page could not be opened. Check your connection and try again.',
    );
    // `queryAllByRole` answers an empty list where `getByRole` would throw, so one line covers
    // both cases.
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(overPage ? 1 : 0);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('alert')).toBeVisible(); // still offline
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(/page B 4/)).toBeVisible();
    expect(screen.queryByRole('alert')).toBeNull();
    // The rest needs page A underneath to go back to.
    if (!overPage) return;
    fail = true;
    act(() => Nav.back());
    // A fresh route, so the page loaded above has no part in this failure.
    act(() => void Nav.push(defineRoute('OfflineAgain', () => Promise.reject(new Error('offline')))));
    await screen.findByRole('alert');
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(Nav.top()?.page).toBe('PageA');
  });
});

describe('named routes', () => {
  it('push the page registered under the name, with arguments', () => {
    defineRoute('NamedB', () => Promise.resolve(PageBView), { path: '/b' });
    void Nav.pushNamed('/b', { id: '7' });
    // The route is on the stack as soon as it is pushed, before its code has loaded.
    expect(Nav.top()?.page).toBe('NamedB');
    expect(Nav.arguments).toEqual({ id: '7' });
    // An unknown name throws from the call itself and does not return a rejected promise.
    expect(() => Nav.pushNamed('/none')).toThrow();
  });
});
