/*
 * Checks how three records decode JSON text: the signed-in user, the shop switches and the saved
 * accounts. The cases fix which keys may be absent, what stands in for them, and that text of the
 * wrong shape or type ends in a DecodeError rather than a half-filled record.
 */
import { describe, expect, it } from 'vitest';
import { Cred, credFromJson, credToJson } from './cred';
import { DecodeError } from './json';
import { shopDetailsFromJson } from './shopPrefDetails';
import { userDataFromJson } from './userData';

describe('UserData', () => {
  // Rows hold the expected text first and the input second. An array and its ready-made text must
  // both end as the same "[3, 5]", blank after the comma included; undefined drops out of
  // JSON.stringify, so that row tests an absent key.
  it.each([
    ['[3, 5]', [3, 5]],
    ['[-1]', [-1]],
    ['[3, 5]', '[3, 5]'],
    ['', undefined],
    ['', null],
  ])('stores the class list as the text %j', (text, value) => {
    expect(userDataFromJson(JSON.stringify({ user_id: '1', category_id: value })).categoryId).toBe(text);
  });

  it('gives defaults for absent keys and fails on a value of another type', () => {
    const user = userDataFromJson('{"user_id":"7"}');
    expect([user.firstName, user.validity, user.token]).toEqual(['', 0, '']);
    expect(() => userDataFromJson('{"first_name":42}')).toThrow(DecodeError);
    expect(() => userDataFromJson('{"validity":"365"}')).toThrow(DecodeError);
    // The first text is not JSON at all, the second is valid JSON but a list where an object is
    // needed; callers can catch one error type for both.
    expect(() => userDataFromJson('<html>')).toThrow(DecodeError);
    expect(() => userDataFromJson('[1]')).toThrow(DecodeError);
  });
});

describe('ShopPrefDetails and Cred', () => {
  it('decode the app switches, absent keys as none', () => {
    const d = shopDetailsFromJson('{"android_apk_omb":"1","ios_app_tsl":"0"}');
    expect([d.androidomb, d.iosomb, d.androidtsl, d.iostsl]).toEqual(['1', undefined, undefined, '0']);
    expect(() => shopDetailsFromJson('{"android_apk_omb":1}')).toThrow(DecodeError);
  });

  it('round-trips saved accounts, a missing centre as ""', () => {
    const text = credToJson([new Cred('a', 'p', 'b')]);
    expect(text).toBe('[{"email":"a","password":"p","baseUrl":"b","centre":""}]');
    expect(credFromJson('[{"email":"a","password":"p","baseUrl":"b","centre":null}]')[0].centre).toBe('');
    expect(() => credFromJson('[1]')).toThrow(DecodeError);
  });
});
