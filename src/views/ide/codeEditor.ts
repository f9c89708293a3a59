/**
 * The code field of the C++ and Python editor and of the run page's input box, on CodeMirror 6:
 * highlighting, a line-number gutter, bracket closing, the editor's Enter, Tab and "}" behaviour,
 * and insertion at the cursor for the key toolbar. It is part of the editor's code and loads with
 * the editor page only; of the two languages, only the one in use loads, beside the field.
 */
import { closeBrackets, closeBracketsKeymap } from '@codemirror/autocomplete';
import { defaultKeymap, history, historyKeymap, insertNewlineAndIndent } from '@codemirror/commands';
import { bracketMatching, defaultHighlightStyle, indentUnit, syntaxHighlighting } from '@codemirror/language';
import { Compartment, EditorState, type Extension } from '@codemirror/state';
import { EditorView, keymap, lineNumbers, type Command } from '@codemirror/view';
import '@fontsource/source-code-pro/400.css';
import '@fontsource/source-code-pro/500.css';
import { PythonIndentEnter } from './pythonIndentEnter';

export const TAB_WIDTH = 2;

/** Each language's code, loaded at its first use. */
const LANGUAGES: Record<'python' | 'cpp', () => Promise<Extension>> = {
  python: () => import('@codemirror/lang-python').then((m) => m.python()),
  cpp: () => import('@codemirror/lang-cpp').then((m) => m.cpp()),
};
const loadedLanguages = new Map<string, Promise<Extension>>();

/** The language support of "python", or of C++ for anything else. */
export function languageSupport(language: string): Promise<Extension> {
  const key = language === 'python' ? 'python' : 'cpp';
  let loading = loadedLanguages.get(key);
  if (!loading) {
    loading = LANGUAGES[key]();
    loadedLanguages.set(key, loading);
    // A failed load (offline) is tried again by the next field.
    loading.catch(() => loadedLanguages.delete(key));
  }
  return loading;
}

/** Enter in the Python editor (`PythonIndentEnter`). */
export function pythonEnter(tabSpaces: number): Command {
  const modifier = new PythonIndentEnter();
  return (view) => {
    const { from, to } = view.state.selection.main;
    const text = view.state.doc.toString();
    const edit = modifier.updateString(text, { start: from, end: to }, { tabSpaces });
    const insert = edit.text.slice(from, edit.cursor);
    view.dispatch({
      changes: { from, to, insert },
      selection: { anchor: edit.cursor },
      scrollIntoView: true,
      userEvent: 'input',
    });
    return true;
  };
}

/** Tab inserts the tab width in spaces. */
function insertSpaces(tabSpaces: number): Command {
  return (view) => {
    view.dispatch(view.state.replaceSelection(' '.repeat(tabSpaces)), {
      scrollIntoView: true,
      userEvent: 'input',
    });
    return true;
  };
}

/** "}" typed after nothing but spaces on its line first takes one indentation step back. */
function closeBlock(tabSpaces: number): Extension {
  return EditorView.inputHandler.of((view, from, to, text) => {
    if (text !== '}' || from !== to) return false;
    const line = view.state.doc.lineAt(from);
    const before = view.state.doc.sliceString(line.from, from);
    if (!/^ +$/.test(before) || before.length < tabSpaces) return false;
    view.dispatch({
      changes: { from: from - tabSpaces, to, insert: '}' },
      selection: { anchor: from - tabSpaces + 1 },
      userEvent: 'input',
    });
    return true;
  });
}

const fieldTheme = EditorView.theme({
  '&': { fontFamily: '"Source Code Pro", monospace', fontSize: '15px' },
  '.cm-scroller': { fontFamily: '"Source Code Pro", monospace', lineHeight: '1.5' },
  '.cm-gutters': { border: 'none', background: 'transparent', color: '#6B7280' },
  '.cm-lineNumbers .cm-gutterElement': { minWidth: '42px', textAlign: 'right', paddingRight: '10px' },
  '&.cm-focused': { outline: 'none' },
});

export interface CodeFieldOptions {
  doc: string;
  /** "python" highlights Python; anything else C++. */
  language: string;
  /** The editor's Enter, Tab and "}" (the input box has none). */
  modifiers: boolean;
  /** Wrap long lines (the input box) instead of scrolling sideways (the editor). */
  wrap?: boolean;
  /** What the gutter shows: line numbers, or ">" beside every line. */
  gutter: 'numbers' | 'prompt';
  tabWidth?: number;
  label: string;
  onFocus?: () => void;
}

/** A code field in `parent`; `destroy()` releases it. */
export class CodeField {
  readonly view: EditorView;
  /** Whether the field ever had the focus (until then toolbar keys insert nothing). */
  hadFocus = false;
  /** Settles once the language's highlighting and indentation are in place (or could not load). */
  readonly languageReady: Promise<void>;
  private destroyed = false;

  constructor(parent: HTMLElement, options: CodeFieldOptions) {
    const tabWidth = options.tabWidth ?? TAB_WIDTH;
    const isPython = options.language === 'python';
    const language = new Compartment();
    const extensions: Extension[] = [
      lineNumbers(options.gutter === 'prompt' ? { formatNumber: () => '>' } : {}),
      history(),
      language.of([]),
      syntaxHighlighting(defaultHighlightStyle, { fallback: true }),
      EditorState.tabSize.of(tabWidth),
      indentUnit.of(' '.repeat(tabWidth)),
      fieldTheme,
      EditorView.contentAttributes.of({
        'aria-label': options.label,
        autocapitalize: 'off',
        autocorrect: 'off',
        spellcheck: 'false',
      }),
      EditorView.focusChangeEffect.of((_state, focusing) => {
        if (focusing) {
          this.hadFocus = true;
          options.onFocus?.();
        }
        return null;
      }),
    ];
    if (options.wrap) extensions.push(EditorView.lineWrapping);
    if (options.modifiers) {
      extensions.push(
        closeBrackets(),
        bracketMatching(),
        closeBlock(tabWidth),
        keymap.of([
          { key: 'Enter', run: isPython ? pythonEnter(tabWidth) : insertNewlineAndIndent },
          { key: 'Tab', run: insertSpaces(tabWidth) },
          ...closeBracketsKeymap,
          ...historyKeymap,
          ...defaultKeymap,
        ]),
      );
    } else {
      extensions.push(keymap.of([...historyKeymap, ...defaultKeymap]));
    }
    this.view = new EditorView({ parent, state: EditorState.create({ doc: options.doc, extensions }) });
    this.languageReady = languageSupport(options.language).then(
      (support) => {
        if (!this.destroyed) this.view.dispatch({ effects: language.reconfigure(support) });
      },
      // Without it the field still edits, without highlighting.
      () => undefined,
    );
  }

  get text(): string {
    return this.view.state.doc.toString();
  }

  /** Inserts at the cursor (replacing a selection), the cursor ending after it; nothing before any focus. */
  insert(text: string): void {
    if (!this.hadFocus) return;
    this.view.dispatch(this.view.state.replaceSelection(text), { scrollIntoView: true, userEvent: 'input' });
    this.view.focus();
  }

  destroy(): void {
    this.destroyed = true;
    this.view.destroy();
  }
}
