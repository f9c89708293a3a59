/**
 * `_savePopup` of the web editor: the code editor's save flow with the language "html". A new
 * page (or a sample) asks for a name every time; an opened file is updated under its name when
 * its text differs from the text it was opened with.
 */
import { useState } from 'react';
import { Utils } from '../../../constant/utils';
import { CodeFileController } from '../../../controllers/codeFileController';
import { Get } from '../../../framework/registry';
import { openSaveDialog, saveThrough, type NameHolder } from '../saveDialog';

export const HTML_LANGUAGE = 'html';

export interface SaveState {
  fileName?: string | null;
  id?: string | null;
  /** The text the page opened with, as the editor holds it; set once the field shows it. */
  openedText: string;
  /** The save dialog's name field; it lives as long as the page. */
  name: NameHolder;
  /** The controller the web file list registered. */
  controller: CodeFileController | undefined;
}

export function useSaveState(opened: { fileName?: string | null; id?: string | null }): SaveState {
  return useState<SaveState>(() => ({
    fileName: opened.fileName,
    id: opened.id,
    openedText: '',
    name: { value: '' },
    controller: Get.maybeFind(CodeFileController),
  }))[0];
}

const isNewProject = (s: SaveState) => !s.fileName && !s.id;

export async function savePopup(state: SaveState, text: () => string): Promise<void> {
  if (isNewProject(state)) {
    openSaveDialog({
      controller: state.controller,
      takenNames: (state.controller?.fileList ?? []).map((f) => f.filename ?? ''),
      name: state.name,
      text,
      language: HTML_LANGUAGE,
    });
    return;
  }
  const current = text();
  if (current === state.openedText) return;
  Utils.showLoading();
  const saved = await saveThrough(state.controller, state.fileName ?? '', current, HTML_LANGUAGE);
  Utils.closeLoading();
  Utils.toast(saved ? 'File updated successfully' : 'Error updating file');
}
