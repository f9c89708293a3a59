/*
 * Checks four pure pieces apart from any service: display names, the start page picked from a
 * class list, the state list and the masking of logged addresses.
 */
import { describe, expect, it } from 'vitest';
import { UserData } from '../models/userData';
import { AuthService } from '../services/authService';
import { startPageFor } from '../controllers/navigationController';
import { redactAddress } from '../base/log';
import { states, Utils } from './utils';

describe('getUserName', () => {
  it.each([
    ['asha', 'VERMA', 'Asha Verma'],
    ['asha', undefined, 'Asha'],
    [undefined, undefined, ''],
    ['mary ann', 'de  SOUZA', 'Mary Ann De  Souza'],
  ])('%s + %s gives %j', (first, last, name) => {
    // In 'de  SOUZA' the two blanks stay, because titleCase passes the empty word between them
    // through.
    const user = new UserData();
    user.firstName = first;
    user.lastName = last;
    expect(Utils.getUserName(new AuthService(user))).toBe(name);
  });
});

describe('shell start page', () => {
  // Position matters: '[-1, 4]' gives 1 but '[4, -1]' gives 0. Missing or unreadable lists give 1.
  it.each([
    [undefined, 1],
    ['[-1]', 1],
    ['[-1, 4]', 1],
    ['[3, 5]', 0],
    ['[4, -1]', 0],
    ['[]', 1],
    ['', 1],
    ['not json', 1],
  ])('class list %j starts on page %i', (categoryId, page) => {
    expect(startPageFor(categoryId)).toBe(page);
  });
});

describe('settings and helpers', () => {
  it('lists the 36 states in order', () => {
    expect(states).toHaveLength(36);
    // Spelling and index are both pinned, since the names go to the service unchanged.
    expect(states[16]).toBe('Kerela');
    expect(states[18]).toBe('Lakhsadweep');
  });

  it('drops secret query values from logged addresses, keeping the rest', () => {
    expect(redactAddress('https://s/api/x?auth_token=abc&id=3&password=p%20q')).toBe(
      'https://s/api/x?auth_token=***&id=3&password=***',
    );
    expect(redactAddress('https://s/api/x')).toBe('https://s/api/x');
  });
});
