/**
 * Prices of the shop. The service sends prices as decimal text ("499", "499.00", "499.5"); the
 * shop shows them unchanged, except on iOS where it shows them times 1.3, worked out in whole paise
 * so that no floating-point drift reaches the screen (499 → "648.70").
 */
import type { Platform } from '../../../devices/platform';
import { pricePaise, rupeesText, timesOnePointThree } from '../../../models/money';

/**
 * The price as the shop shows it: unchanged, except on iOS where it is 1.3 times the price read to
 * the paisa, without decimals when whole and with two otherwise. Undefined for a price that is not
 * a number.
 */
export function shownPrice(price: string | null | undefined, platform: Platform): string | undefined {
  const paise = pricePaise(price);
  if (paise === null) return undefined;
  if (platform !== 'ios') return price!.trim();
  return rupeesText(timesOnePointThree(paise));
}

/** A rating with one decimal, a decimal tie rounding up: 4 → "4.0", 4.25 → "4.3", 4.35 → "4.4". */
export function ratingText(rating: number): string {
  if (!Number.isFinite(rating)) return '0.0';
  // Round the tenths of the shortest decimal form, not of the binary value (4.35 is 4.3499…).
  const tenths = Math.round(Number((rating * 10).toPrecision(12)));
  return (tenths / 10).toFixed(1);
}
