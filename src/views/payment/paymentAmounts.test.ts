/*
 * Feeds price and credit texts through the parsers and checks the displayed rows and the charged
 * paise together. Two further tables test the parsers alone, where an unusable price gives null
 * but an unusable credit gives zero.
 */
import { describe, expect, it } from 'vitest';
import { amountToPay, creditPaise, pricePayable, summaryAmounts } from './paymentAmounts';

// On iOS a price of 500 shows as 650, and with a credit of 100 the total shows as 550, yet the
// charge is 500 less 100, or 40000 paise.
describe('purchase summary amounts', () => {
  it.each([
    ['500', '0', 'android', '₹ 500', '- ₹ 0', '₹ 500', 50000n],
    ['500', '200', 'web', '₹ 500', '- ₹ 200', '₹ 300', 30000n],
    ['500', '500', 'android', '₹ 500', '- ₹ 500', '₹ 0', 0n],
    ['500', '900', 'web', '₹ 500', '- ₹ 900', '₹ 0', -40000n],
    ['499', '0', 'ios', '₹ 648.70', '- ₹ 0', '₹ 648.70', 49900n],
    ['500', '100', 'ios', '₹ 650', '- ₹ 100', '₹ 550', 40000n],
    ['500', '600', 'ios', '₹ 650', '- ₹ 600', '₹ 0', -10000n],
    ['1', '0', 'ios', '₹ 1.30', '- ₹ 0', '₹ 1.30', 100n],
    // The service may write rupees with decimals.
    ['499.00', '0', 'android', '₹ 499', '- ₹ 0', '₹ 499', 49900n],
    ['499.00', '0', 'ios', '₹ 648.70', '- ₹ 0', '₹ 648.70', 49900n],
    ['499.50', '0', 'web', '₹ 499.50', '- ₹ 0', '₹ 499.50', 49950n],
    ['499.50', '0', 'ios', '₹ 649.35', '- ₹ 0', '₹ 649.35', 49950n],
    ['500.00', '100.00', 'android', '₹ 500', '- ₹ 100', '₹ 400', 40000n],
    ['500', '100.00', 'ios', '₹ 650', '- ₹ 100', '₹ 550', 40000n],
    ['499.50', '99.75', 'web', '₹ 499.50', '- ₹ 99.75', '₹ 399.75', 39975n],
    ['499.50', '499.5', 'android', '₹ 499.50', '- ₹ 499.50', '₹ 0', 0n],
  ] as const)(
    'price %j, credit %j on %s: %s, %s, %s; charged %s paise',
    (priceText, creditText, os, p, c, t, paise) => {
      // The assertion holds because each price in the table is payable.
      const price = pricePayable(priceText)!;
      const credit = creditPaise(creditText);
      expect(summaryAmounts(price, credit, os)).toEqual({ price: p, credit: c, total: t });
      // Unlike the displayed total, the charge is not held at zero: 500 with a credit of 900 shows
      // "₹ 0" but yields -40000 paise.
      expect(amountToPay(price, credit)).toBe(paise);
    },
  );

  // The last row is a valid number, but its paise exceed Number.MAX_SAFE_INTEGER, so it is
  // refused.
  it.each([
    ['500', 50000n],
    [' 42 ', 4200n],
    ['499.00', 49900n],
    ['4.5', 450n],
    ['-3', null],
    ['abc', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('reads the price %j as %s paise that can be paid', (text, value) => {
    expect(pricePayable(text)).toBe(value);
  });

  it.each([
    ['150', 15000n],
    ['100.00', 10000n],
    ['0.5', 50n],
    ['-20', 0n],
    ['none', 0n],
    [null, 0n],
  ])('reads the credit %j as %s paise', (text, value) => {
    expect(creditPaise(text)).toBe(value);
  });
});
