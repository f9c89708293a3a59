/**
 * The web-page editor: an HTML code field with line numbers, the key bar above the keyboard, the
 * tag picker that lists the most used tags first, save (a code file of language "html"), share,
 * and "RUN", which opens the preview.
 */
import '@fontsource/source-code-pro/400.css';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Nav } from '../../../framework/navigator';
import { useKeyboardInset } from '../../../widgets/keyboardInset';
import { editorIcons } from './editorIcons';
import { Icon } from '../../../widgets/icons';
import { HtmlCodeController } from './htmlCodeField';
import type { WebEditorArgs } from '../../../routes/webIde';
import { insertionPoint, insertIntoText, insertTab, keyBar, DEFAULT_TEMPLATE } from './textInsertion';
import { WebEditorController } from './webEditorController';
import { savePopup, useSaveState } from './webSave';
import { sortTags, tagSnippets } from './webTags';
import './webEditor.css';

/**
 * `onClose` with a name means a pick, without one a cancel. A click on the surface cancels; the
 * card stops its own clicks from bubbling up, or choosing a tag would also trigger the surface's
 * cancel.
 */
function TagPicker({ names, onClose }: { names: string[]; onClose: (name?: string) => void }) {
  return (
    <div className="tag-picker-surface" onClick={() => onClose()}>
      <div className="tag-picker-card" role="dialog" aria-label="Tags" onClick={(e) => e.stopPropagation()}>
        <div className="tag-picker-bar">
          <span>Tags</span>
          <button type="button" className="icon-button" aria-label="Close" onClick={() => onClose()}>
            <Icon name="close" />
          </button>
        </div>
        <ul className="tag-picker-list">
          {names.map((name) => (
            <li key={name}>
              <button type="button" onClick={() => onClose(name)}>
                {name}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/**
 * The text lives in the CodeMirror view, not in React state, so typing does not re-render the
 * page. Share, save and run therefore ask `codeController` for the text at the moment they need
 * it.
 */
export const WebEditorPage = observer(function WebEditorPage({ fileName, id, code }: WebEditorArgs) {
  const [codeController] = useState(() => new HtmlCodeController());
  const [editor] = useState(() => new WebEditorController());
  const save = useSaveState({ fileName, id });
  // React renders this element empty and CodeMirror builds its own DOM inside it, so it must not
  // be given React children.
  const host = useRef<HTMLDivElement>(null);
  // Lifts both the key bar and the code field. With an inset of 300 the bar sits at 300 and the
  // field ends at 354, leaving 54 pixels for the bar.
  const keyboard = useKeyboardInset();

  useEffect(() => {
    // `_initialize`: the opening text (or the template), without a cursor.
    codeController.text = code ?? DEFAULT_TEMPLATE;
    // Mounted after the text is set: the document is then created with the opening text, so undo
    // cannot go back to before it.
    if (host.current) codeController.mount(host.current);
    // The opening text as the field holds it (line breaks as "\n"), for the unchanged-file check.
    save.openedText = codeController.text;
    // Not awaited, so the editor is usable at once; a picker opened before the counts arrive lists
    // no tags.
    void editor.loadTagUsage();
    return () => codeController.destroy();
  }, [codeController, editor, code, save]);

  // Works out the edit from the current text and selection, then applies it as one change. With
  // "ab" and the cursor at 1, inserting "<>" with `diff` -1 gives "a<>b" and a cursor at 1 + 2 - 1
  // = 2, between the brackets.
  const insertIntoTextField = (text: string, diff = 0) => {
    codeController.apply(insertIntoText(codeController.text, codeController.selection, text, diff));
  };

  // "tab" goes its own way because it replaces a selected range, while the other keys insert at
  // the selection's base and leave the range in the text.
  const onKey = (label: string, insert: string, diff: number) => {
    if (label === 'tab') codeController.apply(insertTab(codeController.text, codeController.selection));
    else insertIntoTextField(insert, diff);
  };

  const toolbarExpandButton = async () => {
    // Taken before the dialog opens, since the field may lose its focus to it. A text without a
    // cursor gives its end.
    const saved = insertionPoint(codeController.text, codeController.selection);
    // Sorted once per opening, so the count added by a pick shows in the order only when the
    // picker is next opened.
    const names = sortTags(editor.tagUsage);
    const picked = (await Nav.openDialog(() => (
      <TagPicker
        names={names}
        onClose={(name) => {
          // Only a real pick is counted. The name then goes back through `Nav.back` as the result
          // that the awaiting code receives.
          if (name !== undefined) editor.incrementTagCount(name);
          Nav.back(name);
        }}
      />
    ))) as string | undefined;
    // Runs after a cancel too, so the field regains its focus either way. A selected range
    // collapses to its base: base 3 and extent 7 leave a cursor at 3, where the snippet then goes
    // in.
    codeController.placeCursor(saved);
    const tag = picked === undefined ? undefined : tagSnippets.get(picked);
    if (tag) insertIntoTextField(tag.snippet, tag.diff);
  };

  // Keys keep the field's focus, so the keyboard stays open.
  const keepFocus = (e: React.PointerEvent | React.MouseEvent) => e.preventDefault();

  // Preventing the default of `mousedown` stops the focus change but not the click, so the keys
  // still work. Save receives a function instead of a string, so the text can be read when the
  // save flow asks for it.
  return (
    <div className="page web-editor-page">
      <header className="web-editor-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => Nav.back()}>
          <Icon name="back" />
        </button>
        <h1 className="web-editor-title">Web Editor</h1>
        <button
          type="button"
          className="icon-button"
          aria-label="Share"
          onClick={() => editor.share(codeController.text)}
        >
          <Icon name="share" />
        </button>
        <button
          type="button"
          className="icon-button"
          aria-label="Save"
          onClick={() => void savePopup(save, () => codeController.text)}
        >
          <Icon set={editorIcons} name="save" />
        </button>
        <button type="button" className="web-editor-run" onClick={() => void editor.run(codeController.text)}>
          RUN <Icon set={editorIcons} name="play" size={16} />
        </button>
      </header>
      <div className="web-editor-code" ref={host} style={{ bottom: keyboard + 54 }} />
      <div className="web-editor-keys" style={{ bottom: keyboard }} role="toolbar" aria-label="Keys">
        <div className="web-editor-keys-row">
          {keyBar.map((k) => (
            <button
              key={k.label}
              type="button"
              className="web-editor-key"
              onMouseDown={keepFocus}
              onClick={() => onKey(k.label, k.insert, k.diff)}
            >
              {k.label}
            </button>
          ))}
        </div>
        <button
          type="button"
          className="web-editor-tags"
          aria-label="Tags"
          onMouseDown={keepFocus}
          onClick={() => void toolbarExpandButton()}
        >
          <Icon name="code" />
        </button>
      </div>
    </div>
  );
});
