/**
 * The embedded web view of a page (the frame the device adapter mounts), and the orientation
 * request of a page that shows one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { ScreenOrientation } from '../controllers/screenOrientation';
import type { WebViewController } from '../controllers/webViewController';
import { useRouteActive } from '../framework/navigator';
import './webContent.css';

export const WebContent = observer(function WebContent({
  controller,
  className,
}: {
  controller: WebViewController;
  className?: string;
}) {
  const host = useRef<HTMLDivElement>(null);
  // The frame goes into its host as the page is drawn (not a frame later), so the page's loading
  // reports reach it from the start.
  useLayoutEffect(() => {
    if (host.current) controller.attach(host.current);
    return () => controller.detach();
  }, [controller]);
  return (
    <div className={`web-content${className ? ` ${className}` : ''}`}>
      <div className="web-content-host" ref={host} />
      {controller.refused && (
        <div className="web-content-refused" role="alert">
          {controller.refused}
        </div>
      )}
    </div>
  );
});

/**
 * Asks for an orientation (unless null) whenever the page is the visible one (when it opens, and again when the
 * page above it closes). `restorePortrait` turns the screen back to portrait however the page is
 * left, so a landscape page never leaves the app turned.
 */
export function usePageOrientation(portrait: boolean | null, { restorePortrait = false } = {}): void {
  const active = useRouteActive();
  useEffect(() => {
    if (active && portrait !== null) ScreenOrientation.set(portrait);
  }, [active, portrait]);
  // A layout effect: its clean-up is set up when the page is drawn, so it runs however soon the
  // page is left (a passive effect may not have run yet when a page closes within a frame).
  useLayoutEffect(() => {
    if (!restorePortrait) return;
    return () => ScreenOrientation.portrait();
  }, [restorePortrait]);
}
