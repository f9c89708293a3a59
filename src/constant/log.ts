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

export function log(...parts: unknown[]): void {
  console.log(parts.map((p) => (typeof p === 'string' ? p : String(p))).join(' '));
}

/** A line only debug builds print: whole service answers and other personal data go here. */
export function logDebug(...parts: unknown[]): void {
  if (debugLogging) log(...parts);
}

let debugLogging = import.meta.env?.DEV === true;

/** Tests may turn the debug lines on or off. */
export function setDebugLogging(on: boolean): void {
  debugLogging = on;
}

export function logError(...parts: unknown[]): void {
  console.error(parts.map((p) => (p instanceof Error ? p.message : String(p))).join(' '));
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
      return SECRET_KEYS.has(name) ? `${key}=***` : p;
    });
  return pairs.length ? `${head}?${pairs.join('&')}` : head;
}
