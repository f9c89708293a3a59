/**
 * `codeController` of the web editor: a CodeMirror view with the HTML grammar, line numbers,
 * tab width 2, no line wrapping and no input modifiers (Enter starts a plain new line, nothing is
 * closed automatically). It knows whether the student has placed a cursor yet.
 */
import { defaultKeymap, history, historyKeymap, insertNewline } from '@codemirror/commands';
import { html } from '@codemirror/lang-html';
import { HighlightStyle, indentUnit, syntaxHighlighting } from '@codemirror/language';
import { EditorSelection, EditorState } from '@codemirror/state';
import { drawSelection, EditorView, keymap, lineNumbers } from '@codemirror/view';
import { tags as t } from '@lezer/highlight';
import type { Edit, Selection } from './textInsertion';

const darkTheme = EditorView.theme(
  {
    '&': { backgroundColor: '#282c34', color: '#abb2bf', height: '100%', fontSize: '14px' },
    '.cm-content': { fontFamily: '"Source Code Pro", monospace', caretColor: '#528bff' },
    '.cm-scroller': { fontFamily: '"Source Code Pro", monospace', overflow: 'auto' },
    '&.cm-focused .cm-cursor': { borderLeftColor: '#528bff' },
    '&.cm-focused .cm-selectionBackground, .cm-selectionBackground, ::selection': {
      backgroundColor: '#3e4451',
    },
    '.cm-gutters': { backgroundColor: '#282c34', color: '#6B7280', border: 'none' },
    '.cm-lineNumbers .cm-gutterElement': { minWidth: '42px', textAlign: 'right', paddingRight: '10px' },
  },
  { dark: true },
);

const darkHighlight = HighlightStyle.define([
  { tag: [t.tagName, t.angleBracket], color: '#e06c75' },
  { tag: t.attributeName, color: '#d19a66' },
  { tag: [t.attributeValue, t.string], color: '#98c379' },
  { tag: t.comment, color: '#7d8799', fontStyle: 'italic' },
  { tag: [t.keyword, t.modifier], color: '#c678dd' },
  { tag: [t.number, t.bool, t.atom], color: '#d19a66' },
  { tag: [t.propertyName, t.function(t.variableName)], color: '#61afef' },
  { tag: [t.className, t.typeName], color: '#e5c07b' },
  { tag: t.documentMeta, color: '#7d8799' },
]);

export class HtmlCodeController {
  private view: EditorView | null = null;
  private pending = '';
  /** False until the student places a cursor (or a key puts one). */
  hasCursor = false;

  /** Shows the field in `parent`, holding `text` and no cursor. */
  mount(parent: HTMLElement): void {
    this.view?.destroy();
    this.view = new EditorView({
      parent,
      state: EditorState.create({
        doc: this.pending,
        extensions: [
          lineNumbers(),
          history(),
          drawSelection(),
          html({ autoCloseTags: false }),
          syntaxHighlighting(darkHighlight),
          darkTheme,
          EditorState.tabSize.of(2),
          indentUnit.of('  '),
          keymap.of([{ key: 'Enter', run: insertNewline }, ...defaultKeymap, ...historyKeymap]),
          EditorView.contentAttributes.of({
            'aria-label': 'Code',
            autocapitalize: 'off',
            autocorrect: 'off',
          }),
          EditorView.updateListener.of((u) => {
            if (u.focusChanged && u.view.hasFocus) this.hasCursor = true;
            if (u.transactions.some((tr) => tr.isUserEvent('select') || tr.isUserEvent('input')))
              this.hasCursor = true;
          }),
        ],
      }),
    });
  }

  destroy(): void {
    this.pending = this.text;
    this.view?.destroy();
    this.view = null;
  }

  get text(): string {
    return this.view ? this.view.state.doc.toString() : this.pending;
  }

  /** `_initialize`: sets the whole text without a cursor. */
  set text(value: string) {
    this.hasCursor = false;
    if (!this.view) {
      this.pending = value;
      return;
    }
    this.view.dispatch({ changes: { from: 0, to: this.view.state.doc.length, insert: value } });
  }

  /** The selection, or null while the text has no cursor. */
  get selection(): Selection | null {
    if (!this.view || !this.hasCursor) return null;
    const main = this.view.state.selection.main;
    return { base: main.anchor, extent: main.head };
  }

  /** `placeCursor`: a collapsed cursor at `pos`, the field focused. */
  placeCursor(pos: number): void {
    if (!this.view) return;
    this.hasCursor = true;
    this.view.dispatch({ selection: EditorSelection.cursor(pos), scrollIntoView: true });
    this.view.focus();
  }

  /** Replaces the text with an edit's text and puts the cursor where it says. */
  apply(edit: Edit): void {
    if (!this.view) {
      this.pending = edit.text;
      return;
    }
    this.view.dispatch({
      changes: edit.change,
      selection: EditorSelection.cursor(edit.cursor),
      scrollIntoView: true,
    });
    this.hasCursor = true;
    this.view.focus();
  }
}
