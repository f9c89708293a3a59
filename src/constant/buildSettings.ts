/**
 * Settings fixed when the app is built, read from APP_* environment variables at build time.
 * Defaults point at the local stand-in services so a plain `npm start` works.
 */
const env = import.meta.env as Record<string, string | undefined>;

function text(name: string, fallback: string): string {
  const v = env[name];
  return v === undefined || v === '' ? fallback : v;
}

function flag(name: string, fallback: boolean): boolean {
  const v = env[name];
  if (v === undefined || v === '') return fallback;
  return v === '1' || v.toLowerCase() === 'true';
}

function positive(name: string, fallback: number): number {
  const v = Number(env[name]);
  return Number.isFinite(v) && v > 0 ? v : fallback;
}

function withSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export const buildSettings = {
  /** The learning service's root address, ending in "/". */
  root: withSlash(text('APP_ROOT', 'http://127.0.0.1:8787/')),
  chatRoot: text('APP_CHAT_ROOT', 'http://127.0.0.1:8790'),
  compilerBaseUrl: text('APP_COMPILER_BASE_URL', 'http://127.0.0.1:8791/'),
  razorpayKey: text('APP_RAZORPAY_KEY', ''),
  showOnboarding: flag('APP_SHOW_ONBOARDING', true),
  showLockedCourses: flag('APP_SHOW_LOCKED_COURSES', true),
  stateSelectionAvailable: flag('APP_STATE_SELECTION', false),
  preSelecteddState: text('APP_PRESELECTED_STATE', ''),
  schoolId: Number.parseInt(text('APP_SCHOOL_ID', '1'), 10) || 1,
  defaultCatID: text('APP_DEFAULT_CAT_ID', ''),
  androidStoreUrl: text(
    'APP_ANDROID_STORE_URL',
    'https://play.google.com/store/apps/details?id=com.ombrel.app',
  ),
  iosStoreUrl: text('APP_IOS_STORE_URL', 'https://apps.apple.com/app/ombrel/id000000000'),
  /** The online-test platform the "Online Test" tile opens. */
  onlineTestUrl: text(
    'APP_ONLINE_TEST_URL',
    `${withSlash(text('APP_ROOT', 'http://127.0.0.1:8787/'))}static/online-test.html`,
  ),
  /** The lab pictures (AI and machine-learning thumbnails) are kept under this address. */
  labImageBase: withSlash(
    text('APP_LAB_IMAGE_BASE', `${withSlash(text('APP_ROOT', 'http://127.0.0.1:8787/'))}static/`),
  ),
  /** The seven AI activities' web addresses, by activity index, separated by blanks or commas. */
  aiActivityUrls: text('APP_AI_ACTIVITY_URLS', '')
    .split(/[\s,]+/)
    .filter((u) => u !== ''),
  /** The outside web code pad of the app-development lab. */
  codePadUrl: text(
    'APP_CODE_PAD_URL',
    `${withSlash(text('APP_ROOT', 'http://127.0.0.1:8787/'))}static/labs/code-pad.html`,
  ),
  /** The map site of the directions to a centre, ending in "/". */
  mapSiteUrl: withSlash(text('APP_MAP_SITE_URL', 'https://www.google.com/')),
  /** The largest homework answer file the learning service takes, in MB (the stand-in's limit). */
  homeworkMaxMb: positive('APP_HOMEWORK_MAX_MB', 20),
  /** Test builds expose drivers for the device fakes on window. */
  testHooks: flag('APP_TEST_HOOKS', false),
  /** Test builds only: present the app as this platform (APP_PLATFORM "android", "ios" or "web"). */
  platformOverride: flag('APP_TEST_HOOKS', false) ? platformName(text('APP_PLATFORM', '')) : null,
  /** Debug builds (the dev server) may log what other builds never do, such as a position. */
  debugBuild: import.meta.env.DEV === true,
};

function platformName(name: string): 'android' | 'ios' | 'web' | null {
  return name === 'android' || name === 'ios' || name === 'web' ? name : null;
}
