/** After a recorded purchase: clear the response cache, leave the payment screen, start again. */
import { ApiEndpoints } from '../../api/apiEndpoints';
import { Nav } from '../../framework/navigator';
import { AuthWrapperRoute } from '../../routes/onboarding';

export function restartAfterPurchase(): void {
  void ApiEndpoints.clearCache();
  Nav.back();
  void Nav.push(AuthWrapperRoute);
}
