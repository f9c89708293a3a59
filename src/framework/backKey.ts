/**
 * The back key: the browser's back (or a phone's back button) goes back one route, unless an
 * animated dialog is showing, which swallows it. One history entry stands for the app's stack.
 */
import { Nav } from './navigator';
import { overlay } from './overlay';

export function handleBackKey(): boolean {
  if (overlay.consumesBack()) return true;
  if (Nav.canPop()) {
    Nav.back();
    return true;
  }
  return false;
}

export function installBackKey(): void {
  history.pushState({ ombrel: true }, '');
  window.addEventListener('popstate', () => {
    if (handleBackKey()) history.pushState({ ombrel: true }, '');
  });
}
