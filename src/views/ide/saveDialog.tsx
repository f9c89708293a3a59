/**
 * Saving from the code editors. A new project (or an example) asks for a name in the save dialog:
 * at least three characters, and no name of any of the student's files, whatever its language,
 * since the service keeps one file per name. A name seen taken in any list this page loaded
 * stays taken (until the student deletes that file), and on "Save" the controller checks the
 * service's list again and saves under one lock shared by the app's tabs; when that list cannot
 * be loaded nothing is saved and the dialog says so. Once saved, the editor holds the file as
 * opened, so the next save updates it. A failed save says so and leaves the editor's text as it is.
 */
import { useEffect, useRef, useState } from 'react';
import { Utils } from '../../constant/utils';
import { CodeFileController, isNameTaken } from '../../controllers/codeFileController';
import { Nav } from '../../framework/navigator';
import { Get } from '../../framework/registry';
import { useKeyboardInset } from '../../widgets/keyboardInset';
import { ideIcons } from './ideIcons';
import './saveDialog.css';
import { Icon } from '../../widgets/icons';

export const NAME_TOO_SHORT = 'Name must be at least 3 characters';
export const NAME_TAKEN = 'File with this name already exists';
export const NAMES_UNCHECKED =
  'Could not check the names of your files. Check your connection and try again.';

/** The rule a name breaks, or null when it may be saved. Names are trimmed, then compared exactly. */
export function nameProblem(name: string, takenNames: readonly string[]): string | null {
  const trimmed = name.trim();
  if (trimmed.length < 3) return NAME_TOO_SHORT;
  if (isNameTaken(trimmed, takenNames)) return NAME_TAKEN;
  return null;
}

/** The name field's text; it lives as long as the editor page, so the dialog shows the last name. */
export interface NameHolder {
  value: string;
}

/** What an editor page is editing; it lives as long as the page. */
export interface EditorFile {
  /** The opened file's name and id; neither while the text is a new project or an example. */
  fileName?: string | null;
  id?: string | null;
  /** The text the service holds for the file: as opened, or as last saved from the editor. */
  openedText: string;
  /** The save dialog's name field. */
  name: NameHolder;
  /** The controller the file list registered. */
  controller: CodeFileController | undefined;
}

export function useEditorFile(opened: { fileName?: string | null; id?: string | null }): EditorFile {
  return useState<EditorFile>(() => ({
    fileName: opened.fileName,
    id: opened.id,
    openedText: '',
    name: { value: '' },
    controller: Get.maybeFind(CodeFileController),
  }))[0];
}

const isNewProject = (file: EditorFile) =>
  (file.fileName === undefined || file.fileName === null) && (file.id === undefined || file.id === null);

/**
 * `_savePopup`: a new project opens the save dialog; an opened file is updated under its name
 * when its text differs from the text it was opened with.
 */
export async function saveFromEditor(file: EditorFile, text: () => string, language: string): Promise<void> {
  if (isNewProject(file)) {
    openSaveDialog({ file, text, language });
    return;
  }
  const current = text();
  if (current === file.openedText) return;
  Utils.showLoading();
  const saved = await saveThrough(file.controller, file.fileName ?? '', current, language);
  Utils.closeLoading();
  // The service now holds this text: the next save compares with it, not with the opening text.
  if (saved) file.openedText = current;
  Utils.toast(saved ? 'File updated successfully' : 'Error updating file');
}

export interface SaveRequest {
  file: EditorFile;
  /** The editor's text at the moment "Save" is tapped. */
  text: () => string;
  /** "python", "cpp" or "html". */
  language: string;
}

/** Saves through the controller; a request that fails counts as not saved. */
export async function saveThrough(
  controller: CodeFileController | undefined,
  name: string,
  text: string,
  language: string,
): Promise<boolean> {
  if (!controller) return false;
  try {
    return await controller.saveFile(name, text, language);
  } catch {
    return false;
  }
}

/** The names of all the student's files; null when they could not be loaded. */
async function loadTakenNames(controller: CodeFileController | undefined): Promise<string[] | null> {
  if (!controller) return null;
  try {
    return await controller.allFileNames();
  } catch {
    return null;
  }
}

function SaveDialog({ request, close }: { request: SaveRequest; close: () => void }) {
  const { file } = request;
  const [name, setName] = useState(file.name.value);
  const [typed, setTyped] = useState(false);
  /** True when the last "Save" could not load the names; typing clears it. */
  const [unchecked, setUnchecked] = useState(false);
  // The service's full list once it has come; the listed files until then.
  const [known, setKnown] = useState<readonly string[] | null>(null);
  const inset = useKeyboardInset();
  const field = useRef<HTMLInputElement>(null);

  // The name field takes the focus when the dialog opens (a page's `autofocus` attribute works only
  // for the first field a document shows).
  useEffect(() => field.current?.focus(), []);

  useEffect(() => {
    let open = true;
    void loadTakenNames(file.controller).then((names) => open && names && setKnown(names));
    return () => {
      open = false;
    };
  }, [file.controller]);

  const listed = known ?? (file.controller?.fileList ?? []).map((f) => f.filename ?? '');
  const knownNames = [...listed, ...(file.controller?.takenNames() ?? [])];
  const problem = nameProblem(name, knownNames) ?? (unchecked ? NAMES_UNCHECKED : null);

  const change = (value: string) => {
    file.name.value = value;
    setName(value);
    setTyped(true);
    setUnchecked(false);
  };

  const save = async () => {
    setTyped(true);
    const trimmed = name.trim();
    if (nameProblem(trimmed, []) !== null) return;
    const { controller } = file;
    if (!controller) {
      setUnchecked(true);
      return;
    }
    const text = request.text();
    Utils.showLoading();
    const outcome = await controller.saveNewFile(trimmed, text, request.language);
    Utils.closeLoading();
    if (outcome === 'taken' || outcome === 'unchecked') {
      // The names the controller loaded are among its taken names now.
      setKnown(controller.takenNames());
      setUnchecked(outcome === 'unchecked');
      return;
    }
    close();
    const saved = outcome === 'saved';
    if (saved) {
      // From now on the editor holds the saved file: the next save updates it.
      file.fileName = trimmed;
      file.openedText = text;
    }
    Utils.toast(saved ? 'File saved successfully' : 'Error saving file');
  };

  return (
    <div className="save-dialog-surface" onClick={close}>
      <div
        className="save-dialog-card"
        style={{ marginBottom: inset }}
        onClick={(e) => e.stopPropagation()}
        role="document"
        aria-label="Save project"
      >
        <div className="save-dialog-header">
          <span className="save-dialog-title">Save project</span>
          <button type="button" className="save-dialog-close" aria-label="Close" onClick={close}>
            <Icon set={ideIcons} name="close" color="#000" />
          </button>
        </div>
        <form
          onSubmit={(e) => {
            e.preventDefault();
            void save();
          }}
        >
          <label className="save-dialog-field">
            <Icon set={ideIcons} name="edit" size={20} color="#9CA3AF" style={{ width: 30 }} />
            <input
              type="text"
              value={name}
              placeholder="Enter Project Name"
              ref={field}
              enterKeyHint="done"
              onChange={(e) => change(e.target.value)}
            />
          </label>
          {typed && problem && <div className="save-dialog-error">{problem}</div>}
          <button type="submit" className="save-dialog-save" style={{ background: Utils.buttonColor }}>
            Save
          </button>
        </form>
      </div>
    </div>
  );
}

/** Opens the save dialog as a modal route; a tap outside the card closes it. */
export function openSaveDialog(request: SaveRequest): void {
  void Nav.openDialog(() => <SaveDialog request={request} close={() => closeRoute(route)} />);
  const route = Nav.top()!;
}

function closeRoute(route: ReturnType<typeof Nav.top>): void {
  if (!route) return;
  if (Nav.top() === route) Nav.back();
  else Nav.remove(route);
}
