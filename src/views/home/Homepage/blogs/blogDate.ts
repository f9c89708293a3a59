import { formatDate } from '../../../../constant/datePattern';

/** "Fri, Mar 15, 10:30 am" of epoch seconds in text; text that is not a whole number counts as 0. */
export function blogDate(dateAdded: string | undefined): string {
  if (dateAdded === undefined) return '';
  const seconds = /^-?\d+$/.test(dateAdded) ? Number(dateAdded) : 0;
  return formatDate(new Date(seconds * 1000), 'D, M j, h:i a');
}
