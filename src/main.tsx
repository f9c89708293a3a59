/** Entry point: prepares the device services, then starts the application root. */
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import './styles.css';
import { Capacitor } from '@capacitor/core';
import { setCacheDriverFactory } from './api/cache';
import { createWasmWorkerDriver } from './api/cache/wasmWorkerDriver';
import { createCapacitorDriver } from './api/cache/capacitorDriver';
import { createWebDevices, getDevices, setDevices } from './devices';
import { setPlatformOverride } from './devices/platform';
import { buildSettings } from './constant/buildSettings';
import { Get } from './framework/registry';
import { installBackKey } from './framework/backKey';
import { log, logError } from './constant/log';
import { Utils } from './constant/utils';
import { FCMController } from './controllers/fcmController';
import { MyApp } from './app';
import './routeTable';
import { installHomeTestHooks } from './controllers/homeTestHooks';

export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

async function main(): Promise<void> {
  if (buildSettings.platformOverride) setPlatformOverride(buildSettings.platformOverride);
  setDevices(createWebDevices());
  installHomeTestHooks();
  setCacheDriverFactory(Capacitor.isNativePlatform() ? createCapacitorDriver : createWasmWorkerDriver);
  const devices = getDevices();
  void devices.orientation.lockPortrait();
  try {
    await devices.push.initialize();
    devices.push.setBackgroundMessageHandler(async (message) => {
      log(JSON.stringify(message.data));
      Utils.determineNotificationPayload(message.data, true);
      log('A bg message just showed up :  ', message.messageId);
    });
    if (devices.notifications.hasAndroidImplementation()) {
      await devices.notifications.createChannel(NOTIFICATION_CHANNEL);
    }
    await devices.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    Get.put(new FCMController(), { permanent: true });
  } catch (e) {
    // Without push messages the app still works: start it rather than leave a blank screen.
    logError('push set-up failed:', e);
  }
  installBackKey();
  document.title = 'Ombrel';
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
