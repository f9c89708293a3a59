/** Entry point: prepares the device services, starts the application root, then sets up push. */
import { createRoot } from 'react-dom/client';
import './roboto.css';
import './styles.css';
import { Capacitor } from '@capacitor/core';
import { setCacheDriverFactory } from './api/cache/driverFactory';
import { createWebDevices, getDevices, setDevices } from './devices';
import { setPlatformOverride, testHooksEnabled } from './devices/platform';
import { buildSettings } from './constant/buildSettings';
import { applyTheme } from './constant/theme';
import { Get } from './framework/registry';
import { installBackKey } from './framework/backKey';
import { contentText, log, logError } from './base/log';
import { Utils } from './constant/utils';
import { MyApp } from './app';
import './routeTable';
import { NavigationWrapperRoute } from './routes/home';

export const NOTIFICATION_CHANNEL = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  badge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/**
 * Push messages: the plugin, the background handler, the Android channel and the in-app
 * listener. Runs once the first page is on screen, so the push code and a slow or failing plugin
 * never hold up the first screen; without push messages the app still works.
 */
async function setUpPush(): Promise<void> {
  const devices = getDevices();
  try {
    await devices.push.initialize();
    devices.push.setBackgroundMessageHandler(async (message) => {
      log(contentText(message.data));
      Utils.determineNotificationPayload(message.data, true);
      log('A bg message just showed up :  ', message.messageId);
    });
    if (devices.notifications.hasAndroidImplementation()) {
      await devices.notifications.createChannel(NOTIFICATION_CHANNEL);
    }
    await devices.push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
    const { FCMController } = await import('./controllers/fcmController');
    Get.put(new FCMController(), { permanent: true });
  } catch (e) {
    logError('push set-up failed:', e);
  }
}

/** Runs the task once the page is idle (or soon, where the browser cannot tell). */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 2000 });
  else setTimeout(task, 200);
}

/** Test builds: the browser tests' drivers of the features that have them. */
function installTestHooks(): void {
  if (!testHooksEnabled()) return;
  void import('./controllers/homeTestHooks').then((m) => m.installHomeTestHooks());
  void import('./views/payment/paymentTestHooks').then((m) => m.installPaymentTestHooks());
  void import('./views/home/Homepage/homework/homeworkTestHooks').then((m) => m.installHomeworkTestHooks());
  void import('./views/home/shop/coursePlayer/playerTestHooks').then((m) => m.installPlayerTestHooks());
  void import('./views/virtualLabs/MlActivity/openProject').then((m) => m.installMlTestHooks());
}

function main(): void {
  if (buildSettings.platformOverride) setPlatformOverride(buildSettings.platformOverride);
  setDevices(createWebDevices());
  installTestHooks();
  // The native driver's plugin loads only on phones.
  setCacheDriverFactory(
    Capacitor.isNativePlatform()
      ? () => import('./api/cache/capacitorDriver').then((m) => m.createCapacitorDriver())
      : () => import('./api/cache/wasmWorkerDriver').then((m) => m.createWasmWorkerDriver()),
  );
  // The secure and key-value stores open while the first page draws (the start-up decision reads
  // both first).
  getDevices()
    .secure.get('useremail')
    .catch(() => undefined);
  getDevices()
    .keyValue.getBool('isOnboardingDone')
    .catch(() => undefined);
  void getDevices().orientation.lockPortrait();
  installBackKey();
  document.title = 'Ombrel';
  applyTheme(document.documentElement);
  createRoot(document.getElementById('root')!).render(<MyApp />);
  // Push is set up once the first page is on screen. The response cache's engine starts while the
  // first page waits for the student, and the service client and the Home tab's code load
  // meanwhile, so sign-in waits for neither.
  afterFirstPage(() => {
    void setUpPush();
    whenIdle(() => {
      void import('./api/cache')
        .then((m) => m.getResponseCache())
        .catch((e: unknown) => logError('response cache:', e));
      void import('./api/apiEndpoints').catch((e: unknown) => logError('service client:', e));
      void NavigationWrapperRoute.load().catch((e: unknown) => logError('home:', e));
    });
  });
}

/** Runs the task once the first page after the start-up decision is on screen. */
function afterFirstPage(task: () => void): void {
  const root = document.getElementById('root')!;
  const shown = () => root.querySelector('[data-route]:not([data-route="AuthWrapper"]) > *') !== null;
  const observer = new MutationObserver(() => {
    if (!shown()) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(task, 0));
  });
  observer.observe(root, { childList: true, subtree: true });
}

main();
