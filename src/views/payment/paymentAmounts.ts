/**
 * The amounts of the purchase summary, in whole paise so no floating-point drift reaches the
 * screen or a charge. The service writes rupees as decimal text ("500", "499.00", "499.50"), read
 * to the paisa. On iOS the price is shown times 1.3; what is charged (the order, the checkout and
 * the record) is always the price less the credit.
 */
import type { Platform } from '../../devices/platform';
import { pricePaise, rupeesText, timesOnePointThree } from '../../models/money';

const MOST = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * The price that can be paid, in paise; null for one that is not a number, is below 0, or is
 * beyond the whole number of paise the checkout's amount holds exactly.
 */
export function pricePayable(text: string | null | undefined): bigint | null {
  const paise = pricePaise(text);
  return paise === null || paise < 0n || paise > MOST ? null : paise;
}

/** The student's credit in paise; a text that is not a number, or below 0, counts as no credit. */
export function creditPaise(text: string | null | undefined): bigint {
  const paise = pricePaise(text);
  return paise === null || paise < 0n ? 0n : paise;
}

export interface SummaryAmounts {
  /** After "Price: ". */
  price: string;
  /** After "Credit: ". */
  credit: string;
  /** After "Total Amount : ". */
  total: string;
}

/** "- ₹ " and the credit. */
export const creditRow = (credit: bigint): string => `- ₹ ${rupeesText(credit)}`;

/** The three rows of the amounts box for a price and a credit in paise. */
export function summaryAmounts(price: bigint, credit: bigint, platform: Platform): SummaryAmounts {
  const shownPrice = platform === 'ios' ? timesOnePointThree(price) : price;
  const left = price - credit < 0n ? 0n : shownPrice - credit;
  return { price: `₹ ${rupeesText(shownPrice)}`, credit: creditRow(credit), total: `₹ ${rupeesText(left)}` };
}

/** What the gateway charges, in paise: the price less the credit; 0 or less means paid from credit. */
export function amountToPay(price: bigint, credit: bigint): bigint {
  return price - credit;
}
