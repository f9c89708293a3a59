// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SIGN_IN } from '../../standins/learning/fixtures.mjs';
import { ApiEndpoints } from '../api/apiEndpoints';
import { Cred } from '../models/cred';
import { Utils } from '../constant/utils';
import { Nav } from '../framework/navigator';
import { overlay } from '../framework/overlay';
import { AuthService } from '../services/authService';
import { instituteApi, ROOT_API, withStandIn } from '../test/harness';
import { AuthController } from './authController';

const ctx = withStandIn();
const { phone, password } = SIGN_IN;

/**
 * Counts sign-in requests alone, so other traffic at start does not disturb the expectations.
 */
const logins = () => ctx.service.requests().log.filter((e) => e.path === 'login_v3');
const pages = () => Nav.stack.map((r) => r.page);

async function startApp(): Promise<void> {
  // Returns before a silent sign-in has finished, because getAccountDetails starts performNewLogin
  // without awaiting it.
  await new AuthController().getAccountDetails();
  // Waits for the page that ends either path. The stack must be empty beforehand, or the poll
  // would pass at once on an old page.
  await expect.poll(() => pages().length, { interval: 5 }).toBe(1);
}

describe('the silent sign-in', () => {
  it.each([
    ['the root service', '', ROOT_API],
    ['an institute', instituteApi('greenfield'), instituteApi('greenfield')],
  ])('at %s signs in only where the credentials were saved', async (_name, base, storedBase) => {
    expect(await new AuthService().login(base, '', phone, password)).toBe('success');
    expect(await Utils.getBaseUrlFromLocal()).toBe(storedBase);
    // Drops the first sign-in from the log, so the single login expected below is the silent one.
    ctx.service.reset();

    await startApp();
    expect(pages()).toEqual(['NavigationWrapper']);
    expect(logins()).toHaveLength(1);
    expect(overlay.toast?.text).toBe('Login Successful');
  });

  // The first two rows make the two stored addresses differ; the third removes the credentials'
  // own address, which reaches the null check instead.
  it.each([
    ['another institute', async () => Utils.putBaseUrlToLocal(instituteApi('greenfield'))],
    ['an empty address, read as the root service', async () => Utils.putBaseUrlToLocal('')],
    [
      'credentials kept without their address',
      async () => {
        // The plain store keeps naming the right institute here, so only the missing address can
        // cause the sign-out.
        await Utils.putBaseUrlToLocal(instituteApi('riverside'));
        ctx.devices.secure.values.delete('credentialsBaseUrl');
      },
    ],
  ])('with the plain store naming %s, signs out to the login page sending nothing', async (_name, change) => {
    expect(await new AuthService().login(instituteApi('riverside'), '', phone, password)).toBe('success');
    await change();
    ctx.service.reset();

    await startApp();
    // performNewLogin compares the addresses before it calls login, so not even a failed attempt
    // is logged.
    expect(logins()).toEqual([]);
    expect(pages()).toEqual(['LandingPage']);
    expect(overlay.toast?.text).toBe('Login Failed');
    // No polling is needed: signOutToLogin awaits the removal before it shows the page.
    expect(await Utils.getUserDataFromLocal()).toEqual([]);
    // The saved accounts stay: the student signs in again from the list or the form.
    expect((await Utils.getSavedAccounts()).map((c) => c.baseUrl)).toEqual([instituteApi('riverside')]);
  });

  it('follows a switch to a saved account, which stores its own address with the credentials', async () => {
    await Utils.putBaseUrlToLocal(instituteApi('greenfield'));
    // The third argument is the address read back as `savedFor`; it matches the plain store, so
    // the silent sign-in goes ahead.
    await Utils.putUserDataToLocal(phone, password, instituteApi('greenfield'));
    await startApp();
    expect(pages()).toEqual(['NavigationWrapper']);
    expect(logins().map((e) => e.base)).toEqual(['greenfield']);
  });
});

describe('a sign-in while the app runs', () => {
  const RIVERSIDE = instituteApi('riverside');
  // A sample institute request. The token does not choose the institute; the base of the sign-in
  // does.
  const notices = (token: string) => ApiEndpoints.getNoticesList(token, '[1]');
  const bases = () => ctx.service.requests().log.map((e) => `${e.base}:${e.path}`);
  // The sign-in and the notices (the root service's own requests at sign-in left aside).
  const signInAndNotices = () => bases().filter((b) => /:(login_v3|fetchNotifications_v2)$/.test(b));

  async function signInAtRiverside(): Promise<string> {
    const auth = new AuthService();
    expect(await auth.login(RIVERSIDE, '', phone, password)).toBe('success');
    await notices(auth.userData.token ?? '');
    // Shows that such a request does reach the log, so an empty log later means it was refused.
    expect(bases()).toContain('riverside:fetchNotifications_v2');
    ctx.service.reset();
    return auth.userData.token ?? '';
  }

  // The columns are the rewritten address, the address stored after the next sign-in, and the name
  // the log gives that service.
  it.each([
    ['another institute', instituteApi('greenfield'), instituteApi('greenfield'), 'greenfield'],
    ['an empty address, read as the root service', '', ROOT_API, 'root'],
  ])(
    'with the plain store rewritten to %s, sends nothing there and signs out to the login page',
    async (_name, rewritten, nextBase, where) => {
      const token = await signInAtRiverside();
      // Changes only the plain store's copy; the base kept in memory is still riverside, and the
      // next request finds the mismatch.
      await Utils.putBaseUrlToLocal(rewritten);
      await expect(notices(token)).rejects.toThrow();
      // Polled because the refusal only starts the sign-out; the request rejects without waiting
      // for it.
      await expect.poll(pages, { interval: 5 }).toEqual(['LandingPage']);
      expect(overlay.toast?.text).toBe('Login Failed');
      expect(await Utils.getUserDataFromLocal()).toEqual([]);
      // Signed out: nothing goes to an institute, not even to the old base, until the next sign-in.
      await Utils.putBaseUrlToLocal(RIVERSIDE);
      // The stores agree again, yet the closed state refuses every address until a sign-in opens
      // it.
      await expect(notices(token)).rejects.toThrow();
      expect(bases()).toEqual([]);

      // The next sign-in speaks to its own base.
      const again = new AuthService();
      expect(await again.login(rewritten, '', phone, password)).toBe('success');
      await notices(again.userData.token ?? '');
      // Exactly one sign-in and one request, in that order, both at the new base.
      expect(signInAndNotices()).toEqual([`${where}:login_v3`, `${where}:fetchNotifications_v2`]);
      expect(await Utils.getBaseUrlFromLocal()).toBe(nextBase);
    },
  );

  it('a switch to a saved account sends nothing until its own sign-in, and signs nobody out', async () => {
    const token = await signInAtRiverside();
    // Empties the stack so that the page startApp waits for further down is a new one.
    Nav.reset();
    await Utils.switchToSavedAccount(new Cred(phone, password, instituteApi('greenfield'), 'Greenfield'));
    await expect(notices(token)).rejects.toThrow();
    expect(bases()).toEqual([]);
    // A sign-out would have left 'Login Failed' here and no credentials below. An already closed
    // base refuses without calling the change handler.
    expect(overlay.toast).toBeNull();
    expect(await Utils.getUserDataFromLocal()).toEqual([phone, password]);

    await startApp();
    expect(pages()).toEqual(['NavigationWrapper']);
    // Passes the token from riverside, yet the request goes to greenfield, where the latest
    // sign-in took place.
    await notices(token);
    expect(signInAndNotices()).toEqual(['greenfield:login_v3', 'greenfield:fetchNotifications_v2']);
  });
});
