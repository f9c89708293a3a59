// The code lab: the C++/Python and web file lists, the code editor and the run results page.
import { defineRoute } from '../../framework/routes';

export const MyFilesIDERoute = defineRoute<{ language: string }>('MyFilesIDEPage', () =>
  import('./myFilesIDEPage').then((m) => m.MyFilesIDEPage),
);
export const MyFilesWebRoute = defineRoute('MyFilesWebPage', () =>
  import('./myFilesWebPage').then((m) => m.MyFilesWebPage),
);

export interface IdeEditorArgs {
  /** "python" or "c++"; anything else counts as C++. */
  language: string;
  fileName?: string | null;
  id?: string | null;
  /** The starting text; none means the language's template. */
  code?: string | null;
}
export const IdeEditorRoute = defineRoute<IdeEditorArgs>('IdeEditorPage', () =>
  import('./ideEditorPage').then((m) => m.IdeEditorPage),
);

export interface ResultsArgs {
  code: string;
  /** 71 Python, 54 C++. */
  languageId: number;
}
export const ResultsRoute = defineRoute<ResultsArgs>('ResultsPage', () =>
  import('./resultsPage').then((m) => m.ResultsPage),
);
