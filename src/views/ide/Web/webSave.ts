/**
 * `_savePopup` of the web editor: the code editors' save flow with the language "html".
 */
import { saveFromEditor, useEditorFile, type EditorFile } from '../saveDialog';

export const HTML_LANGUAGE = 'html';

export type SaveState = EditorFile;

export const useSaveState = useEditorFile;

export function savePopup(state: SaveState, text: () => string): Promise<void> {
  return saveFromEditor(state, text, HTML_LANGUAGE);
}
