/**
 * Dates written with the app's one-letter pattern notation, in the device's local time: "Y" year,
 * "y" two-digit year, "m"/"n" month, "d"/"j" day, "D"/"l" weekday, "M"/"F" month name, "H"/"G"
 * 24-hour, "h"/"g" 12-hour, "i" minute, "s" second, "a"/"A" am/pm, "S" ordinal suffix. Every other
 * character is copied.
 */
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const pad = (n: number) => String(n).padStart(2, '0');

function ordinal(day: number): string {
  if (day >= 11 && day <= 13) return 'th';
  return ['th', 'st', 'nd', 'rd'][day % 10] ?? 'th';
}

export function formatDate(date: Date, pattern: string): string {
  const hour12 = date.getHours() % 12 === 0 ? 12 : date.getHours() % 12;
  const parts: Record<string, () => string> = {
    Y: () => String(date.getFullYear()),
    y: () => pad(date.getFullYear() % 100),
    m: () => pad(date.getMonth() + 1),
    n: () => String(date.getMonth() + 1),
    d: () => pad(date.getDate()),
    j: () => String(date.getDate()),
    D: () => DAYS[date.getDay()].slice(0, 3),
    l: () => DAYS[date.getDay()],
    M: () => MONTHS[date.getMonth()].slice(0, 3),
    F: () => MONTHS[date.getMonth()],
    H: () => pad(date.getHours()),
    G: () => String(date.getHours()),
    h: () => pad(hour12),
    g: () => String(hour12),
    i: () => pad(date.getMinutes()),
    s: () => pad(date.getSeconds()),
    a: () => (date.getHours() < 12 ? 'am' : 'pm'),
    A: () => (date.getHours() < 12 ? 'AM' : 'PM'),
    S: () => ordinal(date.getDate()),
  };
  return [...pattern].map((c) => (Object.hasOwn(parts, c) ? parts[c]() : c)).join('');
}

/** The lower-case English name of the date's weekday ("friday"). */
export function weekDayName(date: Date): string {
  return DAYS[date.getDay()].toLowerCase();
}
