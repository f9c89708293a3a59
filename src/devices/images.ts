import { createImagePicker, type ImagePicker } from './imagePicker';
import { createFakeProfileImages, createIdbProfileImages, type ProfileImageStore } from './profileImages';

export interface ImageService extends ImagePicker, ProfileImageStore {}

export function createImages(): ImageService {
  const picker = createImagePicker();
  const files = createIdbProfileImages();
  return {
    pickImage: () => picker.pickImage(),
    saveProfileImage: (b) => files.saveProfileImage(b),
    loadImageUrl: (p) => files.loadImageUrl(p),
  };
}

/**
 * Gallery pick, then the circular cropper, then the saved picture's path. `showCropper` opens
 * `CircularCropper` and resolves with its JPEG, or null when the student cancels it. Null when
 * either step is cancelled; nothing is saved then.
 */
export async function pickAndCropProfileImage(
  images: ImageService,
  showCropper: (image: Blob) => Promise<Blob | null>,
): Promise<string | null> {
  const picked = await images.pickImage();
  if (!picked) return null;
  const cropped = await showCropper(picked);
  if (!cropped) return null;
  return images.saveProfileImage(cropped);
}

export interface FakeImages extends ImageService {
  /** What the next `pickImage` returns (null = the student cancels). */
  setNextPick(b: Blob | null): void;
  readonly pickCount: number;
  readonly files: Map<string, Blob>;
  removeFile(path: string): void;
}

export function createFakeImages(now?: () => number): FakeImages {
  const store = createFakeProfileImages(now);
  let next: Blob | null = null;
  let pickCount = 0;
  return {
    setNextPick(b) {
      next = b;
    },
    get pickCount() {
      return pickCount;
    },
    files: store.files,
    removeFile: (p) => store.removeFile(p),
    async pickImage() {
      pickCount += 1;
      return next;
    },
    saveProfileImage: (b) => store.saveProfileImage(b),
    loadImageUrl: (p) => store.loadImageUrl(p),
  };
}
