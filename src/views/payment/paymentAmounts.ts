/**
 * The amounts of the purchase summary, in whole paise so no floating-point drift reaches the
 * screen. The service sends whole rupees as text. On iOS the price is shown times 1.3; what is
 * charged (the order, the checkout and the record) is always the price less the credit.
 */
import type { Platform } from '../../devices/platform';

const WHOLE = /^\d+$/;

/** Whole rupees of a text such as "500"; null for anything else. */
export function wholeRupees(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !WHOLE.test(text.trim())) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** Paise as rupees: without decimals when whole, with two otherwise (64870 → "648.70"). */
export function rupeesText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const whole = Math.floor(abs / 100);
  const rest = abs % 100;
  return rest === 0 ? `${sign}${whole}` : `${sign}${whole}.${String(rest).padStart(2, '0')}`;
}

export interface SummaryAmounts {
  /** After "Price: ". */
  price: string;
  /** After "Credit: ". */
  credit: string;
  /** After "Total Amount : ". */
  total: string;
}

/** The three rows of the amounts box for a price and a credit in whole rupees. */
export function summaryAmounts(price: number, credit: number, platform: Platform): SummaryAmounts {
  const shownPrice = platform === 'ios' ? price * 130 : price * 100;
  const left = price - credit < 0 ? 0 : shownPrice - credit * 100;
  return { price: `₹ ${rupeesText(shownPrice)}`, credit: `- ₹ ${credit}`, total: `₹ ${rupeesText(left)}` };
}

/** What the gateway charges, in paise: (price − credit) × 100; 0 or less means paid from credit. */
export function amountToPay(price: number, credit: number): number {
  return (price - credit) * 100;
}
