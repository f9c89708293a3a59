/**
 * Prices of the shop. The service sends prices as decimal text ("499", "499.00", "499.5"); the
 * shop shows them unchanged, except on iOS where it shows them times 1.3, worked out in whole paise
 * so that no floating-point drift reaches the screen (499 → "648.70").
 */
import type { Platform } from '../../../devices/platform';

const DECIMAL = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/**
 * A price read to the paisa (a third decimal and beyond rounds half up), or null for a text that
 * is not a decimal number.
 */
export function pricePaise(price: string | null | undefined): bigint | null {
  if (typeof price !== 'string') return null;
  const m = DECIMAL.exec(price.trim());
  if (!m) return null;
  const [, sign, whole, fraction = ''] = m;
  if (whole === '' && fraction === '') return null;
  const rest = fraction.padEnd(3, '0');
  let paise = BigInt(whole || '0') * 100n + BigInt(rest.slice(0, 2));
  if (Number(rest[2]) >= 5) paise += 1n;
  return sign === '-' ? -paise : paise;
}

/** Paise as rupees: without decimals when whole, with two otherwise (64870n → "648.70"). */
function rupeesText(paise: bigint): string {
  const sign = paise < 0n ? '-' : '';
  const abs = paise < 0n ? -paise : paise;
  const rest = abs % 100n;
  return rest === 0n ? `${sign}${abs / 100n}` : `${sign}${abs / 100n}.${rest.toString().padStart(2, '0')}`;
}

/**
 * The price as the shop shows it: unchanged, except on iOS where it is 1.3 times the price read to
 * the paisa, without decimals when whole and with two otherwise. Undefined for a price that is not
 * a number.
 */
export function shownPrice(price: string | null | undefined, platform: Platform): string | undefined {
  const paise = pricePaise(price);
  if (paise === null) return undefined;
  if (platform !== 'ios') return price!.trim();
  // 1.3 times, to the nearest paisa (half away from zero).
  const times13 = paise * 13n;
  const rounded = (times13 < 0n ? times13 - 5n : times13 + 5n) / 10n;
  return rupeesText(rounded);
}

/** A rating with one decimal, a decimal tie rounding up: 4 → "4.0", 4.25 → "4.3", 4.35 → "4.4". */
export function ratingText(rating: number): string {
  if (!Number.isFinite(rating)) return '0.0';
  // Round the tenths of the shortest decimal form, not of the binary value (4.35 is 4.3499…).
  const tenths = Math.round(Number((rating * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}
