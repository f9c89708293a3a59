/**
 * The home tiles: each grid label (the labels the home controller lists) with its picture and
 * what a tap opens. Features register their tiles from the composition root (src/routeTable.ts);
 * a label without a tile, or a tile without `open`, does nothing.
 */
import { addUnique } from './uniqueTable';

export interface TileContext {
  /** The institute's live-class listing mode ("0", "1", …). */
  liveClassType: string;
}

export interface HomeTile {
  /** The label shown under the tile, as the home controller lists it. */
  readonly label: string;
  /** The tile's picture. */
  readonly icon: string;
  readonly open?: (context: TileContext) => void;
}

/** A tile whose picture is named after its label. */
export const tile = (label: string, open?: HomeTile['open']): HomeTile => ({
  label,
  icon: `images/icons/${label}.png`,
  open,
});

const byLabel = new Map<string, HomeTile>();

/** Adds a feature's tiles; a label belongs to one tile only. */
export function registerHomeTiles(tiles: readonly HomeTile[]): void {
  for (const t of tiles) addUnique(byLabel, t.label, t, `the home tile "${t.label}"`);
}

/** The tile of a grid label (compared exactly). */
export function homeTile(label: string): HomeTile | undefined {
  return byLabel.get(label);
}

/** Opens the page of a home-grid label; returns at once. */
export function homeTabsNavigation(label: string, liveClassType: string): void {
  homeTile(label)?.open?.({ liveClassType });
}
