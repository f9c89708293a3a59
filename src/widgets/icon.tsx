/**
 * The app's one SVG icon: a glyph of a set of paths on the 24-unit grid (Material-style). Without
 * a `set` it draws from the shared set (`widgets/icons.tsx`, which installs it); a feature keeps
 * its own glyphs in a set beside its pages, which loads with them:
 * `<Icon set={shopIcons} name="people" />`. The first screen imports this module with its own
 * small set, so it does not carry the shared one.
 */
import type { CSSProperties } from 'react';
import type { IconName } from './icons';

/** A set of glyphs: each name's path data on the 24-unit grid. */
export type GlyphSet = Readonly<Record<string, string>>;

let shared: GlyphSet = {};

/** Installs the shared glyph set (done once by `widgets/icons.tsx`). */
export function setSharedGlyphs(set: GlyphSet): void {
  shared = set;
}

export interface IconProps<S extends GlyphSet> {
  /** The glyph set `name` is taken from; the shared set when none is given. */
  set?: S;
  name: keyof S & string;
  size?: number;
  color?: string;
  style?: CSSProperties;
  /** Painted with the theme gradient instead of `color`. */
  gradient?: boolean;
}

export function Icon<S extends GlyphSet = Record<IconName, string>>({
  set,
  name,
  size = 24,
  color = 'currentColor',
  style,
  gradient = false,
}: IconProps<S>) {
  const paths: GlyphSet = set ?? shared;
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
      <path d={paths[name]} fill={gradient ? `url(#${id})` : color} />
    </svg>
  );
}
