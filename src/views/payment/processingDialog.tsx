/**
 * The modal "Processing your payment..." card over a spinner. A tap outside or the back key
 * does not close it; the screen closes it when its step ends (the returned function).
 */
import { overlay } from '../../framework/overlay';

export const PROCESSING_TITLE = 'Processing your payment...';

export function showProcessingDialog(): () => void {
  return overlay.showDialog(() => (
    <div className="payment-processing" role="alertdialog" aria-label={PROCESSING_TITLE}>
      <div className="payment-processing-title">{PROCESSING_TITLE}</div>
      <span className="spinner payment-processing-spinner" />
    </div>
  ));
}
