// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../constant/utils';
import { setPlatformOverride } from '../devices/platform';
import { instituteApi, withStandIn } from '../test/harness';
import { ApiEndpoints } from './apiEndpoints';

const ctx = withStandIn();
// The platform override outlives a test, so the "android" set at the end of the first one must be
// cleared.
beforeEach(() => {
  setPlatformOverride(null);
});

describe('system settings', () => {
  it('store the listing mode and set the switches, with their defaults when absent', async () => {
    ctx.service.set('systemSettings', {
      live_class_type: '1',
      check_for_update: null,
      display_flash_questions: null,
      enable_test_platform: null,
      enable_payment_android: '1',
      enable_payment_ios: '0',
    });
    setPlatformOverride('ios');
    await ApiEndpoints.getSystemSettingOfSuper();
    expect(await Utils.getString('liveClassType')).toBe('1');
    // All three switches arrive as null but do not share a default: the update switch becomes "1",
    // the other two "0".
    expect([Utils.isUpdateAvailable, Utils.enableFlashCard, Utils.test_platform_enable]).toEqual([
      '1',
      '0',
      '0',
    ]);
    expect(Utils.enablePayment).toBe(false);
    // The same settings are fetched again under the other platform: `enable_payment_ios` "0" gave
    // false, `enable_payment_android` "1" gives true.
    setPlatformOverride('android');
    await ApiEndpoints.getSystemSettingOfSuper();
    expect(Utils.enablePayment).toBe(true);
  });

  it('fail on a wrongly typed answer and change nothing', async () => {
    ctx.service.fail({ path: 'system_settings', mode: 'malformed' });
    await expect(ApiEndpoints.getSystemSettingOfSuper()).rejects.toThrow();
    // The previous test leaves "1" in both places, so these empty values also depend on state
    // being reset between tests.
    expect(Utils.isUpdateAvailable).toBe('');
    expect(await Utils.getString('liveClassType')).toBe('');
  });
});

describe('push-token registration address', () => {
  // The order of calls is the point: the first goes out before a base is stored, the second after.
  // A count of exactly one for each base shows that the second call did not go to the root as
  // well.
  it('uses the root base before anyone signed in, the stored base afterwards', async () => {
    await ApiEndpoints.sendFCM('tok', 'dev');
    await Utils.putBaseUrlToLocal(instituteApi('greenfield'));
    await ApiEndpoints.sendFCM('tok', 'dev');
    const { counts } = ctx.service.requests();
    expect(counts['root:UpdateAndroidToken']).toBe(1);
    expect(counts['greenfield:UpdateAndroidToken']).toBe(1);
  });
});

describe('app switches', () => {
  it('decode into the record', async () => {
    ctx.service.set('appSwitches', { android_apk_tsl: '0' });
    const d = await ApiEndpoints.getStatus();
    // The switch stays the text "0"; it is not turned into a boolean.
    expect(d.androidtsl).toBe('0');
  });
});
