/** The glyphs of the course player and the quiz pages. */
import type { CSSProperties } from 'react';

/**
 * Each value is the path data of one glyph on a 24 by 24 grid, the same grid as the viewBox that
 * `Glyph` sets. A path drawn for another grid would come out cut off or at the wrong scale.
 */
const GLYPHS = {
  video:
    'M10 16.5l6-4.5-6-4.5v9zM12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm0 18c-4.4 0-8-3.6-8-8s3.6-8 8-8 8 3.6 8 8-3.6 8-8 8z',
  quiz: 'M4 6H2v14c0 1.1.9 2 2 2h14v-2H4V6zm16-4H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-5.99 13c-.59 0-1.05-.47-1.05-1.05 0-.59.47-1.04 1.05-1.04.59 0 1.04.45 1.04 1.04 0 .58-.45 1.05-1.04 1.05zm2.5-6.17c-.63.93-1.23 1.21-1.56 1.81-.13.24-.18.4-.18 1.18h-1.52c0-.41-.06-1.08.26-1.65.41-.73 1.18-1.16 1.63-1.8.48-.68.21-1.94-1.14-1.94-.88 0-1.32.67-1.5 1.23l-1.37-.57C11.51 5.96 12.52 5 13.99 5c1.23 0 2.08.56 2.51 1.26.37.61.58 1.73.01 2.57z',
  document:
    'M14 2H6c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  done: 'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm-2 15l-5-5 1.4-1.4 3.6 3.6 7.6-7.6L19 8l-9 9z',
  notDone:
    'M12 2C6.5 2 2 6.5 2 12s4.5 10 10 10 10-4.5 10-10S17.5 2 12 2zm0 18c-4.4 0-8-3.6-8-8s3.6-8 8-8 8 3.6 8 8-3.6 8-8 8z',
  tick: 'M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z',
  cross: 'M19 6.4L17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z',
  arrow: 'M12 4l-1.4 1.4 5.6 5.6H4v2h12.2l-5.6 5.6L12 20l8-8z',
} as const;

/**
 * Taken from the keys of the table, so a new entry there is a valid name at once and a misspelt
 * name fails to compile.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * The svg is hidden from screen readers, so a control that holds nothing but a glyph needs a label
 * of its own. Without a `color` it takes the text colour around it; with `gradient` set, `color`
 * is ignored.
 */
export function Glyph({
  name,
  size = 24,
  color = 'currentColor',
  style,
  gradient = false,
}: {
  name: GlyphName;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** Painted with the theme gradient. */
  gradient?: boolean;
}) {
  // A fill reaches a gradient by its id, and ids are looked up in the whole document. Two gradient
  // drawings of the same glyph repeat the id, but the gradients behind it are identical.
  const id = `glyph-gradient-${name}`;
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={style} data-glyph={name}>
      {gradient && (
        <defs>
          <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor="#04EFC8" />
            <stop offset="100%" stopColor="#2B95EB" />
          </linearGradient>
        </defs>
      )}
      <path d={GLYPHS[name]} fill={gradient ? `url(#${id})` : color} />
    </svg>
  );
}
