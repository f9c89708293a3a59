// The web-page editor and its preview.
import { defineRoute } from '../../../framework/routes';

export interface WebEditorArgs {
  /** Set only for a saved file. */
  fileName?: string | null;
  id?: string | null;
  /** The opening text; none means the default template. */
  code?: string | null;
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
