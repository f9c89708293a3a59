// The code lab: the C++/Python and web file lists, the code editor and the run results page.
import { routeKey } from '../framework/routes';

export const MyFilesIDERoute = routeKey<{ language: string }>('MyFilesIDEPage');
export const MyFilesWebRoute = routeKey('MyFilesWebPage');

export interface IdeEditorArgs {
  /** "python" or "c++"; anything else counts as C++. */
  language: string;
  fileName?: string | null;
  id?: string | null;
  /** The starting text; none means the language's template. */
  code?: string | null;
}
export const IdeEditorRoute = routeKey<IdeEditorArgs>('IdeEditorPage');

export interface ResultsArgs {
  code: string;
  /** 71 Python, 54 C++. */
  languageId: number;
}
export const ResultsRoute = routeKey<ResultsArgs>('ResultsPage');
