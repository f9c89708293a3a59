/**
 * After a recorded purchase: clear the response cache, leave the payment screen (unless the
 * student has left it already), start again.
 */
import { ApiEndpoints } from '../../api/apiEndpoints';
import { Nav } from '../../framework/navigator';
import { AuthWrapperRoute } from '../../routes/onboarding';

export function restartAfterPurchase(leavePage: boolean): void {
  void ApiEndpoints.clearCache();
  if (leavePage) Nav.back();
  void Nav.push(AuthWrapperRoute);
}
