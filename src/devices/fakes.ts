/** The test fakes of every device service, for unit tests. */
import type { Devices } from './index';
import { createFakeAppUpdate, type FakeAppUpdate } from './appUpdate';
import { createFakeGeolocation, type FakeGeolocation } from './geolocation';
import { createFakeDocumentFiles, type FakeDocumentFiles } from './documentFiles';
import { createFakeFilePicker, type FakeFilePicker } from './filePicker';
import { createFakeImagesToPdf, type FakeImagesToPdf } from './imagesToPdf';
import { createFakeImages, type FakeImages } from './images';
import { createFakeKeyboard, type FakeKeyboard } from './keyboard';
import { createFakeKeyValueStore, type FakeKeyValueStore } from './keyValueStore';
import { createFakeLocalNotifications, type FakeLocalNotifications } from './localNotifications';
import { createFakeOrientation, type FakeOrientation } from './orientation';
import { createFakePlatform, type FakePlatform } from './platform';
import { createFakePush, type FakePush } from './push';
import { createFakeSecureStore, type FakeSecureStore } from './secureStore';
import { createFakeShare, type FakeShare } from './share';
import { createFakeStatusBar, type FakeStatusBar } from './statusBar';
import { createFakeWebViews, type FakeWebViews } from './webView';
import { createFakeSystemBack, type FakeSystemBack } from './systemBack';
import { createFakeUrlLauncher, type FakeUrlLauncher } from './urlLauncher';
import { createFakeTabLocks, type FakeTabLocks } from './tabLocks';

/**
 * Narrows the services of Devices listed here to their fakes, so one object can be passed wherever
 * Devices is expected while a test still reaches the members that script and record calls.
 */
export interface FakeDevices extends Devices {
  keyValue: FakeKeyValueStore;
  secure: FakeSecureStore;
  push: FakePush;
  notifications: FakeLocalNotifications;
  orientation: FakeOrientation;
  share: FakeShare;
  /**
   * Position reads check neither `permission` nor `serviceEnabled`: only a null `position` makes
   * them fail.
   */
  geolocation: FakeGeolocation;
  images: FakeImages;
  urls: FakeUrlLauncher;
  platform: FakePlatform;
  /**
   * Setting `answer` to an Error makes check() reject, which the web and native services don't do:
   * they answer 'unknown' instead.
   */
  appUpdate: FakeAppUpdate;
  keyboard: FakeKeyboard;
  systemBack: FakeSystemBack;
  webViews: FakeWebViews;
  /**
   * `files` is a copy filled by write() under the plain name, so "a/b.pdf" appears as "b.pdf";
   * read() and list() use a separate store and miss entries put into `files` directly. With
   * permissionAnswers [false, true], three requests give false, true, true.
   */
  documents: FakeDocumentFiles;
  /**
   * A pick set once is returned by every later pickFiles() until replaced, and `multiple` is
   * recorded but doesn't limit the files returned.
   */
  filePicker: FakeFilePicker;
  imagesToPdf: FakeImagesToPdf;
  statusBar: FakeStatusBar;
  locks: FakeTabLocks;
}

/** The real adapters: native plugins inside the Android/iOS shell, browser implementations elsewhere. */
export function createFakeDevices(): FakeDevices {
  // The factories run without arguments, so defaults apply: the update check answers 'unknown',
  // location permission starts at 'prompt' and a file pick counts as cancelled.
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
    locks: createFakeTabLocks(),
  };
}
