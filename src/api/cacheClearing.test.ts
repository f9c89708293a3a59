/*
 * Seeds entries straight into the response cache, runs one clearing operation, then checks which
 * entries are left and what the toast says. An entry is found by its full key, base address plus
 * service path, together with a sub-key, so the seeded keys have to match the ones the operations
 * build. The live-class operation also reads a stored mode, which each of its tests sets before
 * clearing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { keepSignedInBase } from '../constant/signedInBase';
import { Utils } from '../constant/utils';
import { overlay } from '../framework/overlay';
import { instituteApi, resetApp, ROOT_API } from '../test/harness';
import { getResponseCache } from './cache';
import { ApiEndpoints } from './apiEndpoints';

/**
 * Expires a minute after the file loads, so an entry gone within a test was removed by the
 * clearing and not by age.
 */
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

  // Mode "0" clears the by-date and page entries and leaves the weekday one; any other value, the
  // empty one included, clears the page and weekday entries and leaves the by-date one. The v5 key
  // is therefore in no "kept" list.
  it.each([
    ['', [`${ROOT_API}live_classes_v2`]],
    ['1', [`${ROOT_API}live_classes_v2`]],
    ['0', [`${ROOT_API}live_classes_v6`]],
  ])("clearLiveClass in mode %j keeps only %j, and the page's own entries never", async (mode, kept) => {
    await put(`${ROOT_API}live_classes_v5`, 'date=26-12-21&category_id=%5B3%2C5%5D');
    await put(`${ROOT_API}live_classes_v6`, 'week_day=monday');
    await put(`${ROOT_API}live_classes_v2`, 'date=26-12-21');
    await Utils.storeString('liveClassType', mode);
    await ApiEndpoints.clearLiveClass();
    for (const key of [
      `${ROOT_API}live_classes_v5`,
      `${ROOT_API}live_classes_v6`,
      `${ROOT_API}live_classes_v2`,
    ]) {
      // The delete answers whether an entry was still there, so true means it survived the
      // clearing. The key is passed as the message to name the entry that failed.
      expect(await (await getResponseCache()).delete(key), key).toBe(kept.includes(key));
    }
    expect(overlay.toast?.text).toBe('Live Class refreshed');
  });

  it('clearNotices toasts only when an entry went', async () => {
    await ApiEndpoints.clearNotices();
    // Nothing is cached yet, so the delete answers false and no toast appears, unlike the
    // live-class clearing, which toasts either way.
    expect(overlay.toast).toBeNull();
    await put(`${ROOT_API}fetchNotifications_v2`, 'category_id');
    await ApiEndpoints.clearNotices();
    expect(overlay.toast?.text).toBe('Notices refreshed');
  });

  it.each([
    ['while signed in, with the plain store naming another base', instituteApi('elsewhere'), false],
    ['after a sign-out', instituteApi('greenfield'), true],
  ])("a message's clearing takes the sign-in's entries %s", async (_name, stored, signOut) => {
    const signedInAt = instituteApi('greenfield');
    keepSignedInBase(signedInAt);
    await Utils.putBaseUrlToLocal(stored);
    if (signOut) await Utils.removeUserFromLocal();
    await put(`${signedInAt}live_classes_v2`, 'date=26-12-21');
    // Only mode "0" clears the by-date path seeded above; in another mode the entry would stay
    // whatever base was used.
    await Utils.storeString('liveClassType', '0');
    await ApiEndpoints.clearLiveClass();
    expect(await (await getResponseCache()).delete(`${signedInAt}live_classes_v2`)).toBe(false);
    expect(overlay.toast?.text).toBe('Live Class refreshed');
  });
});
