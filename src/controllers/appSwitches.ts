/** The service's app switches: whether this edition on this system shows the shop. */
import { ApiEndpoints } from '../api/apiEndpoints';
import { getPlatform } from '../devices/platform';
import { log, logError } from '../base/log';
import { settings } from '../constant/settingsStore';
import type { ShopPrefDetails } from '../models/shopPrefDetails';

/** Chooses the edition's app switch and answers whether the shop shows. */
export function shopSwitchOn(details: ShopPrefDetails, root: string, platform: string): boolean {
  const full = root.includes('ombrel');
  const ios = platform === 'ios';
  const value = full
    ? ios
      ? details.iosomb
      : details.androidomb
    : ios
      ? details.iostsl
      : details.androidtsl;
  return value === '1';
}

/** Asks the service for its app switches and sets the shop switch; a failure keeps the switch. */
export async function loadShopSwitch(): Promise<void> {
  try {
    const details = await ApiEndpoints.getStatus();
    log(JSON.stringify(details.toJson()));
    settings.set({ shop: shopSwitchOn(details, ApiEndpoints.root, getPlatform()) });
  } catch (e) {
    logError('app switches failed:', e);
  }
}
