/**
 * Whether to offer an app update: after a short wait the app store is asked for a newer version;
 * only a published one is offered.
 */
import { log } from '../base/log';
import { Utils } from '../constant/utils';
import type { StoreAnswer } from '../devices';

export type { StoreAnswer };
export type StoreCheck = () => Promise<StoreAnswer>;

/** The device's store check: the app-update plugin on phones; a web build cannot tell. */
export const deviceStoreCheck: StoreCheck = () => Utils.checkAppStore();

export const UPDATE_DELAY_MS = 2000;

/** Waits, asks the store, and answers whether a newer version is published. */
export async function isUpdateOffered(check: StoreCheck, delayMs = UPDATE_DELAY_MS): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  let answer: StoreAnswer;
  try {
    answer = await check();
  } catch {
    answer = 'unknown';
  }
  if (answer === 'available') log(' Update Available');
  else if (answer === 'none') log('No Update Available');
  else log('Unknown error ');
  return answer === 'available';
}
