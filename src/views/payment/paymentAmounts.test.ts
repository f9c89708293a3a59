import { describe, expect, it } from 'vitest';
import { amountToPay, rupeesText, summaryAmounts, wholeRupees } from './paymentAmounts';

describe('purchase summary amounts', () => {
  it.each([
    [500, 0, 'android', '₹ 500', '- ₹ 0', '₹ 500', 50000],
    [500, 200, 'web', '₹ 500', '- ₹ 200', '₹ 300', 30000],
    [500, 500, 'android', '₹ 500', '- ₹ 500', '₹ 0', 0],
    [500, 900, 'web', '₹ 500', '- ₹ 900', '₹ 0', -40000],
    [499, 0, 'ios', '₹ 648.70', '- ₹ 0', '₹ 648.70', 49900],
    [500, 100, 'ios', '₹ 650', '- ₹ 100', '₹ 550', 40000],
    [500, 600, 'ios', '₹ 650', '- ₹ 600', '₹ 0', -10000],
    [1, 0, 'ios', '₹ 1.30', '- ₹ 0', '₹ 1.30', 100],
  ] as const)(
    'price %i, credit %i on %s: %s, %s, %s; charged %i paise',
    (price, credit, os, p, c, t, paise) => {
      expect(summaryAmounts(price, credit, os)).toEqual({ price: p, credit: c, total: t });
      expect(amountToPay(price, credit)).toBe(paise);
    },
  );

  it.each([
    ['500', 500],
    [' 42 ', 42],
    ['4.5', null],
    ['-3', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('reads %j as %j whole rupees', (text, value) => {
    expect(wholeRupees(text)).toBe(value);
  });

  it('writes paise as rupees', () => {
    expect([rupeesText(64870), rupeesText(65000), rupeesText(5), rupeesText(-150)]).toEqual([
      '648.70',
      '650',
      '0.05',
      '-1.50',
    ]);
  });
});
