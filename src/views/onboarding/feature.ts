/** The session's push messages: clearing the whole cache, and signing the student out. */
import type { Feature } from '../../constant/features';
import { removeUserFromLocal } from '../../constant/localStore';
import { started } from '../../constant/pushRouting';
import { Nav } from '../../framework/navigator';
import { AuthWrapperRoute } from '../../routes/onboarding';

const clearCache = () => import('../../api/cacheClearing').then((m) => m.clearCache());

/** Removes the credentials and clears the cache; the restart waits only for the removal. */
async function logout(restart: boolean): Promise<void> {
  const removal = removeUserFromLocal();
  started('cache clearing', clearCache());
  await removal;
  if (restart) void Nav.offAll(AuthWrapperRoute);
}

export const sessionFeature: Feature = {
  name: 'session',
  pushHandlers: [
    { type: 'clearAll', kind: 'clearAll', effect: () => started('cache clearing', clearCache()) },
    {
      type: 'logout',
      kind: 'default',
      effect: (isBackground) => started('logout', logout(!isBackground)),
      open: () => logout(true),
    },
  ],
};
