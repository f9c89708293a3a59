/**
 * Whether the on-screen keyboard shows. Phones hear it from the keyboard plugin; a browser infers
 * it from the visual viewport, which shrinks well below the window while a keyboard covers it.
 */
import { isNativePlatform } from './platform';

export type KeyboardListener = (visible: boolean) => void;

export interface KeyboardService {
  /** Whether the keyboard shows now. */
  isVisible(): boolean;
  /** Calls the listener with each change of visibility; answers the unsubscribe function. */
  onVisibilityChange(listener: KeyboardListener): () => void;
}

/** A viewport this much shorter than the window means a keyboard is up (toolbars are smaller). */
const KEYBOARD_MIN_PX = 150;

export function createWebKeyboard(win: Window = window): KeyboardService {
  const visibleNow = () => {
    const vv = win.visualViewport;
    return !!vv && win.innerHeight - vv.height * vv.scale > KEYBOARD_MIN_PX;
  };
  return {
    isVisible: visibleNow,
    onVisibilityChange(listener) {
      const vv = win.visualViewport;
      if (!vv) return () => undefined;
      let last = visibleNow();
      const onResize = () => {
        const now = visibleNow();
        if (now !== last) {
          last = now;
          listener(now);
        }
      };
      vv.addEventListener('resize', onResize);
      return () => vv.removeEventListener('resize', onResize);
    },
  };
}

export function createNativeKeyboard(): KeyboardService {
  let visible = false;
  const listeners = new Set<KeyboardListener>();
  const set = (v: boolean) => {
    if (v === visible) return;
    visible = v;
    for (const l of [...listeners]) l(v);
  };
  void import('@capacitor/keyboard')
    .then(async ({ Keyboard }) => {
      await Keyboard.addListener('keyboardWillShow', () => set(true));
      await Keyboard.addListener('keyboardDidHide', () => set(false));
    })
    .catch(() => undefined);
  return {
    isVisible: () => visible,
    onVisibilityChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function createKeyboard(): KeyboardService {
  return isNativePlatform() ? createNativeKeyboard() : createWebKeyboard();
}

export interface FakeKeyboard extends KeyboardService {
  set(visible: boolean): void;
}

export function createFakeKeyboard(): FakeKeyboard {
  let visible = false;
  const listeners = new Set<KeyboardListener>();
  return {
    isVisible: () => visible,
    onVisibilityChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(v) {
      if (v === visible) return;
      visible = v;
      for (const l of [...listeners]) l(v);
    },
  };
}
