/*
 * Drives the swipe hook with pointer events on an area that holds a button, and checks both the
 * reported step and whether the button still gets its click. The table covers direction, distance
 * and steepness; the last test covers a cancelled pointer and the touch style.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useHorizontalSwipe } from './horizontalSwipe';

/**
 * The handlers sit on the parent, so presses on the button bubble up to them, while the capture
 * handler sees a click before the button does.
 */
function Area({ onSwipe, onTap }: { onSwipe: (step: 1 | -1) => void; onTap: () => void }) {
  const swipe = useHorizontalSwipe(onSwipe);
  return (
    <div data-testid="area" {...swipe}>
      <button type="button" onClick={onTap}>
        Card
      </button>
    </div>
  );
}

describe('a sideways swipe', () => {
  // Exactly 80 px counts, since the distance test is inclusive. Sideways must exceed twice the
  // vertical move: 120 against 10 passes (120 > 20), 120 against 70 fails (120 < 140).
  it.each([
    ['left by 120', -120, 10, [1]],
    ['right by 120', 120, -10, [-1]],
    ['left by 80', -80, 0, [1]],
    ['left by 60 (too short)', -60, 0, []],
    ['left by 120 and down by 70 (too steep)', -120, 70, []],
  ])('%s gives %j', (_what, dx, dy, steps) => {
    const onSwipe = vi.fn();
    const onTap = vi.fn();
    render(<Area onSwipe={onSwipe} onTap={onTap} />);
    const card = screen.getByRole('button', { name: 'Card' });
    fireEvent.pointerDown(card, { clientX: 200, clientY: 300 });
    fireEvent.pointerUp(card, { clientX: 200 + dx, clientY: 300 + dy });
    // `fireEvent` sends single events, so the click a browser adds after a release has to be sent
    // by hand.
    fireEvent.click(card);
    expect(onSwipe.mock.calls.map(([step]) => step)).toEqual(steps);
    // The click that ends a swipe taps nothing; any other does.
    expect(onTap).toHaveBeenCalledTimes(steps.length === 0 ? 1 : 0);
  });

  it('ends with a cancelled pointer, and leaves vertical scrolling to the browser', () => {
    const onSwipe = vi.fn();
    render(<Area onSwipe={onSwipe} onTap={vi.fn()} />);
    const area = screen.getByTestId('area');
    fireEvent.pointerDown(area, { clientX: 200, clientY: 300 });
    fireEvent.pointerCancel(area);
    // Without the cancel this release would be a swipe of 150 px to the left, so silence shows
    // that the start point was cleared.
    fireEvent.pointerUp(area, { clientX: 50, clientY: 300 });
    expect(onSwipe).not.toHaveBeenCalled();
    expect(area.style.touchAction).toBe('pan-y');
  });
});
