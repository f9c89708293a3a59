/** The Shop tab. */
import { Utils } from '../../../constant/utils';
import { ProfileButton } from '../../../widgets/profileButton';

export function ShopPage() {
  return (
    <div className="tab-page">
      <header className="tab-bar">
        <img src={Utils.innerLogo} alt="Ombrel" height={40} />
        <ProfileButton size={45} />
      </header>
    </div>
  );
}
