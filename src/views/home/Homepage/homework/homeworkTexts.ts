/**
 * What the homework pages show of a homework record: its dates, its status text and colour, the
 * upload window, and the random name of a joined answer PDF.
 */

const STATUS_TEXTS: Record<string, string> = {
  C: 'Completed',
  S: 'Submitted',
  I: 'Incomplete',
  R: 'Resubmit Hw',
};

/** The text of a status letter; "" for an unknown letter. */
export function getStatus(letter: string): string {
  return Object.prototype.hasOwnProperty.call(STATUS_TEXTS, letter) ? STATUS_TEXTS[letter] : '';
}

const RED = '#E57373';
const GREEN = '#69F0AE';

/** The colour of the status box: red for "Resubmit Hw" and "Incomplete", green otherwise. */
export function getStatusColor(letter: string): string {
  return letter === 'R' || letter === 'I' ? RED : GREEN;
}

/** Epoch seconds as decimal text, as milliseconds; null when the text is not a decimal number. */
export function epochMillis(seconds: string): number | null {
  const text = seconds.trim();
  if (!/^-?\d+$/.test(text)) return null;
  return Number.parseInt(text, 10) * 1000;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Epoch seconds as the local date "yyyy-MM-dd"; "" when the text is not a decimal number. */
export function homeworkDate(seconds: string): string {
  const millis = epochMillis(seconds);
  if (millis === null) return '';
  const d = new Date(millis);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The "Submission" value: the due date, or "not assigned" without one. */
export function submissionText(submissionDate: string): string {
  return submissionDate === '' ? 'not assigned' : homeworkDate(submissionDate);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whether answers are still taken: until 24 hours after the due time (the end itself excluded).
 * A homework without a readable due time takes answers at any time.
 */
export function isUploadWindowOpen(submissionDate: string, now: number = Date.now()): boolean {
  const due = epochMillis(submissionDate);
  if (due === null) return true;
  return now - DAY_MS < due;
}

export const ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';

/** Fifteen characters drawn uniformly from the alphabet. */
export function getRandomString(random: () => number = Math.random): string {
  let out = '';
  for (let i = 0; i < 15; i++) out += ALPHABET[Math.floor(random() * ALPHABET.length) % ALPHABET.length];
  return out;
}

/** Sorts newest first by `updatedAt` compared as text (ten-digit epoch seconds). */
export function newestFirst<T extends { updatedAt: string }>(list: T[]): T[] {
  return list.sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0));
}
