// The lab hub, the entry of the coding labs, and the AI, machine-learning, game and
// app-development labs it opens.
import { routeKey } from '../framework/routes';

export const VirtualLabRoute = routeKey('VirtualLabPage');

/**
 * `data` is one required string, as in `MachineLearnArgs` and `GameDevArgs`; the app-development
 * lab's route takes no arguments.
 */
export interface ArtificialIntelligenceArgs {
  data: string;
}
export const ArtificialIntelligenceRoute = routeKey<ArtificialIntelligenceArgs>('ArtificialIntelligence');

/**
 * `index` is a required number here, in `WebViewNewPageArgs` and in `AIEndingKidsArgs`, so code
 * opening any of these three pages must have it at hand.
 */
export interface AIIntroKidsArgs {
  index: number;
  title: string;
}
export const AIIntroKidsRoute = routeKey<AIIntroKidsArgs>('AIIntroKids');

export interface WebViewNewPageArgs {
  url: string;
  portrait: boolean;
  index: number;
}
export const WebViewNewPageRoute = routeKey<WebViewNewPageArgs>('WebViewNewPage');

export interface AIEndingKidsArgs {
  index: number;
}
export const AIEndingKidsRoute = routeKey<AIEndingKidsArgs>('AIEndingKids');

export interface MachineLearnArgs {
  data: string;
}
export const MachineLearnRoute = routeKey<MachineLearnArgs>('MachineLearn');

export interface GameDevArgs {
  data: string;
}
export const GameDevRoute = routeKey<GameDevArgs>('GameDev');

/**
 * Takes the address alone; `WebViewNewPageArgs` also demands an orientation flag and an index, so
 * the two are not interchangeable.
 */
export interface GameViewPageArgs {
  url: string;
}
export const GameViewPageRoute = routeKey<GameViewPageArgs>('GameViewPage');

export const AppDevRoute = routeKey('AppDev');
