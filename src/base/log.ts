/**
 * Plain debug-console lines. Nothing secret goes through here: addresses are logged through
 * `redactAddress`, which drops the values of credential and token query keys.
 */
// Positions are personal data too.
const SECRET_KEYS = new Set([
  'auth_token',
  'password',
  'confirm_password',
  'token',
  'android_token',
  'latitude',
  'longitude',
]);
/** The student's phone number (the service calls it "email") shows in debug builds only. */
const PERSONAL_KEYS = new Set(['email', 'mobile', 'phone']);

export function log(...parts: unknown[]): void {
  console.log(parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' '));
}

/** A line only debug builds print: whole service answers and other personal data go here. */
export function logDebug(...parts: unknown[]): void {
  if (debugLogging) log(...parts);
}

let debugLogging = import.meta.env?.DEV === true;

/** Whether debug lines print: a caller skips building a line that nobody would read. */
export function isDebugLogging(): boolean {
  return debugLogging;
}

/**
 * A content value (a stored text such as the student's program, a server's message) as a line
 * may show it: whole in debug builds, only its size in others.
 */
export function contentText(value: unknown): string {
  let text: string;
  try {
    text = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    text = String(value);
  }
  return debugLogging ? text : `(${text.length} chars)`;
}

/** Tests may turn the debug lines on or off. */
export function setDebugLogging(on: boolean): void {
  debugLogging = on;
}

/** Addresses in a text without their query (which may carry a token or personal data). */
export function withoutQueries(text: string): string {
  return text.replace(/(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)\?[^\s#"'<>]*/gi, '$1');
}

/** An error line: the error's message only (never a body), with no address's query. */
export function logError(...parts: unknown[]): void {
  console.error(withoutQueries(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' ')));
}

/** The address without the values of its secret query keys (and never the password). */
export function redactAddress(address: string): string {
  const q = address.indexOf('?');
  if (q < 0) return address;
  const head = address.slice(0, q);
  const pairs = address
    .slice(q + 1)
    .split('&')
    .filter((p) => p !== '')
    .map((p) => {
      const key = p.split('=')[0];
      let name = key;
      try {
        name = decodeURIComponent(key.replace(/\+/g, ' '));
      } catch {
        // keep the raw name
      }
      const hidden = SECRET_KEYS.has(name) || (!debugLogging && PERSONAL_KEYS.has(name));
      return hidden ? `${key}=***` : p;
    });
  return pairs.length ? `${head}?${pairs.join('&')}` : head;
}
