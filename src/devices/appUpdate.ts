/**
 * The app-store check for a newer published version of the app. Phones ask the store through the
 * app-update plugin (Play Core on Android, the App Store lookup on iOS); a web build cannot tell.
 */
import { isNativePlatform } from './platform';

export type StoreAnswer = 'available' | 'none' | 'unknown';

export interface AppUpdateService {
  /** Whether the store has a newer version; 'unknown' when it cannot tell or the check fails. */
  check(): Promise<StoreAnswer>;
}

export function createWebAppUpdate(): AppUpdateService {
  return { check: async () => 'unknown' };
}

export function createNativeAppUpdate(): AppUpdateService {
  return {
    async check() {
      try {
        const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
        const info = await AppUpdate.getAppUpdateInfo();
        if (info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE) return 'available';
        if (info.updateAvailability === AppUpdateAvailability.UPDATE_NOT_AVAILABLE) return 'none';
        return 'unknown';
      } catch {
        return 'unknown';
      }
    },
  };
}

export function createAppUpdate(): AppUpdateService {
  return isNativePlatform() ? createNativeAppUpdate() : createWebAppUpdate();
}

export interface FakeAppUpdate extends AppUpdateService {
  answer: StoreAnswer | Error;
  readonly checks: number;
}

export function createFakeAppUpdate(answer: StoreAnswer | Error = 'unknown'): FakeAppUpdate {
  let checks = 0;
  const fake: FakeAppUpdate = {
    answer,
    get checks() {
      return checks;
    },
    async check() {
      checks += 1;
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
