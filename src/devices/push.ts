import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { SecureStore } from './secureStore';
import { testHooksEnabled } from './platform';
import { shownText } from '../models/json';

export type PushMessage = {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
};

export type PushListener = (m: PushMessage) => void;
export type BackgroundPushHandler = (m: PushMessage) => Promise<void>;
export type PresentationOptions = { alert: boolean; badge: boolean; sound: boolean };

export interface PushService {
  initialize(): Promise<void>;
  getToken(): Promise<string>;
  setForegroundPresentationOptions(o: PresentationOptions): Promise<void>;
  /** Messages arriving while the app is in front. Returns the unsubscribe function. */
  onMessage(cb: PushListener): () => void;
  /** The student tapped a system notification and the app came to the front. */
  onMessageOpenedApp(cb: PushListener): () => void;
  /** The message whose notification started the app, once; null afterwards or when none. */
  getInitialMessage(): Promise<PushMessage | null>;
  setBackgroundMessageHandler(h: BackgroundPushHandler): void;
}

/** What a test uses to play the push service's part. */
export interface PushTestDriver {
  deliverForeground(m: PushMessage): void;
  /** Runs the registered background handler; resolves when it is done. */
  deliverBackground(m: PushMessage): Promise<void>;
  openFromNotification(m: PushMessage): void;
  setInitialMessage(m: PushMessage | null): void;
  /** The device token once known (after `initialize` or `getToken`), else null. */
  readonly token: string | null;
}

declare global {
  interface Window {
    __ombrelPush?: PushTestDriver;
    /** Set by a browser test's init script to make the page start "from a notification". */
    __ombrelPushInitial?: PushMessage;
  }
}

/** Subscriber lists, initial message and background handler shared by every implementation. */
class PushBus {
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  initial: PushMessage | null = null;
  background: BackgroundPushHandler | null = null;
  presentation: PresentationOptions | null = null;

  subscribe(set: Set<PushListener>, cb: PushListener): () => void {
    // Wrap so the same function subscribed twice gets two independent subscriptions.
    const entry: PushListener = (m) => cb(m);
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }

  emit(set: Set<PushListener>, m: PushMessage): void {
    for (const cb of [...set]) {
      try {
        cb(m);
      } catch (e) {
        console.error('push listener failed', e);
      }
    }
  }

  takeInitial(): PushMessage | null {
    const m = this.initial;
    this.initial = null;
    return m;
  }

  async runBackground(m: PushMessage): Promise<void> {
    if (this.background) await this.background(m);
  }
}

/** What the browser and the native service share: the message streams kept on one bus. */
function busMethods(bus: PushBus, ensureToken: () => Promise<string>): Omit<PushService, 'initialize'> {
  return {
    getToken: ensureToken,
    async setForegroundPresentationOptions(o) {
      bus.presentation = { ...o };
    },
    onMessage: (cb) => bus.subscribe(bus.foreground, cb),
    onMessageOpenedApp: (cb) => bus.subscribe(bus.opened, cb),
    getInitialMessage: async () => bus.takeInitial(),
    setBackgroundMessageHandler(h) {
      bus.background = h;
    },
  };
}

function randomToken(): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  return 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const PUSH_TOKEN_KEY = 'pushToken';

export type BrowserPush = PushService & { readonly driver: PushTestDriver };

/**
 * In-page stand-in for the push service (no FCM in a browser). The token "web-<hex>" is kept in
 * the secure store so it stays the same across runs. With APP_TEST_HOOKS=1 (or `exposeDriver`)
 * the driver is attached as `window.__ombrelPush`.
 */
export function createBrowserPush(
  opts: { tokenStore?: SecureStore; exposeDriver?: boolean } = {},
): BrowserPush {
  const bus = new PushBus();
  let token: string | null = null;
  let tokenPromise: Promise<string> | null = null;

  function ensureToken(): Promise<string> {
    if (!tokenPromise) {
      tokenPromise = (async () => {
        const stored = opts.tokenStore ? await opts.tokenStore.get(PUSH_TOKEN_KEY) : null;
        const t = stored ?? randomToken();
        if (!stored && opts.tokenStore) await opts.tokenStore.set(PUSH_TOKEN_KEY, t);
        token = t;
        return t;
      })();
      tokenPromise.catch(() => {
        tokenPromise = null;
      });
    }
    return tokenPromise;
  }

  const driver: PushTestDriver = {
    deliverForeground: (m) => bus.emit(bus.foreground, m),
    deliverBackground: (m) => bus.runBackground(m),
    openFromNotification: (m) => bus.emit(bus.opened, m),
    setInitialMessage: (m) => {
      bus.initial = m;
    },
    get token() {
      return token;
    },
  };

  const expose = opts.exposeDriver ?? testHooksEnabled();
  if (expose && typeof window !== 'undefined') {
    if (window.__ombrelPushInitial) bus.initial = window.__ombrelPushInitial;
    window.__ombrelPush = driver;
  }

  return {
    driver,
    async initialize() {
      await ensureToken();
    },
    ...busMethods(bus, ensureToken),
  };
}

function toStringMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data && typeof data === 'object') {
    for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
      if (v === undefined || v === null) continue;
      out[k] = typeof v === 'string' ? v : JSON.stringify(v);
    }
  }
  return out;
}

/** Maps the plugin's notification record to the app's message shape. */
export function fromPluginNotification(n: PushNotificationSchema): PushMessage {
  const data = toStringMap(n.data);
  const messageId = n.id || data['google.message_id'] || data['gcm.message_id'] || '';
  const m: PushMessage = { messageId, data };
  if (n.title !== undefined || n.body !== undefined) {
    m.notification = {};
    if (n.title !== undefined) m.notification.title = shownText(n.title);
    if (n.body !== undefined) m.notification.body = shownText(n.body);
  }
  return m;
}

/**
 * Firebase messages through the push-notifications plugin.
 * - `pushNotificationReceived` goes to `onMessage` subscribers, or to the background handler when
 *   the page is hidden (the app is alive but behind another app). A killed app runs no JS: such
 *   messages only show a system notification.
 * - `pushNotificationActionPerformed` goes to `onMessageOpenedApp` subscribers; one that arrives
 *   before anybody subscribed (the tap that started the app) is kept for `getInitialMessage`.
 * - `initialize` attaches the listeners and registers only when permission was already given;
 *   `getToken` asks for permission when still open, registers, and waits for the token.
 * - Presentation options are native configuration (capacitor.config: plugins.PushNotifications.
 *   presentationOptions); the runtime call only records them.
 */
export function createNativePush(opts: { tokenTimeoutMs?: number } = {}): PushService {
  const bus = new PushBus();
  const tokenTimeoutMs = opts.tokenTimeoutMs ?? 30_000;
  let listening: Promise<void> | null = null;
  let tokenPromise: Promise<string> | null = null;
  let pending: { resolve: (t: string) => void; reject: (e: Error) => void } | null = null;

  function listen(): Promise<void> {
    if (!listening) {
      listening = (async () => {
        await PushNotifications.addListener('registration', (t) => pending?.resolve(t.value));
        await PushNotifications.addListener('registrationError', (e) => pending?.reject(new Error(e.error)));
        await PushNotifications.addListener('pushNotificationReceived', (n) => {
          const m = fromPluginNotification(n);
          if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
            bus.runBackground(m).catch((e) => console.error('background push handler failed', e));
          } else {
            bus.emit(bus.foreground, m);
          }
        });
        await PushNotifications.addListener('pushNotificationActionPerformed', (a) => {
          const m = fromPluginNotification(a.notification);
          if (bus.opened.size === 0) bus.initial = m;
          else bus.emit(bus.opened, m);
        });
      })();
      listening.catch(() => {
        listening = null;
      });
    }
    return listening;
  }

  // Asks for permission and registers; a failed attempt is forgotten so the next call tries again.
  function ensureToken(): Promise<string> {
    if (!tokenPromise) {
      tokenPromise = (async () => {
        await listen();
        let perm = await PushNotifications.checkPermissions();
        if (perm.receive === 'prompt' || perm.receive === 'prompt-with-rationale') {
          perm = await PushNotifications.requestPermissions();
        }
        if (perm.receive !== 'granted') throw new Error('push permission not granted');
        const result = new Promise<string>((resolve, reject) => {
          const timer = setTimeout(() => reject(new Error('push registration timed out')), tokenTimeoutMs);
          pending = {
            resolve: (t) => {
              clearTimeout(timer);
              resolve(t);
            },
            reject: (e) => {
              clearTimeout(timer);
              reject(e);
            },
          };
        });
        await PushNotifications.register();
        return result;
      })();
      tokenPromise.catch(() => {
        tokenPromise = null;
      });
    }
    return tokenPromise;
  }

  return {
    async initialize() {
      await listen();
      // Re-register silently when the student allowed notifications before; asking is left to getToken.
      const perm = await PushNotifications.checkPermissions();
      if (perm.receive === 'granted') {
        ensureToken().catch((e) =>
          console.warn('push registration failed', e instanceof Error ? e.message : e),
        );
      }
    },
    ...busMethods(bus, ensureToken),
  };
}

export interface FakePush extends PushService, PushTestDriver {
  readonly presentationOptions: PresentationOptions | null;
  readonly initialized: boolean;
  readonly hasBackgroundHandler: boolean;
  /** Number of live `onMessage` / `onMessageOpenedApp` subscriptions. */
  readonly subscriberCounts: { foreground: number; opened: number };
}

export function createFakePush(token = 'fake-push-token'): FakePush {
  const bus = new PushBus();
  let initialized = false;
  return {
    async initialize() {
      initialized = true;
    },
    ...busMethods(bus, async () => token),
    deliverForeground: (m) => bus.emit(bus.foreground, m),
    deliverBackground: (m) => bus.runBackground(m),
    openFromNotification: (m) => bus.emit(bus.opened, m),
    setInitialMessage(m) {
      bus.initial = m;
    },
    get token() {
      return token;
    },
    get presentationOptions() {
      return bus.presentation;
    },
    get initialized() {
      return initialized;
    },
    get hasBackgroundHandler() {
      return bus.background !== null;
    },
    get subscriberCounts() {
      return { foreground: bus.foreground.size, opened: bus.opened.size };
    },
  };
}
