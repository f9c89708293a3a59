/**
 * The two confirmation dialogs: a card in a modal dialog route (`showCustomDialog`) and an animated
 * card of the overlay (`showDialogV2`).
 */
import type { ReactNode } from 'react';
import { Nav } from '../framework/navigator';
import { overlay } from '../framework/overlay';
import { theme } from './theme';

/** What a dialog callback receives: a handle on the dialog route it runs in. */
export interface DialogContext {
  /** Closes the dialog (goes back one route). */
  close(): void;
}

/**
 * Neither button closes the dialog by itself: each callback gets the handle and must call close()
 * when it wants the dialog gone. An empty title or message is left out.
 */
export function showCustomDialog(
  _context: unknown,
  height: number,
  message: string,
  cancelText: string,
  onCancel: (ctx: DialogContext) => void,
  onConfirm: (ctx: DialogContext) => void,
  title: string,
  confirmText: string,
): void {
  // The handle refers to route, which is assigned only at the end of the function; close() works
  // because it runs later, on a click.
  const ctx: DialogContext = {
    // With another route on top, going back would close that one, so the dialog's own route is
    // removed instead.
    close: () => (Nav.top() === route ? Nav.back() : Nav.remove(route)),
  };
  void Nav.openDialog(() => (
    <div className="custom-dialog-surface">
      <div className="custom-dialog-card" style={{ height }}>
        <div className="custom-dialog-texts">
          {title !== '' && <div style={theme.subtitle1}>{title}</div>}
          {message !== '' && <div style={theme.bodyText1}>{message}</div>}
        </div>
        <div className="custom-dialog-actions">
          <button type="button" className="text-button muted" onClick={() => onCancel(ctx)}>
            {cancelText}
          </button>
          <button type="button" className="tint-button" onClick={() => onConfirm(ctx)}>
            {confirmText}
          </button>
        </div>
      </div>
    </div>
  ));
  // Must directly follow openDialog: the top route is taken to be the dialog just opened, so a
  // push in between would make close() act on the wrong route.
  const route = Nav.top()!;
}

/**
 * Here both buttons close the card themselves. Declining runs no callback, and without noText
 * there is no second button.
 */
export function showDialogV2(
  message: string,
  onConfirm: () => void,
  title: string,
  confirmText: string,
  options: { height?: number; icon?: ReactNode; noText?: string } = {},
): void {
  const { height = 250, icon, noText = '' } = options;
  overlay.showDialog((close) => (
    <div className="dialog-v2" style={{ height }}>
      {icon ?? null}
      <div style={{ ...theme.title, textAlign: 'center' }}>{title}</div>
      <div className="dialog-v2-message">{message}</div>
      <button
        type="button"
        className="pill-button"
        onClick={() => {
          // Closing first means the card is gone before onConfirm opens anything, and also if
          // onConfirm throws.
          close();
          onConfirm();
        }}
      >
        {confirmText}
      </button>
      {noText !== '' && (
        <button type="button" className="pill-button secondary" onClick={close}>
          {noText}
        </button>
      )}
    </div>
  ));
}
