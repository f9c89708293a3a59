/**
 * The back key: the browser's back (or a phone's back button) goes back one route, unless an
 * animated dialog is showing, which swallows it. One history entry stands for the app's stack.
 */
import { useEffect, useRef } from 'react';
import { Nav, useRouteActive } from './navigator';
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

/**
 * While the page this view renders in is the visible one (no page or dialog above it), the back
 * key runs `onBack` instead of going back.
 */
export function useBackGuard(onBack: () => void): void {
  const active = useRouteActive();
  const latest = useRef({ active, onBack });
  useEffect(() => {
    latest.current = { active, onBack };
  });
  useEffect(
    () =>
      addBackGuard(() => {
        if (!latest.current.active) return false;
        latest.current.onBack();
        return true;
      }),
    [],
  );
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
