import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform } from './platform';

export interface OrientationService {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

export function createNativeOrientation(): OrientationService {
  return {
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    lockLandscape: () => ScreenOrientation.lock({ orientation: 'landscape' }),
    unlock: () => ScreenOrientation.unlock(),
  };
}

type LockableOrientation = { lock?: (o: string) => Promise<void>; unlock?: () => void };

function screenOrientation(): LockableOrientation | null {
  if (typeof screen === 'undefined' || !screen.orientation) return null;
  return screen.orientation as unknown as LockableOrientation;
}

/** Browsers mostly refuse locks outside fullscreen installed apps; a refusal is not an error here. */
export function createWebOrientation(): OrientationService {
  async function lock(o: string) {
    try {
      await screenOrientation()?.lock?.(o);
    } catch {
      // refused: the page keeps following the device
    }
  }
  return {
    lockPortrait: () => lock('portrait-primary'),
    lockLandscape: () => lock('landscape'),
    async unlock() {
      try {
        screenOrientation()?.unlock?.();
      } catch {
        // nothing was locked
      }
    },
  };
}

export function createOrientation(): OrientationService {
  return isNativePlatform() ? createNativeOrientation() : createWebOrientation();
}

export type OrientationCall = 'lockPortrait' | 'lockLandscape' | 'unlock';

export interface FakeOrientation extends OrientationService {
  readonly calls: OrientationCall[];
}

export function createFakeOrientation(): FakeOrientation {
  const calls: OrientationCall[] = [];
  return {
    calls,
    lockPortrait: async () => void calls.push('lockPortrait'),
    lockLandscape: async () => void calls.push('lockLandscape'),
    unlock: async () => void calls.push('unlock'),
  };
}
