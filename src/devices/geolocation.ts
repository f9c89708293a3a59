import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { getPlatform, isNativePlatform } from './platform';

/** 'prompt': not granted and still open to a request; 'denied': refused for good. */
export type PermissionState = 'granted' | 'denied' | 'prompt';
export type Position = { latitude: number; longitude: number };

export interface GeolocationService {
  checkPermission(): Promise<PermissionState>;
  requestPermission(): Promise<PermissionState>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** Asks the system to turn location on; true when it is on afterwards. Phones only (Android). */
  requestLocationService(): Promise<boolean>;
  getCurrentPosition(): Promise<Position>;
}

const POSITION_TIMEOUT_MS = 30_000;

function webPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('geolocation is not available'));
      return;
    }
    navigator.geolocation.getCurrentPosition(resolve, reject, {
      enableHighAccuracy: true,
      timeout: POSITION_TIMEOUT_MS,
      maximumAge: 0,
    });
  });
}

/** navigator.permissions + navigator.geolocation (browser tests grant, deny and place them). */
export function createWebGeolocation(): GeolocationService {
  async function checkPermission(): Promise<PermissionState> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state;
    } catch {
      return 'prompt'; // no Permissions API: asking is the only way to find out
    }
  }
  return {
    checkPermission,
    async requestPermission() {
      try {
        await webPosition();
        return 'granted';
      } catch (e) {
        // PERMISSION_DENIED is 1; any other failure (timeout, no fix) says nothing about the permission.
        if ((e as GeolocationPositionError)?.code === 1) return 'denied';
        return checkPermission();
      }
    },
    async isLocationServiceEnabled() {
      return typeof navigator !== 'undefined' && !!navigator.geolocation;
    },
    async requestLocationService() {
      return false;
    },
    async getCurrentPosition() {
      const p = await webPosition();
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    },
  };
}

// The plugin reports a switched-off location service as this error (Android and iOS).
const LOCATION_DISABLED_CODE = 'OS-PLUG-GLOC-0007';

function isServiceDisabled(e: unknown): boolean {
  const err = e as { code?: string; message?: string } | null;
  return (
    err?.code === LOCATION_DISABLED_CODE || /location services are not enabled/i.test(err?.message ?? '')
  );
}

function mapPermission(s: PermissionStatus): PermissionState {
  if (s.location === 'granted' || s.coarseLocation === 'granted') return 'granted';
  if (s.location === 'denied') return 'denied';
  return 'prompt';
}

/**
 * The geolocation plugin. While the location service is off the plugin cannot tell the permission
 * state: both permission calls then answer 'prompt' without asking.
 */
export function createNativeGeolocation(): GeolocationService {
  let precise = false;
  async function permissions(call: () => Promise<PermissionStatus>): Promise<PermissionState> {
    try {
      const s = await call();
      precise = s.location === 'granted';
      return mapPermission(s);
    } catch (e) {
      if (isServiceDisabled(e)) return 'prompt';
      throw e;
    }
  }
  async function isLocationServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServiceDisabled(e)) return false;
      throw e;
    }
  }
  return {
    checkPermission: () => permissions(() => Geolocation.checkPermissions()),
    requestPermission: () => permissions(() => Geolocation.requestPermissions()),
    isLocationServiceEnabled,
    async requestLocationService() {
      if (getPlatform() !== 'android') return isLocationServiceEnabled();
      // On Android a position request shows the system's "turn on location" dialog.
      try {
        await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS });
      } catch {
        // refused, or no fix yet: the service state below is the answer
      }
      return isLocationServiceEnabled();
    },
    async getCurrentPosition() {
      const p = await Geolocation.getCurrentPosition({
        enableHighAccuracy: precise,
        timeout: POSITION_TIMEOUT_MS,
      });
      return { latitude: p.coords.latitude, longitude: p.coords.longitude };
    },
  };
}

export function createGeolocation(): GeolocationService {
  return isNativePlatform() ? createNativeGeolocation() : createWebGeolocation();
}

export interface FakeGeolocation extends GeolocationService {
  permission: PermissionState;
  /** What `requestPermission` turns a 'prompt' into. */
  answerToRequest: PermissionState;
  serviceEnabled: boolean;
  /** What `requestLocationService` turns an off service into. */
  serviceAnswer: boolean;
  /** null makes `getCurrentPosition` fail. */
  position: Position | null;
  readonly calls: string[];
}

export function createFakeGeolocation(init: Partial<Omit<FakeGeolocation, 'calls'>> = {}): FakeGeolocation {
  const calls: string[] = [];
  const fake: FakeGeolocation = {
    permission: 'prompt',
    answerToRequest: 'granted',
    serviceEnabled: true,
    serviceAnswer: false,
    position: { latitude: 28.6139, longitude: 77.209 },
    ...init,
    calls,
    async checkPermission() {
      calls.push('checkPermission');
      return fake.permission;
    },
    async requestPermission() {
      calls.push('requestPermission');
      if (fake.permission === 'prompt') fake.permission = fake.answerToRequest;
      return fake.permission;
    },
    async isLocationServiceEnabled() {
      calls.push('isLocationServiceEnabled');
      return fake.serviceEnabled;
    },
    async requestLocationService() {
      calls.push('requestLocationService');
      if (!fake.serviceEnabled) fake.serviceEnabled = fake.serviceAnswer;
      return fake.serviceEnabled;
    },
    async getCurrentPosition() {
      calls.push('getCurrentPosition');
      if (!fake.position) throw new Error('position unavailable');
      return { ...fake.position };
    },
  };
  return fake;
}
