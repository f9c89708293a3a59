/**
 * The figures of the performance page: the bar chart's groups and axis, the pie's sections, and the
 * flash-card statistics. Every division guards its zero: no figure here is ever NaN.
 */
import type { FlashCardProgress } from '../../models/flashCardProgress';
import { shownText, type JsonMap } from '../../models/json';

/** One bar group: a subject's hours for the student and the average of all students. */
export interface SubjectData {
  subject: string;
  hours: number;
  averageHours: number;
}

/** A chart figure: a JSON number, or a text holding one. */
export function chartFigure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * The bar groups of a bar-chart answer, one per element of "individual_data"; null when the answer
 * has no "individual_data" or holds a figure that is not a number.
 */
export function subjectDataFrom(data: JsonMap): SubjectData[] | null {
  const own = data['individual_data'];
  if (!Array.isArray(own)) return null;
  const labels = Array.isArray(data['labels']) ? (data['labels'] as unknown[]) : [];
  const average = Array.isArray(data['total_users_data']) ? (data['total_users_data'] as unknown[]) : [];
  const groups: SubjectData[] = [];
  for (let i = 0; i < own.length; i++) {
    const hours = chartFigure(own[i]);
    const averageHours = chartFigure(average[i]);
    if (hours === null || averageHours === null) return null;
    groups.push({ subject: shownText(labels[i]), hours, averageHours });
  }
  return groups;
}

/** The bar chart's top value: the greatest hours or average, and at least 2. */
export function getMax(data: readonly SubjectData[]): number {
  return Math.max(2, ...data.map((d) => d.hours), ...data.map((d) => d.averageHours));
}

/**
 * The left titles' step: 2 below 10, 5 below 25, 10 below 100; from 100 up the same pattern per
 * power of ten (50 below 250, 100 below 1000, ...), so the axis never holds more than ten titles.
 */
export function axisStep(top: number): number {
  let scale = 1;
  let t = top;
  while (t >= 100) {
    t /= 10;
    scale *= 10;
  }
  return (t < 10 ? 2 : t < 25 ? 5 : 10) * scale;
}

/** The values the left axis names: the whole multiples of the step up to 1.1 × the top value. */
export function leftTitles(top: number): number[] {
  const step = axisStep(top);
  const end = 1.1 * top;
  const titles: number[] = [];
  for (let v = 0; v <= end + 1e-9; v += step) titles.push(v);
  return titles;
}

/** A subject's two-character code under its bars and in the key. */
export function subjectCode(label: string): string {
  return label.length > 2 ? label.slice(0, 2) : label;
}

/** A pie section's share in percent, written with one decimal; null when there is nothing to split. */
export function pieShares(correct: number, wrong: number): { correct: number; wrong: number } | null {
  const sum = correct + wrong;
  if (!(sum > 0) || correct < 0 || wrong < 0) return null;
  return { correct: (100 * correct) / sum, wrong: (100 * wrong) / sum };
}

export const percentText = (value: number) => `${value.toFixed(1)}%`;

export type Level = 'Expert' | 'Pro' | 'Average' | 'Novice' | 'Beginner';

export function levelOf(percent: number): Level {
  if (percent >= 90) return 'Expert';
  if (percent >= 75) return 'Pro';
  if (percent >= 65) return 'Average';
  if (percent >= 50) return 'Novice';
  return 'Beginner';
}

/** The toolkit's named colours the level table uses. */
export const LEVEL_COLOURS = {
  green: '#4CAF50',
  greenAccent: '#69F0AE',
  yellow: '#FFEB3B',
  yellowAccent: '#FFFF00',
  orange: '#FF9800',
  orangeAccent: '#FFAB40',
  red: '#F44336',
  redAccent: '#FF5252',
} as const;

/** The ring and label colour by the percentage truncated to a whole number. */
export function levelColour(percent: number): string {
  const t = Math.trunc(percent);
  const c = LEVEL_COLOURS;
  if (t >= 90) return c.green;
  if (t >= 80) return c.greenAccent;
  if (t >= 70) return c.yellow;
  if (t >= 60) return c.yellowAccent;
  if (t >= 50) return c.orange;
  if (t >= 40) return c.orangeAccent;
  if (t >= 30) return c.red;
  if (t >= 20) return c.redAccent;
  return c.red;
}

/** The percentage as shown: whole numbers without decimals, others with two. */
export function accuracyText(percent: number): string {
  const rounded = Math.round(percent * 100) / 100;
  return Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(2);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The longest run of results whose dates lie exactly one day apart (the time between them
 * truncated to whole days), with the dates first put in order; at least 1 for any result.
 */
export function getHighestStreak(dates: readonly Date[]): number {
  if (dates.length === 0) return 0;
  const sorted = [...dates].sort((a, b) => a.getTime() - b.getTime());
  let best = 1;
  let run = 1;
  for (let i = 1; i < sorted.length; i++) {
    const days = Math.trunc((sorted[i].getTime() - sorted[i - 1].getTime()) / DAY_MS);
    run = days === 1 ? run + 1 : 1;
    best = Math.max(best, run);
  }
  return best;
}

/** The streak ring's fill: the part of the current week, full on every seventh day. */
export function streakFill(streak: number): number {
  return streak > 0 && streak % 7 === 0 ? 1 : (streak % 7) / 7;
}

export interface FlashStats {
  /** The mean accuracy, 0 to 1 for sound results. */
  mean: number;
  /** The mean accuracy in percent, free of rounding noise (0.8, 0.7 and 0.75 give exactly 75). */
  percent: number;
  totalQuestions: number;
  correctAnswers: number;
  daysParticipated: number;
  streak: number;
}

/** A result's count; text that is not a whole number counts as 0. */
function count(text: string | undefined): number {
  return text !== undefined && /^\s*-?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The statistics of the flash-card tab. A result with no questions has an accuracy of 0. */
export function flashStats(results: readonly FlashCardProgress[]): FlashStats {
  let accuracySum = 0;
  let totalQuestions = 0;
  let correctAnswers = 0;
  for (const r of results) {
    const total = count(r.totalQuestions);
    const correct = count(r.correctQuestions);
    accuracySum += total > 0 ? correct / total : 0;
    totalQuestions += total;
    correctAnswers += correct;
  }
  const mean = results.length > 0 ? accuracySum / results.length : 0;
  return {
    mean,
    percent: Math.round(mean * 100 * 1e9) / 1e9,
    totalQuestions,
    correctAnswers,
    daysParticipated: results.length,
    streak: getHighestStreak(results.map((r) => r.date)),
  };
}
