/** Settings and registrations: system settings, app switches, push-token registration. */
import { getPlatform } from '../devices/platform';
import { log } from '../base/log';
import { storeString } from '../constant/localStore';
import { settings } from '../constant/settingsStore';
import { mapFromJson, optString } from '../models/json';
import { shopDetailsFromJson, type ShopPrefDetails } from '../models/shopPrefDetails';
import { API, root } from './frame';
import { serviceText } from './request';

/**
 * Any status is accepted, so the body is parsed even from an error answer. Parsing and reading
 * come first, then the stored live class type, then the in-memory settings.
 */
export async function getSystemSettingOfSuper(): Promise<void> {
  const body = await serviceText({ base: 'root', path: 'system_settings', anyStatus: true });
  const m = mapFromJson(body);
  const liveClassType = optString(m, 'live_class_type') ?? '0';
  // Read every value before anything changes, so a wrongly typed answer changes nothing.
  const paymentKey = getPlatform() === 'android' ? 'enable_payment_android' : 'enable_payment_ios';
  // Only the text "1" turns payment on; a missing entry gives false.
  const enablePayment = optString(m, paymentKey) === '1';
  const razorpayKey = optString(m, 'razorpay_key');
  // The fallbacks differ: a missing update entry counts as "1", while missing flash card and test
  // platform entries count as "0".
  const isUpdateAvailable = optString(m, 'check_for_update') ?? '1';
  const enableFlashCard = optString(m, 'display_flash_questions') ?? '0';
  const testPlatform = optString(m, 'enable_test_platform') ?? '0';
  log(`SETTING LIVE CLASS WITH TYPE:${liveClassType}`);
  // Awaited before `settings.set`, so a failed write rejects here and leaves the in-memory
  // settings as they were.
  await storeString('liveClassType', liveClassType);
  settings.set({
    enablePayment,
    razorpayKey,
    isUpdateAvailable,
    enableFlashCard,
    test_platform_enable: testPlatform,
  });
  log(`Is Update available:  ${isUpdateAvailable}`);
  log(`Is Flash card enabled:  ${enableFlashCard}`);
  log(`Is Test Platform enable:  ${testPlatform}`);
}

/**
 * The status is not checked: whatever text comes back goes to `shopDetailsFromJson`, which alone
 * decides whether it is usable.
 */
export async function getStatus(): Promise<ShopPrefDetails> {
  return shopDetailsFromJson(
    await serviceText({ base: { url: root + API }, path: 'app_switches', anyStatus: true }),
  );
}

/**
 * Without `anyStatus`, a status outside 200–299 rejects. Adding it would throw a TypeError,
 * because serviceRequest refuses any-status calls with a multipart body.
 */
export async function sendFCM(authToken: string, deviceToken: string): Promise<void> {
  await serviceText({
    base: 'institute',
    path: 'UpdateAndroidToken',
    method: 'POST',
    multipart: [
      ['auth_token', authToken],
      ['android_token', deviceToken],
    ],
  });
}
