import { describe, expect, it } from 'vitest';
import { isWholeRupees, ratingText, shownPrice } from './priceText';

describe('shop prices', () => {
  it.each([
    ['500', 'android', '500'],
    ['499', 'web', '499'],
    ['500', 'ios', '650'],
    ['499', 'ios', '648.70'],
    ['1', 'ios', '1.30'],
    ['0', 'ios', '0'],
    ['7', 'ios', '9.10'],
    ['123456789012345678', 'ios', '160493825716049381.40'],
  ] as const)('%s on %s reads %s', (price, platform, shown) => {
    expect(shownPrice(price, platform)).toBe(shown);
  });

  it.each(['', ' ', '12.5', '-3', 'abc', '1e3', 'NaN'])('"%s" is no whole price', (price) => {
    expect(isWholeRupees(price)).toBe(false);
    expect(shownPrice(price, 'ios')).toBeUndefined();
    expect(shownPrice(price, 'android')).toBeUndefined();
  });

  it('has no price to show without one', () => {
    expect(shownPrice(undefined, 'android')).toBeUndefined();
    expect(shownPrice(null, 'ios')).toBeUndefined();
  });
});

describe('rating text', () => {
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
