export interface UrlLauncher {
  /** Opens an outside address; false (and nothing opened) unless it is http(s) or a tel: number. */
  openExternal(url: string): Promise<boolean>;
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

/** Web and native shells alike: Capacitor hands `_blank` windows and tel: links to the system. */
export function createUrlLauncher(open: WindowOpener = (u, t, f) => window.open(u, t, f)): UrlLauncher {
  return {
    async openExternal(url) {
      const href = launchableUrl(url);
      if (!href) return false;
      open(href, href.startsWith('tel:') ? '_self' : '_blank', 'noopener,noreferrer');
      return true;
    },
  };
}

export interface FakeUrlLauncher extends UrlLauncher {
  /** Addresses that would have been opened (refused ones are not listed). */
  readonly opened: string[];
}

export function createFakeUrlLauncher(): FakeUrlLauncher {
  const opened: string[] = [];
  const real = createUrlLauncher((u) => opened.push(u));
  return { opened, openExternal: (url) => real.openExternal(url) };
}
