/** The Profile tab: photo, name and the action card. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { Get } from '../../../framework/registry';
import { Nav } from '../../../framework/navigator';
import { Utils } from '../../../constant/utils';
import { AuthService } from '../../../services/authService';
import { Icon, type IconName } from '../../../widgets/icons';
import { pickAndCropPhoto, ProfileAvatar } from '../../../widgets/profilePhoto';
import { clearAppCache, logoutAndRestart, shareApp } from '../../../controllers/profileController';
import { ViewProfileRoute } from '../../../routes/home';
import '../../../widgets/lists.css';
import './profile.css';

/** Logout from a profile page: remove the credentials, clear the cache, restart at the first screen. */
export function confirmLogout(): void {
  // Shared by the "Log Out" row of the tab and the button of the details page, so both ask the
  // same question. Nothing is cleared until the student confirms; Cancel just closes the dialog.
  Utils.showCustomDialog(
    null,
    130,
    'Would you like to Logout?',
    'Cancel',
    (ctx) => ctx.close(),
    () => logoutAndRestart({ clearCache: true }),
    'Logout',
    'Logout',
  );
}

/** One action row; with a subtitle it shows it under the title, on a gradient badge, without a chevron. */
export function Tile({
  title,
  icon,
  action,
  subtitle,
}: {
  title: string;
  icon: IconName;
  action: () => void;
  /**
   * Being undefined, not being empty, is what selects the plain layout: an empty text, as for a
   * user without an email, still gets the two-line form with the gradient badge.
   */
  subtitle?: string;
}) {
  return (
    <button type="button" className="profile-tile" onClick={action}>
      <span
        className="round-badge small"
        style={subtitle === undefined ? undefined : { background: Utils.gradient }}
      >
        <Icon name={icon} size={18} color="#fff" />
      </span>
      {subtitle === undefined ? (
        <span className="profile-tile-title" style={Utils.subtitle1}>
          {title}
        </span>
      ) : (
        <span className="profile-tile-title">
          <span className="profile-tile-caption" style={Utils.subtitle1}>
            {title}
          </span>
          <span className="profile-tile-subtitle">{subtitle}</span>
        </span>
      )}
      {subtitle === undefined && <Icon name="chevron" color="#999" />}
    </button>
  );
}

/** The photo circle with its add-a-photo badge; a tap changes the photo. */
export function ProfilePhoto({ size = 120 }: { size?: number }): ReactNode {
  // Undefined until the stored photo has been looked up; the avatar is drawn from the start and
  // gets the path when it is known.
  const [path, setPath] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // The lookup may finish after the component is gone, so the cleanup lowers this flag and the
    // late answer is dropped.
    let live = true;
    void Utils.getProfileImageFromLocal().then((p) => live && setPath(p));
    return () => {
      live = false;
    };
  }, []);
  const change = async () => {
    const picked = await pickAndCropPhoto();
    // No picture came back, so the present photo and the stored one both stay.
    if (!picked) return;
    // Shown at once, without waiting for the storing that follows. The stored path is what a
    // ProfilePhoto reads when it mounts, so without that step the choice would be lost with this
    // component.
    setPath(picked);
    void Utils.putProfileImagetoLocal(picked);
  };
  // The inner icon is half the circle: 60 for the default size of 120, 55 for the 110 used on the
  // details page.
  return (
    <button type="button" className="profile-photo" aria-label="Change photo" onClick={() => void change()}>
      <ProfileAvatar path={path} size={size} iconSize={size / 2} />
      <span className="profile-photo-badge">
        <Icon name="addPhoto" size={16} color="#fff" />
      </span>
    </button>
  );
}

export const ProfilePage = observer(function ProfilePage() {
  // The service may not be registered when this renders; the tab then shows an empty name instead
  // of failing on a missing service.
  const auth = Get.maybeFind(AuthService);
  const name = auth ? Utils.getUserName(auth) : '';

  // Same dialog shape as the logout question, but the confirm step receives the dialog's context
  // too, because it has to close the dialog itself.
  const clearCache = () =>
    Utils.showCustomDialog(
      null,
      130,
      'Are you sure you want to clear app cache?',
      'Cancel',
      (ctx) => ctx.close(),
      (ctx) => {
        clearAppCache();
        ctx.close();
      },
      'Clear Cache',
      'Clear',
    );

  const share = shareApp;

  // Shown in this order. The title doubles as the React key, so no two rows may share one. None
  // has a subtitle, which gives them all the plain layout with a chevron.
  const rows: Array<{ title: string; icon: IconName; action: () => void }> = [
    { title: 'View Profile', icon: 'person', action: () => void Nav.push(ViewProfileRoute) },
    { title: 'Log Out', icon: 'logout', action: confirmLogout },
    { title: 'Clear app cahe', icon: 'clean', action: clearCache },
    { title: 'Share the app', icon: 'share', action: share },
  ];

  // The divider is drawn before a row and skipped for the first, so four rows get three lines and
  // none at the outer edges.
  return (
    <div className="tab-page">
      <header className="tab-bar centered">
        <img src={Utils.innerLogo} alt="Ombrel" height={40} />
      </header>
      <div className="profile-body">
        <ProfilePhoto />
        <div className="profile-name" style={Utils.title}>
          {name}
        </div>
        <div className="profile-card">
          {rows.map((row, i) => (
            <div key={row.title}>
              {i > 0 && <hr className="divider" />}
              <Tile {...row} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
