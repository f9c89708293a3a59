/**
 * The web-project list: the student's saved pages, a new project and the built-in example pages.
 * It registers the code-file controller (language "html") that the web-page editor saves through.
 */
import { CodeFileController } from '../../controllers/codeFileController';
import { Nav, usePut } from '../../framework/navigator';
import type { CodeFile } from '../../models/codeFile';
import { CodeFilesPage, SavedFiles, type ExampleRow } from './codeFiles';
import { webExamples } from './webExamples';
import { WebEditorRoute } from '../../routes/webIde';

/** What the web-page editor opens with: a saved file, an example's text, or nothing (a new page). */
export interface WebEditorStart {
  fileName?: string | null;
  id?: string | null;
  code?: string | null;
}

/** Opens the web-page editor. */
function openWebEditor(start: WebEditorStart = {}): void {
  void Nav.push(WebEditorRoute, start);
}

const showsAll = () => true;

export function MyFilesWebPage() {
  const codeFileController = usePut(() => new CodeFileController('html'));
  const examples: ExampleRow[] = webExamples.map((e) => ({
    title: e.title,
    language: 'html',
    open: () => openWebEditor({ code: e.code }),
  }));
  return (
    <CodeFilesPage
      createText="  Create New Web Project"
      onCreate={() => openWebEditor()}
      gapBeforeSaved={12}
      examples={examples}
      saved={
        <SavedFiles
          controller={codeFileController}
          shows={showsAll}
          onOpen={(file: CodeFile) =>
            openWebEditor({ fileName: file.filename, id: file.id, code: file.userCode })
          }
        />
      }
    />
  );
}
