/**
 * The app-development lab: the outside web code pad full-screen behind a black "% Loaded" cover,
 * tidied by the clean-up script (twice) after every page load, with "EXIT" in the upper right.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { buildSettings } from '../../constant/buildSettings';
import { WebViewController } from '../../controllers/webViewController';
import { Nav } from '../../framework/navigator';
import { WebContent } from '../../widgets/webContent';
import { appDevCleanupScript } from './appDevCleanup';
import { LoadingCover } from './loadingCover';
import './labs.css';

/** Runs the clean-up script, waits for it, and runs it again; both outcomes are ignored. */
export async function tidyCodePad(view: WebViewController): Promise<void> {
  for (let i = 0; i < 2; i++) {
    try {
      await view.callAsyncJavaScript(appDevCleanupScript);
    } catch {
      // an element the script expects is missing, or scripts cannot run here: the pad stays usable
    }
  }
}

export const AppDev = observer(function AppDev() {
  const [view] = useState(
    () =>
      new WebViewController(
        { url: buildSettings.codePadUrl },
        { onLoadStop: (v) => void tidyCodePad(v), onClosed: () => Nav.back() },
      ),
  );
  return (
    <div className="page lab-web-page">
      <WebContent controller={view} />
      {view.progress !== 100 && !view.refused && <LoadingCover progress={view.progress} tone="dark" />}
      <button type="button" className="lab-exit top" onClick={() => Nav.back()}>
        EXIT
      </button>
    </div>
  );
});
