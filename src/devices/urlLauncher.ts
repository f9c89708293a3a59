import { isNativePlatform } from './platform';

export interface UrlLauncher {
  /** Opens an outside address; false (and nothing opened) unless it is http(s) or a tel: number. */
  openExternal(url: string): Promise<boolean>;
  /**
   * Whether the device has something that opens this http(s) address outside the app (a meeting
   * app that claims the link, or the browser). Other addresses are never opened: false.
   */
  canOpen(url: string): Promise<boolean>;
}

function parse(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** An absolute http(s) address with a host and no user:password part (those hide the real host). */
export function isSafeWebUrl(url: string): boolean {
  const u = parse(url);
  return (
    !!u &&
    (u.protocol === 'http:' || u.protocol === 'https:') &&
    u.hostname !== '' &&
    !u.username &&
    !u.password
  );
}

/** The number of a tel: address holding only digits, a leading '+' and the usual separators, reduced to '+' and digits; else null. */
function dialNumber(url: string): string | null {
  const u = parse(url);
  if (!u || u.protocol !== 'tel:') return null;
  let number: string;
  try {
    number = decodeURIComponent(u.pathname);
  } catch {
    return null;
  }
  if (!/^\+?[0-9][0-9 ()./-]*$/.test(number)) return null;
  return number.replace(/[^0-9+]/g, '');
}

export function isDialUrl(url: string): boolean {
  return dialNumber(url) !== null;
}

/** The normalised address to open, or null when it must be refused. */
export function launchableUrl(url: string): string | null {
  if (isSafeWebUrl(url)) return (parse(url) as URL).href;
  const number = dialNumber(url);
  return number === null ? null : `tel:${number}`;
}

export type WindowOpener = (url: string, target: string, features: string) => unknown;

/** The browser: `_blank` windows for web addresses, the page itself for tel: links. */
export function createUrlLauncher(open: WindowOpener = (u, t, f) => window.open(u, t, f)): UrlLauncher {
  return {
    async openExternal(url) {
      const href = launchableUrl(url);
      if (!href) return false;
      open(href, href.startsWith('tel:') ? '_self' : '_blank', 'noopener,noreferrer');
      return true;
    },
    async canOpen(url) {
      return isSafeWebUrl(url);
    },
  };
}

/** What the phone shells use of the app-launcher plugin. */
export interface AppLauncherLike {
  canOpenUrl(o: { url: string }): Promise<{ value: boolean }>;
  openUrl(o: { url: string }): Promise<{ completed: boolean }>;
}

const loadAppLauncher = async (): Promise<AppLauncherLike> =>
  (await import('@capacitor/app-launcher')).AppLauncher;

/**
 * Phones: the system asks its installed apps (a meeting app that claims the link, else the
 * browser), so the address leaves the app's web view. The same address checks apply.
 */
export function createNativeUrlLauncher(
  launcher: () => Promise<AppLauncherLike> = loadAppLauncher,
): UrlLauncher {
  return {
    async openExternal(url) {
      const href = launchableUrl(url);
      if (!href) return false;
      try {
        return (await (await launcher()).openUrl({ url: href })).completed;
      } catch {
        return false;
      }
    },
    async canOpen(url) {
      if (!isSafeWebUrl(url)) return false;
      try {
        return (await (await launcher()).canOpenUrl({ url: (parse(url) as URL).href })).value;
      } catch {
        return false;
      }
    },
  };
}

export function createDeviceUrlLauncher(): UrlLauncher {
  return isNativePlatform() ? createNativeUrlLauncher() : createUrlLauncher();
}

export interface FakeUrlLauncher extends UrlLauncher {
  /** Addresses that would have been opened (refused ones are not listed). */
  readonly opened: string[];
  /** Addresses that no app on the fake device opens (`canOpen` answers false). */
  readonly unopenable: Set<string>;
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const opened: string[] = [];
  const unopenable = new Set<string>();
  const real = createUrlLauncher((u) => opened.push(u));
  return {
    opened,
    unopenable,
    openExternal: (url) => real.openExternal(url),
    canOpen: async (url) => !unopenable.has(url) && (await real.canOpen(url)),
  };
}
