/** The application root: the page stack with the overlay above every page. */
import { useEffect } from 'react';
import { Nav, PageStackView } from './framework/navigator';
import { OverlayHost } from './framework/overlay';
import { AuthWrapperRoute } from './routes/onboarding';
import { PageLoadFailure } from './widgets/pageLoadFailure';

export function MyApp() {
  useEffect(() => {
    if (Nav.stack.length === 0) void Nav.offAll(AuthWrapperRoute);
  }, []);
  return (
    <div className="app-root" lang="en-US">
      <PageStackView loadFailure={PageLoadFailure} />
      <OverlayHost />
    </div>
  );
}
