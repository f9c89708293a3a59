/**
 * A game page full-screen in landscape behind a black "% Loaded" cover, with "EXIT" in the lower
 * right corner. However the page is left ("EXIT", the system back, or after a failed load), the
 * screen returns to portrait.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { WebViewController } from '../../controllers/webViewController';
import { Nav } from '../../framework/navigator';
import { WebContent, usePageOrientation } from '../../widgets/webContent';
import { LoadingCover } from './loadingCover';
import './labs.css';

export const GameViewPage = observer(function GameViewPage({ url }: { url: string }) {
  // "EXIT" goes back one page; leaving the page then turns the screen to portrait.
  const exit = () => Nav.back();
  const [view] = useState(() => new WebViewController({ url }, { onClosed: exit }));
  usePageOrientation(null, { restorePortrait: true });
  return (
    <div className="page lab-web-page">
      <WebContent controller={view} />
      {view.progress !== 100 && !view.refused && <LoadingCover progress={view.progress} tone="dark" />}
      <button type="button" className="lab-exit bottom" onClick={exit}>
        EXIT
      </button>
    </div>
  );
});
