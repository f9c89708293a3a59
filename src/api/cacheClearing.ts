/** The operations that clear the response cache, whole or by key. */
import { overlay } from '../framework/overlay';
import * as store from '../constant/localStore';
import { log } from '../base/log';
import { clearResponseCache, deleteCacheEntry } from './http/cachingClient';
import { NOTICES_PATH } from './classroomApi';
import { baseApi, instituteCacheBase } from './frame';
import {
  LIVE_CLASS_DATE_PATH,
  LIVE_CLASS_TARSEL_PATH,
  LIVE_CLASS_WEEKDAY_PATH,
  WEEK_DAYS,
  weekDaySubKey,
} from './liveClassApi';

export async function clearCache(): Promise<void> {
  await clearResponseCache();
  overlay.showToast('All cached cleared');
}

export async function clearNotices(): Promise<void> {
  const key = (await instituteCacheBase()) + NOTICES_PATH;
  log(key);
  const deleted = await deleteCacheEntry(key, 'category_id');
  log(`cache cleared: ${deleted}`);
  if (deleted) overlay.showToast('Notices refreshed');
}

export async function clearLiveClassWeekDay(): Promise<void> {
  const key = (await instituteCacheBase()) + LIVE_CLASS_WEEKDAY_PATH;
  for (const day of WEEK_DAYS) {
    if (await deleteCacheEntry(key, weekDaySubKey(day))) log(`cache cleared: ${day}`);
  }
  overlay.showToast('Live Class refreshed');
}

/** The root service's by-date entries: the ones the live-class page stores in every listing mode. */
async function clearTarselEntries(): Promise<void> {
  log(`cache cleared: ${await deleteCacheEntry(baseApi() + LIVE_CLASS_TARSEL_PATH)}`);
}

export async function clearLiveClassDate(): Promise<void> {
  log(`cache cleared: ${await deleteCacheEntry((await instituteCacheBase()) + LIVE_CLASS_DATE_PATH)}`);
  await clearTarselEntries();
  overlay.showToast('Live Class refreshed');
}

export async function clearLiveClass(): Promise<void> {
  const mode = await store.getString('liveClassType');
  if (mode === '0') return clearLiveClassDate();
  // The weekday entries alone would leave the page's own entries cached behind the toast.
  await clearTarselEntries();
  await clearLiveClassWeekDay();
}
