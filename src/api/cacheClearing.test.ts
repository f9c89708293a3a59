import { beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../constant/utils';
import { overlay } from '../framework/overlay';
import { resetApp, ROOT_API } from '../test/harness';
import { getResponseCache } from './cache';
import { ApiEndpoints } from './apiEndpoints';

const entry = { content: '[]', statusCode: 200, headers: {}, expiresAt: Date.now() + 60_000 };
const put = async (key: string, sub = '') => (await getResponseCache()).put(key, sub, entry);
const count = async () => (await getResponseCache()).count();

beforeEach(async () => {
  await resetApp();
});

describe('cache clearing', () => {
  it('clearCache empties everything and always toasts', async () => {
    await ApiEndpoints.clearCache();
    expect(overlay.toast?.text).toBe('All cached cleared');
    await put('a');
    await put('b', 'x');
    await ApiEndpoints.clearCache();
    expect(await count()).toBe(0);
  });

  it('clearLiveClass follows the stored listing mode', async () => {
    await put(`${ROOT_API}live_classes_v5`, 'date=2026-12-21');
    await put(`${ROOT_API}live_classes_v6`, 'week_day=monday');
    await ApiEndpoints.clearLiveClass(); // nothing stored: weekday entries
    expect(await count()).toBe(1);
    await Utils.storeString('liveClassType', '0');
    await ApiEndpoints.clearLiveClass();
    expect(await count()).toBe(0);
    expect(overlay.toast?.text).toBe('Live Class refreshed');
  });

  it('clearNotices toasts only when an entry went', async () => {
    await ApiEndpoints.clearNotices();
    expect(overlay.toast).toBeNull();
    await put(`${ROOT_API}fetchNotifications_v2`, 'category_id');
    await ApiEndpoints.clearNotices();
    expect(overlay.toast?.text).toBe('Notices refreshed');
  });
});
