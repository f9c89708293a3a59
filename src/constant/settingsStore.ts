/**
 * The settings the service sends (at sign-in, from "system_settings" and "app_switches") and their
 * built-in values, in one observable store. The operations that receive them write here; screens
 * read them (through `Utils` or directly) and re-render when they change.
 */
import { action, makeObservable, observable } from 'mobx';
import { buildSettings } from './buildSettings';

function builtIn() {
  return {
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
}

export type ServerSettings = ReturnType<typeof builtIn>;

class SettingsStore {
  values: ServerSettings = builtIn();
  /** Built-in, fixed when the app is built. */
  readonly defaultCatID = buildSettings.defaultCatID;

  constructor() {
    makeObservable(this, { values: observable, set: action, reset: action });
  }

  /** Writes the given settings at once (one change for the screens that read them). */
  set(changes: Partial<ServerSettings>): void {
    const target = this.values as Record<string, unknown>;
    for (const [key, value] of Object.entries(changes)) {
      // An unchanged value (lists compared by their items) is not a change: no screen redraws.
      if (!sameValue(target[key], value)) target[key] = value;
    }
  }

  /** Back to the built-in values (tests, and a new sign-in on a fresh start). */
  reset(): void {
    this.values = builtIn();
  }
}

export const settings = new SettingsStore();

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((x, i) => x === b[i]);
  return a === b;
}
