// The lab hub, the entry of the coding labs, and the AI, machine-learning, game and
// app-development labs it opens.
import { defineRoute } from '../../framework/routes';

/**
 * The import sits inside the loader, so the page's module is fetched when the loader runs and not
 * when this route table is read.
 */
export const VirtualLabRoute = defineRoute('VirtualLabPage', () =>
  import('./virtualLabPage').then((m) => m.VirtualLabPage),
);

/**
 * `data` is the lab's setting as text, which the hub reads from `Utils.ai` at the tap.
 */
export interface ArtificialIntelligenceArgs {
  data: string;
}
export const ArtificialIntelligenceRoute = defineRoute<ArtificialIntelligenceArgs>(
  'ArtificialIntelligence',
  () => import('./artificialIntelligence').then((m) => m.ArtificialIntelligence),
);

export interface AIIntroKidsArgs {
  index: number;
  title: string;
}
export const AIIntroKidsRoute = defineRoute<AIIntroKidsArgs>('AIIntroKids', () =>
  import('./aiIntroKids').then((m) => m.AIIntroKids),
);

/**
 * `index` picks the activity whose END placement is used and is handed on to the ending page;
 * `portrait` false makes the page ask for portrait again afterwards.
 */
export interface WebViewNewPageArgs {
  url: string;
  portrait: boolean;
  index: number;
}
export const WebViewNewPageRoute = defineRoute<WebViewNewPageArgs>('WebViewNewPage', () =>
  import('./webViewNewPage').then((m) => m.WebViewNewPage),
);

/**
 * The same index that the web page was opened with.
 */
export interface AIEndingKidsArgs {
  index: number;
}
export const AIEndingKidsRoute = defineRoute<AIEndingKidsArgs>('AIEndingKids', () =>
  import('./aiEndingKids').then((m) => m.AIEndingKids),
);

/**
 * The page does not use this `data`, so passing another text here leaves its cards unchanged.
 */
export interface MachineLearnArgs {
  data: string;
}
export const MachineLearnRoute = defineRoute<MachineLearnArgs>('MachineLearn', () =>
  import('./machineLearn').then((m) => m.MachineLearn),
);

export interface GameDevArgs {
  data: string;
}
export const GameDevRoute = defineRoute<GameDevArgs>('GameDev', () =>
  import('./gameDev').then((m) => m.GameDev),
);

export interface GameViewPageArgs {
  url: string;
}
export const GameViewPageRoute = defineRoute<GameViewPageArgs>('GameViewPage', () =>
  import('./gameViewPage').then((m) => m.GameViewPage),
);

/**
 * Takes no arguments: the hub tests `Utils.appDev` only to decide whether the tile shows, and
 * pushes the route alone.
 */
export const AppDevRoute = defineRoute('AppDev', () => import('./appDev').then((m) => m.AppDev));
