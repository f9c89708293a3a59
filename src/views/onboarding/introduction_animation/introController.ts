/**
 * The introduction's one animation controller: a position from 0 to 1 over 8 seconds. Every view
 * derives its whole appearance from the position.
 */
import { action, makeObservable, observable } from 'mobx';

export const FULL_RANGE_MS = 8000;

export class IntroController {
  value = 0;
  private frame: number | null = null;

  constructor() {
    makeObservable(this, { value: observable, set: action });
  }

  set(v: number): void {
    this.value = Math.min(1, Math.max(0, v));
  }

  /** Animates linearly in time to `target`; at the controller's rate unless a duration is given. */
  animateTo(target: number, durationMs?: number): void {
    this.stop();
    const from = this.value;
    const duration = durationMs ?? Math.abs(target - from) * FULL_RANGE_MS;
    if (duration <= 0) {
      this.set(target);
      return;
    }
    const start = performance.now();
    const tick = (now: number) => {
      const t = Math.min(1, (now - start) / duration);
      this.set(from + (target - from) * t);
      this.frame = t < 1 ? requestAnimationFrame(tick) : null;
    };
    this.frame = requestAnimationFrame(tick);
  }

  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }
}

/** The fast-out-slow-in curve: the cubic Bézier (0.4, 0.0), (0.2, 1.0). */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const [x1, y1, x2, y2] = [0.4, 0, 0.2, 1];
  const bez = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bez(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bez(y1, y2, (lo + hi) / 2);
}

/** Eased progress of a band [a, b] at position v: 0 below, 1 above, linear inside, then eased. */
export function band(v: number, a: number, b: number): number {
  return fastOutSlowIn(Math.min(1, Math.max(0, (v - a) / (b - a))));
}

export type Offset = readonly [number, number];
export type Slide = readonly [a: number, b: number, from: Offset, to: Offset];

/** Sum of the offsets of slides stacked on one element, in its own size. */
export function slideOffset(v: number, slides: readonly Slide[]): Offset {
  let x = 0;
  let y = 0;
  for (const [a, b, from, to] of slides) {
    const e = band(v, a, b);
    x += from[0] + (to[0] - from[0]) * e;
    y += from[1] + (to[1] - from[1]) * e;
  }
  return [x, y];
}

export function translate(offset: Offset): string {
  return `translate(${offset[0] * 100}%, ${offset[1] * 100}%)`;
}

/** Where Next, Back and Skip lead from position x (null: nothing; 'end': leave the introduction). */
export function nextTarget(x: number): number | 'end' | null {
  if (x >= 0 && x <= 0.2) return 0.4;
  if (x > 0.2 && x <= 0.4) return 0.6;
  if (x > 0.4 && x <= 0.6) return 'end';
  return null;
}

export function backTarget(x: number): number {
  if (x <= 0.2) return 0;
  // The largest multiple of 0.2 below x (with a little slack for floating point).
  return Math.max(0, Math.ceil(x / 0.2 - 1 - 1e-9) * 0.2);
}

export const SKIP_MS = 1200;

/** Which of the three dots is current at position v (-1: none). */
export function currentDot(v: number): number {
  if (v >= 0.7) return -1;
  if (v >= 0.5) return 2;
  if (v >= 0.3) return 1;
  return 0;
}
