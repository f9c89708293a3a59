/**
 * The back key: the browser's back (or a phone's back button) goes back one route, unless an
 * animated dialog is showing, which swallows it. One history entry stands for the app's stack.
 */
import { Nav } from './navigator';
import { overlay } from './overlay';

type BackGuard = () => boolean;
const guards: BackGuard[] = [];

/**
 * A page that asks before it is left (a running quiz) takes the back key while it is shown: the
 * newest guard runs first and answers whether it took the key. Answers the removal function.
 */
export function addBackGuard(guard: BackGuard): () => void {
  guards.push(guard);
  return () => {
    const at = guards.lastIndexOf(guard);
    if (at >= 0) guards.splice(at, 1);
  };
}

export function handleBackKey(): boolean {
  if (overlay.consumesBack()) return true;
  for (let i = guards.length - 1; i >= 0; i--) if (guards[i]()) return true;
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
