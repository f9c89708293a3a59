/** Hands a text to the device's share sheet. */
import { getDevices } from '../devices';
import { logError } from '../base/log';

export function shareText(text: string): Promise<void> {
  return getDevices()
    .share.share({ text })
    .catch((e: unknown) => logError('share failed:', e));
}
