/**
 * Device services whose code loads at their first call. Every method of such a service answers a
 * promise, so a call made before the code is in only waits a little longer.
 */
import type { PushListener, PushService } from './push';

/* eslint-disable @typescript-eslint/no-explicit-any */
type AsyncService<T> = { [K in keyof T]: T[K] extends (...args: any[]) => Promise<unknown> ? T[K] : never };

/** Loads once; a failed load (a chunk while offline) is tried again at the next call. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    const attempt = (loading ??= load());
    attempt.catch(() => {
      if (loading === attempt) loading = undefined;
    });
    return attempt;
  };
}

export function lazyService<T extends AsyncService<T>>(load: () => Promise<T>): T {
  const service = once(load);
  return new Proxy({} as T, {
    get(_target, name) {
      if (typeof name !== 'string' || name === 'then') return undefined;
      return (...args: unknown[]) =>
        service().then((s) => (s[name as keyof T] as (...a: unknown[]) => unknown)(...args));
    },
  });
}

/**
 * The push service with its code loaded at the first call. Listeners and the background handler
 * given before it is in are attached once it is; `initialize` (called at start) loads it.
 */
export function lazyPushService(load: () => Promise<PushService>): PushService {
  const service = once(load);
  const later =
    (attach: (p: PushService, cb: PushListener) => () => void) =>
    (cb: PushListener): (() => void) => {
      let off: (() => void) | undefined;
      let stopped = false;
      void service().then((p) => {
        if (!stopped) off = attach(p, cb);
      });
      return () => {
        stopped = true;
        off?.();
      };
    };
  return {
    initialize: () => service().then((p) => p.initialize()),
    getToken: () => service().then((p) => p.getToken()),
    setForegroundPresentationOptions: (o) => service().then((p) => p.setForegroundPresentationOptions(o)),
    getInitialMessage: () => service().then((p) => p.getInitialMessage()),
    onMessage: later((p, cb) => p.onMessage(cb)),
    onMessageOpenedApp: later((p, cb) => p.onMessageOpenedApp(cb)),
    setBackgroundMessageHandler: (h) => void service().then((p) => p.setBackgroundMessageHandler(h)),
  };
}
