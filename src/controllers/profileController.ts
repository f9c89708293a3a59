/**
 * What the profile pages do beyond showing the student: the credit, logging out (with or without
 * clearing the response cache), clearing the cache, and sharing the app.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiEndpoints } from '../api/apiEndpoints';
import { getDevices } from '../devices';
import { getPlatform, type Platform } from '../devices/platform';
import { buildSettings } from '../constant/buildSettings';
import { removeUserFromLocal } from '../constant/localStore';
import { logError } from '../base/log';
import { pricePaise, rupeesText } from '../models/money';
import { Nav } from '../framework/navigator';
import { AuthWrapperRoute } from '../routes/onboarding';

/**
 * The credit answer as the profile shows it: read to the paisa like the payment screen reads it
 * ("100.00" → "100", "12.5" → "12.50"); anything that is not a number counts as "0".
 */
export function parseCredit(text: string): string {
  const paise = pricePaise(text);
  return paise === null ? '0' : rupeesText(paise);
}

/** The text shared by "Share the app": the store address of the phone's own system. */
export function shareAppText(platform: Platform): string {
  return platform === 'android'
    ? `Download the Ombrel app from Playstore\n ${buildSettings.androidStoreUrl}`
    : `Download the Ombrel app from Appstore\n ${buildSettings.iosStoreUrl}`;
}

/** Removes the credentials and restarts at the first screen; the profile pages also clear the cache. */
export async function logoutAndRestart({ clearCache }: { clearCache: boolean }): Promise<void> {
  await removeUserFromLocal();
  if (clearCache) void ApiEndpoints.clearCache();
  void Nav.offAll(AuthWrapperRoute);
}

export function clearAppCache(): void {
  void ApiEndpoints.clearCache();
}

export function shareApp(): void {
  void getDevices().share.share({ text: shareAppText(getPlatform()) });
}

export class ProfileController {
  credit = '0';

  constructor() {
    makeObservable<ProfileController, 'setCredit'>(this, { credit: observable, setCredit: action });
  }

  private setCredit(credit: string): void {
    this.credit = credit;
  }

  /** Asks for the student's credit; a failure leaves "0". */
  loadCredit(token: string): void {
    ApiEndpoints.getUserCredit(token).then(
      (text) => this.setCredit(parseCredit(text)),
      (e: unknown) => logError('credit failed:', e),
    );
  }
}
