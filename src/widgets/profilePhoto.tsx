/** Picking, cropping and showing the student's profile photo (kept on the device only). */
import { useEffect, useState } from 'react';
import { Nav } from '../framework/navigator';
import { getDevices } from '../devices';
import { log } from '../constant/log';
import { Utils } from '../constant/utils';
import { Icon } from './icons';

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

/** The photo at `path`, or the person icon when there is none or it cannot be read. */
export function ProfileAvatar({
  path,
  size,
  iconSize,
}: {
  path: string | null | undefined;
  size: number;
  iconSize: number;
}) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let cancelled = false;
    setUrl(null);
    if (path) {
      getDevices()
        .images.loadImageUrl(path)
        .then((u) => !cancelled && setUrl(u))
        .catch(() => !cancelled && setUrl(null));
    }
    return () => {
      cancelled = true;
    };
  }, [path]);
  return (
    <span className="avatar" style={{ width: size, height: size }}>
      {url ? (
        <img src={url} alt="Profile" onError={() => setUrl(null)} />
      ) : (
        <Icon name="person" size={iconSize} color={Utils.themeColor} />
      )}
    </span>
  );
}
