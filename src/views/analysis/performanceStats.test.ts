/*
 * Pins the figures that the performance page draws by running the plain functions of
 * performanceStats on small inputs, without rendering a component. The bar-chart cases pass the
 * result of getMax on to leftTitles, so the top value and the axis are checked as one chain. The
 * flash-card cases send counts as text through flashStats and hand its percent to the text, level
 * and colour functions. The cases share no changing state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { FlashCardProgress } from '../../models/flashCardProgress';
import {
  accuracyText,
  flashStats,
  getHighestStreak,
  getMax,
  leftTitles,
  LEVEL_COLOURS as C,
  levelColour,
  levelOf,
  pieShares,
  percentText,
  streakFill,
  subjectCode,
  subjectDataFrom,
} from './performanceStats';

/**
 * Months count from 0 in Date, so 11 is December; the default time is 9:30 local time.
 */
const day = (d: number, h = 9) => new Date(2026, 11, d, h, 30);
/**
 * Takes the correct count first, as in "8 of 10", while the constructor wants the total first;
 * swapping them here would turn accuracies upside down.
 */
const result = (correct: string, total: string, date = day(1)) =>
  new FlashCardProgress('1', total, correct, '101', date);

describe('bar chart figures', () => {
  it.each([
    [[[0, 0]], 2, [0, 2]],
    [[[9.5, 3]], 9.5, [0, 2, 4, 6, 8, 10]],
    [[[1, 24]], 24, [0, 5, 10, 15, 20, 25]],
    [[[60, 12]], 60, [0, 10, 20, 30, 40, 50, 60]],
    [
      [
        [6, 5.5],
        [4.5, 3],
      ],
      6,
      [0, 2, 4, 6],
    ],
    [[[120, 3]], 120, [0, 50, 100]],
    [[[900, 3]], 900, [0, 100, 200, 300, 400, 500, 600, 700, 800, 900]],
  ])('groups %j: top %d, left titles %j', (pairs, top, titles) => {
    // The subject is made up because neither function reads it. A top of 24 gives a step of 5 and
    // an end of 26.4, so 25 is the last title; a top of 120 gives a step of 50 and an end of 132,
    // so the titles stop at 100.
    const data = pairs.map(([hours, averageHours], i) => ({ subject: `S${i}`, hours, averageHours }));
    expect(getMax(data)).toBe(top);
    expect(leftTitles(getMax(data))).toEqual(titles);
  });

  it.each([
    ['Maths', 'Ma'],
    ['AI', 'AI'],
    ['X', 'X'],
    ['', ''],
  ])('codes %j as %j', (label, code) => expect(subjectCode(label)).toBe(code));

  it('builds one group per own figure, reading numbers given as text', () => {
    expect(
      subjectDataFrom({ labels: ['Maths', 'Art'], individual_data: [4.5, '2'], total_users_data: ['3', 1] }),
    ).toEqual([
      { subject: 'Maths', hours: 4.5, averageHours: 3 },
      { subject: 'Art', hours: 2, averageHours: 1 },
    ]);
    // An empty list is a valid answer without groups and must stay distinct from null, which means
    // an unreadable answer.
    expect(subjectDataFrom({ individual_data: [] })).toEqual([]);
  });

  // One unreadable figure rejects the whole answer: in the third case the average is missing, in
  // the fourth "many" is not a number.
  it.each([
    [{}],
    [{ individual_data: 'x' }],
    [{ labels: ['A'], individual_data: [1], total_users_data: [] }],
    [{ labels: ['A'], individual_data: ['many'], total_users_data: [1] }],
  ])('reads no groups from %j', (data) => expect(subjectDataFrom(data)).toBeNull());
});

describe('pie figures', () => {
  it('splits 3 correct and 1 wrong into 75.0% and 25.0%', () => {
    const shares = pieShares(3, 1)!;
    expect([percentText(shares.correct), percentText(shares.wrong)]).toEqual(['75.0%', '25.0%']);
  });

  it.each([
    [0, 0],
    [-1, 1],
    [Number.NaN, 1],
  ])('has nothing to split for %d and %d', (c, w) => expect(pieShares(c, w)).toBeNull());
});

describe('flash-card statistics', () => {
  it('reads a mean of exactly 75 % as 75, "Pro" and yellow', () => {
    const stats = flashStats([result('8', '10'), result('7', '10'), result('6', '8')]);
    expect([accuracyText(stats.percent), levelOf(stats.percent), levelColour(stats.percent)]).toEqual([
      '75',
      'Pro',
      C.yellow,
    ]);
    expect([stats.totalQuestions, stats.correctAnswers, stats.daysParticipated]).toEqual([28, 21, 3]);
  });

  it('reads two thirds as 66.67, "Average" and yellow accent', () => {
    const stats = flashStats([result('2', '3')]);
    expect([accuracyText(stats.percent), levelOf(stats.percent), levelColour(stats.percent)]).toEqual([
      '66.67',
      'Average',
      C.yellowAccent,
    ]);
  });

  it('counts a result without questions as 0 % and never NaN', () => {
    // Only 4 of 4 adds to the accuracy. "ten" counts as a total of 0, so its 5 correct answers add
    // nothing to the mean: (0 + 0 + 1) / 3.
    const stats = flashStats([result('0', '0'), result('5', 'ten'), result('4', '4')]);
    expect([stats.mean, accuracyText(stats.percent)]).toEqual([1 / 3, '33.33']);
    expect(flashStats([])).toMatchObject({ mean: 0, percent: 0, streak: 0 });
  });

  it.each([
    [95, 'Expert', C.green],
    [90, 'Expert', C.green],
    [85, 'Pro', C.greenAccent],
    [74.99, 'Average', C.yellow],
    [65, 'Average', C.yellowAccent],
    [55, 'Novice', C.orange],
    [45, 'Beginner', C.orangeAccent],
    [35, 'Beginner', C.red],
    [25, 'Beginner', C.redAccent],
    [10, 'Beginner', C.red],
  ])('%d percent is %s in %s', (p, level, colour) => {
    expect([levelOf(p), levelColour(p)]).toEqual([level, colour]);
  });

  // Gaps are measured in elapsed time, not calendar days: from 22:30 to 8:30 the next morning is
  // 10 hours, which truncates to 0 days and ends the run.
  it.each([
    [[], 0],
    [[day(5)], 1],
    [[day(3), day(1), day(2)], 3],
    [[day(1), day(2), day(4), day(5), day(6)], 3],
    [[day(1), day(1, 20), day(2)], 1],
    [[day(1, 22), day(2, 8)], 1],
  ])('a streak over %j is %d', (dates, streak) => expect(getHighestStreak(dates)).toBe(streak));

  it.each([
    [7, 1],
    [14, 1],
    [3, 3 / 7],
    [1, 1 / 7],
  ])('a streak of %d fills its ring to %d', (s, fill) => expect(streakFill(s)).toBeCloseTo(fill));
});
