/**
 * The overlay above every page: the text toast, the modal loading indicator, animated dialogs and
 * in-app notification cards. The loading indicator closes on every navigation.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { logError } from '../base/log';
import { DrawGuard } from './drawGuard';
import { Nav, type PageNavigator } from './navigator';
import './overlay.css';

export const TOAST_MS = 2000;
export const TOAST_FADE_MS = 256;
export const DIALOG_ANIMATION_MS = 300;
export const CARD_MS = 4000;
export const CARD_ANIMATION_MS = 300;

interface Toast {
  id: number;
  text: string;
  closing: boolean;
}

export interface AnimatedEntry {
  id: number;
  build: (close: () => void) => ReactNode;
  closing: boolean;
  /** The back key closes this dialog (the update offer) instead of being swallowed. */
  closeOnBack?: boolean;
}

export interface DialogOptions {
  closeOnBack?: boolean;
}

let seq = 1;

export class Overlay {
  toast: Toast | null = null;
  loadingCount = 0;
  dialog: AnimatedEntry | null = null;
  card: AnimatedEntry | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;
  private cardTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeObservable(this, {
      toast: observableRef,
      loadingCount: observable,
      dialog: observableRef,
      card: observableRef,
      showToast: action,
      fadeToast: action,
      clearToast: action,
      showLoading: action,
      closeLoading: action,
      showDialog: action,
      closeDialog: action,
      showCard: action,
      closeCard: action,
      removeEntry: action,
    });
  }

  /** Watches a navigator: any push, pop, replace or removal closes the loading indicator. */
  attach(navigator: PageNavigator): () => void {
    return navigator.addObserver(() => this.closeLoading());
  }

  /** Shows a toast for 2 seconds, then fades it out; a new one replaces the one showing at once. */
  showToast(text: string): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const id = seq++;
    this.toast = { id, text, closing: false };
    this.toastTimer = setTimeout(() => this.fadeToast(id), TOAST_MS);
  }

  fadeToast(id: number): void {
    if (this.toast?.id !== id) return;
    this.toast = { ...this.toast, closing: true };
    this.toastTimer = setTimeout(() => this.clearToast(), TOAST_FADE_MS);
  }

  /** Takes the toast away at once (only the toast with this id, when one is given). */
  clearToast(id?: number): void {
    if (id !== undefined && this.toast?.id !== id) return;
    if (this.toastTimer) clearTimeout(this.toastTimer);
    this.toastTimer = null;
    this.toast = null;
  }

  showLoading(): void {
    this.loadingCount += 1;
  }

  closeLoading(): void {
    this.loadingCount = 0;
  }

  /** Shows an animated dialog, closing any other first. Answers its close function. */
  showDialog(build: (close: () => void) => ReactNode, options: DialogOptions = {}): () => void {
    if (this.dialog) this.closeDialog();
    const entry: AnimatedEntry = { id: seq++, build, closing: false, closeOnBack: options.closeOnBack };
    this.dialog = entry;
    return () => this.closeDialog(entry.id);
  }

  closeDialog(id?: number): void {
    this.closeEntry('dialog', id, DIALOG_ANIMATION_MS);
  }

  /** Plays an entry's closing animation, then removes it (unless another entry took its slot). */
  private closeEntry(slot: 'dialog' | 'card', id: number | undefined, animationMs: number): void {
    const entry = this[slot];
    if (!entry || (id !== undefined && entry.id !== id) || entry.closing) return;
    this[slot] = { ...entry, closing: true };
    setTimeout(() => this.removeEntry(slot, entry.id), animationMs);
  }

  removeEntry(slot: 'dialog' | 'card', id: number): void {
    if (this[slot]?.id === id) this[slot] = null;
  }

  /** In-app notification card: one at a time; it slides in, stays, and slides out. */
  showCard(build: (close: () => void) => ReactNode, durationMs = CARD_MS): () => void {
    if (this.cardTimer) clearTimeout(this.cardTimer);
    const entry: AnimatedEntry = { id: seq++, build, closing: false };
    this.card = entry;
    this.cardTimer = setTimeout(() => this.closeCard(entry.id), durationMs);
    return () => this.closeCard(entry.id);
  }

  closeCard(id?: number): void {
    this.closeEntry('card', id, CARD_ANIMATION_MS);
  }

  /** The back key: an animated dialog swallows it. Answers true when consumed. */
  consumesBack(): boolean {
    return this.dialog !== null;
  }

  /**
   * The back key as the overlay takes it: it closes the notification card first, then an animated
   * dialog that closes on back; any other animated dialog swallows it. Answers true when taken.
   */
  handleBack(): boolean {
    if (this.card && !this.card.closing) {
      this.closeCard(this.card.id);
      return true;
    }
    if (this.dialog) {
      if (this.dialog.closeOnBack) this.closeDialog(this.dialog.id);
      return true;
    }
    return false;
  }

  /** Whether an entry that the back key acts on is showing (the card or an animated dialog). */
  get holdsBack(): boolean {
    return (this.card !== null && !this.card.closing) || this.dialog !== null;
  }

  reset(): void {
    this.clearToast();
    this.closeLoading();
    this.dialog = null;
    this.card = null;
  }
}

export const overlay = new Overlay();
overlay.attach(Nav);

// Entrances and exits are keyframe animations: they start when the element is inserted (or its
// class changes), with no frame needed in between.
function AnimatedDialog({ entry, target }: { entry: AnimatedEntry; target: Overlay }) {
  const state = entry.closing ? ' closing' : ' open';
  return (
    <div className={`overlay-dialog-barrier${state}`} data-testid="animated-dialog">
      <div className={`overlay-dialog-card${state}`}>{entry.build(() => target.closeDialog(entry.id))}</div>
    </div>
  );
}

function NotificationCard({ entry, target }: { entry: AnimatedEntry; target: Overlay }) {
  return (
    <div className={`overlay-card${entry.closing ? ' closing' : ' open'}`} data-testid="notification-card">
      {entry.build(() => target.closeCard(entry.id))}
    </div>
  );
}

/** An overlay item that throws while drawing is taken away at once (no closing animation) and logged. */
function dropFailed(what: string, drop: () => void): (error: unknown) => void {
  return (error) => {
    logError(`the ${what} could not be drawn:`, error);
    drop();
  };
}

export const OverlayHost = observer(function OverlayHost({ target = overlay }: { target?: Overlay }) {
  const { dialog, card, toast } = target;
  return (
    <>
      {target.loadingCount > 0 && (
        <div
          className="overlay-loading"
          role="progressbar"
          aria-label="Loading"
          data-count={target.loadingCount}
        >
          <div className="overlay-loading-box">
            <span className="spinner" />
          </div>
        </div>
      )}
      {dialog && (
        <DrawGuard
          key={dialog.id}
          onError={dropFailed('dialog', () => target.removeEntry('dialog', dialog.id))}
        >
          <AnimatedDialog entry={dialog} target={target} />
        </DrawGuard>
      )}
      {card && (
        <DrawGuard
          key={card.id}
          onError={dropFailed('notification card', () => target.removeEntry('card', card.id))}
        >
          <NotificationCard entry={card} target={target} />
        </DrawGuard>
      )}
      {toast && (
        <DrawGuard key={toast.id} onError={dropFailed('toast', () => target.clearToast(toast.id))}>
          <div className={`overlay-toast${toast.closing ? ' closing' : ''}`} role="status">
            <span>{toast.text}</span>
          </div>
        </DrawGuard>
      )}
    </>
  );
});
