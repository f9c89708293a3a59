/** Showing the student's profile photo (kept on the device only). */
export { pickAndCropPhoto } from '../controllers/profilePhoto';
import { useEffect, useState } from 'react';
import { Utils } from '../constant/utils';
import { loadProfileImageUrl } from '../controllers/profilePhoto';
import { Icon } from './icons';
import './profileButton.css';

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
      loadProfileImageUrl(path)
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
