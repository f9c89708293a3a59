/** Listens for push messages while the app runs. */
import { getDevices } from '../devices';
import { log } from '../constant/log';

export class FCMController {
  private unsubscribe: Array<() => void> = [];

  onInit(): void {
    const push = getDevices().push;
    this.unsubscribe.push(
      push.onMessage((m) => log('A foreground message just showed up :  ', m.messageId)),
      push.onMessageOpenedApp((m) => log('A message opened the app :  ', m.messageId)),
    );
  }

  onClose(): void {
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
  }
}
