/**
 * The system file picker: one file or several, with no type filter. A hidden `<input type=file>`
 * on every platform (the phone shells hand it to the system's document picker).
 */

/** A picked file: the name the picker reports and its bytes. */
export interface PickedFile {
  name: string;
  data: Blob;
}

export interface FilePicker {
  /** The picked files in the picker's order; null when the student cancels. */
  pickFiles(options: { multiple: boolean }): Promise<PickedFile[] | null>;
}

/** How long after the window regains focus a picker with no file counts as cancelled. */
const FOCUS_CANCEL_DELAY_MS = 1000;

export function createWebFilePicker(): FilePicker {
  return {
    pickFiles({ multiple }) {
      return new Promise<PickedFile[] | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.multiple = multiple;
        input.style.display = 'none';
        let settled = false;
        let focusTimer: ReturnType<typeof setTimeout> | undefined;

        const finish = () => {
          if (settled) return;
          settled = true;
          clearTimeout(focusTimer);
          window.removeEventListener('focus', onFocus);
          const files = [...(input.files ?? [])];
          input.remove();
          resolve(files.length === 0 ? null : files.map((f) => ({ name: f.name, data: f })));
        };
        const onFocus = () => {
          clearTimeout(focusTimer);
          focusTimer = setTimeout(finish, FOCUS_CANCEL_DELAY_MS);
        };

        input.addEventListener('change', finish);
        input.addEventListener('cancel', finish);
        document.body.appendChild(input);
        // The dialog takes focus away; listen only after it opened.
        setTimeout(() => window.addEventListener('focus', onFocus), 0);
        input.click();
      });
    },
  };
}

export function createFilePicker(): FilePicker {
  return createWebFilePicker();
}

export interface FakeFilePicker extends FilePicker {
  /** What the next pick answers (null = cancelled). */
  setNextPick(files: PickedFile[] | null): void;
  readonly picks: Array<{ multiple: boolean }>;
}

export function createFakeFilePicker(): FakeFilePicker {
  let next: PickedFile[] | null = null;
  const picks: Array<{ multiple: boolean }> = [];
  return {
    picks,
    setNextPick(files) {
      next = files;
    },
    async pickFiles({ multiple }) {
      picks.push({ multiple });
      return next;
    },
  };
}
