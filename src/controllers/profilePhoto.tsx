/** Picking and cropping the student's profile photo, and reading it back (kept on the device only). */
import { getDevices } from '../devices';
import { log } from '../base/log';
import { Nav } from '../framework/navigator';

/** Picks one gallery image and crops it in a circle; answers the saved file's path, or null. */
export async function pickAndCropPhoto(): Promise<string | null> {
  const images = getDevices().images;
  const picked = await images.pickImage();
  if (!picked) return null;
  // The cropper's code loads only when a photo is being changed.
  const { CircularCropper } = await import('../devices/CircularCropper');
  const cropped = await new Promise<Blob | null>((resolve) => {
    void Nav.openDialog(() => (
      <CircularCropper
        image={picked}
        onDone={(jpeg) => {
          Nav.back();
          resolve(jpeg);
        }}
        onCancel={() => {
          Nav.back();
          resolve(null);
        }}
      />
    ));
  });
  if (!cropped) return null;
  const path = await images.saveProfileImage(cropped);
  log(path);
  return path;
}

/** A displayable address of the saved photo at `path`. */
export function loadProfileImageUrl(path: string): Promise<string | null> {
  return getDevices().images.loadImageUrl(path);
}
