/**
 * The embedded web view of a page (the frame the device adapter mounts), and the orientation
 * request of a page that shows one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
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
  useEffect(() => {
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
  useEffect(() => {
    if (!restorePortrait) return;
    return () => ScreenOrientation.portrait();
  }, [restorePortrait]);
}
