/**
 * The save dialog of the code editors: a name field checked as the student types (at least three
 * characters, not a name already taken) and "Save", which saves through the code-file controller.
 * A failed save says so and leaves the editor's text as it is.
 */
import { useState } from 'react';
import { Utils } from '../../constant/utils';
import type { CodeFileController } from '../../controllers/codeFileController';
import { Nav } from '../../framework/navigator';
import { useKeyboardInset } from '../../widgets/keyboardInset';
import { ideIcons } from './ideIcons';
import './saveDialog.css';
import { Icon } from '../../widgets/icons';

export const NAME_TOO_SHORT = 'Name must be at least 3 characters';
export const NAME_TAKEN = 'File with this name already exists';

/** The rule a name breaks, or null when it may be saved. Names are compared exactly. */
export function nameProblem(name: string, takenNames: readonly string[]): string | null {
  if (name.length < 3) return NAME_TOO_SHORT;
  if (takenNames.includes(name)) return NAME_TAKEN;
  return null;
}

/** The name field's text; it lives as long as the editor page, so the dialog shows the last name. */
export interface NameHolder {
  value: string;
}

export interface SaveRequest {
  controller: CodeFileController | undefined;
  /** The names of the files listed when the dialog opened. */
  takenNames: readonly string[];
  name: NameHolder;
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

function SaveDialog({ request, close }: { request: SaveRequest; close: () => void }) {
  const [name, setName] = useState(request.name.value);
  const [problem, setProblem] = useState<string | null>(null);
  const [typed, setTyped] = useState(false);
  const inset = useKeyboardInset();

  const change = (value: string) => {
    request.name.value = value;
    setName(value);
    setTyped(true);
    setProblem(nameProblem(value, request.takenNames));
  };

  const save = async () => {
    const rule = nameProblem(name, request.takenNames);
    if (rule) {
      setProblem(rule);
      setTyped(true);
      return;
    }
    Utils.showLoading();
    const saved = await saveThrough(request.controller, name, request.text(), request.language);
    Utils.closeLoading();
    close();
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
              enterKeyHint="done"
              autoFocus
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
