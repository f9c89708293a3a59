// Checks the homework text helpers against fixed tables: status texts and colours, dates, the
// upload window, random names and sorting. `homeworkDate` reads local date parts, so the time zone
// is set before the tests run; in another zone the dates near midnight would differ.
process.env.TZ = 'Asia/Kolkata';
import { describe, expect, it } from 'vitest';
import {
  ALPHABET,
  getRandomString,
  getStatus,
  getStatusColor,
  homeworkDate,
  isUploadWindowOpen,
  newestFirst,
  submissionText,
} from './homeworkTexts';

describe('status', () => {
  // "toString" is a name each object inherits; it reads "" only because `getStatus` looks at own
  // properties.
  it.each([
    ['C', 'Completed', '#69F0AE'],
    ['S', 'Submitted', '#69F0AE'],
    ['I', 'Incomplete', '#E57373'],
    ['R', 'Resubmit Hw', '#E57373'],
    ['X', '', '#69F0AE'],
    ['toString', '', '#69F0AE'],
  ])('%s reads %j in %s', (letter, text, color) => {
    expect(getStatus(letter)).toBe(text);
    expect(getStatusColor(letter)).toBe(color);
  });
});

// 1736101800 is exactly midnight of January 6 in this zone, so one second less must still give
// January 5.
describe('dates', () => {
  // The tests run in Asia/Kolkata (UTC+5:30).
  it.each([
    ['1710000000', '2024-03-09'],
    ['1736101800', '2025-01-06'],
    ['1736101799', '2025-01-05'],
    ['', ''],
    ['12abc', ''],
    ['1.5', ''],
  ])('%j is %j', (seconds, date) => {
    expect(homeworkDate(seconds)).toBe(date);
  });

  it('says "not assigned" without a due date', () => {
    expect(submissionText('')).toBe('not assigned');
    expect(submissionText('1712000000')).toBe('2024-04-02');
  });
});

describe('the upload window', () => {
  const now = 1_736_137_800_000;
  // A negative argument puts the due time after `now`. At exactly 24 hours both sides of the
  // comparison are equal, so the window is closed.
  const due = (secondsBeforeNow: number) => String(now / 1000 - secondsBeforeNow);
  it.each([
    ['due exactly 24 hours ago', due(24 * 3600), false],
    ['due 23 hours 59 minutes ago', due(24 * 3600 - 60), true],
    ['due in the future', due(-3600), true],
    ['due a week ago', due(7 * 24 * 3600), false],
    ['without a due date', '', true],
    ['with an unreadable due date', 'soon', true],
  ])('%s (due %j): open %s', (_name, submissionDate, open) => {
    expect(isUploadWindowOpen(submissionDate, now)).toBe(open);
  });
});

describe('joined PDF names', () => {
  it('take 15 characters of the alphabet, each position drawn uniformly', () => {
    expect(ALPHABET).toHaveLength(62);
    // Times 62 and rounded down, these give the indexes 0, 61, 31, 1 and 61, read as "A0pa0".
    // Three rounds fill the 15 characters.
    const draws = [0, 0.999999, 0.5, 1 / 62, 61 / 62];
    let i = 0;
    const name = getRandomString(() => draws[i++ % draws.length]);
    expect(name).toBe('A0pa0A0pa0A0pa0');
    expect(getRandomString()).toMatch(/^[A-Za-z0-9]{15}$/);
    expect(getRandomString()).not.toBe(getRandomString());
  });
});

describe('order', () => {
  it('puts the greatest update time first', () => {
    const list = [{ updatedAt: '1710000000' }, { updatedAt: '1730000000' }, { updatedAt: '1720000000' }];
    expect(newestFirst(list).map((h) => h.updatedAt)).toEqual(['1730000000', '1720000000', '1710000000']);
  });
});
