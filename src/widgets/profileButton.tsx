/** The student's circular avatar in the app bars, with its photo and logout menu. */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { logoutAndRestart } from '../controllers/profileController';
import { Utils } from '../constant/utils';
import { Icon } from './icons';
import { pickAndCropPhoto, ProfileAvatar } from './profilePhoto';
import './profileButton.css';

/** The menu keeps this far from the screen's edges. */
const EDGE = 8;
const MENU_OFFSET = 50;

/**
 * Where the menu goes: 50 below the avatar's top, starting at the avatar's left edge, moved left or
 * right as needed so that all of it stays on the screen (the app frame on a wide one).
 */
export function menuPlacement(
  anchor: { left: number; top: number },
  menuWidth: number,
  frame: { left: number; right: number },
): { left: number; top: number } {
  // With a frame from 0 to 360 and a menu 200 wide, min is 8 and max is 152, so an avatar at 300
  // puts the menu at 152. The lower bound is applied last, so a menu too wide for the frame starts
  // at min and overflows on the right.
  const min = frame.left + EDGE;
  const max = frame.right - EDGE - menuWidth;
  return { left: Math.max(min, Math.min(anchor.left, max)), top: anchor.top + MENU_OFFSET };
}

export function ProfileButton({ size }: { size: number }) {
  const [path, setPath] = useState<string | null | undefined>(undefined);
  const [menuOpen, setMenuOpen] = useState(false);
  const anchor = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const [placement, setPlacement] = useState<CSSProperties>({ visibility: 'hidden' });

  useLayoutEffect(() => {
    if (!menuOpen) {
      setPlacement({ visibility: 'hidden' });
      return;
    }
    const place = () => {
      const button = anchor.current?.getBoundingClientRect();
      const box = menu.current?.getBoundingClientRect();
      const holder = menu.current?.offsetParent?.getBoundingClientRect();
      if (!button || !box || !holder) return;
      const app = anchor.current?.closest('.app-root')?.getBoundingClientRect();
      const frame = app && app.width > 0 ? app : { left: 0, right: window.innerWidth };
      const at = menuPlacement(button, box.width, frame);
      // Placed inside the avatar's row, so the menu moves with the bar.
      setPlacement({ left: at.left - holder.left, top: at.top - holder.top, right: 'auto' });
    };
    place();
    window.addEventListener('resize', place);
    return () => window.removeEventListener('resize', place);
  }, [menuOpen]);

  useEffect(() => {
    let live = true;
    void Utils.getProfileImageFromLocal().then((p) => live && setPath(p));
    return () => {
      live = false;
    };
  }, []);

  // Listening from the draw that opens the menu, so an Escape at once closes it.
  useLayoutEffect(() => {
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
        ref={anchor}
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
          <div className="popup-menu" role="menu" ref={menu} style={placement}>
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
