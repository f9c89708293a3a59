/**
 * The phone's status bar. Only its colour is set: the AI activities' closing page clears it so the
 * page's artwork shows through. A browser has no status bar to colour.
 */
import { isNativePlatform } from './platform';

export interface StatusBarService {
  /** Makes the status bar's background transparent; failures are ignored. */
  makeTransparent(): Promise<void>;
}

export function createWebStatusBar(): StatusBarService {
  return { makeTransparent: async () => undefined };
}

export function createNativeStatusBar(): StatusBarService {
  return {
    async makeTransparent() {
      try {
        const { StatusBar } = await import('@capacitor/status-bar');
        await StatusBar.setBackgroundColor({ color: '#00000000' });
      } catch {
        // iOS has no background colour of its own to set, and an older shell lacks the plugin
      }
    },
  };
}

export function createStatusBar(): StatusBarService {
  return isNativePlatform() ? createNativeStatusBar() : createWebStatusBar();
}

export interface FakeStatusBar extends StatusBarService {
  /** How many times the page asked for a transparent status bar. */
  readonly transparentRequests: number;
}

export function createFakeStatusBar(): FakeStatusBar {
  let transparentRequests = 0;
  return {
    get transparentRequests() {
      return transparentRequests;
    },
    async makeTransparent() {
      transparentRequests += 1;
    },
  };
}
