/**
 * A shared-element transition between two pages: elements with the same `view-transition-name`
 * on the page left and the page shown morph into each other (where the browser can).
 */
import { flushSync } from 'react-dom';

type TransitionDocument = Document & { startViewTransition?: (update: () => void) => unknown };

export function withSharedTransition(navigate: () => void): void {
  const doc = document as TransitionDocument;
  if (
    typeof doc.startViewTransition !== 'function' ||
    matchMedia('(prefers-reduced-motion: reduce)').matches
  ) {
    navigate();
    return;
  }
  doc.startViewTransition(() => flushSync(navigate));
}

export const noticeTag = (index: number) => `noticeBox-${index}`;
