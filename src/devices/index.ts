/*
 * Assembles the device adapters for the current platform and keeps one shared set of them for the
 * app. Callers reach the set through `getDevices`, which builds it on demand, while `setDevices`
 * can put another set in its place. Adapters needed early are created directly; the others are
 * handed to a lazy wrapper as an import function, and their modules appear above only as type
 * imports, which are erased and load nothing. The re-exports below keep to that: those that carry
 * values come from modules this one already imports directly.
 */
import { lazyPushService, lazyService } from './lazyService';
import type { AppUpdateService } from './appUpdate';
import type { GeolocationService } from './geolocation';
import type { DocumentFiles } from './documentFiles';
import type { FilePicker } from './filePicker';
import type { ImagesToPdf } from './imagesToPdf';
import type { ImageService } from './images';
import { createKeyboard, type KeyboardService } from './keyboard';
import { createPlatformKeyValueStore, type KeyValueStore } from './keyValueStore';
import { createLocalNotifications, type LocalNotificationsService } from './localNotifications';
import { createOrientation, type OrientationService } from './orientation';
import { createCapacitorPlatform, isNativePlatform, type PlatformService } from './platform';
import type { PushService } from './push';
import { createNativeSecureStore, createWebSecureStore, type SecureStore } from './secureStore';
import type { ShareService } from './share';
import { createStatusBar, type StatusBarService } from './statusBar';
import { createWebViews, type WebViewService } from './webView';
import { createSystemBack, type SystemBackService } from './systemBack';
import { createDeviceUrlLauncher, type UrlLauncher } from './urlLauncher';
import { createTabLocks, type TabLocks } from './tabLocks';

/**
 * One adapter per device feature. Code that depends on this interface works the same with a
 * platform set or with one given to `setDevices`.
 */
export interface Devices {
  /**
   * Values carry a type tag, so the getter must match the setter: after `setBool('k', true)` the
   * stored text is `b:true`, and `getString('k')` answers null.
   */
  keyValue: KeyValueStore;
  /**
   * In a browser the push adapter keeps its token in this same store.
   */
  secure: SecureStore;
  push: PushService;
  notifications: LocalNotificationsService;
  orientation: OrientationService;
  share: ShareService;
  geolocation: GeolocationService;
  /**
   * Joins two parts, the gallery picker and the saved profile pictures; a cancelled pick resolves
   * to null and is not an error.
   */
  images: ImageService;
  urls: UrlLauncher;
  platform: PlatformService;
  appUpdate: AppUpdateService;
  /**
   * On phones this reports hidden until the plugin's first show event, since its listeners are
   * attached asynchronously.
   */
  keyboard: KeyboardService;
  systemBack: SystemBackService;
  webViews: WebViewService;
  documents: DocumentFiles;
  filePicker: FilePicker;
  /**
   * Browsers and phones get the same converter, as it needs only a canvas and the PDF library.
   */
  imagesToPdf: ImagesToPdf;
  statusBar: StatusBarService;
  locks: TabLocks;
}

/**
 * Serves phones as well as browsers, in spite of the name. Each call builds a new, separate set,
 * so app code should go through `getDevices` to share one.
 */
export function createWebDevices(): Devices {
  // Passed on or tested only for key-value storage, the secure store and push. Other factories are
  // called without it; the keyboard and the image picker, for example, check the platform
  // themselves.
  const native = isNativePlatform();
  // Created ahead of the object because two entries need the same instance: `secure` itself and
  // the token store of browser push.
  const secure = native ? createNativeSecureStore() : createWebSecureStore();
  // An adapter behind an `import()` must not also be imported by value at the top, or its module
  // would load with this one and the delay would be lost.
  return {
    keyValue: createPlatformKeyValueStore(native),
    secure,
    push: lazyPushService(() =>
      import('./push').then((m) =>
        native ? m.createNativePush() : m.createBrowserPush({ tokenStore: secure }),
      ),
    ),
    notifications: createLocalNotifications(),
    orientation: createOrientation(),
    share: lazyService(() => import('./share').then((m) => m.createShare())),
    geolocation: lazyService(() => import('./geolocation').then((m) => m.createGeolocation())),
    images: lazyService(() => import('./images').then((m) => m.createImages())),
    urls: createDeviceUrlLauncher(),
    platform: createCapacitorPlatform(),
    appUpdate: lazyService(() => import('./appUpdate').then((m) => m.createAppUpdate())),
    keyboard: createKeyboard(),
    systemBack: createSystemBack(),
    webViews: createWebViews(),
    documents: lazyService(() => import('./documentFiles').then((m) => m.createDocumentFiles())),
    filePicker: lazyService(() => import('./filePicker').then((m) => m.createFilePicker())),
    imagesToPdf: lazyService(() => import('./imagesToPdf').then((m) => m.createWebImagesToPdf())),
    statusBar: createStatusBar(),
    locks: createTabLocks(),
  };
}

/** In-memory stand-ins with their controls (e.g. `fakes.push.deliverForeground(m)`). */
export type { FakeDevices } from './fakes';

/**
 * Null means that no set exists yet, or that the last one was cleared.
 */
let current: Devices | null = null;

/** The adapters in use; created on first call unless `setDevices` ran before. */
export function getDevices(): Devices {
  // Assigns only while `current` is null, so later calls return the same object and a set given
  // earlier is never overwritten.
  current ??= createWebDevices();
  return current;
}

/**
 * Passing null clears the set, and the next `getDevices` builds a fresh one. Code that already
 * holds the earlier object keeps using it, so a replacement should be set before anything reads
 * the adapters.
 */
export function setDevices(d: Devices | null): void {
  current = d;
}

export type { GeolocationService, PermissionState, Position, FakeGeolocation } from './geolocation';
export type { ImageService, FakeImages } from './images';
export type { ImagePicker } from './imagePicker';
export type { ProfileImageStore } from './profileImages';
export type { KeyValueStore, FakeKeyValueStore } from './keyValueStore';
export type {
  LocalNotificationsService,
  NotificationChannel,
  FakeLocalNotifications,
} from './localNotifications';
export type { OrientationService, FakeOrientation } from './orientation';
export type { Platform, PlatformService, FakePlatform } from './platform';
export { getPlatform, setPlatformOverride } from './platform';
export type {
  PushMessage,
  PushService,
  PushListener,
  PushTestDriver,
  BackgroundPushHandler,
  PresentationOptions,
  FakePush,
} from './push';
export type { SecureStore, FakeSecureStore } from './secureStore';
export type { ShareService, ShareOptions, ShareFile, RecordedShare, FakeShare } from './share';
export type { UrlLauncher, FakeUrlLauncher } from './urlLauncher';
export type { AppUpdateService, FakeAppUpdate, StoreAnswer } from './appUpdate';
export type { KeyboardService, FakeKeyboard } from './keyboard';
export type { SystemBackService, FakeSystemBack } from './systemBack';
export type { WebViewService, WebViewSource, WebViewHandle, FakeWebViews, FakeWebView } from './webView';
export { ScriptsUnavailableError, UnsafeAddressError } from './webView';
export { isSafeWebUrl } from './urlLauncher';
export type { DeviceFile, DocumentFiles, FakeDocumentFiles } from './documentFiles';
export type { FilePicker, PickedFile, FakeFilePicker } from './filePicker';
export type { ImagesToPdf, PdfImagePage, FakeImagesToPdf } from './imagesToPdf';
export type { StatusBarService, FakeStatusBar } from './statusBar';
export type { TabLocks, FakeTabLocks } from './tabLocks';
