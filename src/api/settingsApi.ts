/** Settings and registrations: system settings, app switches, push-token registration. */
import { getPlatform } from '../devices/platform';
import { log, redactAddress } from '../constant/log';
import { storeString } from '../constant/localStore';
import { settings } from '../constant/settingsStore';
import { mapFromJson, optString } from '../models/json';
import { shopDetailsFromJson, type ShopPrefDetails } from '../models/shopPrefDetails';
import { API, baseApi, getCachingClient, instituteBase, root } from './frame';
import { simpleGet } from './http/simpleClient';

export async function getSystemSettingOfSuper(): Promise<void> {
  const url = baseApi() + 'system_settings';
  log(url);
  const answer = await simpleGet(url);
  const m = mapFromJson(answer.body);
  const liveClassType = optString(m, 'live_class_type') ?? '0';
  // Read every value before anything changes, so a wrongly typed answer changes nothing.
  const paymentKey = getPlatform() === 'android' ? 'enable_payment_android' : 'enable_payment_ios';
  const enablePayment = optString(m, paymentKey) === '1';
  const razorpayKey = optString(m, 'razorpay_key');
  const isUpdateAvailable = optString(m, 'check_for_update') ?? '1';
  const enableFlashCard = optString(m, 'display_flash_questions') ?? '0';
  const testPlatform = optString(m, 'enable_test_platform') ?? '0';
  log(`SETTING LIVE CLASS WITH TYPE:${liveClassType}`);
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

export async function getStatus(): Promise<ShopPrefDetails> {
  const url = root + API + 'app_switches';
  log(url);
  const answer = await simpleGet(url);
  log(answer.body);
  return shopDetailsFromJson(answer.body);
}

export async function sendFCM(authToken: string, deviceToken: string): Promise<void> {
  const url = (await instituteBase()) + 'UpdateAndroidToken';
  log(redactAddress(url));
  const answer = await getCachingClient().request({
    method: 'POST',
    url,
    multipart: [
      ['auth_token', authToken],
      ['android_token', deviceToken],
    ],
  });
  log(answer.status);
  log(answer.body);
}
