/**
 * The C++ or Python file list: the student's saved files of that language, a new project, and the
 * built-in examples. It registers the code-file controller that the editor saves through.
 */
import { CodeFileController } from '../../controllers/codeFileController';
import { Nav, usePut } from '../../framework/navigator';
import type { CodeFile } from '../../models/codeFile';
import { CodeFilesPage, SavedFiles, type ExampleRow } from './codeFiles';
import { idePrograms } from './examples';
import { IdeEditorRoute } from '../../routes/ide';

/** The file language a page lists: "python" on the Python page, "cpp" on the C++ page, else all. */
function listedLanguage(language: string): string | null {
  if (language === 'python') return 'python';
  if (language === 'c++') return 'cpp';
  return null;
}

const capitalised = (text: string) => (text === '' ? text : text[0].toUpperCase() + text.slice(1));

export function createTextFor(language: string): string {
  return `  Create New ${capitalised(language)} Project`;
}

export function MyFilesIDEPage({ language }: { language: string }) {
  const codeFileController = usePut(() => new CodeFileController('cpp,python'));
  const listed = listedLanguage(language);
  const shows = (file: CodeFile) => listed === null || file.language === listed;
  const examples: ExampleRow[] = idePrograms
    .filter((p) => listed === null || p.language === listed)
    .map((p) => ({
      title: p.title,
      language: p.language,
      open: () =>
        void Nav.push(IdeEditorRoute, { language: p.language === 'python' ? 'python' : 'c++', code: p.code }),
    }));

  return (
    <CodeFilesPage
      createText={createTextFor(language)}
      onCreate={() => void Nav.push(IdeEditorRoute, { language })}
      gapBeforeSaved={18}
      examples={examples}
      saved={
        <SavedFiles
          controller={codeFileController}
          shows={shows}
          onOpen={(file) =>
            void Nav.push(IdeEditorRoute, {
              language: file.language === 'python' ? 'python' : 'c++',
              fileName: file.filename,
              id: file.id,
              code: file.userCode,
            })
          }
        />
      }
    />
  );
}
