/** `_savePopup` of the web editor: save a new page under a name, or update an opened file. */
import { useState } from 'react';
import { Utils } from '../../../constant/utils';

export interface SaveState {
  fileName?: string | null;
  id?: string | null;
  /** The text the page was opened with. */
  code?: string | null;
}

export function useSaveState(opened: SaveState): SaveState {
  return useState(() => ({ ...opened }))[0];
}

export async function savePopup(_state: SaveState, _text: string): Promise<void> {
  Utils.toast('Saving is not available yet.');
}
