/**
 * `Utils`: the app's static helpers and settings. The logic lives in focused modules beside this
 * file; this class is their public face.
 */
import type { AuthService } from '../services/authService';
import { overlay } from '../framework/overlay';
import { buildSettings } from './buildSettings';
import { showCustomDialog, showDialogV2 } from './dialogs';
import * as store from './localStore';
import * as push from './pushRouting';
import { theme } from './theme';

/** The built-in values of the settings that the service's answers overwrite while the app runs. */
const serverDefaults = {
  shop: true,
  enablePayment: true,
  razorpayKey: buildSettings.razorpayKey as string | undefined,
  isUpdateAvailable: '',
  enableFlashCard: '',
  test_platform_enable: '',
  schoolName: '',
  networkingLab: '',
  cyberSecurityLab: '',
  appDev: '',
  gameDev: '[]',
  machineLearn: '',
  ai: '[]',
  homeTab1: ['My Courses', 'Live Classes', 'Progress'] as readonly string[],
  homeTab2: ['Notices', 'Blogs', 'Timetable'] as readonly string[],
  homeTab3: ['Homework', 'Online Test'] as readonly string[],
};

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

  // Server-set switches: built-in values until the service's answers overwrite them.
  static shop = serverDefaults.shop;
  static enablePayment = serverDefaults.enablePayment;
  static razorpayKey: string | undefined = serverDefaults.razorpayKey;
  static isUpdateAvailable = serverDefaults.isUpdateAvailable;
  static enableFlashCard = serverDefaults.enableFlashCard;
  static test_platform_enable = serverDefaults.test_platform_enable;
  static schoolName = serverDefaults.schoolName;
  static networkingLab = serverDefaults.networkingLab;
  static cyberSecurityLab = serverDefaults.cyberSecurityLab;
  static appDev = serverDefaults.appDev;
  static gameDev = serverDefaults.gameDev;
  static machineLearn = serverDefaults.machineLearn;
  static ai = serverDefaults.ai;

  // Home-grid label lists.
  static homeTab1 = serverDefaults.homeTab1;
  static readonly homeTabNoshop: readonly string[] = ['Live Classes', 'Progress'];
  static homeTab2 = serverDefaults.homeTab2;
  static homeTab3 = serverDefaults.homeTab3;

  // Theme.
  static readonly themeColor = theme.themeColor;
  static readonly buttonColor = theme.buttonColor;
  static readonly assignmentColor = theme.assignmentColor;
  static readonly gradient = theme.gradient;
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
  static showCustomDialog = showCustomDialog;
  static showDialogV2 = showDialogV2;

  // Push messages.
  static determineNotificationType = push.determineNotificationType;
  static determineNotificationPayload = push.determineNotificationPayload;
  static determineNotificationNavigation = push.determineNotificationNavigation;
  static showNotification = push.showNotification;
  /** Opens the page of a home-grid label; the router and its pages load at the first tap. */
  static homeTabsNavigation = (label: string, liveClassType: string): void =>
    void import('./homeRouting').then((m) => m.homeTabsNavigation(label, liveClassType));

  /** The signed-in student's display name: first and last name, each word capitalised. */
  static getUserName(authService: AuthService): string {
    const user = authService.userData;
    const joined = `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
    if (joined.trim() === '') return joined;
    return joined
      .split(' ')
      .map((w) => (w.trim() === '' ? w : w[0].toUpperCase() + w.slice(1).toLowerCase()))
      .join(' ');
  }

  // Device stores.
  static getBaseUrlFromLocal = store.getBaseUrlFromLocal;
  static putBaseUrlToLocal = (baseUrl: string) =>
    store.putBaseUrlToLocal(baseUrl, `${buildSettings.root}api/`);
  static putUserDataToLocal = store.putUserDataToLocal;
  static getUserDataFromLocal = store.getUserDataFromLocal;
  static removeUserFromLocal = store.removeUserFromLocal;
  static getSavedAccounts = store.getSavedAccounts;
  static addItemToSavedAccount = store.addItemToSavedAccount;
  static deleteItemToSavedAccount = store.deleteItemToSavedAccount;
  static updateSavedAccountPassword = store.updateSavedAccountPassword;
  static getProfileImageFromLocal = store.getProfileImageFromLocal;
  static putProfileImagetoLocal = store.putProfileImagetoLocal;
  static isOnboardingDone = store.isOnboardingDone;
  static setOnboardingStatus = store.setOnboardingStatus;
  static getBool = store.getBool;
  static storeBool = store.storeBool;
  static getString = store.getString;
  static storeString = store.storeString;

  /** Tests start every run from the built-in values. */
  static resetServerSettings(): void {
    Object.assign(Utils, serverDefaults);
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
