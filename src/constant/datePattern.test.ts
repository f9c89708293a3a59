/*
 * Pins formatDate and weekDayName to fixed local dates, so the results don't depend on the
 * machine's time zone.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, weekDayName } from './datePattern';

describe('formatDate', () => {
  // Months count from 0. Hours 0 and 12 both become 12, and 13 takes "th" although 13 % 10 is 3.
  it.each([
    [new Date(2025, 0, 5, 0, 15), 'y-m-d', '25-01-05'],
    [new Date(2025, 0, 5, 0, 15), 'D, M j', 'Sun, Jan 5'],
    [new Date(2024, 2, 15, 10, 30), 'D, M j, h:i a', 'Fri, Mar 15, 10:30 am'],
    [new Date(2024, 2, 15, 0, 15), 'h:i A', '12:15 AM'],
    [new Date(2024, 2, 15, 12, 45), 'h:i A', '12:45 PM'],
    [new Date(2024, 2, 2, 14, 5, 9), 'l jS F Y G:i:s g', 'Saturday 2nd March 2024 14:05:09 2'],
    [new Date(2024, 10, 13), 'jS n H', '13th 11 00'],
  ])('writes %s as %j → %j', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  it('names the weekday in lower case', () => {
    expect(weekDayName(new Date(2024, 2, 15))).toBe('friday');
  });
});
