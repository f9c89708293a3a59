/**
 * The phone's back button. Inside the Android shell the app plugin hands each press to the app
 * (instead of the web view's own history); a press the app does not take closes it, as at the
 * root of any Android app. Browsers have no back button of their own: the history stands for it.
 */
import { isNativePlatform } from './platform';

export type BackHandler = () => boolean;

export interface SystemBackService {
  /** Routes every back press to `handler` (true: taken). Answers the function that stops it. */
  listen(handler: BackHandler): () => void;
}

export function createWebSystemBack(): SystemBackService {
  return { listen: () => () => undefined };
}

export function createNativeSystemBack(): SystemBackService {
  return {
    listen(handler) {
      let stopped = false;
      let remove: (() => void) | null = null;
      void import('@capacitor/app')
        .then(async ({ App }) => {
          const handle = await App.addListener('backButton', () => {
            if (!handler()) void App.exitApp();
          });
          if (stopped) void handle.remove();
          else remove = () => void handle.remove();
        })
        .catch(() => undefined);
      return () => {
        stopped = true;
        remove?.();
      };
    },
  };
}

export function createSystemBack(): SystemBackService {
  return isNativePlatform() ? createNativeSystemBack() : createWebSystemBack();
}

export interface FakeSystemBack extends SystemBackService {
  /** Presses the back button: true when the app took it, false when it would have closed. */
  press(): boolean;
}

export function createFakeSystemBack(): FakeSystemBack {
  const handlers: BackHandler[] = [];
  return {
    listen(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press() {
      const handler = handlers[handlers.length - 1];
      return handler ? handler() : false;
    },
  };
}
