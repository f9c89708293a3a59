/** The student's circular avatar in the app bars, with its photo and logout menu. */
import { useEffect, useState } from 'react';
import { logoutAndRestart } from '../controllers/profileController';
import { Utils } from '../constant/utils';
import { Icon } from './icons';
import { pickAndCropPhoto, ProfileAvatar } from './profilePhoto';

export function ProfileButton({ size }: { size: number }) {
  const [path, setPath] = useState<string | null | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);

  useEffect(() => {
    let live = true;
    void Utils.getProfileImageFromLocal().then((p) => live && setPath(p));
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!menuOpen) return;
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setMenuOpen(false);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [menuOpen]);

  const changePhoto = async () => {
    setMenuOpen(false);
    const picked = await pickAndCropPhoto();
    if (!picked) return;
    setPath(picked);
    await Utils.putProfileImagetoLocal(picked);
  };

  const showAlertDialog = () => {
    setMenuOpen(false);
    Utils.showCustomDialog(
      null,
      150,
      'Would you like to Logout?',
      'Cancel',
      (ctx) => ctx.close(),
      () => logoutAndRestart({ clearCache: false }),
      'Logout',
      'Logout',
    );
  };

  return (
    <div className="profile-button">
      <span style={{ width: 10 }} />
      <button
        type="button"
        className="avatar-button"
        aria-label="Profile menu"
        onClick={() => setMenuOpen((o) => !o)}
      >
        <ProfileAvatar path={path} size={size} iconSize={20} />
      </button>
      {menuOpen && (
        <>
          <div className="menu-scrim" onClick={() => setMenuOpen(false)} />
          <div className="popup-menu" role="menu">
            <button type="button" role="menuitem" onClick={changePhoto}>
              <Icon name="addPhoto" size={18} /> {path ? 'Update Photo' : 'Add Photo'}
            </button>
            <button type="button" role="menuitem" onClick={showAlertDialog}>
              <Icon name="logout" size={18} /> Logout
            </button>
          </div>
        </>
      )}
    </div>
  );
}
