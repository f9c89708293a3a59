/**
 * `PaymentScreen`: the purchase summary and checkout of one class, bought as a whole: the class,
 * its price, the student's credit and what is left to pay, and "Proceed to Checkout".
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Utils } from '../../constant/utils';
import { useBackGuard } from '../../framework/backKey';
import { Nav, usePut } from '../../framework/navigator';
import type { Data } from '../../models/batchDetails';
import { NetworkImage } from '../../widgets/networkImage';
import { PageBar } from '../../widgets/pageBar';
import { PaymentController, type PaymentFeedback } from './paymentController';
import { PaymentMark } from './paymentGlyphs';
import { showProcessingDialog } from './processingDialog';
import { restartAfterPurchase } from './restart';
import './payment.css';
import type { PaymentScreenProps } from '../../routes/payment';

/**
 * Held outside the component because it has no state of its own: each controller receives the same
 * object, and everything about a particular purchase arrives as arguments.
 */
const feedback: PaymentFeedback = {
  showProcessing: showProcessingDialog,
  // The controller passes a follow-up only for a recorded purchase, where it restarts the app.
  // Error dialogs come without one, so an empty function stands in and closing them leaves the
  // student on the summary.
  dialog(kind, title, message, button, height, then) {
    Utils.showDialogV2(message, then ?? (() => undefined), title, button, {
      height,
      icon: <PaymentMark kind={kind} />,
    });
  },
  toast: (text) => Utils.toast(text),
  restart: restartAfterPurchase,
};

function SummaryCard({ data, imageUrl }: { data: Data; imageUrl?: string | null }) {
  // Belongs to the card alone, so unfolding the description does not touch the payment state. An
  // empty description hides both the text and its button.
  const [expanded, setExpanded] = useState(false);
  return (
    <section className="payment-card" aria-label="Class">
      <NetworkImage
        src={typeof imageUrl === 'string' ? imageUrl : ''}
        className="payment-card-image"
        alt=""
      />
      <div className="payment-card-texts">
        <div className="payment-card-name">{data.categoryName ?? ''}</div>
        {data.description !== '' && (
          <>
            <div className={`payment-card-description${expanded ? '' : ' collapsed'}`}>
              {data.description}
            </div>
            <button type="button" className="payment-read-more" onClick={() => setExpanded(!expanded)}>
              {expanded ? 'show less' : 'read more'}
            </button>
          </>
        )}
      </div>
    </section>
  );
}

/**
 * The observer wrapper redraws the page when the controller's credit, creditState or busy changes.
 * Without it the button would stay disabled after the credit arrives, since nothing else here
 * triggers a render.
 */
export const PaymentScreen = observer(function PaymentScreen({
  categoryId,
  data,
  imageUrl,
}: PaymentScreenProps) {
  // Props are read when the controller is created, which fixes the class and its price for that
  // controller; total is computed once in its constructor.
  const c = usePut(() => new PaymentController(categoryId, data, imageUrl, feedback));
  // The gateway's checkout lies over the page: back closes it before it leaves the page.
  useBackGuard(() => c.closeCheckout());
  // Must be read during render so that the credit is tracked. While the credit is loading or has
  // failed it counts as 0, so a 500 rupee class shows a total of 500 (650 on iOS). That figure
  // cannot be paid yet, because canCheckout needs the state 'done'; after a failure, "Try again"
  // is the way there.
  const amounts = c.amounts();
  return (
    <div className="page payment-screen">
      <PageBar onBack={() => c.closeCheckout() || Nav.back()} />
      <div className="payment-body">
        <h1 className="payment-heading">Purchase Summary</h1>
        <SummaryCard data={data} imageUrl={imageUrl} />
        <section className="payment-amounts" aria-label="Amounts">
          <div className="payment-row">
            <span>Price: </span>
            <span>{amounts.price}</span>
          </div>
          <div className="payment-row">
            <span>Credit: </span>
            <span>{amounts.credit}</span>
          </div>
          <div className="payment-divider" />
          <div className="payment-row total">
            <span>Total Amount : </span>
            <span>{amounts.total}</span>
          </div>
        </section>
        {c.creditState === 'failed' && (
          <div className="payment-note" role="alert">
            Your credit could not be loaded.{' '}
            <button type="button" className="payment-retry" onClick={() => c.loadCredit()}>
              Try again
            </button>
          </div>
        )}
        {c.total === null && (
          <div className="payment-note" role="alert">
            This class has no price that can be paid here.
          </div>
        )}
        <button
          type="button"
          className="payment-proceed"
          disabled={!c.canCheckout}
          aria-busy={c.creditState === 'waiting' || undefined}
          onClick={() => void c.openCheckout()}
        >
          Proceed to Checkout
        </button>
      </div>
    </div>
  );
});
