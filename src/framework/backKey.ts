/**
 * The back key: the browser's back (or a phone's back button) goes back one route, unless an
 * animated dialog is showing, which swallows it, or the visible page guards it (it then decides,
 * for example by asking first). One history entry stands for the app's stack.
 */
import { useEffect, useRef } from 'react';
import { Nav, useRouteActive } from './navigator';
import { overlay } from './overlay';

interface BackGuard {
  /** Whether the guarding page is the visible one, with nothing open above it. */
  active(): boolean;
  onBack(): void;
}

const guards = new Set<BackGuard>();

export function addBackGuard(guard: BackGuard): () => void {
  guards.add(guard);
  return () => guards.delete(guard);
}

/** While the page this view renders in is visible, the back key runs `onBack` instead of going back. */
export function useBackGuard(onBack: () => void): void {
  const active = useRouteActive();
  const latest = useRef({ active, onBack });
  useEffect(() => {
    latest.current = { active, onBack };
  });
  useEffect(
    () =>
      addBackGuard({
        active: () => latest.current.active,
        onBack: () => latest.current.onBack(),
      }),
    [],
  );
}

export function handleBackKey(): boolean {
  if (overlay.consumesBack()) return true;
  for (const guard of guards) {
    if (guard.active()) {
      guard.onBack();
      return true;
    }
  }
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
