/**
 * The celebration behind the day's result: the bursts described in "images/confetti.json", played
 * once on a canvas that fills the page. The description and the confetti library load only when
 * this view shows; when the canvas is not available, the result shows without it.
 */
import { useEffect, useRef } from 'react';

interface Burst {
  at: number;
  particleCount: number;
  angle: number;
  spread: number;
  startVelocity: number;
  origin: { x: number; y: number };
  scalar?: number;
}

const num = (v: unknown, fallback: number, min: number, max: number) =>
  typeof v === 'number' && Number.isFinite(v) ? Math.min(max, Math.max(min, v)) : fallback;

/** The bursts of a description, each figure held to a sensible range; anything else is dropped. */
export function readBursts(description: unknown): { colors: string[]; bursts: Burst[] } {
  const d = (description ?? {}) as { colors?: unknown; bursts?: unknown };
  const colors = Array.isArray(d.colors)
    ? d.colors.filter((c): c is string => typeof c === 'string' && /^#[0-9a-fA-F]{6}$/.test(c))
    : [];
  const bursts = (Array.isArray(d.bursts) ? d.bursts : []).slice(0, 12).map((b: Record<string, unknown>) => {
    const origin = (b?.origin ?? {}) as Record<string, unknown>;
    return {
      at: num(b?.at, 0, 0, 5000),
      particleCount: Math.round(num(b?.particleCount, 50, 0, 200)),
      angle: num(b?.angle, 90, 0, 360),
      spread: num(b?.spread, 60, 0, 360),
      startVelocity: num(b?.startVelocity, 45, 0, 100),
      origin: { x: num(origin.x, 0.5, 0, 1), y: num(origin.y, 0.5, 0, 1) },
      scalar: num(b?.scalar, 1, 0.2, 3),
    };
  });
  return { colors, bursts };
}

export function Celebration() {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    let reset: (() => void) | undefined;
    void (async () => {
      try {
        const [description, library] = await Promise.all([
          import('./images/confetti.json').then((m) => m.default as unknown),
          import('canvas-confetti'),
        ]);
        const el = canvas.current;
        if (cancelled || !el || !el.getContext?.('2d')) return;
        const fire = library.default.create(el, {
          resize: true,
          useWorker: false,
          disableForReducedMotion: true,
        });
        reset = () => fire.reset();
        const { colors, bursts } = readBursts(description);
        for (const { at, ...burst } of bursts) {
          timers.push(
            setTimeout(() => void fire({ ...burst, colors: colors.length ? colors : undefined }), at),
          );
        }
      } catch {
        // The result shows without the celebration.
      }
    })();
    return () => {
      cancelled = true;
      timers.forEach(clearTimeout);
      reset?.();
    };
  }, []);
  return <canvas ref={canvas} className="flash-celebration" aria-hidden="true" data-testid="celebration" />;
}
