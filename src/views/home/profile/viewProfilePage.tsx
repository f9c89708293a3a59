/** The profile details page: photo, name and role, the sign-in identifier, the credit, certificates. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Utils } from '../../../constant/utils';
import { ProfileController } from '../../../controllers/profileController';
import { Nav } from '../../../framework/navigator';
import { Get } from '../../../framework/registry';
import { AuthService } from '../../../services/authService';
import { Icon } from '../../../widgets/icons';
import { CertificateRoute } from '../../../routes/homepage';
import { confirmLogout, ProfilePhoto, Tile } from './profilePage';
import { titleCase } from '../../../constant/text';
import './profile.css';

/** A role as shown: each word (split at single blanks) with a capital first letter, the rest lower-case. */
export function displayRole(role: string | undefined): string {
  // A missing role gives an empty text. "cLASS  tEACHER" becomes "Class  Teacher", with both
  // blanks kept.
  return titleCase(role ?? '');
}

/**
 * Tile requires an action, and the rows that merely show a value have nothing to open.
 */
const noAction = () => {};

export const ViewProfilePage = observer(function ViewProfilePage() {
  // Falls back to a fresh service when none is registered, so the page can still render. Held in
  // state so that the fallback is created once and the token below does not come from a new object
  // on every render.
  const [auth] = useState(() => Get.maybeFind(AuthService) ?? new AuthService());
  // Belongs to this one opening of the page, so the credit is loaded again the next time the page
  // is mounted.
  const [profile] = useState(() => new ProfileController());
  const token = auth.userData.token;
  // Runs after the first render and again if the token changes. The arrow passes on what
  // loadCredit returns, which React takes as the effect's cleanup, so adding braces here would
  // lose it.
  useEffect(() => profile.loadCredit(token ?? ''), [profile, token]);
  // Read during the observer's render, which is how a change of the credit reaches the card. The
  // first render shows the controller's starting value.
  const credit = profile.credit;

  const user = auth.userData;
  // The email and credit rows use the subtitle form of Tile, so they have no chevron and do
  // nothing when tapped; the certificate row looks the same but opens a page.
  return (
    <div className="page view-profile">
      <div className="page-fill">
        <header className="view-profile-header" style={{ background: Utils.gradient }}>
          <div className="view-profile-bar">
            <button type="button" className="icon-button" aria-label="Back" onClick={() => Nav.back()}>
              <Icon name="back" color="#fff" />
            </button>
          </div>
          <ProfilePhoto size={110} />
          <div className="view-profile-name" style={Utils.title}>
            {Utils.getUserName(auth)}
          </div>
          <div className="view-profile-role" aria-label="Role">
            {displayRole(user.role)}
          </div>
        </header>
        <div className="view-profile-cards">
          <div className="profile-card">
            <Tile title="Email/Phone" subtitle={user.email ?? ''} icon="email" action={noAction} />
          </div>
          <div className="profile-card">
            <Tile title="Credits" subtitle={credit} icon="wallet" action={noAction} />
          </div>
          <div className="profile-card">
            <Tile
              title="Certificate"
              subtitle="View Certificates"
              icon="school"
              action={() => void Nav.push(CertificateRoute)}
            />
          </div>
          <button type="button" className="view-profile-logout" onClick={confirmLogout}>
            <Icon name="logout" size={18} color="#fff" />
            Logout
          </button>
        </div>
      </div>
    </div>
  );
});
