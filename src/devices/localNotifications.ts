import { LocalNotifications, type Importance } from '@capacitor/local-notifications';
import { getPlatform, isNativePlatform } from './platform';

export type NotificationChannel = {
  id: string;
  name: string;
  description?: string;
  /** Android importance level, 0..5 (4 = high). */
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  badge: boolean;
};

export interface LocalNotificationsService {
  /** True only where Android notification channels exist. */
  hasAndroidImplementation(): boolean;
  /** Creates the channel unless one with this id exists; a no-op without the Android implementation. */
  createChannel(ch: NotificationChannel): Promise<void>;
}

/**
 * Android through the local-notifications plugin. The plugin has no per-channel badge switch
 * (Android shows badges by default) and takes a sound file name: leaving it out gives the default
 * sound, so `sound: true` needs nothing; Android channels are silenced by an importance below 3.
 */
export function createAndroidNotifications(): LocalNotificationsService {
  return {
    hasAndroidImplementation: () => true,
    async createChannel(ch) {
      const { channels } = await LocalNotifications.listChannels();
      if (channels.some((c) => c.id === ch.id)) return;
      const importance = Math.max(0, Math.min(5, Math.round(ch.importance))) as Importance;
      await LocalNotifications.createChannel({
        id: ch.id,
        name: ch.name,
        ...(ch.description !== undefined ? { description: ch.description } : {}),
        importance,
        vibration: ch.vibration,
        lights: ch.lights,
      });
    },
  };
}

export function createNoChannelNotifications(): LocalNotificationsService {
  return {
    hasAndroidImplementation: () => false,
    async createChannel() {},
  };
}

export function createLocalNotifications(): LocalNotificationsService {
  return isNativePlatform() && getPlatform() === 'android'
    ? createAndroidNotifications()
    : createNoChannelNotifications();
}

export interface FakeLocalNotifications extends LocalNotificationsService {
  /** Channels created, in order; a second create with an existing id is not recorded. */
  readonly channels: NotificationChannel[];
  setAndroid(v: boolean): void;
}

export function createFakeLocalNotifications(android = false): FakeLocalNotifications {
  let hasAndroid = android;
  const channels: NotificationChannel[] = [];
  return {
    channels,
    setAndroid(v) {
      hasAndroid = v;
    },
    hasAndroidImplementation: () => hasAndroid,
    async createChannel(ch) {
      if (!hasAndroid || channels.some((c) => c.id === ch.id)) return;
      channels.push({ ...ch });
    },
  };
}
