/** The rules of a quiz: its time, its countdown, its options and its score. */
import type { QuizData } from '../../../../models/quizData';

export const OPTION_LETTERS = ['A', 'B', 'C', 'D', 'E'] as const;
export const BAR_COLOURS = { green: '#4CAF50', orange: '#FF9800', red: '#F44336' } as const;
export type BarColour = keyof typeof BAR_COLOURS;

/**
 * The quiz's time in seconds: the minutes text read as a whole number times 60; a text that is
 * not a whole number gives one minute; 0 or less means the quiz has no time (null).
 */
export function quizSeconds(time: string | null | undefined): number | null {
  const text = (time ?? '').trim();
  if (!/^[+-]?\d+$/.test(text)) return 60;
  const minutes = Number(text);
  return minutes > 0 ? minutes * 60 : null;
}

/** 125 → "2 min 05 sec". */
export function convertTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${Math.floor(s / 60)} min ${String(s % 60).padStart(2, '0')} sec`;
}

/**
 * The countdown at `elapsedMs` since the start, from the clock rather than from counted ticks:
 * one tick per whole second. The bar turns orange on the tick that finds total ÷ 2 + 10 seconds
 * left and red on the one that finds 15; the quiz is over on the tick that finds 0 left.
 */
export function countdownAt(totalSeconds: number, elapsedMs: number) {
  const ticks = Math.max(0, Math.floor(elapsedMs / 1000));
  const remaining = Math.max(totalSeconds - ticks, 0);
  const orangeAt = Math.floor(totalSeconds / 2) + 10;
  const colour: BarColour = remaining < 15 ? 'red' : remaining < orangeAt ? 'orange' : 'green';
  return {
    remaining,
    colour,
    /** White while more than 22 % of the time is left. */
    lightText: remaining > 0.22 * totalSeconds,
    over: ticks > totalSeconds,
  };
}

/** How many options a question shows: its count, at most its option texts and the five letters. */
export function optionCount(question: QuizData): number {
  const n = /^\d+$/.test((question.numberOfOptions ?? '').trim())
    ? Number(question.numberOfOptions)
    : question.options.length;
  return Math.min(n, question.options.length, OPTION_LETTERS.length);
}

/** Whether option `index` (from 0) is the right one: the first correct answer names it from 1. */
export function isRightOption(question: QuizData, index: number): boolean {
  return question.correctAnswers[0] === String(index + 1);
}

/** The number of questions answered right (−1 is unanswered and never counts). */
export function scoreOf(questions: QuizData[], answers: number[]): number {
  return questions.filter((q, i) => (answers[i] ?? -1) >= 0 && isRightOption(q, answers[i])).length;
}

/** Confetti above three quarters of the questions. */
export function celebrates(score: number, total: number): boolean {
  return score > 0.75 * total;
}

/**
 * The five-pointed star of the confetti as an SVG path in a box `width` wide: outer radius
 * half the width, inner radius that over 2.5, one point every 72°.
 */
export function starPath(width: number): string {
  const h = width / 2;
  const inner = h / 2.5;
  const step = (2 * Math.PI) / 5;
  const f = (n: number) => Number(n.toFixed(3));
  const parts = [`M${f(width)} ${f(h)}`];
  for (let i = 0; i < 5; i++) {
    const a = i * step;
    parts.push(`L${f(h + h * Math.cos(a))} ${f(h + h * Math.sin(a))}`);
    parts.push(`L${f(h + inner * Math.cos(a + step / 2))} ${f(h + inner * Math.sin(a + step / 2))}`);
  }
  return `${parts.join(' ')} Z`;
}
