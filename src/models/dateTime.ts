/**
 * ISO-8601 date-times as the service writes them: a date alone, or a date with a time, in the
 * extended ("2024-03-07T10:15:00") or basic ("20240307T101500") form, with an hour-only time, any
 * number of fraction digits (kept to the microsecond), and an optional zone ("Z", "z", "+05",
 * "+0530", "+05:30"). A text without a zone is local time; one with a zone is a UTC time.
 */
import { DecodeError } from './json';

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** A point in time with what a `Date` cannot hold: whether it was given in UTC, and its microseconds. */
export interface DateTimeValue {
  date: Date;
  /** True when the text carried a zone; the value is then written back in UTC with "Z". */
  utc: boolean;
  /** The microseconds within the millisecond, 0 to 999. */
  microsecond: number;
}

/** Fraction digits as microseconds; digits past the sixth are dropped. */
function fractionMicros(digits: string | undefined): number {
  return digits === undefined ? 0 : Number(digits.slice(0, 6).padEnd(6, '0'));
}

/** The time of the given fields; years 0 to 99 stay as they are (no 1900s shift). */
function timeOf(
  utc: boolean,
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(y, mo, d);
    date.setUTCHours(h, mi, s, ms);
  } else {
    date.setFullYear(y, mo, d);
    date.setHours(h, mi, s, ms);
  }
  return date;
}

export function parseDateTimeValue(text: unknown, key: string): DateTimeValue {
  if (typeof text !== 'string') throw new DecodeError(`"${key}" is not a date text`);
  const m = DATE_TIME.exec(text.trim());
  if (!m) throw new DecodeError(`"${key}" is not a date`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac, zone, sign, zh, zm = '0'] = m;
  const micros = fractionMicros(frac);
  const utc = zone !== undefined;
  const date = timeOf(
    utc,
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    Math.floor(micros / 1000),
  );
  if (sign !== undefined) {
    const offsetMinutes = (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
    date.setTime(date.getTime() - offsetMinutes * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new DecodeError(`"${key}" is not a date`);
  return { date, utc, microsecond: micros % 1000 };
}

/** An ISO-8601 date or date-time; without a zone it is local time. */
export function parseDateTime(text: unknown, key: string): Date {
  return parseDateTimeValue(text, key).date;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  if (year < 0 && year > -10000) return `-${pad(-year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}

/**
 * ISO-8601 with milliseconds, the microseconds after them when not zero, and "Z" after a UTC
 * time: 2024-03-07T10:15:00.000 (local), 2024-03-07T10:15:00.000250Z (UTC).
 */
export function isoText({ date, utc, microsecond }: DateTimeValue): string {
  const f = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth(),
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth(),
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  const [y, mo, d, h, mi, s, ms] = f;
  return (
    `${yearText(y)}-${pad(mo + 1)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}` +
    (microsecond !== 0 ? pad(microsecond, 3) : '') +
    (utc ? 'Z' : '')
  );
}
