/**
 * Prices of the shop. The service sends whole rupees as text; on iOS the shop shows them times 1.3,
 * worked out in whole paise so that no floating-point drift reaches the screen (499 → "648.70").
 */
import type { Platform } from '../../../devices/platform';

const WHOLE = /^\d+$/;

/** Whether `price` is the text of a whole number of rupees. */
export function isWholeRupees(price: string | null | undefined): price is string {
  return typeof price === 'string' && WHOLE.test(price.trim());
}

/**
 * The price as the shop shows it: unchanged, except on iOS where it is 1.3 times the price,
 * without decimals when whole and with two otherwise. Undefined for a price that is not whole.
 */
export function shownPrice(price: string | null | undefined, platform: Platform): string | undefined {
  if (!isWholeRupees(price)) return undefined;
  const rupees = BigInt(price.trim());
  if (platform !== 'ios') return rupees.toString();
  const paise = rupees * 130n;
  const whole = paise / 100n;
  const rest = paise % 100n;
  return rest === 0n ? whole.toString() : `${whole}.${rest.toString().padStart(2, '0')}`;
}

/** A rating with one decimal, a decimal tie rounding up: 4 → "4.0", 4.25 → "4.3", 4.35 → "4.4". */
export function ratingText(rating: number): string {
  if (!Number.isFinite(rating)) return '0.0';
  // Round the tenths of the shortest decimal form, not of the binary value (4.35 is 4.3499…).
  const tenths = Math.round(Number((rating * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}
