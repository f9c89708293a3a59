// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SIGN_IN, STUDENTS } from '../../standins/learning/fixtures.mjs';
import { Utils } from '../constant/utils';
import { overlay } from '../framework/overlay';
import { captureConsole, instituteApi, ROOT_API, withStandIn } from '../test/harness';
import { AuthService } from './authService';

const ctx = withStandIn();

const { phone, password } = SIGN_IN;

describe('login', () => {
  it('stores the base, the saved account and the credentials, applies the settings and publishes the user', async () => {
    // The two nulls exercise the fallbacks in `login`: a null `gamedevpanel_json` becomes "[]",
    // while a null `aipanel_json` becomes an empty string.
    ctx.service.set('loginExtra', { school_name: 'Greenfield', gamedevpanel_json: null, aipanel_json: null });
    const auth = new AuthService();
    // An empty base makes `loginBase` choose the root API, hence the `ROOT_API` expected below.
    expect(await auth.login('', 'Ombrel', phone, password)).toBe('success');

    expect(auth.userData.token).toBe(STUDENTS[0].token);
    expect(auth.userData.categoryId).toBe('[3, 5]');
    expect(await Utils.getBaseUrlFromLocal()).toBe(ROOT_API);
    expect(await Utils.getUserDataFromLocal()).toEqual([phone, password]);
    const saved = await Utils.getSavedAccounts();
    expect(saved.map((c) => [c.email, c.baseUrl, c.centre])).toEqual([[phone, ROOT_API, 'Ombrel']]);
    expect(Utils.schoolName).toBe('Greenfield');
    expect(Utils.gameDev).toBe('[]');
    expect(Utils.ai).toBe('');
    expect(await Utils.getString('liveClassType')).toBe('0');
    // Secrets never reach the plain store.
    expect([...ctx.devices.keyValue.raw.values()].join('|')).not.toContain(password);
  });

  it('sends the password percent-encoded, so signs in it holds reach the ctx.service intact', async () => {
    // Unencoded, the "&" would end the password at "a b" and turn "c=d+e" into a parameter of its
    // own, and the "+" would be read as a space.
    ctx.service.set('passwordOf', { phone, password: 'a b&c=d+e' });
    expect(await new AuthService().login('', '', phone, 'a b&c=d+e')).toBe('success');
  });

  // "error" comes from the plain returns for a bad status or an answer without `user_id`; "fatal"
  // comes from the catch block. Every row ends before `login` makes its first write, so parsing
  // the user must stay ahead of the storing.
  it.each([
    ['wrong password', () => undefined, 'nope', 'error'],
    [
      'a status other than 200',
      () => ctx.service.fail({ path: 'login_v3', mode: 'status500' }),
      password,
      'error',
    ],
    [
      'an answer that is not JSON',
      () => ctx.service.fail({ path: 'login_v3', mode: 'nonjson' }),
      password,
      'fatal',
    ],
    [
      'a field of the wrong type',
      () => ctx.service.fail({ path: 'login_v3', mode: 'malformed' }),
      password,
      'fatal',
    ],
  ])('%s stores nothing and leaves the user unchanged', async (_name, arrange, pw, outcome) => {
    arrange();
    const auth = new AuthService();
    expect(await auth.login('', '', phone, pw)).toBe(outcome);
    expect(auth.userData.token).toBeUndefined();
    expect(await Utils.getUserDataFromLocal()).toEqual([]);
    expect(await Utils.getBaseUrlFromLocal()).toBe('');
    expect(await Utils.getSavedAccounts()).toEqual([]);
  });

  it('keeps one saved account per phone and institute, updating its password when it changed', async () => {
    const auth = new AuthService();
    await auth.login('', '', phone, password);
    // Accounts are matched on identifier and base together, so the same phone at an institute adds
    // a second entry.
    await auth.login(instituteApi('greenfield'), 'Greenfield', phone, password);
    ctx.service.set('passwordOf', { phone, password: 'changed1' });
    await auth.login('', '', phone, 'changed1');
    const saved = await Utils.getSavedAccounts();
    // The root account was saved first but is expected last, so this also pins the order after a
    // password update.
    expect(saved.map((c) => [c.baseUrl, c.password])).toEqual([
      [instituteApi('greenfield'), password],
      [ROOT_API, 'changed1'],
    ]);
    expect(ctx.service.requests().counts['greenfield:login_v3']).toBe(1);
  });

  // Here `login_v3` succeeds and only the settings request fails. `login` waits for both jobs to
  // settle, so the storing completes before the failure is turned into "fatal".
  it.each([['status500'], ['nonjson'], ['malformed']] as const)(
    'a system-settings answer that fails (%s) after a valid login answers "fatal", keeping what was stored',
    async (mode) => {
      ctx.service.fail({ path: 'system_settings', mode });
      const auth = new AuthService();
      expect(await auth.login('', 'Ombrel', phone, password)).toBe('fatal');
      expect(auth.userData.token).toBeUndefined();
      // The credentials, the base and the saved account stay, so the next start signs in silently.
      expect(await Utils.getUserDataFromLocal()).toEqual([phone, password]);
      expect(await Utils.getBaseUrlFromLocal()).toBe(ROOT_API);
      expect((await Utils.getSavedAccounts()).map((c) => c.email)).toEqual([phone]);
    },
  );

  it('asks for the system settings while the account is being stored, and signs in once both are done', async () => {
    // The secure store holds every write until the settings request has reached the service.
    const secure = ctx.devices.secure;
    // Keeps the original method, bound to its store, because the replacement below must still
    // perform the real write.
    const write = secure.set.bind(secure);
    secure.set = async (key, value) => {
      // If `login` stored the account before asking for the settings, this wait would time out,
      // the write would reject and the result would be "fatal" instead of "success".
      await vi.waitFor(() => expect(ctx.service.requests().counts['root:system_settings']).toBe(1));
      await write(key, value);
    };
    const auth = new AuthService();
    expect(await auth.login('', 'Ombrel', phone, password)).toBe('success');
    expect(await Utils.getUserDataFromLocal()).toEqual([phone, password]);
    expect(auth.userData.token).toBe(STUDENTS[0].token);
  });

  it('never prints the password or the auth token', async () => {
    const { lines } = await captureConsole(() => new AuthService().login('', '', phone, password));
    // With no captured lines the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    for (const line of lines) {
      expect(line).not.toContain(password);
      expect(line).not.toContain(STUDENTS[0].token);
    }
  });
});

describe('sign-up', () => {
  it('creates the account with the password encoded once, so the new student can log in with it', async () => {
    const auth = new AuthService();
    const pw = 'my pass&1';
    // `signUp` joins the address and the API path without adding a slash, so the trailing one is
    // supplied here.
    expect(await auth.signUp(ctx.service.url + '/', 'neha', 'RAO', '9000000001', pw, 1, -1)).toBe('success');
    // Encoded twice, the password would be registered as text like "my%20pass%261", and the login
    // below, which encodes once, would not match it.
    expect(ctx.service.requests().signUps[0].passwordForm).toBe('plain');
    expect(await auth.login('', '', '9000000001', pw)).toBe('success');
  });

  it('shows the ctx.service reason for a refusal and "enter valid email" for a failed status', async () => {
    const auth = new AuthService();
    // This phone already belongs to the sign-in student. The refusal is read from the body's
    // `error_reason`, so it relies on a 200 answer.
    expect(await auth.signUp(ctx.service.url + '/', 'a', 'b', phone, 'x', 1, -1)).toBe('error');
    expect(overlay.toast?.text).toBe('Phone number already registered');
    ctx.service.fail({ path: 'create_user', mode: 'status500' });
    // A fresh number rules out the duplicate refusal; the status check returns before the body is
    // read.
    expect(await auth.signUp(ctx.service.url + '/', 'a', 'b', '9000000002', 'x', 1, -1)).toBe('error');
    expect(overlay.toast?.text).toBe('enter valid email');
  });
});

describe('push-token registration', () => {
  it('sends the given student token with the device token as multipart, and swallows failures', async () => {
    const auth = new AuthService();
    // Nobody is signed in on this `auth`: the token comes from the argument, not from `userData`.
    await auth.getToken(STUDENTS[1].token);
    const report = ctx.service.requests();
    const entry = report.log.find((e) => e.path === 'UpdateAndroidToken');
    expect(entry?.body).toBe('multipart');
    const deviceToken = await ctx.devices.push.getToken();
    // The report is compared by the last four characters of the device token only.
    expect(report.pushTokensByUser[STUDENTS[1].user_id]).toBe(deviceToken.slice(-4));

    ctx.service.fail({ path: 'UpdateAndroidToken', mode: 'status500' });
    // `getToken` catches and logs the failure, so callers see a normal completion and cannot tell
    // that registration failed.
    await expect(auth.getToken(STUDENTS[1].token)).resolves.toBeUndefined();
  });
});
