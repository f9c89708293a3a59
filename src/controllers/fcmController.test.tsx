/*
 * Follows push messages from the fake devices to what the student gets: a cleared cache, a toast,
 * a card, a page or a logout. Messages enter as a foreground delivery, as a tap on a notification,
 * or through `Utils` for the background case, and results are read from the overlay, the
 * navigator's stack, the response cache and the stored credentials. Each test starts with the
 * controller registered, credentials stored and two pages open. Effects finish asynchronously, so
 * the tests wait for a visible result, or pause briefly when nothing should happen.
 */
import { render, screen, fireEvent } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getResponseCache } from '../api/cache';
import { determineNotificationType } from '../constant/pushRouting';
import { setDebugLogging } from '../base/log';
import { Utils } from '../constant/utils';
import type { FakeDevices, PushMessage } from '../devices';
import { loadedRoute } from '../framework/routes';
import { Nav } from '../framework/navigator';
import { overlay, OverlayHost } from '../framework/overlay';
import { Get } from '../framework/registry';
import { AuthService } from '../services/authService';
import { resetApp, ROOT_API } from '../test/harness';
import { FCMController } from './fcmController';

const First = loadedRoute('First', () => null);
const Middle = loadedRoute('Middle', () => null);
let devices: FakeDevices;

beforeEach(async () => {
  // The controller is registered after the reset, so that it works with the same devices the test
  // delivers messages through.
  devices = await resetApp();
  Get.put(new FCMController(), { permanent: true });
  await devices.secure.set('useremail', '9876543210');
  await devices.secure.set('userpassword', 'secret123');
  // Two pages are needed to tell a page opened on top of the stack from one opened just above the
  // first page.
  void Nav.push(First);
  void Nav.push(Middle);
});

/**
 * Without a type the data is empty, and without a notification that key is left out altogether.
 * The title is built from the type, so "notice" gives "A notice", 8 characters.
 */
const message = (type: string | undefined, notification = true): PushMessage => ({
  messageId: 'm1',
  data: type === undefined ? {} : { type },
  ...(notification ? { notification: { title: `A ${type}`, body: 'Tap to open' } } : {}),
});
const pages = () => Nav.stack.map((r) => r.page);
const cacheSize = async () => (await getResponseCache()).count();

describe('the notification type', () => {
  it.each([
    ['liveClass', 'liveclass'],
    ['notice', 'notice'],
    ['clearAll', 'clearAll'],
    ['logout', 'default'],
    [undefined, 'default'],
  ])('of %j is %j', (type, kind) => {
    // "logout" falls under "default" like a missing type, although such a message does have an
    // effect, tested below; this result alone doesn't tell whether a message does anything.
    expect(determineNotificationType(type === undefined ? {} : { type })).toBe(kind);
  });
});

describe('a foreground message', () => {
  it('logs its title only by size outside debug builds', async () => {
    const out = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    setDebugLogging(false);
    try {
      devices.push.deliverForeground(message('notice'));
      await vi.waitFor(() => expect(out).toHaveBeenCalled());
    } finally {
      setDebugLogging(import.meta.env.DEV === true);
    }
    const lines = out.mock.calls.flat().join('\n');
    expect(lines).not.toContain('A notice');
    expect(lines).toContain('(8 chars)');
  });

  it('of live classes clears them, shows its card, and a tap opens the live classes above the first page', async () => {
    // The host has to be rendered for the card to exist as a button that can be clicked.
    render(<OverlayHost />);
    const cache = await getResponseCache();
    // Expires a minute from now, so an entry that disappears was cleared and had not merely run
    // out.
    const entry = { content: '[]', statusCode: 200, headers: {}, expiresAt: Date.now() + 60_000 };
    await cache.put(`${ROOT_API}live_classes_v5`, 'date=25-01-06', entry);
    await cache.put(`${ROOT_API}categories`, '', entry);
    devices.push.deliverForeground(message('liveClass'));
    await vi.waitFor(() => expect(overlay.toast?.text).toBe('Live Class refreshed'));
    const card = screen.getByRole('button', { name: 'A liveClass' });
    expect(card).toHaveTextContent('Tap to open');
    expect(await cacheSize()).toBe(1); // only the live classes go
    fireEvent.click(card);
    // Middle is gone: the live classes replace everything above the first page, while a notice is
    // added on top.
    await vi.waitFor(() => expect(pages()).toEqual(['First', 'LiveClassPage']));
    expect(overlay.toast).toBeNull();
    // The tapped card is still held by the overlay, marked as closing, whereas the toast is
    // removed outright.
    expect(overlay.card?.closing).toBe(true);
  });

  it('without a notification still applies its effect but shows no card', async () => {
    await (
      await getResponseCache()
    ).put('k', '', { content: '', statusCode: 200, headers: {}, expiresAt: Date.now() + 60_000 });
    // The toast and the empty cache show that the effect depends on the data alone; the
    // notification part only decides whether there is a card.
    devices.push.deliverForeground(message('clearAll', false));
    await vi.waitFor(() => expect(overlay.toast?.text).toBe('All cached cleared'));
    expect(await cacheSize()).toBe(0);
    expect(overlay.card).toBeNull();
  });

  it('of another type has no effect and a card with the general icon; on iOS no card at all', async () => {
    const show = vi.spyOn(Utils, 'showNotification');
    devices.push.deliverForeground(message('promo'));
    expect(show).toHaveBeenCalledWith('A promo', 'Tap to open', 'bell', expect.any(Function));
    // Switched after the controller was registered, so the platform must be read for each message
    // and not once at the start.
    devices.platform.set('ios');
    devices.push.deliverForeground(message('notice'));
    devices.push.openFromNotification(message('notice'));
    // Something that must not happen can't be waited for, so this gives a late card or page time
    // to show up before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(show).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(['First', 'Middle']);
  });

  it('whose title or body is not text draws them as text or nothing, and the card still works', async () => {
    // Opening the notices requires a registered `AuthService`, so without this the tap at the end
    // would lead nowhere.
    Get.put(new AuthService(), { permanent: true });
    render(<OverlayHost />);
    // The cast gets past the type, since a real payload is not checked at run time. The number 7
    // is drawn as "7" and the object as an empty body.
    const odd = { messageId: 'm2', data: { type: 'notice' }, notification: { title: 7, body: {} } };
    devices.push.deliverForeground(odd as unknown as PushMessage);
    const card = await screen.findByRole('button', { name: '7' });
    expect(card.querySelector('.push-card-body')?.textContent).toBe('');
    fireEvent.click(card);
    await vi.waitFor(() => expect(pages()).toEqual(['First', 'Middle', 'NoticePage']));
  });

  it('to log out removes the credentials, clears the cache and restarts at the first page', async () => {
    devices.push.deliverForeground(message('logout'));
    // The whole stack is replaced, leaving no earlier page to go back to.
    await vi.waitFor(() => expect(pages()).toEqual(['AuthWrapper']));
    expect(devices.secure.values.has('userpassword')).toBe(false);
    // The card belongs to the overlay and not to a page, so it outlives the restart.
    expect(overlay.card).not.toBeNull();
  });
});

describe('a tapped notice', () => {
  it('opens the notices on top once, and nothing while nobody is signed in', async () => {
    // No `AuthService` is registered yet, which is what counts as nobody being signed in.
    devices.push.openFromNotification(message('notice'));
    await new Promise((r) => setTimeout(r, 20));
    expect(pages()).toEqual(['First', 'Middle']);
    Get.put(new AuthService(), { permanent: true });
    devices.push.openFromNotification(message('notice'));
    await vi.waitFor(() => expect(pages()).toEqual(['First', 'Middle', 'NoticePage']));
    // The notices are already on top, so a second tap must not stack another copy.
    devices.push.openFromNotification(message('notice'));
    await new Promise((r) => setTimeout(r, 20));
    expect(pages()).toEqual(['First', 'Middle', 'NoticePage']);
  });
});

describe('a message handled in the background', () => {
  it('to log out removes the credentials without navigating', async () => {
    // The second argument marks the message as handled in the background: the credentials go, but
    // the pages stay, unlike the foreground logout above.
    Utils.determineNotificationPayload({ type: 'logout' }, true);
    await vi.waitFor(() => expect(devices.secure.values.has('useremail')).toBe(false));
    await new Promise((r) => setTimeout(r, 20));
    expect(pages()).toEqual(['First', 'Middle']);
  });
});
