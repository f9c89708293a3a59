/*
 * Runs the installed back key against a fake session history and fake devices, and checks that the
 * page stack, the overlay and the history entries stay in step. Each test installs the key, builds
 * a stack through `Nav`, then sends a back through the fake browser or the device button. Browser
 * moves report through a timer, so `settle` has to follow them before anything is checked. `Nav`
 * and `overlay` are shared by the tests and are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDevices } from '../devices';
import { createFakeDevices, type FakeDevices } from '../devices/fakes';
import { installBackKey, type HistoryLike } from './backKey';
import { Nav } from './navigator';
import { loadedRoute } from './routes';
import { overlay } from './overlay';

const Home = loadedRoute('Home', () => null);
const Notices = loadedRoute('Notices', () => null);
const Blog = loadedRoute('Blog', () => null);

/** A browser's session history: entries of one document, `go` arriving later as popstate. */
function fakeBrowser() {
  // Starts as one entry with no state; installing the history sync then marks it as depth 0.
  const entries: unknown[] = [null];
  let index = 0;
  let left = false;
  const listeners = new Set<(state: unknown) => void>();
  // A move below the first entry only sets `left`: the index stays and no listener hears of it. A
  // move past the last entry does nothing.
  const travel = (delta: number) => {
    const to = index + delta;
    if (to < 0) {
      left = true; // the browser leaves the app's document
      return;
    }
    if (to >= entries.length) return;
    index = to;
    // The index has moved already, but the state is read when the timer fires, so two quick moves
    // would both report the entry reached last.
    setTimeout(() => listeners.forEach((l) => l(entries[index])), 0);
  };
  const history: HistoryLike = {
    get state() {
      return entries[index];
    },
    pushState(data) {
      // As in a browser, a push cuts off the forward entries: at index 0 of two entries, the old
      // second one is replaced by the new.
      entries.splice(index + 1, entries.length, data);
      index += 1;
    },
    replaceState(data) {
      entries[index] = data;
    },
    go: travel,
    onPop(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    history,
    back: () => travel(-1),
    forward: () => travel(1),
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
    get left() {
      return left;
    },
  };
}

/**
 * Ten milliseconds cover a back and also the `go` that the sync may send in answer, since each is
 * a zero-delay timer.
 */
const settle = () => vi.advanceTimersByTimeAsync(10);
const pages = () => Nav.stack.map((r) => r.page ?? 'dialog');

let devices: FakeDevices;
let stop: () => void = () => undefined;
beforeEach(() => {
  vi.useFakeTimers();
  // The previous test's key comes off first, so that its sync does not react to the resets below.
  stop();
  Nav.reset();
  overlay.reset();
  devices = createFakeDevices();
  setDevices(devices);
  // Vitest runs a function returned from `beforeEach` after the test.
  return () => vi.useRealTimers();
});

describe('the browser back', () => {
  it('pops the page above the first, and leaves the app only from the first page', async () => {
    const browser = fakeBrowser();
    stop = installBackKey(browser.history);
    void Nav.offAll(Home);
    void Nav.push(Notices);
    // No settling is needed here: the sync reacts to the push at once, and `pushState` takes
    // effect immediately.
    expect(browser.index).toBe(1);

    browser.back();
    await settle();
    expect(pages()).toEqual(['Home']);
    expect(browser.left).toBe(false);

    browser.back();
    await settle();
    // Home stands on the lowest entry, so this back goes to index -1 and the app's handler is not
    // called.
    expect(browser.left).toBe(true);
  });

  it('closes the top dialog route, then the page under it, one back each', async () => {
    const browser = fakeBrowser();
    stop = installBackKey(browser.history);
    void Nav.offAll(Home);
    void Nav.push(Notices);
    void Nav.openDialog(() => 'confirm');
    // Three routes, less the first, make a depth of 2; a dialog route counts like a page.
    expect(browser.index).toBe(2);
    browser.back();
    await settle();
    expect(pages()).toEqual(['Home', 'Notices']);
    browser.back();
    await settle();
    expect(pages()).toEqual(['Home']);
    expect(browser.left).toBe(false);
  });

  it('follows the app going back by itself and a replaced stack, so the next back is right', async () => {
    const browser = fakeBrowser();
    stop = installBackKey(browser.history);
    void Nav.offAll(Home);
    void Nav.push(Notices);
    void Nav.push(Blog);
    // The wanted depth falls from 2 to 1, so the sync sends `go(-1)`. The popstate from that move
    // only records the new depth; treated as a back key, it would pop Notices as well.
    Nav.back(); // the page bar's back arrow
    await settle();
    expect(browser.index).toBe(1);
    void Nav.offAll(Home, {}, { keep: () => false });
    await settle();
    expect(browser.index).toBe(0);
    void Nav.push(Blog);
    browser.back();
    await settle();
    expect(pages()).toEqual(['Home']);
  });

  it('goes back again when the browser moves forward into an entry the app has left', async () => {
    const browser = fakeBrowser();
    stop = installBackKey(browser.history);
    void Nav.offAll(Home);
    void Nav.push(Notices);
    browser.back();
    await settle();
    // The entry says depth 1 while the app is at 0. That gives -1 steps, so no back key runs, and
    // the sync returns with `go(-1)`.
    browser.forward();
    await settle();
    expect(pages()).toEqual(['Home']);
    expect(browser.index).toBe(0);
  });

  it('closes the notification card before going back a page; an animated dialog swallows it', async () => {
    const browser = fakeBrowser();
    stop = installBackKey(browser.history);
    void Nav.offAll(Home);
    void Nav.push(Notices);
    overlay.showCard(() => 'card');
    // One entry for Notices above Home and one for the card.
    expect(browser.index).toBe(2);
    browser.back();
    await settle();
    expect(overlay.card?.closing).toBe(true);
    expect(pages()).toEqual(['Home', 'Notices']);

    await vi.advanceTimersByTimeAsync(400);
    overlay.showDialog(() => 'dialog');
    browser.back();
    await settle();
    expect(overlay.dialog).not.toBeNull();
    expect(pages()).toEqual(['Home', 'Notices']);
    // The back moved to index 1 and the dialog took the key without closing. The wanted depth is
    // still 2, so the sync pushes the entry anew.
    expect(browser.index).toBe(2); // the entry stands again for the dialog

    overlay.closeDialog();
    await vi.advanceTimersByTimeAsync(400);
    browser.back();
    await settle();
    expect(pages()).toEqual(['Home']);
  });

  it('keeps the app at its first page while a card shows there', async () => {
    const browser = fakeBrowser();
    stop = installBackKey(browser.history);
    void Nav.offAll(Home);
    overlay.showCard(() => 'card');
    browser.back();
    await settle();
    // The card gave Home a second entry, so the back lands on index 0 inside the document.
    expect(browser.left).toBe(false);
    expect(overlay.card?.closing).toBe(true);
  });
});

describe('the phone back button', () => {
  it('closes the card, then a dialog that closes on back, then pages, and closes the app at the first', () => {
    // With no history only the device button is listened to, and `press` answers whether the key
    // was taken.
    stop = installBackKey(null);
    void Nav.offAll(Home);
    void Nav.push(Notices);
    overlay.showCard(() => 'card');
    // Unlike the dialog in the browser test, this one closes on the back key instead of merely
    // taking it.
    overlay.showDialog(() => 'update', { closeOnBack: true });
    expect(devices.systemBack.press()).toBe(true);
    expect(overlay.card?.closing).toBe(true);
    expect(devices.systemBack.press()).toBe(true);
    expect(overlay.dialog?.closing).toBe(true);
    // The closing dialog needs time to go before a press can reach the pages.
    vi.advanceTimersByTime(400);
    expect(devices.systemBack.press()).toBe(true);
    expect(pages()).toEqual(['Home']);
    expect(devices.systemBack.press()).toBe(false);
  });
});
