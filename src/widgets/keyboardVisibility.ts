/** Keyboard-visibility detection for views: the device's keyboard service, followed while mounted. */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { getDevices } from '../devices';

/** Whether the keyboard shows at this moment. */
export function isKeyboardVisible(): boolean {
  return getDevices().keyboard.isVisible();
}

/** Calls `onChange` with every change of keyboard visibility while the view is mounted. */
export function useKeyboardVisibility(onChange: (visible: boolean) => void): void {
  const latest = useRef(onChange);
  useLayoutEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => getDevices().keyboard.onVisibilityChange((v) => latest.current(v)), []);
}
