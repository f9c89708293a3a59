/*
 * Checks the pure quiz rules with plain values: no page is drawn, no request is sent and no clock
 * is faked, since the elapsed time is passed in as a number. The tables concentrate on the values
 * where a result flips, such as the second on which the bar changes colour or the score that just
 * misses the confetti. A change to a threshold or to a strict comparison in the rules should
 * therefore fail here first.
 */
import { describe, expect, it } from 'vitest';
import { QuizData } from '../../../../models/quizData';
import {
  celebrates,
  convertTime,
  countdownAt,
  optionCount,
  quizSeconds,
  scoreOf,
  starPath,
} from './quizRules';

/**
 * Builds a question from the fields the rules read. The count defaults to the number of options,
 * so only the tests of the count itself need to pass one.
 */
const q = (correct: string[], options = ['a', 'b', 'c'], count = String(options.length)) =>
  new QuizData({ correctAnswers: correct, options, numberOfOptions: count });

describe('quiz time and countdown', () => {
  // A text that is not a whole number, "1.5" included, falls back to one minute, while a whole
  // number of 0 or less means no time at all.
  it.each([
    ['1', 60],
    ['10', 600],
    ['abc', 60],
    ['', 60],
    ['1.5', 60],
    ['0', null],
    ['-2', null],
  ])('a time of %j runs %j seconds', (time, seconds) => {
    expect(quizSeconds(time)).toBe(seconds);
  });

  it('writes minutes and two-digit seconds', () => {
    expect([convertTime(125), convertTime(60), convertTime(9), convertTime(0)]).toEqual([
      '2 min 05 sec',
      '1 min 00 sec',
      '0 min 09 sec',
      '0 min 00 sec',
    ]);
  });

  // For 60 seconds the orange limit is 60 / 2 + 10 = 40 and the red one 15, both strict: 40 left
  // is still green and 15 still orange. The text stays white above 0.22 × 60 = 13.2, so it changes
  // between 14 and 13.
  it.each([
    // seconds after the start, remaining, colour, white text, over
    [0, 60, 'green', true, false],
    [20, 40, 'green', true, false],
    [21, 39, 'orange', true, false],
    [45, 15, 'orange', true, false],
    [46, 14, 'red', true, false],
    [47, 13, 'red', false, false],
    [60, 0, 'red', false, false],
    [61, 0, 'red', false, true],
  ])('a one-minute quiz %i s in: %i s left, %s', (s, remaining, colour, light, over) => {
    // The extra half second shows that only whole seconds count. At 60 s nothing is left but the
    // quiz is not over; that takes the tick after it.
    expect(countdownAt(60, s * 1000 + 500)).toEqual({ remaining, colour, lightText: light, over });
  });

  it('turns a ten-minute quiz orange on the tick that finds 310 s left', () => {
    // The limit is 600 / 2 + 10 = 310, so 310 left is still green and 309 is the first orange
    // value.
    expect(countdownAt(600, 290_000).colour).toBe('green');
    expect(countdownAt(600, 291_000)).toMatchObject({ remaining: 309, colour: 'orange' });
  });
});

describe('options and score', () => {
  it('shows the count, at most the texts and five letters', () => {
    expect(optionCount(q(['1'], ['a', 'b', 'c'], '2'))).toBe(2);
    expect(optionCount(q(['1'], ['a', 'b'], '4'))).toBe(2);
    expect(optionCount(q(['1'], ['a', 'b', 'c', 'd', 'e', 'f'], '6'))).toBe(5);
    // A count that is not a number gives way to the number of option texts.
    expect(optionCount(q(['1'], ['a', 'b'], 'x'))).toBe(2);
  });

  it('counts the first right answer only, never an unanswered question', () => {
    // Answers count from 0 and correct answers from 1. The first two match "2" and "1"; the third
    // picks "3", which is listed but not first; the fourth is unanswered; the last question has no
    // correct answer to match.
    const questions = [q(['2']), q(['1', '3']), q(['1', '3']), q(['1']), q([])];
    expect(scoreOf(questions, [1, 0, 2, -1, 0])).toBe(2);
  });

  // The limit itself is not enough: 3 of 4 equals 0.75 × 4. An empty quiz compares 0 with 0 and
  // does not celebrate either.
  it.each([
    [4, 4, true],
    [3, 4, false],
    [1, 1, true],
    [0, 0, false],
  ])('%i of %i celebrates: %j', (score, total, yes) => {
    expect(celebrates(score, total)).toBe(yes);
  });

  it('draws a closed five-pointed star from the right edge', () => {
    const path = starPath(30);
    expect(path.startsWith('M30 15 L30 15')).toBe(true);
    // Five outer and five inner corners give ten lines; the first repeats the starting point,
    // because the angle 0 lies on the right edge.
    expect(path.match(/L/g)).toHaveLength(10);
    expect(path.endsWith('Z')).toBe(true);
  });
});
