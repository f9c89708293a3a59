/*
 * Pins down how the shop turns price text and ratings into what is shown. Android and web must
 * repeat the price as sent, while iOS multiplies it by 1.3 in whole paise, and text that is not a
 * plain decimal gives undefined on both kinds of platform. Ratings are rounded to one decimal,
 * with ties going up.
 */
import { describe, expect, it } from 'vitest';
import { ratingText, shownPrice } from './priceText';

describe('shop prices', () => {
  // "0.05" on iOS is 5 paise, times 1.3 is 6.5, rounded up to 7. "10.125" first becomes 1013
  // paise, then 1316.9, so 13.17. The last row is too large for exact floating-point arithmetic.
  it.each([
    ['500', 'android', '500'],
    ['499', 'web', '499'],
    ['499.00', 'android', '499.00'],
    ['499.5', 'web', '499.5'],
    ['500', 'ios', '650'],
    ['499', 'ios', '648.70'],
    ['499.00', 'ios', '648.70'],
    ['499.50', 'ios', '649.35'],
    ['0.01', 'ios', '0.01'],
    ['0.05', 'ios', '0.07'],
    ['10.125', 'ios', '13.17'],
    ['.5', 'ios', '0.65'],
    [' 7 ', 'ios', '9.10'],
    ['1', 'ios', '1.30'],
    ['0', 'ios', '0'],
    ['-3', 'ios', '-3.90'],
    ['123456789012345678', 'ios', '160493825716049381.40'],
  ] as const)('%j on %s reads %s', (price, platform, shown) => {
    expect(shownPrice(price, platform)).toBe(shown);
  });

  // Stricter than `Number`, which would accept "1e3" and read a blank as 0.
  it.each(['', ' ', '.', 'abc', '1e3', 'NaN', '12,5', '4 99', '₹499', '--3'])('"%s" is no price', (price) => {
    expect(shownPrice(price, 'ios')).toBeUndefined();
    expect(shownPrice(price, 'android')).toBeUndefined();
  });

  it('has no price to show without one', () => {
    expect(shownPrice(undefined, 'android')).toBeUndefined();
    expect(shownPrice(null, 'ios')).toBeUndefined();
  });
});

describe('rating text', () => {
  // `toFixed` alone would turn 4.35 into "4.3", since its binary value lies just below the tie.
  it.each([
    [4, '4.0'],
    [4.25, '4.3'],
    [4.35, '4.4'],
    [4.5, '4.5'],
    [3.44, '3.4'],
    [0, '0.0'],
    [5, '5.0'],
    [Number.NaN, '0.0'],
  ])('%s reads %s', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});
