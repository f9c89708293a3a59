/*
 * Checks, with tables of input and expected text, how the profile details page words a role and a
 * credit.
 */
import { describe, expect, it } from 'vitest';
import { parseCredit } from '../../../controllers/profileController';
import { displayRole } from './viewProfilePage';

describe('displayRole', () => {
  it.each([
    ['STUDENT', 'Student'],
    ['class teacher', 'Class Teacher'],
    ['cLASS  tEACHER', 'Class  Teacher'],
    ['', ''],
    [undefined, ''],
  ])('%s shows as "%s"', (role, shown) => expect(displayRole(role)).toBe(shown));
});

describe('parseCredit', () => {
  // Whole amounts lose their decimals and others get two; text that is not entirely a number
  // counts as "0".
  it.each([
    ['25', '25'],
    ['0', '0'],
    ['100.00', '100'],
    ['12.5', '12.50'],
    ['', '0'],
    ['25 coins', '0'],
  ])('"%s" shows as "%s"', (text, credit) => expect(parseCredit(text)).toBe(credit));
});
