/*
 * Drives the carousel on a fake clock and reads its position from the data-current attribute, so
 * no real time passes. Each advance runs inside act, which lets React apply the state change and
 * its effects before the next read. The cases cover the wrap-around, too few photos to turn, and
 * the limited number of drawn slides.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CAROUSEL_INTERVAL_MS, CAROUSEL_TRANSITION_MS, PhotoCarousel } from './photoCarousel';

// Installed before each render, so the carousel's interval is created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const current = () => screen.getByRole('region', { name: 'Centre photos' }).getAttribute('data-current');

describe('the photo carousel', () => {
  it('turns every 3 seconds and starts again after the last photo', () => {
    render(<PhotoCarousel images={['a.png', 'b.png', 'c.png']} />);
    expect(current()).toBe('0');
    const seen = [];
    for (let i = 0; i < 4; i++) {
      act(() => void vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
      seen.push(current());
    }
    // With 3 photos the third turn reaches track position 4, the copy of photo 0. During the
    // fourth wait the jump to position 1 comes after 800 ms, then the turn leads to position 2,
    // photo 1.
    expect(seen).toEqual(['1', '2', '0', '1']);
    act(() => void vi.advanceTimersByTime(CAROUSEL_TRANSITION_MS));
    expect(current()).toBe('1');
  });

  it('stands still with one photo and shows an empty box with none', () => {
    const { container, rerender } = render(<PhotoCarousel images={['a.png']} />);
    act(() => void vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 2));
    expect(current()).toBe('0');
    rerender(<PhotoCarousel images={[]} />);
    expect(container.querySelector('.centre-carousel.empty')).not.toBeNull();
  });

  it('draws only the slides beside the current one, each with its own photo, however many there are', () => {
    const photos = Array.from({ length: 1000 }, (_, i) => `https://example.org/${i}.png`);
    const { container } = render(<PhotoCarousel images={photos} />);
    for (let i = 0; i < 3; i++) act(() => void vi.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(current()).toBe('3');
    const slides = [...container.querySelectorAll('.centre-carousel-slide')];
    // Photo 3 sits at track position 4, so positions 2 to 6 are drawn.
    expect(slides).toHaveLength(5);
    const shown = container.querySelector('.centre-carousel-slide.current');
    expect(shown?.innerHTML).toContain('3.png');
    // The slides not drawn still take their room: the first drawn starts where it would.
    expect((slides[0] as HTMLElement).style.marginLeft).toBe(`${2 * 80}%`);
  });
});
