// The web-page editor and its preview.
import { defineRoute } from '../../../framework/routes';

export interface WebEditorArgs {
  fileName?: string;
  id?: string;
  code?: string;
}
export const WebEditorRoute = defineRoute<WebEditorArgs>('WebEditorPage', () =>
  import('./webEditorPage').then((m) => m.WebEditorPage),
);

export interface WebResultsArgs {
  html?: string;
}
export const WebResultsRoute = defineRoute<WebResultsArgs>('WebResultsPage', () =>
  import('./webResultsPage').then((m) => m.WebResultsPage),
);
