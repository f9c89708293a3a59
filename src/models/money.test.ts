/*
 * Checks the money functions against tables of exact results: texts read to paise, texts refused
 * with null, paise written as text, and the 1.3 multiple. Amounts are compared as bigint, so a
 * result one paisa off fails.
 */
import { describe, expect, it } from 'vitest';
import { pricePaise, rupeesText, timesOnePointThree } from './money';

describe('money', () => {
  it.each([
    ['499', 49900n],
    ['499.00', 49900n],
    ['499.5', 49950n],
    ['499.555', 49956n],
    ['499.554', 49955n],
    ['5.', 500n],
    ['.5', 50n],
    [' 7 ', 700n],
    ['-3', -300n],
    ['+3', 300n],
  ])('reads %j to the paisa: %s', (price, paise) => {
    expect(pricePaise(price)).toBe(paise);
  });

  it.each(['', ' ', '.', 'abc', '1e3', 'NaN', '12,5', '4 99', '₹499', '--3', null, undefined])(
    '%j is no amount',
    (price) => {
      expect(pricePaise(price)).toBeNull();
    },
  );

  it('writes paise as rupees, without decimals when whole', () => {
    expect([64870n, 65000n, 5n, -150n, 0n].map(rupeesText)).toEqual(['648.70', '650', '0.05', '-1.50', '0']);
  });

  it('takes 1.3 times to the nearest paisa, half away from zero', () => {
    // Traced: 5n gives 65n, plus 5n is 70n, so 7n; 1012n gives 13156n, then 13161n, cut to 1316n.
    expect([49900n, 5n, 1n, -5n, 1012n].map(timesOnePointThree)).toEqual([64870n, 7n, 1n, -7n, 1316n]);
  });
});
