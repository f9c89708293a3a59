/**
 * `Utils`: the app's static helpers and settings. The logic lives in focused modules beside this
 * file; this class is their public face.
 */
import { overlay } from '../framework/overlay';
import { buildSettings } from './buildSettings';
import { showCustomDialog, showDialogV2 } from './dialogs';
import * as store from './localStore';
import * as push from './pushRouting';
import * as tiles from './homeTiles';
import { settings } from './settingsStore';
import { theme } from './theme';
import { titleCase } from './text';
import { getDevices, type StoreAnswer } from '../devices';
import { getPlatform, testHooksEnabled, type Platform } from '../devices/platform';
import type { ShareOptions } from '../devices/share';
import { isSafeWebUrl } from '../devices/urlLauncher';

/** What the display name is read from: the signed-in student of `AuthService`. */
interface SignedInStudent {
  /**
   * Null and missing names are both allowed; getUserName treats either as empty text.
   */
  readonly userData: { readonly firstName?: string | null; readonly lastName?: string | null };
}

/**
 * Holds no state of its own. Build-time and theme fields are copied once, when the class is
 * evaluated, while the server-set accessors go to the shared `settings` store on each use, so a
 * write here and a write through `settings.set` reach the same value.
 */
export class Utils {
  // Build-time settings.
  static readonly showOnboarding = buildSettings.showOnboarding;
  static readonly showLockedCourses = buildSettings.showLockedCourses;
  static readonly stateSelectionAvailable = buildSettings.stateSelectionAvailable;
  static readonly preSelecteddState = buildSettings.preSelecteddState;
  static readonly schoolId = buildSettings.schoolId;
  static readonly defaultCatID = buildSettings.defaultCatID;
  static readonly logo = 'images/logo.png';
  static readonly innerLogo = 'images/innerlogo.png';

  // Server-set switches: built-in values until the service's answers overwrite them (observable).
  static get shop(): boolean {
    // Reads the observable on each access, so a screen observing it while rendering is tracked.
    // Copying the value into a static field would freeze it and stop the redraws.
    return settings.values.shop;
  }
  static set shop(v: boolean) {
    // Writes through the store's action rather than to `values` directly, which keeps its equality
    // check: assigning true while the shop is already on notifies nobody.
    settings.set({ shop: v });
  }
  static get enablePayment(): boolean {
    return settings.values.enablePayment;
  }
  static set enablePayment(v: boolean) {
    settings.set({ enablePayment: v });
  }
  static get razorpayKey(): string | undefined {
    // Starts as the key from the build settings and may be undefined, so callers must handle a
    // missing key.
    return settings.values.razorpayKey;
  }
  static set razorpayKey(v: string | undefined) {
    // Assigning undefined clears the stored key: `Object.entries` still yields a property whose
    // value is undefined, so `set` does not skip it.
    settings.set({ razorpayKey: v });
  }
  static get isUpdateAvailable(): string {
    return settings.values.isUpdateAvailable;
  }
  static set isUpdateAvailable(v: string) {
    settings.set({ isUpdateAvailable: v });
  }
  static get enableFlashCard(): string {
    return settings.values.enableFlashCard;
  }
  static set enableFlashCard(v: string) {
    settings.set({ enableFlashCard: v });
  }
  static get test_platform_enable(): string {
    return settings.values.test_platform_enable;
  }
  static set test_platform_enable(v: string) {
    settings.set({ test_platform_enable: v });
  }
  static get schoolName(): string {
    return settings.values.schoolName;
  }
  static set schoolName(v: string) {
    settings.set({ schoolName: v });
  }
  static get networkingLab(): string {
    return settings.values.networkingLab;
  }
  static set networkingLab(v: string) {
    settings.set({ networkingLab: v });
  }
  static get cyberSecurityLab(): string {
    return settings.values.cyberSecurityLab;
  }
  static set cyberSecurityLab(v: string) {
    settings.set({ cyberSecurityLab: v });
  }
  static get appDev(): string {
    return settings.values.appDev;
  }
  static set appDev(v: string) {
    settings.set({ appDev: v });
  }
  static get gameDev(): string {
    // A string, not an array: the built-in value is the two-character text '[]', so its length is
    // 2 even though it spells an empty list.
    return settings.values.gameDev;
  }
  static set gameDev(v: string) {
    settings.set({ gameDev: v });
  }
  static get machineLearn(): string {
    return settings.values.machineLearn;
  }
  static set machineLearn(v: string) {
    settings.set({ machineLearn: v });
  }
  static get ai(): string {
    return settings.values.ai;
  }
  static set ai(v: string) {
    settings.set({ ai: v });
  }

  // Home-grid label lists (observable).
  static get homeTab1(): readonly string[] {
    // Hands back the store's observable list, not the array that was assigned. It is typed
    // readonly because a change should arrive as a whole new list through the setter, where it is
    // compared first.
    return settings.values.homeTab1;
  }
  static set homeTab1(v: readonly string[]) {
    // The comparison goes item by item and in order. Assigning a fresh ['My Courses', 'Live
    // Classes', 'Progress'] over the built-in list changes nothing, while the same labels in
    // another order replace it.
    settings.set({ homeTab1: v });
  }
  static get homeTab2(): readonly string[] {
    return settings.values.homeTab2;
  }
  static set homeTab2(v: readonly string[]) {
    settings.set({ homeTab2: v });
  }
  static get homeTab3(): readonly string[] {
    return settings.values.homeTab3;
  }
  static set homeTab3(v: readonly string[]) {
    settings.set({ homeTab3: v });
  }
  /**
   * The built-in homeTab1 without 'My Courses'. It is a constant outside the settings store, so
   * neither `set` nor `reset` touches it, and a new homeTab1 from the service does not carry over
   * to it.
   */
  static readonly homeTabNoshop: readonly string[] = ['Live Classes', 'Progress'];

  // Theme.
  static readonly themeColor = theme.themeColor;
  static readonly buttonColor = theme.buttonColor;
  static readonly assignmentColor = theme.assignmentColor;
  static readonly gradient = theme.gradient;
  /**
   * The text styles are the theme's own objects, shared by reference. Changing a property on one
   * would change it for every reader, so spread it into a new object to vary it.
   */
  static readonly title = theme.title;
  static readonly subtitle1 = theme.subtitle1;
  static readonly buttonText = theme.buttonText;
  static readonly subtitle2 = theme.subtitle2;
  static readonly bodyText1 = theme.bodyText1;
  static readonly bodyText2 = theme.bodyText2;
  static readonly tileTitle = theme.tileTitle;
  static readonly tileSubtitle = theme.tileSubtitle;

  // Feedback.
  static toast(text: string): void {
    overlay.showToast(text);
  }
  static showLoading(): void {
    overlay.showLoading();
  }
  static closeLoading(): void {
    overlay.closeLoading();
  }
  /**
   * Refers to the module's function directly, so arguments and results pass through unchanged.
   */
  static showCustomDialog = showCustomDialog;
  static showDialogV2 = showDialogV2;

  // Device services the screens use directly.
  static platform(): Platform {
    return getPlatform();
  }
  static readonly testHooksEnabled = testHooksEnabled;
  static readonly isSafeWebUrl = isSafeWebUrl;
  /** Opens an outside address (http(s) or tel: only); false when it was not opened. */
  static openExternal(url: string): Promise<boolean> {
    // The devices are looked up at each call, not kept in a static field, so loading this class
    // does not need them.
    return getDevices().urls.openExternal(url);
  }
  /** Whether something on the device opens this http(s) address outside the app. */
  static canOpenExternal(url: string): Promise<boolean> {
    return getDevices().urls.canOpen(url);
  }
  /** The app store's answer on a newer published version ('unknown' on the web). */
  static checkAppStore(): Promise<StoreAnswer> {
    // A failed check is passed on as a rejection; `isUpdateOffered` is the caller that turns it
    // into 'unknown'.
    return getDevices().appUpdate.check();
  }
  static share(options: ShareOptions): Promise<void> {
    return getDevices().share.share(options);
  }

  // Push messages.
  static determineNotificationType = push.determineNotificationType;
  static determineNotificationPayload = push.determineNotificationPayload;
  static determineNotificationNavigation = push.determineNotificationNavigation;
  static showNotification = push.showNotification;
  /** Opens the page of a home-grid label; its page loads at the first tap. */
  static homeTabsNavigation = tiles.homeTabsNavigation;

  /** The signed-in student's display name: first and last name, each word capitalised. */
  static getUserName(authService: SignedInStudent): string {
    const user = authService.userData;
    // The trim removes the joining blank when a name is missing: 'asha' alone gives 'asha ' and
    // then 'asha', and with neither name the single blank becomes ''. Blanks inside a name are
    // kept.
    const joined = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
    // The rest of each word is lowered too, so 'VERMA' becomes 'Verma', and 'McDonald' would
    // become 'Mcdonald'.
    return titleCase(joined);
  }

  // Device stores.
  static getBaseUrlFromLocal = store.getBaseUrlFromLocal;
  /**
   * Adds the root service's API address, which is what ends up stored for an empty base. Storing a
   * base other than the signed-in one makes the next institute request fail and signs the student
   * out, so call this only as part of a sign-in or an account switch.
   */
  static putBaseUrlToLocal = (baseUrl: string) =>
    store.putBaseUrlToLocal(baseUrl, `${buildSettings.root}api/`);
  static putUserDataToLocal = store.putUserDataToLocal;
  /**
   * Resolves to the phone and password in that order, or to an empty list when nothing is stored;
   * the start-up code tests the length to choose between a silent sign-in and the other first
   * pages.
   */
  static getUserDataFromLocal = store.getUserDataFromLocal;
  /**
   * Null when no address was kept with the credentials. The silent sign-in treats that like a
   * mismatch and signs out.
   */
  static getCredentialsBaseFromLocal = store.getCredentialsBaseFromLocal;
  /**
   * Removes the current credentials but leaves the saved accounts, so the student can still pick
   * one from the list.
   */
  static removeUserFromLocal = store.removeUserFromLocal;
  /**
   * Stores the account's credentials without signing in. Institute requests are refused until a
   * sign-in follows, but the switch itself shows no message and signs nobody out.
   */
  static switchToSavedAccount = store.switchToSavedAccount;
  static getSavedAccounts = store.getSavedAccounts;
  static addItemToSavedAccount = store.addItemToSavedAccount;
  static deleteItemToSavedAccount = store.deleteItemToSavedAccount;
  static updateSavedAccountPassword = store.updateSavedAccountPassword;
  static getProfileImageFromLocal = store.getProfileImageFromLocal;
  static putProfileImagetoLocal = store.putProfileImagetoLocal;
  /**
   * Null or undefined means the introduction has not been shown yet; the start-up code takes any
   * other answer as done.
   */
  static isOnboardingDone = store.isOnboardingDone;
  static setOnboardingStatus = store.setOnboardingStatus;
  static getBool = store.getBool;
  static storeBool = store.storeBool;
  static getString = store.getString;
  static storeString = store.storeString;

  /** Tests start every run from the built-in values. */
  static resetServerSettings(): void {
    // Replaces the whole `values` object. Screens still notice, because that property is itself
    // observable, but a reference to the old object held elsewhere goes stale.
    settings.reset();
  }
}

/** The state and union-territory names of the state pickers, sent to the service as they stand. */
export const states: readonly string[] = [
  'Andaman and Nicobar Islands',
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chandigarh',
  'Chhattisgarh',
  'Dadra Nagar Haveli and Daman Diu',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerela',
  'Ladakh',
  'Lakhsadweep',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Puducherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
];
