/** The Home tab. */
import { observer } from 'mobx-react-lite';
import { Get } from '../../../framework/registry';
import { Utils } from '../../../constant/utils';
import { AuthService } from '../../../services/authService';
import { ProfileButton } from '../../../widgets/profileButton';

export const Homepage = observer(function Homepage() {
  const auth = Get.maybeFind(AuthService);
  const name = auth ? Utils.getUserName(auth) : '';
  return (
    <div className="tab-page">
      <header className="tab-bar">
        <div className="tab-greeting">
          <div style={Utils.bodyText1}>
            {Utils.schoolName === '' ? 'Welcome back,' : `Welcome to ${Utils.schoolName}`}
          </div>
          <div style={Utils.title}>{name}</div>
        </div>
        <ProfileButton size={55} />
      </header>
    </div>
  );
});
