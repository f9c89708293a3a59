import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'web';

export interface PlatformService {
  getPlatform(): Platform;
  /** True inside the Android or iOS shell (a Capacitor native platform). */
  isNative(): boolean;
}

let platformOverride: Platform | null = null;

/** Forces `getPlatform()` to answer `p` (tests); `null` goes back to the real platform. */
export function setPlatformOverride(p: Platform | null): void {
  platformOverride = p;
}

export function getPlatform(): Platform {
  if (platformOverride) return platformOverride;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

/** Browser test drivers (`window.__ombrel*`) are attached only in builds made with APP_TEST_HOOKS=1. */
export function testHooksEnabled(): boolean {
  return import.meta.env.APP_TEST_HOOKS === '1';
}

export function createCapacitorPlatform(): PlatformService {
  return { getPlatform, isNative: isNativePlatform };
}

export interface FakePlatform extends PlatformService {
  set(p: Platform): void;
}

export function createFakePlatform(initial: Platform = 'web'): FakePlatform {
  let current = initial;
  return {
    getPlatform: () => current,
    isNative: () => current !== 'web',
    set(p) {
      current = p;
    },
  };
}
