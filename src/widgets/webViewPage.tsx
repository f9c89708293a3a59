/**
 * Full-screen web views of one outside address. The page shows in a sandboxed frame: it may run
 * its scripts and forms, but it never gets the app's origin, so it cannot reach the app's stores.
 * Only http(s) addresses load.
 */
import { useLayoutEffect } from 'react';
import { Utils } from '../constant/utils';
import { outsidePageSandbox } from '../base/webSandbox';
import { ScreenOrientation } from '../controllers/screenOrientation';
import { Nav } from '../framework/navigator';
import { Icon } from './icons';
import './webContent.css';
import './webViewPage.css';

const appOrigin = () => (typeof window === 'undefined' ? '' : window.location.origin);

/** The frame of a web view page, or a short notice when the address may not be opened. */
export function WebFrame({ url, title }: { url: string; title: string }) {
  const address = url.trim();
  if (!Utils.isSafeWebUrl(address)) {
    return <div className="web-view-refused">This address cannot be opened.</div>;
  }
  return (
    <iframe
      className="web-view-frame"
      title={title}
      src={new URL(address).href}
      sandbox={outsidePageSandbox(address, appOrigin())}
      referrerPolicy="no-referrer"
      allow="fullscreen"
    />
  );
}

/**
 * A web page with an "EXIT" label. However the page is left ("EXIT" or the back key), the app
 * returns to portrait, since some callers open it in landscape.
 */
export function WebViewPage({ url }: { url: string }) {
  // Set up as the page is drawn, so it runs however soon the page is left.
  useLayoutEffect(() => () => ScreenOrientation.portrait(), []);
  return (
    <div className="page web-view-page">
      <WebFrame url={url} title="Web page" />
      <button type="button" className="web-view-exit" onClick={() => Nav.back()}>
        EXIT
      </button>
    </div>
  );
}

/** The online-test platform: a web page with a round back button. */
export function WebViewPage2({ url }: { url: string }) {
  return (
    <div className="page web-view-page">
      <WebFrame url={url} title="Online Test" />
      <button type="button" className="web-view-back" aria-label="Back" onClick={() => Nav.back()}>
        <Icon name="back" color="#1d1f24" />
      </button>
    </div>
  );
}
