/**
 * The C++ and Python editor: the code field, the key toolbar above the keyboard, share, save or
 * update, and "RUN". It saves through the code-file controller that the file list registered.
 */
import { useEffect, useRef, useState } from 'react';
import { Utils } from '../../constant/utils';
import { shareText } from '../../controllers/sharing';
import { Nav } from '../../framework/navigator';
import { useKeyboardInset } from '../../widgets/keyboardInset';
import { CodeField, TAB_WIDTH } from './codeEditor';
import { ideIcons } from './ideIcons';
import { ResultsRoute, type IdeEditorArgs } from '../../routes/ide';
import { saveFromEditor, useEditorFile } from './saveDialog';
import './ideEditor.css';
import { Icon } from '../../widgets/icons';

/**
 * The last line is four blanks with no line break after them, and they are part of the text the
 * editor opens with.
 */
export const PYTHON_TEMPLATE = "print ('hello World')\nb=input()\nprint (b)\n    ";
export const CPP_TEMPLATE =
  '#include <iostream>\nusing namespace std;\nint main() {\n\t//code\n cout<<"hello world";\n return 0;\n}';

interface ToolbarKey {
  /**
   * Also the button's React key and its accessible name, so labels must differ within a row.
   */
  label: string;
  /**
   * Inserted unchanged, with the cursor ending after the last character: the C++ "if" leaves it
   * behind the closing brace, not inside the block.
   */
  text: string;
}

/**
 * Built from the editor's default width, which this page doesn't override, so the toolbar's tab
 * and the Tab key insert the same blanks.
 */
const TAB_SPACES = ' '.repeat(TAB_WIDTH);

/** The toolbar's keys by row: C++ (language 54) and Python (any other). */
export function toolbarKeys(languageId: number): [ToolbarKey[], ToolbarKey[]] {
  // A key that inserts its own label needs one argument: `k(';')` has ";" as both label and text.
  const k = (label: string, text = label): ToolbarKey => ({ label, text });
  if (languageId === 54) {
    return [
      [k('cout', 'cout<<'), k(';'), k('<'), k('>')],
      [
        k('"'),
        k('if', 'if ()\n {\n\t\t\n }'),
        k('else', 'else\n {\n\t\t\n }'),
        k('for', 'for ( int i=0 ; i<= MAX ; i++ )\n {\n\t\t\n }'),
      ],
    ];
  }
  return [
    [k('tab', TAB_SPACES), k(':'), k('('), k(')')],
    [k('"'), k('if', 'if '), k('else', 'else :'), k('for', 'for i in ')],
  ];
}

/**
 * "c++" becomes "C++" and "python" becomes "Python". The empty text is returned early because it
 * has no first character to convert.
 */
const capitalised = (text: string) =>
  text === '' ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();

export function IdeEditorPage({ language, fileName, id, code }: IdeEditorArgs) {
  const isPython = language === 'python';
  const title = capitalised(language);
  // Serves twice: it picks the toolbar's keys and goes to the results page with the code.
  const languageId = isPython ? 71 : 54;
  // Saved files use "cpp", not the "c++" that the title and the stored text are named by.
  const saveLanguage = title === 'Python' ? 'python' : 'cpp';
  const file = useEditorFile({ fileName, id });
  const [isExpanded, setExpanded] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // A ref and not state: typing doesn't render the page again, and the current text is read from
  // the field when an action needs it.
  const field = useRef<CodeField | null>(null);
  const inset = useKeyboardInset();

  // A change in any dependency destroys the field and builds a new one from `code`, dropping what
  // was typed. `file` must therefore stay the same object from render to render.
  useEffect(() => {
    // The host element is rendered unconditionally, so its ref is set by the time the effect runs.
    // Only a missing `code` brings in the template; an empty string opens an empty editor.
    const f = new CodeField(host.current!, {
      doc: code ?? (isPython ? PYTHON_TEMPLATE : CPP_TEMPLATE),
      language: isPython ? 'python' : 'cpp',
      modifiers: true,
      gutter: 'numbers',
      label: `${title} code`,
    });
    field.current = f;
    // The opening text as the field holds it (line breaks as "\n"), for the unchanged-file check.
    file.openedText = f.text;
    // Clearing the ref after the destroy makes `text` answer with an empty string and the toolbar
    // keys do nothing, instead of reaching a destroyed view.
    return () => {
      f.destroy();
      field.current = null;
    };
  }, [code, isPython, title, file]);

  const text = () => field.current?.text ?? '';

  // Hands over the function, not its result, so the text can be read when the save needs it.
  const save = () => saveFromEditor(file, text, saveLanguage);

  const run = () => {
    // Read once, so the text stored and the text run are the same.
    const current = text();
    // Stored under "python" or "c++", the title in lower case. It is not awaited, so opening the
    // results doesn't wait for the store.
    void Utils.storeString(title.toLowerCase(), current);
    void Nav.push(ResultsRoute, { code: current, languageId });
  };

  const [row1, row2] = toolbarKeys(languageId);
  // The click goes through the field's `insert`, which ignores it until the editor has had the
  // focus once.
  const key = (k: ToolbarKey) => (
    <button
      key={k.label}
      type="button"
      className="ide-key"
      aria-label={k.label}
      // Keeps the focus (and the keyboard) in the editor.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => field.current?.insert(k.text)}
    >
      {k.label}
    </button>
  );

  // The toolbar's bottom offset follows the keyboard inset, keeping it above the on-screen
  // keyboard. The second row of keys is mounted only while expanded.
  return (
    <div className="page ide-editor-page">
      <header className="ide-bar" style={{ background: Utils.themeColor }}>
        <button type="button" className="ide-bar-icon" aria-label="Back" onClick={() => Nav.back()}>
          <Icon set={ideIcons} name="back" color="#fff" />
        </button>
        <h1 className="ide-bar-title">{title} IDE</h1>
        <button
          type="button"
          className="ide-bar-icon"
          aria-label="Share"
          onClick={() => void shareText(text())}
        >
          <Icon set={ideIcons} name="share" color="#fff" />
        </button>
        <button type="button" className="ide-bar-icon" aria-label="Save" onClick={() => void save()}>
          <Icon set={ideIcons} name="save" color="#fff" />
        </button>
        <button type="button" className="ide-run" onClick={run}>
          RUN
          <Icon set={ideIcons} name="play" size={16} color="#fff" />
        </button>
        <span style={{ width: 12 }} />
      </header>
      <div className="ide-editor-scroll">
        <div className="ide-editor-box" ref={host} />
      </div>
      <div
        className={`ide-toolbar${isExpanded ? ' expanded' : ''}`}
        style={{ bottom: inset }}
        role="toolbar"
        aria-label="Keys"
      >
        <div className="ide-toolbar-row">
          {row1.map(key)}
          <button
            type="button"
            className="ide-expand"
            style={{ background: Utils.themeColor }}
            aria-label={isExpanded ? 'Fewer keys' : 'More keys'}
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => setExpanded((v) => !v)}
          >
            <Icon set={ideIcons} name={isExpanded ? 'expandLess' : 'expandMore'} color="#fff" />
          </button>
        </div>
        {isExpanded && <div className="ide-toolbar-row">{row2.map(key)}</div>}
      </div>
    </div>
  );
}
