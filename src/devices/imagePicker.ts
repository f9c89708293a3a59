import { isNativePlatform } from './platform';

export interface ImagePicker {
  /** One picture from the gallery at full size and quality; null when the student cancels. */
  pickImage(): Promise<Blob | null>;
}

/** How long after the window regains focus a picker with no file counts as cancelled. */
const FOCUS_CANCEL_DELAY_MS = 1000;

/**
 * A hidden `<input type=file accept=image/*>`. Cancelling resolves null: through the input's
 * `cancel` event where the browser fires it, else when the window regains focus and no `change`
 * followed.
 */
export function createWebImagePicker(): ImagePicker {
  return {
    pickImage() {
      return new Promise<Blob | null>((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        let settled = false;
        let focusTimer: ReturnType<typeof setTimeout> | undefined;

        const finish = (result: Blob | null) => {
          if (settled) return;
          settled = true;
          clearTimeout(focusTimer);
          window.removeEventListener('focus', onFocus);
          input.remove();
          resolve(result);
        };
        const onFocus = () => {
          clearTimeout(focusTimer);
          focusTimer = setTimeout(() => finish(input.files?.[0] ?? null), FOCUS_CANCEL_DELAY_MS);
        };

        input.addEventListener('change', () => finish(input.files?.[0] ?? null));
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        // The dialog takes focus away; listen only after it opened.
        setTimeout(() => window.addEventListener('focus', onFocus), 0);
        input.click();
      });
    },
  };
}

function isCancel(e: unknown): boolean {
  return e instanceof Error && /cancel/i.test(e.message);
}

export function createNativeImagePicker(): ImagePicker {
  return {
    async pickImage() {
      let photo;
      try {
        // The camera plugin loads at its first use, not with the first screen.
        const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
        photo = await Camera.getPhoto({
          source: CameraSource.Photos,
          resultType: CameraResultType.Uri,
          quality: 100,
          correctOrientation: true,
        });
      } catch (e) {
        if (isCancel(e)) return null;
        throw e;
      }
      if (!photo.webPath) return null;
      const res = await fetch(photo.webPath);
      return res.blob();
    },
  };
}

export function createImagePicker(): ImagePicker {
  return isNativePlatform() ? createNativeImagePicker() : createWebImagePicker();
}
