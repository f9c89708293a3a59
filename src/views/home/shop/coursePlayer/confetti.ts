/**
 * The results' celebration: one emitter at the top centre that sends 25 star-shaped particles in
 * every direction every 20 ms for one second. The confetti library loads only when it plays.
 */
import { logError } from '../../../../base/log';
import { starPath } from './quizRules';

export const CONFETTI_COLOURS = [
  '#22C55E',
  '#3B82F6',
  '#EF4444',
  '#A855F7',
  '#F97316',
  '#EAB308',
  '#EC4899',
  '#06B6D4',
  '#14B8A6',
  '#84CC16',
  '#6366F1',
];

const DURATION_MS = 1000;
const EVERY_MS = 20;

/** Plays the confetti once; answers a function that stops it and removes its canvas. */
export function playConfetti(): () => void {
  let stopped = false;
  let interval: ReturnType<typeof setInterval> | null = null;
  let canvas: HTMLCanvasElement | null = null;
  void import('canvas-confetti')
    .then(({ default: confetti }) => {
      if (stopped) return;
      canvas = document.createElement('canvas');
      canvas.className = 'quiz-confetti';
      canvas.setAttribute('data-testid', 'confetti');
      document.body.appendChild(canvas);
      const fire = confetti.create(canvas, { resize: true, disableForReducedMotion: true });
      const star = confetti.shapeFromPath({ path: starPath(30) });
      const started = Date.now();
      const emit = () => {
        if (stopped || Date.now() - started > DURATION_MS) {
          if (interval) clearInterval(interval);
          return;
        }
        void fire({
          particleCount: 25,
          spread: 360,
          startVelocity: 5 + Math.random() * 15,
          gravity: 0.1,
          decay: 0.95,
          scalar: 1 + Math.random() * 0.5,
          origin: { x: 0.5, y: 0 },
          colors: CONFETTI_COLOURS,
          shapes: [star],
        });
      };
      emit();
      interval = setInterval(emit, EVERY_MS);
    })
    .catch((e: unknown) => logError('confetti not shown:', e));
  return () => {
    stopped = true;
    if (interval) clearInterval(interval);
    // Particles already flying finish; the canvas goes once they are gone.
    const c = canvas;
    if (c) setTimeout(() => c.remove(), 4000);
  };
}
