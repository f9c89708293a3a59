/**
 * An AI activity's outside web page, full-screen behind a white "% Loaded" cover, with "END" in
 * the activity's corner (tappable while the page loads).
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Nav } from '../../framework/navigator';
import { WebViewController } from '../../controllers/webViewController';
import { WebContent, usePageOrientation } from '../../widgets/webContent';
import { aiActivity, type EndPlacement } from './aiActivities';
import { LoadingCover } from './loadingCover';
import { AIEndingKidsRoute } from '../../routes/virtualLabs';
import './labs.css';

/**
 * Used when the index has no activity or the activity sets no `end`. The insets run left, top,
 * right, bottom, so this is 12 px from the top and the right.
 */
const DEFAULT_END: EndPlacement = { corner: 'topRight', insets: [0, 12, 12, 0] };

/**
 * CSS padding runs top, right, bottom, left, so the insets are reordered: [0, 12, 12, 0] becomes
 * "12px 12px 0px 0px". A corner that is neither `topRight` nor `bottomCentre` falls to the bottom
 * right.
 */
export function endAnchorStyle(end: EndPlacement) {
  const [l, t, r, b] = end.insets;
  return {
    padding: `${t}px ${r}px ${b}px ${l}px`,
    justifyContent: end.corner === 'bottomCentre' ? 'center' : 'flex-end',
    alignItems: end.corner === 'topRight' ? 'flex-start' : 'flex-end',
  } as const;
}

/**
 * Shared by the END button and the controller's `onClosed`, so both ways out lead to the same
 * ending page.
 */
const toEnding = (index: number) => void Nav.push(AIEndingKidsRoute, { index });

/** `button`: the "END" button. */
function button(end: EndPlacement, index: number) {
  return (
    <div className="ai-end-anchor" style={endAnchorStyle(end)}>
      <button type="button" className="ai-blue-button" onClick={() => toEnding(index)}>
        <span>END</span>
      </button>
    </div>
  );
}

export const WebViewNewPage = observer(function WebViewNewPage({
  url,
  portrait,
  index,
}: {
  url: string;
  portrait: boolean;
  index: number;
}) {
  // The initializer keeps one controller across renders; building it in the body would make a new
  // one at each progress update. It holds the first `url` and `index`, so later prop changes do
  // not reach it.
  const [view] = useState(() => new WebViewController({ url }, { onClosed: () => toEnding(index) }));
  // Only a landscape activity asks for portrait to be restored.
  usePageOrientation(portrait, { restorePortrait: !portrait });
  return (
    <div className="page lab-web-page">
      <WebContent controller={view} />
      {view.progress !== 100 && !view.refused && <LoadingCover progress={view.progress} tone="light" />}
      {button(aiActivity(index)?.end ?? DEFAULT_END, index)}
    </div>
  );
});
