/**
 * Listens for push messages while the app runs: a foreground message applies its effects and
 * shows the in-app card; a tapped system notification follows the message.
 */
import { getDevices, type PushMessage } from '../devices';
import { contentText, log } from '../base/log';
import { notificationIcon, notificationTap } from '../constant/pushRouting';
import { Utils } from '../constant/utils';
import { shownText } from '../models/json';

/**
 * Whether the message carries the notification's Android part. The push adapter does not pass that
 * part on, so it is taken to be there exactly when a notification comes on a system other than iOS.
 */
function hasAndroidNotification(m: PushMessage): boolean {
  return m.notification !== undefined && getDevices().platform.getPlatform() !== 'ios';
}

export class FCMController {
  private unsubscribe: Array<() => void> = [];

  onInit(): void {
    const push = getDevices().push;
    this.unsubscribe.push(
      push.onMessage((m) => this.onForegroundMessage(m)),
      push.onMessageOpenedApp((m) => this.onMessageOpenedApp(m)),
    );
  }

  onForegroundMessage(m: PushMessage): void {
    // A message's parts come from outside: anything that is not text is drawn as text or nothing.
    if (m.notification) log(contentText(shownText(m.notification.title)));
    Utils.determineNotificationPayload(m.data);
    if (!hasAndroidNotification(m)) return;
    Utils.showNotification(
      shownText(m.notification?.title),
      shownText(m.notification?.body),
      notificationIcon(m.data),
      notificationTap(m.data),
    );
  }

  onMessageOpenedApp(m: PushMessage): void {
    log('A new onMessageOpenedApp event was published!');
    if (hasAndroidNotification(m)) void Utils.determineNotificationNavigation(m.data);
  }

  onClose(): void {
    for (const u of this.unsubscribe) u();
    this.unsubscribe = [];
  }
}
