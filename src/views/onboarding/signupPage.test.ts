/*
 * Checks the two pure helpers of the sign-up page with tables of cases, without rendering the
 * page. One table fixes which messages a form yields and in what order, the other which school id
 * an account is created with.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from '../../constant/utils';
import { SchoolDetail } from '../../models/schoolDetail';
import type { ChosenInstitute } from './institutePicker';
import { signUpProblems, signUpSchoolId, type SignUpForm } from './signupPage';

/**
 * Spread into a case to get past the check for missing names, so the later checks are reached.
 */
const named = { firstName: 'A', lastName: 'B' };

describe('signUpProblems', () => {
  it.each<[string, Partial<SignUpForm>, string[]]>([
    ['everything empty', {}, ['Please fill the required details']],
    [
      'a name missing, passwords different',
      { firstName: 'A', phone: '9000000001', password: 'x' },
      ['Please fill the required details'],
    ],
    [
      'short phone, passwords different',
      { ...named, phone: '900000000', password: 'x', confirmPassword: 'y' },
      ['Please enter a valid phone number', 'Passwords do not match'],
    ],
    ['both passwords empty', { ...named, phone: '9000000001' }, ['Please fill the required details']],
    [
      'only the confirmation typed',
      { ...named, phone: '9000000001', confirmPassword: 'y' },
      ['Passwords do not match'],
    ],
    [
      'ten characters that are not digits, untrimmed password',
      { ...named, phone: 'abcdefghij', password: ' p ', confirmPassword: ' p ' },
      [],
    ],
    [
      'passwords differing in a trailing blank',
      { ...named, phone: '9000000001', password: 'p', confirmPassword: 'p ' },
      ['Passwords do not match'],
    ],
  ])('%s', (_, form, problems) => {
    // Fields a case leaves out are empty strings; the case is spread last so that its values win.
    const full: SignUpForm = {
      firstName: '',
      lastName: '',
      phone: '',
      password: '',
      confirmPassword: '',
      ...form,
    };
    // Compares the order as well, since the page shows the messages one after another.
    expect(signUpProblems(full)).toEqual(problems);
  });
});

describe('signUpSchoolId', () => {
  // Without an argument the id key is left out altogether, instead of being present with the value
  // undefined.
  const chosen = (id?: string) =>
    SchoolDetail.fromJson({
      ...(id === undefined ? {} : { id }),
      base_url: 'https://x.example/',
    }) as ChosenInstitute;
  it.each<[string, ChosenInstitute | undefined, number | undefined]>([
    ['no institute chosen', undefined, Utils.schoolId],
    ['an institute without an id', chosen(), Utils.schoolId],
    ['an institute id', chosen('12'), 12],
    ['an id that is not a whole number', chosen('12a'), undefined],
  ])('%s', (_, institute, id) => {
    // The "12a" case guards the whole-text digit test: parseInt alone would read it as 12.
    expect(signUpSchoolId(institute)).toBe(id);
  });
});
