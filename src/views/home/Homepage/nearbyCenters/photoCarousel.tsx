/**
 * A centre's photos: each 80% of the width with the centre one enlarged, endless, turning by
 * itself every 3 seconds with an 800 ms fast-out-slow-in slide. Only the slides next to the
 * current one are drawn, however many photos the centre has.
 */
import { useEffect, useState } from 'react';
import { NetworkImage } from '../../../../widgets/networkImage';

export const CAROUSEL_INTERVAL_MS = 3000;
export const CAROUSEL_TRANSITION_MS = 800;
const VIEWPORT_FRACTION = 0.8;
/** Slides drawn on each side of the current one (the rest of the track is only its length). */
const SLIDES_AROUND = 2;

export function PhotoCarousel({ images }: { images: string[] }) {
  const count = images.length;
  // The track holds one copy before and after, so the slide past either end looks endless.
  const [position, setPosition] = useState(1);
  const [animate, setAnimate] = useState(true);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setPosition((p) => p + 1);
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count]);

  useEffect(() => {
    if (position <= count) return;
    // Past the last photo: once the slide is over, jump back to the first without a slide.
    const jump = setTimeout(() => {
      setAnimate(false);
      setPosition(1);
    }, CAROUSEL_TRANSITION_MS);
    return () => clearTimeout(jump);
  }, [position, count]);

  if (count === 0) return <div className="centre-carousel empty" />;
  // Slide i of the track: the last photo, every photo, then the first again.
  const slideCount = count < 2 ? count : count + 2;
  const photoOf = (i: number) => (count < 2 ? images[i] : images[(i - 1 + count) % count]);
  const at = count < 2 ? 0 : position;
  const first = Math.max(0, at - SLIDES_AROUND);
  const last = Math.min(slideCount - 1, at + SLIDES_AROUND);
  const drawn = Array.from({ length: last - first + 1 }, (_, k) => first + k);
  const current = count < 2 ? 0 : (position - 1) % count;
  const offset = (1 - VIEWPORT_FRACTION) / 2 - at * VIEWPORT_FRACTION;
  return (
    <div
      className="centre-carousel"
      role="region"
      aria-roledescription="carousel"
      aria-label="Centre photos"
      data-current={current}
    >
      <div
        className="centre-carousel-track"
        style={{
          transform: `translateX(${offset * 100}%)`,
          transition: animate ? `transform ${CAROUSEL_TRANSITION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)` : 'none',
        }}
      >
        {drawn.map((i) => (
          <div
            key={i}
            className={`centre-carousel-slide${i === at ? ' current' : ''}`}
            style={{
              width: `${VIEWPORT_FRACTION * 100}%`,
              marginLeft: i === first && first > 0 ? `${first * VIEWPORT_FRACTION * 100}%` : undefined,
              transition: animate
                ? `transform ${CAROUSEL_TRANSITION_MS}ms cubic-bezier(0.4, 0, 0.2, 1)`
                : 'none',
            }}
            aria-hidden={i !== at}
          >
            <NetworkImage src={photoOf(i)} className="centre-carousel-image" alt="" />
          </div>
        ))}
      </div>
    </div>
  );
}
