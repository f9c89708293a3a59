/*
 * Runs the store accessors through `Utils` against fake devices, then checks both the values they
 * answer and the raw maps underneath, which show the store each key landed in. The devices are
 * obtained anew before each test, so the tests share no stored values by design. Tests about
 * logging capture the console lines and compare them with the debug flag on or off.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FakeDevices } from '../devices';
import { captureConsole, resetApp } from '../test/harness';
import { setDebugLogging } from '../base/log';
import { Utils } from './utils';

let devices: FakeDevices;
beforeEach(async () => {
  devices = await resetApp();
});
// The debug flag is module state that outlives a test; the last table switches it off, while other
// expectations need values printed in full.
afterEach(() => setDebugLogging(true));

describe('store accessors', () => {
  it('answer their empty values on a fresh install', async () => {
    expect(await Utils.getBaseUrlFromLocal()).toBe('');
    expect(await Utils.getUserDataFromLocal()).toEqual([]);
    expect(await Utils.getSavedAccounts()).toEqual([]);
    expect(await Utils.getBool()).toBe(false);
    expect(await Utils.getString('anything')).toBe('');
    // Null means never stored, which `getBool` instead folds into false.
    expect(await Utils.isOnboardingDone()).toBeNull();
    expect(await Utils.getProfileImageFromLocal()).toBeNull();
  });

  it('keep credentials, saved accounts and the purchase record in the secure store only', async () => {
    await Utils.putUserDataToLocal('9876543210', 'pw-1', 'https://x/api/');
    await Utils.addItemToSavedAccount('9876543210', 'pw-1', 'https://x/api/', null);
    await Utils.storeString('paymentPayload', '{"auth_token":"tok"}');
    await Utils.storeString('liveClassType', '1');
    // Sorted because a map lists its keys in insertion order. The exact list also proves that
    // `liveClassType` stayed out of the secure store.
    expect([...devices.secure.values.keys()].sort()).toEqual([
      'credentialsBaseUrl',
      'paymentPayload',
      'savedAccounts',
      'useremail',
      'userpassword',
    ]);
    expect([...devices.keyValue.raw.keys()].some((k) => k.includes('liveClassType'))).toBe(true);
    expect(await Utils.getString('paymentPayload')).toBe('{"auth_token":"tok"}');
  });

  it('keep saved accounts newest first, with "" for a missing centre, and delete by position', async () => {
    await Utils.addItemToSavedAccount('a', 'p', 'b1', null);
    await Utils.addItemToSavedAccount('b', 'p', 'b2', 'Centre');
    await Utils.addItemToSavedAccount('c', 'p', 'b3', '');
    expect((await Utils.getSavedAccounts()).map((c) => [c.email, c.centre])).toEqual([
      ['c', ''],
      ['b', 'Centre'],
      ['a', ''],
    ]);
    // From c, b, a, position 1 removes b; position 5 is out of range and rejects before any write;
    // position 0 twice then removes c and a.
    await Utils.deleteItemToSavedAccount(1);
    await expect(Utils.deleteItemToSavedAccount(5)).rejects.toThrow(RangeError);
    await Utils.deleteItemToSavedAccount(0);
    await Utils.deleteItemToSavedAccount(0);
    // Deleting the last account leaves an empty JSON list under the key, not a missing key.
    expect(devices.secure.values.get('savedAccounts')).toBe('[]');
    expect(await Utils.getSavedAccounts()).toEqual([]);
  });

  it('logout removes only the credentials', async () => {
    await Utils.putBaseUrlToLocal('https://inst/api/');
    await Utils.putUserDataToLocal('a', 'p', 'https://inst/api/');
    await Utils.addItemToSavedAccount('a', 'p', 'https://inst/api/', '');
    await Utils.removeUserFromLocal();
    expect(await Utils.getUserDataFromLocal()).toEqual([]);
    // Needs its own check, since the credentials read as empty once the email alone is gone.
    expect(await Utils.getCredentialsBaseFromLocal()).toBeNull();
    expect(await Utils.getSavedAccounts()).toHaveLength(1);
    expect(await Utils.getBaseUrlFromLocal()).toBe('https://inst/api/');
  });

  it('fail on saved accounts that are not a JSON list of objects, writing nothing', async () => {
    // Valid JSON, but an object where a list is expected. Adding reads the list first, so the
    // failure comes before the write and the stored text survives.
    devices.secure.values.set('savedAccounts', '{"email":1}');
    await expect(Utils.getSavedAccounts()).rejects.toThrow();
    await expect(Utils.addItemToSavedAccount('a', 'p', 'b', '')).rejects.toThrow();
    expect(devices.secure.values.get('savedAccounts')).toBe('{"email":1}');
  });

  it('never print a secure value', async () => {
    const { lines } = await captureConsole(async () => {
      await Utils.storeString('paymentPayload', 'SECRET-PAYLOAD');
      await Utils.getString('paymentPayload');
      await Utils.addItemToSavedAccount('a', 'SECRET-PW', 'b', '');
      await Utils.storeString('tagsUsage', '{"p":1}');
    });
    expect(lines.join('\n')).not.toMatch(/SECRET/);
    expect(lines).toContain('tagsUsage,{"p":1},true');
  });

  // The stored text has 19 characters: 6 for `print(`, 12 for the quoted words, 1 for the bracket.
  // Storing logs one line, reading logs two: whether the key was found, then its value or size.
  it.each([
    [false, ['python,(19 chars),true', 'python,true', 'python,(19 chars)']],
    [true, ['python,print("my program"),true', 'python,true', 'python,print("my program")']],
  ])('outside debug builds show keys and sizes only (debug: %j)', async (debug, expected) => {
    setDebugLogging(debug);
    const { lines } = await captureConsole(async () => {
      await Utils.storeString('python', 'print("my program")');
      expect(await Utils.getString('python')).toBe('print("my program")');
    });
    expect(lines).toEqual(expected);
  });
});
