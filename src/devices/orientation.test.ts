/*
 * Runs the same two lock requests through the native and the web orientation service and compares
 * the strings that reach the platform underneath. Each table row pairs a factory with the array
 * its replaced lock call pushes to, so one test body serves both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so an array its factory uses has to come from vi.hoisted to
 * exist by then.
 */
const nativeLocks = vi.hoisted(() => [] as string[]);
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: {
    lock: async ({ orientation }: { orientation: string }) => void nativeLocks.push(orientation),
    unlock: async () => undefined,
  },
}));

import { createNativeOrientation, createWebOrientation, type OrientationService } from './orientation';

const webLocks: string[] = [];
const original = Object.getOwnPropertyDescriptor(screen, 'orientation');
afterEach(() => {
  // Emptied in place, because the it.each rows hold references to these same arrays.
  nativeLocks.length = 0;
  webLocks.length = 0;
  if (original) Object.defineProperty(screen, 'orientation', original);
});

function fakeScreenOrientation() {
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: { lock: async (o: string) => void webLocks.push(o), unlock: () => undefined },
  });
}

describe('screen orientation locks', () => {
  it.each([
    ['phones', () => createNativeOrientation(), nativeLocks],
    [
      'the web',
      () => {
        fakeScreenOrientation();
        return createWebOrientation();
      },
      webLocks,
    ],
  ] as Array<[string, () => OrientationService, string[]]>)(
    'on %s: landscape is landscape-left only, portrait is upright',
    async (_where, make, locks) => {
      const orientation = make();
      await orientation.lockLandscape();
      await orientation.lockPortrait();
      expect(locks).toEqual(['landscape-primary', 'portrait-primary']);
    },
  );
});
