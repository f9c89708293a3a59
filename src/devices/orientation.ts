import { ScreenOrientation } from '@capacitor/screen-orientation';
import { isNativePlatform, testHooksEnabled } from './platform';

export interface OrientationService {
  lockPortrait(): Promise<void>;
  lockLandscape(): Promise<void>;
  unlock(): Promise<void>;
}

/**
 * The landscape pages turn to one side only: landscape with the device's left side down
 * ("landscape-primary": the phone's normal landscape on Android, landscape-left on iOS).
 */
const LANDSCAPE_LEFT = 'landscape-primary';

export function createNativeOrientation(): OrientationService {
  return {
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }),
    lockLandscape: () => ScreenOrientation.lock({ orientation: LANDSCAPE_LEFT }),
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
    lockLandscape: () => lock(LANDSCAPE_LEFT),
    async unlock() {
      try {
        screenOrientation()?.unlock?.();
      } catch {
        // nothing was locked
      }
    },
  };
}

declare global {
  interface Window {
    /** Test builds: every orientation request, in order. */
    __ombrelOrientation?: OrientationCall[];
  }
}

/** Adds each request to `log` before passing it on. */
export function createRecordingOrientation(
  inner: OrientationService,
  log: () => OrientationCall[],
): OrientationService {
  const record = (call: OrientationCall) => () => {
    log().push(call);
    return inner[call]();
  };
  return {
    lockPortrait: record('lockPortrait'),
    lockLandscape: record('lockLandscape'),
    unlock: record('unlock'),
  };
}

export function createOrientation(): OrientationService {
  const real = isNativePlatform() ? createNativeOrientation() : createWebOrientation();
  if (testHooksEnabled() && typeof window !== 'undefined') {
    window.__ombrelOrientation ??= [];
    return createRecordingOrientation(real, () => (window.__ombrelOrientation ??= []));
  }
  return real;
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
