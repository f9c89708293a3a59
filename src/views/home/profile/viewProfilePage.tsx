/** The profile details page: photo, name and role, the sign-in identifier, the credit, certificates. */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { logError } from '../../../constant/log';
import { Utils } from '../../../constant/utils';
import { Nav } from '../../../framework/navigator';
import { Get } from '../../../framework/registry';
import { AuthService } from '../../../services/authService';
import { Icon } from '../../../widgets/icons';
import { CertificateRoute } from '../Homepage/routes';
import { confirmLogout, ProfilePhoto, Tile } from './profilePage';

/** A role as shown: lower-cased, then each word (split at single blanks) with a capital first letter. */
export function displayRole(role: string | undefined): string {
  return (role ?? '')
    .toLowerCase()
    .split(' ')
    .map((w) => (w === '' ? w : w[0].toUpperCase() + w.slice(1)))
    .join(' ');
}

/** The credit answer as a whole number; anything else counts as 0. */
export function parseCredit(text: string): number {
  const t = text.trim();
  return /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : 0;
}

const noAction = () => {};

export const ViewProfilePage = observer(function ViewProfilePage() {
  const [auth] = useState(() => Get.maybeFind(AuthService) ?? new AuthService());
  const [credit, setCredit] = useState(0);
  const token = auth.userData.token;

  useEffect(() => {
    let live = true;
    ApiEndpoints.getUserCredit(token ?? '').then(
      (text) => live && setCredit(parseCredit(text)),
      (e: unknown) => logError('credit failed:', e),
    );
    return () => {
      live = false;
    };
  }, [token]);

  const user = auth.userData;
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
            <Tile title="Credits" subtitle={String(credit)} icon="wallet" action={noAction} />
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
