/**
 * A subject's quiz answers: an SVG pie of the correct and wrong shares beside the three figures.
 * The pie starts at the top, all correct, and turns to the real shares over 1000 ms; a touched
 * section stands out. With nothing to split it says "No Data Available".
 */
import { useEffect, useRef, useState } from 'react';
import { useFirstFrame } from './barChartWidget';
import { percentText, pieShares } from './performanceStats';

const CORRECT = '#4ADE80';
const WRONG = '#F87171';
/**
 * Length of the turn in milliseconds, on the same scale as the frame timestamps.
 */
const DURATION = 1000;

/**
 * Two parabola halves that meet at t = 0.5: 0.25 gives 0.125 and 0.75 gives 0.875. It maps 0 to 0
 * and 1 to 1, so a movement starts and ends at its two values.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/** A value that moves to each new target over `ms`, easing in and out. */
function useAnimated(target: number, ms: number): number {
  const [value, setValue] = useState(target);
  const from = useRef(target);
  // Mirrors the last value drawn. The effect reads it when the target changes, so a movement cut
  // short goes on from where it stood instead of jumping, and the effect need not depend on the
  // state.
  const current = useRef(target);
  useEffect(() => {
    from.current = current.current;
    const start = performance.now();
    let id = 0;
    const step = (now: number) => {
      // Capped at 1 because the last frame usually comes after the full duration; without the cap
      // the value would run past its target.
      const t = Math.min(1, (now - start) / ms);
      const v = from.current + (target - from.current) * easeInOut(t);
      current.current = v;
      setValue(v);
      if (t < 1) id = requestAnimationFrame(step);
    };
    id = requestAnimationFrame(step);
    // Runs before the next target's effect and on unmount, so an old movement can't go on writing
    // beside a new one.
    return () => cancelAnimationFrame(id);
  }, [target, ms]);
  return value;
}

/**
 * Angles count from three o'clock and turn clockwise, because y grows downwards in SVG; -90 is the
 * top.
 */
const point = (cx: number, cy: number, r: number, deg: number) => {
  const a = (deg * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
};

/** An SVG path of a pie section from `start` over `sweep` degrees. */
function sectionPath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (sweep <= 0) return '';
  // SVG leaves out an arc whose ends coincide, so a full circle ends 0.001 left of its start and
  // takes the long way round.
  if (sweep >= 359.999) {
    return `M ${cx} ${cy - r} A ${r} ${r} 0 1 1 ${cx - 0.001} ${cy - r} Z`;
  }
  const [x1, y1] = point(cx, cy, r, start);
  const [x2, y2] = point(cx, cy, r, start + sweep);
  // The large-arc flag is needed above half a circle: a share of 75 sweeps 270 degrees, and
  // without the flag a 90-degree arc would be drawn.
  return `M ${cx} ${cy} L ${x1} ${y1} A ${r} ${r} 0 ${sweep > 180 ? 1 : 0} 1 ${x2} ${y2} Z`;
}

function Badge({ kind }: { kind: 'correct' | 'wrong' }) {
  const path =
    kind === 'correct'
      ? 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'
      : 'M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z';
  return (
    <span className={`pie-badge ${kind}`}>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path d={path} fill={kind === 'correct' ? '#16A34A' : '#DC2626'} />
      </svg>
    </span>
  );
}

/**
 * Only the correct and wrong counts shape the pie; totalAttempt is just printed beside it and need
 * not be their sum.
 */
export interface PieChartProps {
  totalAttempt: number;
  correctQuestions: number;
  wrongQuestions: number;
}

export function PieChartWidget({ totalAttempt, correctQuestions, wrongQuestions }: PieChartProps) {
  const first = useFirstFrame();
  const [touched, setTouched] = useState<0 | 1 | null>(null);
  const shares = pieShares(correctQuestions, wrongQuestions);
  // The target is 100 at first and then the real share, and that change sets off the turn. For 3
  // correct and 1 wrong it moves from 100 to 75.
  const target = first || !shares ? 100 : shares.correct;
  const correctShare = useAnimated(target, DURATION);
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!shares) {
    return (
      <div className="chart-card">
        <div className="chart-empty">No Data Available</div>
      </div>
    );
  }
  // Taken from the moving share, not from shares.wrong, so the two sections fill the circle in
  // every frame.
  const wrongShare = 100 - correctShare;
  const size = Math.min(window.innerWidth, 600) / 2;
  const c = size / 2;
  // In a window 600 wide or more, size is 300, c is 150 and the radius 100; a touched section
  // grows to 108. In narrower windows the radius keeps 2 units clear of the edge.
  const baseRadius = Math.min(100, c - 2);
  const radius = (i: 0 | 1) => (touched === i ? baseRadius * 1.08 : baseRadius);
  // The wrong section starts where the correct one ends: at a share of 75 that is -90 + 270 = 180
  // degrees, the left side.
  const sections = [
    { i: 0 as const, value: correctShare, start: -90, colour: CORRECT, kind: 'correct' as const },
    {
      i: 1 as const,
      value: wrongShare,
      start: -90 + (correctShare / 100) * 360,
      colour: WRONG,
      kind: 'wrong' as const,
    },
  ];

  return (
    <div className="chart-card pie-card">
      <div className="pie-row">
        <div className="pie-holder" style={{ width: size, height: size }}>
          <div className="pie-disc" style={{ width: 2 * baseRadius, height: 2 * baseRadius }} />
          <svg
            width={size}
            height={size}
            viewBox={`0 0 ${size} ${size}`}
            className="pie-chart"
            role="img"
            aria-label={`Correct ${percentText(shares.correct)}, wrong ${percentText(shares.wrong)}`}
            onPointerUp={() => setTouched(null)}
            onPointerCancel={() => setTouched(null)}
            onPointerLeave={() => setTouched(null)}
          >
            {sections.map((s) => (
              <path
                key={s.i}
                className={`pie-section ${s.kind}`}
                d={sectionPath(c, c, radius(s.i), s.start, (s.value / 100) * 360)}
                fill={s.colour}
                onPointerDown={() => setTouched(s.i)}
              />
            ))}
            {!first &&
              sections.map((s) => {
                if (s.value <= 0) return null;
                // Half the sweep (180 instead of 360) gives the section's middle angle: a share of
                // 75 puts the title at 45 degrees. The title moves with the turn, but its text
                // shows the final share from the start.
                const [x, y] = point(c, c, radius(s.i) * 0.5, s.start + (s.value / 100) * 180);
                return (
                  <text
                    key={s.i}
                    className="pie-title"
                    x={x}
                    y={y + 7}
                    textAnchor="middle"
                    fill="#fff"
                    fontSize={touched === s.i ? 23 : 20}
                    fontWeight={700}
                    pointerEvents="none"
                  >
                    {percentText(s.i === 0 ? shares.correct : shares.wrong)}
                  </text>
                );
              })}
          </svg>
          {sections.map((s) => {
            if (s.value <= 0) return null;
            // The same middle angle, close to the rim. The result serves as CSS pixels too,
            // because the holder and the viewBox both measure size by size.
            const [x, y] = point(c, c, radius(s.i) * 0.98, s.start + (s.value / 100) * 180);
            return (
              <span key={s.i} className="pie-badge-spot" style={{ left: x, top: y }}>
                <Badge kind={s.kind} />
              </span>
            );
          })}
        </div>
        <div className="pie-figures">
          <div className="pie-figure">
            <span className="pie-figure-value">{totalAttempt}</span>
            <span className="pie-figure-caption">Quiz Attempted</span>
          </div>
          <div className="pie-figure">
            <span className="pie-figure-value">{correctQuestions}</span>
            <span className="pie-figure-caption">Correct Answers</span>
          </div>
          <div className="pie-figure">
            <span className="pie-figure-value">{wrongQuestions}</span>
            <span className="pie-figure-caption">Wrong Answers</span>
          </div>
        </div>
      </div>
    </div>
  );
}
