/**
 * A circular percent indicator drawn in SVG: a background track and an arc from the top, clockwise,
 * filled to `percent` (0 to 1; anything outside, or not a number, is held to that range). The arc
 * grows from empty when it first shows, and moves from the old fill to a new one.
 */
import { useEffect, useId, useState, type ReactNode } from 'react';

export interface PercentRingProps {
  /** Outer radius in pixels. */
  radius: number;
  lineWidth: number;
  percent: number;
  /** The arc's colour, or two colours for a gradient along the ring. */
  color: string | readonly [string, string];
  background?: string;
  /** Round line ends. */
  round?: boolean;
  animationMs?: number;
  /** Shown in the centre. */
  children?: ReactNode;
  label?: string;
}

export function ringFill(percent: number): number {
  return Number.isFinite(percent) ? Math.min(1, Math.max(0, percent)) : 0;
}

export function PercentRing({
  radius,
  lineWidth,
  percent,
  color,
  background = '#EEEEEE',
  round = false,
  animationMs = 800,
  children,
  label,
}: PercentRingProps) {
  const gradientId = `ring${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [shown, setShown] = useState(0);
  const fill = ringFill(percent);
  useEffect(() => {
    // One frame at the start value, so the arc animates to the fill.
    const id = requestAnimationFrame(() => setShown(fill));
    return () => cancelAnimationFrame(id);
  }, [fill]);

  const size = radius * 2;
  const r = radius - lineWidth / 2;
  const length = 2 * Math.PI * r;
  const stroke = typeof color === 'string' ? color : `url(#${gradientId})`;
  return (
    <div
      className="percent-ring"
      style={{ width: size, height: size, position: 'relative', flexShrink: 0 }}
      role="img"
      aria-label={label}
      data-fill={fill.toFixed(4)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        {typeof color !== 'string' && (
          <defs>
            <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0%" stopColor={color[0]} />
              <stop offset="100%" stopColor={color[1]} />
            </linearGradient>
          </defs>
        )}
        <circle cx={radius} cy={radius} r={r} fill="none" stroke={background} strokeWidth={lineWidth} />
        {fill > 0 && (
          <circle
            cx={radius}
            cy={radius}
            r={r}
            fill="none"
            stroke={stroke}
            strokeWidth={lineWidth}
            strokeLinecap={round ? 'round' : 'butt'}
            strokeDasharray={length}
            strokeDashoffset={length * (1 - shown)}
            transform={`rotate(-90 ${radius} ${radius})`}
            style={{ transition: `stroke-dashoffset ${animationMs}ms ease-in-out` }}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
