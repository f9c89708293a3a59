/**
 * `AuthService`: the app-wide holder of the signed-in student, and the three account operations.
 */
import { makeObservable, observableRef, action } from 'mobx';
import type { ServiceAnswer, ServiceCall } from '../api/request';
import { getDevices } from '../devices';
import { logError } from '../base/log';
import { settings } from '../constant/settingsStore';
import * as store from '../constant/localStore';
import { buildSettings } from '../constant/buildSettings';
import { keepSignedInBase } from '../constant/signedInBase';
import { overlay } from '../framework/overlay';
import { mapFromJson, optString } from '../models/json';
import { UserData, userDataFromJson } from '../models/userData';

export type AuthResult = 'success' | 'error' | 'fatal';

// The service client loads with the first account operation (or once the first page is up), so
// the first screen does not carry it.
const service = () => import('../api/apiEndpoints').then((m) => m.ApiEndpoints);
const serviceRequest = (call: ServiceCall): Promise<ServiceAnswer> =>
  import('../api/request').then((m) => m.serviceRequest(call));

/** The root service's API base (`ApiEndpoints.baseApi`), known without loading the client. */
const rootApi = `${buildSettings.root}api/`;

/** The base a sign-in goes to: the given institute base, or the root service's when none is given. */
export function loginBase(baseUrl: string | null | undefined): string {
  return baseUrl === null || baseUrl === undefined || baseUrl === '' ? rootApi : baseUrl;
}

export class AuthService {
  userData: UserData;

  constructor(userData: UserData = new UserData()) {
    this.userData = userData;
    makeObservable(this, { userData: observableRef, setUserData: action });
  }

  setUserData(user: UserData): void {
    this.userData = user;
  }

  async login(
    baseUrl: string | null | undefined,
    centreName: string | null | undefined,
    email: string,
    password: string,
  ): Promise<AuthResult> {
    try {
      const ApiEndpoints = await service();
      const base = loginBase(baseUrl);
      // The service takes the identifier and password in the query of a GET; every value is
      // percent-encoded so no sign in either can change the request, and the password is never
      // logged. Never cached.
      const answer = await serviceRequest({
        base: { url: base },
        path: 'login_v3',
        query: [
          ['email', email],
          ['password', password],
        ],
        anyStatus: true,
      });
      if (answer.status !== 200) return 'error';
      const m = mapFromJson(answer.body);
      if (!('user_id' in m)) return 'error';
      const user = userDataFromJson(answer.body);
      const text = (key: string, fallback: string) => optString(m, key) ?? fallback;
      const serverSettings = {
        schoolName: text('school_name', ''),
        networkingLab: text('networking_lab', ''),
        cyberSecurityLab: text('cybersecurity_lab', ''),
        appDev: text('app_dev', ''),
        gameDev: text('gamedevpanel_json', '[]'),
        machineLearn: text('mlpanel_json', ''),
        ai: text('aipanel_json', ''),
      };
      // The sign-in's base is kept before the plain store's copy is written, so no request in
      // between takes the new copy for a rewritten one.
      keepSignedInBase(base);
      await store.putBaseUrlToLocal(base, `${buildSettings.root}api/`);
      settings.set(serverSettings);
      // The root service's switches are asked for while the account is stored (neither needs the
      // other); the student is signed in only once both have ended.
      const switches = ApiEndpoints.getSystemSettingOfSuper();
      const [storing, fetching] = await Promise.allSettled([
        (async () => {
          const saved = await store.getSavedAccounts();
          if (!saved.some((c) => c.email === email && c.baseUrl === base)) {
            await store.addItemToSavedAccount(email, password, base, centreName);
          } else {
            await store.updateSavedAccountPassword(email, base, password);
          }
          await store.putUserDataToLocal(email, password, base);
        })(),
        switches,
      ]);
      if (storing.status === 'rejected') throw storing.reason;
      // A failure of the switches answers "fatal" while the credentials stay stored, so the next
      // start signs in silently and fetches them again; this run never carries on under the
      // built-in switches (payments, gateway key, listing mode).
      if (fetching.status === 'rejected') throw fetching.reason;
      this.setUserData(user);
      return 'success';
    } catch (e) {
      logError('login failed:', e);
      return 'fatal';
    }
  }

  async signUp(
    rootAddress: string,
    firstName: string,
    lastName: string,
    email: string,
    password: string,
    schoolId: number,
    classId: number,
  ): Promise<AuthResult> {
    try {
      // The form body encodes every field once, as the login's query does.
      const ApiEndpoints = await service();
      const answer = await serviceRequest({
        base: { url: rootAddress + ApiEndpoints.API },
        path: 'create_user',
        method: 'POST',
        form: [
          ['first_name', firstName],
          ['last_name', lastName],
          ['email', email],
          ['class_id', String(classId)],
          ['password', password],
          ['confirm_password', password],
          ['school_id', String(schoolId)],
        ],
        anyStatus: true,
      });
      if (answer.status !== 200) {
        overlay.showToast('enter valid email');
        return 'error';
      }
      const m = mapFromJson(answer.body);
      if (m['status'] !== 'success') {
        const reason = m['error_reason'];
        overlay.showToast(reason === undefined || reason === null ? 'Sign up failed' : String(reason));
        return 'error';
      }
      return 'success';
    } catch (e) {
      logError('sign up failed:', e);
      return 'fatal';
    }
  }

  /** Registers the device's push token for the student whose auth token is given. */
  async getToken(authToken: string | null | undefined): Promise<void> {
    try {
      const deviceToken = await getDevices().push.getToken();
      await (await service()).sendFCM(authToken ?? '', deviceToken);
    } catch (e) {
      logError('push token registration failed:', e);
    }
  }
}
