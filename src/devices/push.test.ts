/*
 * Checks the push implementations that run without a device, and the mapping from plugin
 * notifications to app messages. The tests play the push service's part through driver calls, made
 * on the fake itself or on the object the browser version puts on `window`, and watch what reaches
 * the subscribers. An in-memory secure store stands behind the browser tests, so a token can be
 * followed from one instance to the next.
 */
import type { PushNotificationSchema } from '@capacitor/push-notifications';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserPush,
  createFakePush,
  fromPluginNotification,
  PUSH_TOKEN_KEY,
  type PushMessage,
} from './push';
import { createFakeSecureStore } from './secureStore';

const msg = (type: string, id = 'm1'): PushMessage => ({
  messageId: id,
  data: { type },
  notification: { title: 'T', body: 'B' },
});

// Both globals outlive a test: a leftover initial message would be picked up by the next browser
// push that exposes its driver.
afterEach(() => {
  delete window.__ombrelPush;
  delete window.__ombrelPushInitial;
});

describe('fake push', () => {
  it('delivers foreground and opened-app messages to their own subscribers until unsubscribed', () => {
    const push = createFakePush();
    const fg1 = vi.fn();
    const fg2 = vi.fn();
    const opened = vi.fn();
    const off1 = push.onMessage(fg1);
    push.onMessage(fg2);
    push.onMessageOpenedApp(opened);

    push.deliverForeground(msg('notice'));
    expect(fg1).toHaveBeenCalledWith(msg('notice'));
    expect(fg2).toHaveBeenCalledTimes(1);
    expect(opened).not.toHaveBeenCalled();

    off1();
    off1(); // a second call is harmless
    push.deliverForeground(msg('liveClass', 'm2'));
    push.openFromNotification(msg('logout', 'm3'));
    expect(fg1).toHaveBeenCalledTimes(1);
    expect(fg2).toHaveBeenCalledTimes(2);
    expect(opened).toHaveBeenCalledExactlyOnceWith(msg('logout', 'm3'));
    // `off1` removed one of the two foreground entries, and its second call found nothing left to
    // delete.
    expect(push.subscriberCounts).toEqual({ foreground: 1, opened: 1 });
  });

  it('keeps delivering when one listener throws', () => {
    const push = createFakePush();
    const after = vi.fn();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    push.onMessage(() => {
      throw new Error('boom');
    });
    // Listeners run in subscription order, so this one must come after the throwing one to show
    // that the loop goes on.
    push.onMessage(after);
    push.deliverForeground(msg('notice'));
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('hands the initial message out once and awaits the background handler', async () => {
    const push = createFakePush();
    push.setInitialMessage(msg('notice'));
    expect(await push.getInitialMessage()).toEqual(msg('notice'));
    expect(await push.getInitialMessage()).toBeNull();

    const seen: string[] = [];
    push.setBackgroundMessageHandler(async (m) => {
      // Puts the `push` below into a later microtask, so `seen` is filled in time only if
      // `deliverBackground` waits for the handler's promise.
      await Promise.resolve();
      seen.push(m.messageId);
    });
    await push.deliverBackground(msg('logout', 'bg1'));
    expect(seen).toEqual(['bg1']);
  });
});

describe('browser push', () => {
  it('keeps one "web-" token in the secure store across runs', async () => {
    const secure = createFakeSecureStore();
    const first = await createBrowserPush({ tokenStore: secure }).getToken();
    // 16 random bytes, each padded to two hex digits, give 32 characters.
    expect(first).toMatch(/^web-[0-9a-f]{32}$/);
    expect(secure.values.get(PUSH_TOKEN_KEY)).toBe(first);
    // A new instance has no token in memory, so an equal one must come from the store.
    expect(await createBrowserPush({ tokenStore: secure }).getToken()).toBe(first);
  });

  it('exposes its driver on window and takes a pre-set initial message', async () => {
    // Has to be set before the call below, which reads it once during creation.
    window.__ombrelPushInitial = msg('liveClass');
    const push = createBrowserPush({ tokenStore: createFakeSecureStore(), exposeDriver: true });
    const driver = window.__ombrelPush!;
    expect(driver.token).toBeNull();
    await push.initialize();
    expect(driver.token).toBe(await push.getToken());

    const fg = vi.fn();
    push.onMessage(fg);
    driver.deliverForeground(msg('notice'));
    expect(fg).toHaveBeenCalledWith(msg('notice'));
    expect(await push.getInitialMessage()).toEqual(msg('liveClass'));
  });
});

describe('fromPluginNotification', () => {
  it('maps id, title/body and stringifies data values', () => {
    // Strings stay as they are, 3 and the object go through `JSON.stringify`, and the null `z` is
    // dropped.
    expect(
      fromPluginNotification({ id: 'x1', title: 'Hi', data: { type: 'notice', n: 3, o: { a: 1 }, z: null } }),
    ).toEqual({
      messageId: 'x1',
      data: { type: 'notice', n: '3', o: '{"a":1}' },
      notification: { title: 'Hi' },
    });
    // The plugin hands over whatever the message held: a title or body that is not text becomes text or nothing.
    const odd = { id: 'x2', title: 12, body: { a: 1 }, data: {} } as unknown as PushNotificationSchema;
    expect(fromPluginNotification(odd).notification).toEqual({ title: '12', body: '' });
    // An empty id falls through to the id in the data, and without title and body no
    // `notification` is set.
    expect(fromPluginNotification({ id: '', data: { 'google.message_id': 'g9', type: 'clearAll' } })).toEqual(
      {
        messageId: 'g9',
        data: { 'google.message_id': 'g9', type: 'clearAll' },
      },
    );
  });
});
