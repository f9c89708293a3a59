// The web-page editor and its preview.
import { routeKey } from '../framework/routes';

export interface WebEditorArgs {
  /** Set only for a saved file. */
  fileName?: string | null;
  id?: string | null;
  /** The opening text; none means the default template. */
  code?: string | null;
}
export const WebEditorRoute = routeKey<WebEditorArgs>('WebEditorPage');

export interface WebResultsArgs {
  html?: string;
}
export const WebResultsRoute = routeKey<WebResultsArgs>('WebResultsPage');
