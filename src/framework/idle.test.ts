/*
 * Checks on a fake clock that a scheduled task waits for time to pass, and that cancelling one
 * leaves the other to run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPaintWhenIdle } from './idle';

afterEach(() => vi.useRealTimers());

describe('afterPaintWhenIdle', () => {
  it('runs the task after the next frame once the page is idle, and not when cancelled first', () => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
      ],
    });
    const ran: string[] = [];
    afterPaintWhenIdle(() => ran.push('kept'));
    const cancel = afterPaintWhenIdle(() => ran.push('cancelled'));
    expect(ran).toEqual([]);
    // No frame has fired yet, so this cancels at the first stage.
    cancel();
    // 3000 ms outlasts the frame, the zero-delay timer and the default 2000 ms idle timeout, which
    // follow one another.
    vi.advanceTimersByTime(3000);
    expect(ran).toEqual(['kept']);
  });
});
