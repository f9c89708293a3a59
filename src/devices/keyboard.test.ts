/*
 * Drives the browser keyboard detection with a fake window, whose viewport height is set by hand
 * and announced through a resize event.
 */
import { describe, expect, it } from 'vitest';
import { createWebKeyboard } from './keyboard';

/** A window whose visual viewport can shrink as a keyboard would make it. */
function phoneWindow(innerHeight = 844) {
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, scale: 1 });
  const win = { innerHeight, visualViewport: viewport } as unknown as Window;
  const resize = (height: number) => {
    viewport.height = height;
    viewport.dispatchEvent(new Event('resize'));
  };
  return { win, resize };
}

describe('the browser keyboard', () => {
  it('reads a viewport much shorter than the window as the keyboard, and tells each change once', () => {
    const { win, resize } = phoneWindow();
    const keyboard = createWebKeyboard(win);
    const seen: boolean[] = [];
    const stop = keyboard.onVisibilityChange((v) => seen.push(v));
    resize(800); // a toolbar, not a keyboard
    // 844 - 500 = 344 exceeds the 150 pixel threshold, so this reports true; 480 keeps the same
    // answer and reports nothing.
    resize(500);
    resize(480);
    expect(keyboard.isVisible()).toBe(true);
    resize(844);
    stop();
    // Comes after `stop`, so it must not add a third entry.
    resize(500);
    expect(seen).toEqual([true, false]);
  });
});
