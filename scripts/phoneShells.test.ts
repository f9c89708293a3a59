/**
 * The committed Android and iOS projects declare what the app's plugins need: removing a
 * permission, a usage text or a plugin's setting fails here rather than on a student's phone.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

/**
 * Resolved from this script's own folder, so the reads below don't depend on the directory the
 * tests are started in.
 */
const root = resolve(__dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');
/**
 * DOMParser is a browser global, so these tests need a DOM test environment even though they read
 * files through Node.
 */
const xml = (path: string) => new DOMParser().parseFromString(read(path), 'application/xml');
const ANDROID_NS = 'http://schemas.android.com/apk/res/android';
/**
 * Looks the attribute up by namespace rather than by the "android:" prefix. An absent attribute
 * comes back as null, which is what the null entries in the permission table below stand for.
 */
const attr = (el: Element, name: string) => el.getAttributeNS(ANDROID_NS, name);

/** A property list's top dictionary as plain values (strings, booleans, arrays, dictionaries). */
type Plist = string | boolean | Plist[] | { [key: string]: Plist };
/**
 * Recurses through arrays and dictionaries. Any tag without its own case, numbers included, falls
 * to the default and stays text: an integer element holding 5 becomes '5', so comparisons must use
 * strings.
 */
function plistValue(el: Element): Plist {
  switch (el.tagName) {
    case 'true':
      return true;
    case 'false':
      return false;
    case 'array':
      return [...el.children].map(plistValue);
    case 'dict': {
      const out: Record<string, Plist> = {};
      const kids = [...el.children];
      // A dict's children alternate key, value, key, value, hence the step of two: with four
      // children, i is 0 and then 2, pairing 0 with 1 and 2 with 3. A key without a value after it
      // makes the recursive call throw.
      for (let i = 0; i < kids.length; i += 2) out[kids[i]!.textContent!] = plistValue(kids[i + 1]!);
      return out;
    }
    default:
      return el.textContent!.trim();
  }
}
/**
 * The child combinator picks the top dictionary, not one nested deeper. A file without one gives
 * null, and plistValue then throws instead of answering an empty result. The cast checks nothing,
 * so tests must still check each value's type.
 */
const plist = (path: string) => plistValue(xml(path).querySelector('plist > dict')!) as Record<string, Plist>;

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  // Maps each permission name to its SDK cap, or to null when it has none. If a name is declared
  // twice, the later declaration wins.
  const permissions = new Map(
    [...manifest.getElementsByTagName('uses-permission')].map((p) => [
      attr(p, 'name'),
      attr(p, 'maxSdkVersion'),
    ]),
  );

  it.each([
    ['android.permission.INTERNET', null],
    ['android.permission.ACCESS_FINE_LOCATION', null],
    ['android.permission.ACCESS_COARSE_LOCATION', null],
    ['android.permission.CAMERA', null],
    ['android.permission.READ_MEDIA_IMAGES', null],
    ['android.permission.READ_EXTERNAL_STORAGE', '32'],
    ['android.permission.POST_NOTIFICATIONS', null],
  ])('declares %s (max SDK %s)', (name, maxSdk) => {
    // Asked first so that an undeclared permission fails as absent, while the next line fails only
    // on a different SDK cap.
    expect(permissions.has(name)).toBe(true);
    expect(permissions.get(name)).toBe(maxSdk);
  });

  it('opens in portrait, and the hardware it asks for is optional', () => {
    const activity = manifest.getElementsByTagName('activity')[0]!;
    expect(attr(activity, 'screenOrientation')).toBe('portrait');
    for (const f of manifest.getElementsByTagName('uses-feature')) {
      // The attribute must be written out: a feature that leaves it off gives null and fails. A
      // manifest with no uses-feature elements passes.
      expect(attr(f, 'required')).toBe('false');
    }
  });

  it('can see web, telephone and meeting-app links for the can-open check', () => {
    // Flattens each intent to "action scheme" from its first action and first data element, such
    // as "android.intent.action.VIEW tel". Without a data element the trim leaves the action
    // alone.
    const intents = [...manifest.querySelectorAll('queries > intent')].map((i) => {
      const action = attr(i.getElementsByTagName('action')[0]!, 'name');
      const data = i.getElementsByTagName('data')[0];
      return `${action} ${data ? attr(data, 'scheme') : ''}`.trim();
    });
    expect(intents).toEqual(
      expect.arrayContaining([
        'android.intent.action.VIEW https',
        'android.intent.action.VIEW http',
        'android.intent.action.VIEW tel',
      ]),
    );
    const packages = [...manifest.querySelectorAll('queries > package')].map((p) => attr(p, 'name'));
    expect(packages).toContain('us.zoom.videomeetings');
  });

  it('hands shared files out through the file provider, from the folders the share adapter writes', () => {
    const provider = [...manifest.getElementsByTagName('provider')].find(
      (p) => attr(p, 'name') === 'androidx.core.content.FileProvider',
    )!;
    // The single quotes matter: this is the literal placeholder text that Gradle fills in at build
    // time, not a template string.
    expect(attr(provider, 'authorities')).toBe('${applicationId}.fileprovider');
    expect(attr(provider, 'grantUriPermissions')).toBe('true');
    const paths = xml('android/app/src/main/res/xml/file_paths.xml').documentElement;
    // Unlike the manifest's attributes, path carries no namespace here, so it is read with plain
    // getAttribute.
    const kinds = [...paths.children].map((c) => `${c.tagName} ${c.getAttribute('path')}`);
    expect(kinds).toEqual(expect.arrayContaining(['external-files-path .', 'cache-path .']));
  });

  it('carries the app id and name of the config', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    const appName = [...strings.getElementsByTagName('string')].find(
      (s) => s.getAttribute('name') === 'app_name',
    );
    expect(appName?.textContent).toBe(config.appName);
  });
});

describe('iOS project', () => {
  const info = plist('ios/App/App/Info.plist');

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSCameraUsageDescription',
    'NSPhotoLibraryUsageDescription',
    'NSPhotoLibraryAddUsageDescription',
  ])('explains %s to the student', (key) => {
    expect(typeof info[key]).toBe('string');
    // At least 21 characters, so an empty or token text fails. The type check above comes first
    // because an array has a length too.
    expect((info[key] as string).length).toBeGreaterThan(20);
  });

  it('may ask whether web, telephone and meeting links open', () => {
    expect(info.LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['https', 'http', 'tel', 'zoomus', 'zoommtg']),
    );
  });

  it('receives push messages in the background, with the push entitlement signed in', () => {
    expect(info.UIBackgroundModes).toContain('remote-notification');
    const entitlements = plist('ios/App/App/App.entitlements');
    expect(entitlements['aps-environment']).toMatch(/^(development|production)$/);
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // With the g flag, match lists every occurrence, and exactly two are required: losing the
    // setting in one place fails even while the other still has it.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(read('ios/App/App/AppDelegate.swift')).toContain('capacitorDidRegisterForRemoteNotifications');
  });

  it('starts in portrait and allows landscape for the pages that ask for it', () => {
    const phone = info.UISupportedInterfaceOrientations as string[];
    // Order counts here: portrait must be the first entry, while landscape may stand anywhere in
    // the list.
    expect(phone[0]).toBe('UIInterfaceOrientationPortrait');
    expect(phone).toContain('UIInterfaceOrientationLandscapeLeft');
  });

  it('carries the app id and name of the config', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // With the g flag, match returns whole matches and not the captured id, so the expected values
    // repeat the full setting. Both occurrences must carry the config's id, and a third would
    // fail.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual(
      Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`),
    );
    expect(info.CFBundleDisplayName).toBe(config.appName);
  });
});

describe('plugins', () => {
  it('every installed plugin is wired into both projects', () => {
    const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
    // a Capacitor plugin says where its native sources are in its package.json
    const plugins = Object.keys(pkg.dependencies).filter(
      (name) => (JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: unknown }).capacitor,
    );
    // Guards the loop below, which would pass without checking anything if the filter found no
    // plugins.
    expect(plugins.length).toBeGreaterThan(10);
    const gradle = read('android/capacitor.settings.gradle');
    const podfile = read('ios/App/Podfile');
    for (const name of plugins) {
      expect(gradle, name).toContain(`node_modules/${name}/android`);
      // The closing quote ends the name, so a plugin whose name merely begins with this one can't
      // satisfy the check. In the Gradle file the "/android" suffix does the same. The second
      // argument to expect names the plugin in the failure message.
      expect(podfile, name).toContain(`node_modules/${name}'`);
    }
    // The loop above covers only what is still in package.json, so removing one of these
    // dependencies would go unnoticed without this list.
    for (const name of ['@capgo/inappbrowser', 'capacitor-razorpay', '@capacitor/status-bar']) {
      expect(plugins).toContain(name);
    }
  });

  it('keeps the settings the pages rely on', () => {
    // toEqual pins the whole setting, including the order of the options. The two checks below use
    // toMatchObject, which lets further keys be added.
    expect(config.plugins?.PushNotifications).toEqual({ presentationOptions: ['badge', 'sound', 'alert'] });
    expect(config.plugins?.Keyboard).toMatchObject({ resize: 'native' });
    expect(config.plugins?.StatusBar).toMatchObject({ overlaysWebView: false });
  });
});
