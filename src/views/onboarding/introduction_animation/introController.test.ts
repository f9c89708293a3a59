/*
 * Pins the pure position functions of the introduction, mostly at 0.2, 0.4 and 0.6, where one page
 * hands over to the next. No animation runs here.
 */
import { describe, expect, it } from 'vitest';
import { backTarget, band, currentDot, fastOutSlowIn, nextTarget, slideOffset } from './introController';

describe('introduction positions', () => {
  it.each([
    [0, 0.4],
    [0.1, 0.4],
    [0.2, 0.4],
    [0.3, 0.6],
    [0.4, 0.6],
    [0.5, 'end'],
    [0.6, 'end'],
    [0.7, null],
  ])('next from %s leads to %s', (x, target) => {
    expect(nextTarget(x)).toBe(target);
  });

  it.each([
    [0, 0],
    [0.2, 0],
    [0.3, 0.2],
    [0.4, 0.2],
    [0.5, 0.4],
    [0.6, 0.4],
  ])('back from %s leads to %s', (x, target) => {
    // For 0.5, 0.5 / 0.2 - 1 is 1.5, rounded up to 2, which gives 0.4.
    expect(backTarget(x)).toBeCloseTo(target);
  });

  it('eases within a band and clamps outside it', () => {
    expect(band(0.1, 0.2, 0.4)).toBe(0);
    expect(band(0.5, 0.2, 0.4)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.5);
    // At 0.2 the first slide has ended and the second has not begun, so their sum is zero.
    expect(
      slideOffset(0.2, [
        [0, 0.2, [0, 1], [0, 0]],
        [0.2, 0.4, [0, 0], [-1, 0]],
      ]),
    ).toEqual([0, 0]);
  });

  it('the label turns into "Get Started" near position 0.49', () => {
    expect(band(0.48, 0.4, 0.6)).toBeLessThan(0.7);
    expect(band(0.5, 0.4, 0.6)).toBeGreaterThan(0.7);
  });

  it.each([
    [0.2, 0],
    [0.4, 1],
    [0.6, 2],
    [0.7, -1],
  ])('dot at %s is %s', (v, dot) => expect(currentDot(v)).toBe(dot));
});
