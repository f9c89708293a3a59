/** The first page and restart point: shows the busy page while the first-screen decision runs. */
import { useEffect, useRef } from 'react';
import { usePut } from '../../framework/navigator';
import { logError } from '../../base/log';
import { AuthController } from '../../controllers/authController';
import { LoadingPage } from '../loadingPages/loadingPage';

export function AuthWrapper() {
  const controller = usePut(() => new AuthController(), { permanent: true });
  const started = useRef(false);
  useEffect(() => {
    // One decision per AuthWrapper, however often it renders.
    if (started.current) return;
    started.current = true;
    controller.getAccountDetails().catch((e) => logError('start decision failed:', e));
  }, [controller]);
  return <LoadingPage />;
}
