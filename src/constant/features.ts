/**
 * A feature's contributions to the app's shared places: its home tiles and its push-message
 * handlers. The composition root (src/routeTable.ts) registers every feature once, the way an
 * editor registers its commands; a feature's pages are bound to their route keys there as well.
 */
import { registerHomeTiles, type HomeTile } from './homeTiles';
import { registerPushHandlers, type PushHandler } from './pushRouting';

export interface Feature {
  readonly name: string;
  readonly tiles?: readonly HomeTile[];
  readonly pushHandlers?: readonly PushHandler[];
}

export function registerFeatures(features: readonly Feature[]): void {
  for (const f of features) {
    registerHomeTiles(f.tiles ?? []);
    registerPushHandlers(f.pushHandlers ?? []);
  }
}
