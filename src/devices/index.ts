import { createAppUpdate, createFakeAppUpdate, type AppUpdateService, type FakeAppUpdate } from './appUpdate';
import {
  createFakeGeolocation,
  createGeolocation,
  type FakeGeolocation,
  type GeolocationService,
} from './geolocation';
import {
  createDocumentFiles,
  createFakeDocumentFiles,
  type DocumentFiles,
  type FakeDocumentFiles,
} from './documentFiles';
import { createFakeFilePicker, createFilePicker, type FakeFilePicker, type FilePicker } from './filePicker';
import {
  createFakeImagesToPdf,
  createWebImagesToPdf,
  type FakeImagesToPdf,
  type ImagesToPdf,
} from './imagesToPdf';
import { createFakeImages, createImages, type FakeImages, type ImageService } from './images';
import { createFakeKeyboard, createKeyboard, type FakeKeyboard, type KeyboardService } from './keyboard';
import {
  createFakeKeyValueStore,
  createKeyValueStore,
  type FakeKeyValueStore,
  type KeyValueStore,
} from './keyValueStore';
import {
  createFakeLocalNotifications,
  createLocalNotifications,
  type FakeLocalNotifications,
  type LocalNotificationsService,
} from './localNotifications';
import {
  createFakeOrientation,
  createOrientation,
  type FakeOrientation,
  type OrientationService,
} from './orientation';
import {
  createCapacitorPlatform,
  createFakePlatform,
  isNativePlatform,
  type FakePlatform,
  type PlatformService,
} from './platform';
import { createBrowserPush, createFakePush, createNativePush, type FakePush, type PushService } from './push';
import {
  createFakeSecureStore,
  createNativeSecureStore,
  createWebSecureStore,
  type FakeSecureStore,
  type SecureStore,
} from './secureStore';
import { createFakeShare, createShare, type FakeShare, type ShareService } from './share';
import { createFakeStatusBar, createStatusBar, type FakeStatusBar, type StatusBarService } from './statusBar';
import { createFakeWebViews, createWebViews, type FakeWebViews, type WebViewService } from './webView';
import {
  createFakeSystemBack,
  createSystemBack,
  type FakeSystemBack,
  type SystemBackService,
} from './systemBack';
import {
  createDeviceUrlLauncher,
  createFakeUrlLauncher,
  type FakeUrlLauncher,
  type UrlLauncher,
} from './urlLauncher';

export interface Devices {
  keyValue: KeyValueStore;
  secure: SecureStore;
  push: PushService;
  notifications: LocalNotificationsService;
  orientation: OrientationService;
  share: ShareService;
  geolocation: GeolocationService;
  images: ImageService;
  urls: UrlLauncher;
  platform: PlatformService;
  appUpdate: AppUpdateService;
  keyboard: KeyboardService;
  systemBack: SystemBackService;
  webViews: WebViewService;
  documents: DocumentFiles;
  filePicker: FilePicker;
  imagesToPdf: ImagesToPdf;
  statusBar: StatusBarService;
}

export interface FakeDevices extends Devices {
  keyValue: FakeKeyValueStore;
  secure: FakeSecureStore;
  push: FakePush;
  notifications: FakeLocalNotifications;
  orientation: FakeOrientation;
  share: FakeShare;
  geolocation: FakeGeolocation;
  images: FakeImages;
  urls: FakeUrlLauncher;
  platform: FakePlatform;
  appUpdate: FakeAppUpdate;
  keyboard: FakeKeyboard;
  systemBack: FakeSystemBack;
  webViews: FakeWebViews;
  documents: FakeDocumentFiles;
  filePicker: FakeFilePicker;
  imagesToPdf: FakeImagesToPdf;
  statusBar: FakeStatusBar;
}

/** The real adapters: native plugins inside the Android/iOS shell, browser implementations elsewhere. */
export function createWebDevices(): Devices {
  const native = isNativePlatform();
  const secure = native ? createNativeSecureStore() : createWebSecureStore();
  return {
    keyValue: createKeyValueStore(),
    secure,
    push: native ? createNativePush() : createBrowserPush({ tokenStore: secure }),
    notifications: createLocalNotifications(),
    orientation: createOrientation(),
    share: createShare(),
    geolocation: createGeolocation(),
    images: createImages(),
    urls: createDeviceUrlLauncher(),
    platform: createCapacitorPlatform(),
    appUpdate: createAppUpdate(),
    keyboard: createKeyboard(),
    systemBack: createSystemBack(),
    webViews: createWebViews(),
    documents: createDocumentFiles(),
    filePicker: createFilePicker(),
    imagesToPdf: createWebImagesToPdf(),
    statusBar: createStatusBar(),
  };
}

/** In-memory stand-ins with their controls (e.g. `fakes.push.deliverForeground(m)`). */
export function createFakeDevices(): FakeDevices {
  return {
    keyValue: createFakeKeyValueStore(),
    secure: createFakeSecureStore(),
    push: createFakePush(),
    notifications: createFakeLocalNotifications(),
    orientation: createFakeOrientation(),
    share: createFakeShare(),
    geolocation: createFakeGeolocation(),
    images: createFakeImages(),
    urls: createFakeUrlLauncher(),
    platform: createFakePlatform(),
    appUpdate: createFakeAppUpdate(),
    keyboard: createFakeKeyboard(),
    systemBack: createFakeSystemBack(),
    webViews: createFakeWebViews(),
    documents: createFakeDocumentFiles(),
    filePicker: createFakeFilePicker(),
    imagesToPdf: createFakeImagesToPdf(),
    statusBar: createFakeStatusBar(),
  };
}

let current: Devices | null = null;

/** The adapters in use; created on first call unless `setDevices` ran before. */
export function getDevices(): Devices {
  current ??= createWebDevices();
  return current;
}

export function setDevices(d: Devices | null): void {
  current = d;
}

export type { GeolocationService, PermissionState, Position, FakeGeolocation } from './geolocation';
export type { ImageService, FakeImages } from './images';
export { pickAndCropProfileImage } from './images';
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
