/**
 * The purchase summary's state and the checkout road of one class: the student's credit, the
 * gateway order, the checkout's events, the signature check and the purchase record.
 *
 * A paid purchase is never lost: the record is kept (the pending-purchase list of the secure
 * store) as soon as the gateway reports the payment, before anything is verified, and leaves
 * that list only when the service answers with a status: the signature or the record refused,
 * or the record confirmed. No answer, an unreadable one or one without a status, or the app
 * closing meanwhile, leaves it there for the home controller's retry at the next start.
 */
import { action, makeObservable, observable } from 'mobx';
import { ApiEndpoints } from '../../api/apiEndpoints';
import { PURCHASE_PENDING_MESSAGE, purchaseFailureAnswer, type PaymentSent } from '../../api/paymentApi';
import { parkPurchase, type PurchaseRecord } from '../../api/pendingPurchases';
import { logError } from '../../base/log';
import { Utils } from '../../constant/utils';
import {
  CheckoutUnavailable,
  createCheckoutClient,
  type CheckoutClient,
  type CheckoutOptions,
  type ExternalWallet,
  type PaymentFailure,
  type PaymentSuccess,
} from '../../devices/checkout';
import { getPlatform } from '../../devices/platform';
import { Get } from '../../framework/registry';
import type { Data } from '../../models/batchDetails';
import type { JsonMap } from '../../models/json';
import { AuthService } from '../../services/authService';
import {
  amountToPay,
  creditPaise,
  creditRow,
  pricePayable,
  summaryAmounts,
  type SummaryAmounts,
} from './paymentAmounts';

/** The prefill contact when the signed-in user has no sign-in identifier. */
export const PLACEHOLDER_CONTACT = 'student@example.com';

export const TEXTS = {
  orderFailedTitle: 'Error',
  orderFailed: 'Failed to generate OrderId for your purchase.\nPlease try again.',
  signatureTitle: 'Signature Verification Failed',
  signature:
    "Sorry, We couldn't verify your purchase signature.\n\nIf the amount has been deducted from your account please contact us.",
  failedTitle: 'Payment failed',
  successTitle: 'Payment Success',
  success: 'The payment was successful',
  unreadableFailure: 'The payment could not be completed.',
} as const;

/** What the screen shows as feedback; the page supplies the dialogs. */
export interface PaymentFeedback {
  showProcessing(): () => void;
  dialog(
    kind: 'success' | 'error',
    title: string,
    message: string,
    button: string,
    height: number,
    then?: () => void,
  ): void;
  toast(text: string): void;
  /**
   * After a recorded purchase: clear the cache, leave this screen (when the student has not
   * left it already) and start the app again.
   */
  restart(leavePage: boolean): void;
}

/** The "description" inside the "error" object of a gateway failure message, readable in any case. */
export function failureDescription(message: string): string {
  try {
    const value: unknown = JSON.parse(message);
    const error = (value as { error?: { description?: unknown } } | null)?.error;
    if (typeof error?.description === 'string' && error.description !== '') return error.description;
    return TEXTS.unreadableFailure;
  } catch {
    return message.trim() === '' ? TEXTS.unreadableFailure : message;
  }
}

export type CreditState = 'waiting' | 'done' | 'failed';

export class PaymentController {
  /** The student's credit in paise. */
  credit = 0n;
  creditState: CreditState = 'waiting';
  /** True from a tap on "Proceed to Checkout" until the road is back at the summary. */
  busy = false;
  /** The class price in paise; null when it is not a price that can be paid. */
  readonly total: bigint | null;
  private checkout: CheckoutClient | null = null;
  private readonly authService: AuthService;
  private closed = false;

  constructor(
    readonly categoryId: string,
    readonly data: Data,
    readonly imageUrl: string | null | undefined,
    private readonly feedback: PaymentFeedback,
  ) {
    this.authService = Get.maybeFind(AuthService) ?? Get.put(new AuthService(), { permanent: true });
    this.total = pricePayable(data.price);
    makeObservable<PaymentController, 'setCredit' | 'setBusy'>(this, {
      credit: observable,
      creditState: observable,
      busy: observable,
      setCredit: action,
      setBusy: action,
      loadCredit: action,
    });
  }

  onInit(): void {
    const checkout = createCheckoutClient();
    checkout.on('payment.success', (e) => void this.handlePaymentSuccess(e));
    checkout.on('payment.error', (e) => this.handlePaymentError(e));
    checkout.on('payment.external_wallet', (e) => this.handleExternalWallet(e));
    this.checkout = checkout;
    this.loadCredit();
  }

  /**
   * The page is gone. A checkout still open keeps its handlers until it ends: a payment
   * completed after the student left is kept and recorded like any other.
   */
  onClose(): void {
    this.closed = true;
    this.checkout?.release();
  }

  /** Back while the checkout is open closes the checkout first; answers whether it did. */
  closeCheckout(): boolean {
    if (!this.checkout?.isOpen) return false;
    this.checkout.close();
    return true;
  }

  private get token(): string {
    return this.authService.userData.token ?? '';
  }

  loadCredit(): void {
    this.creditState = 'waiting';
    ApiEndpoints.getUserCredit(this.token).then(
      (text) => this.setCredit('done', creditPaise(text)),
      (e: unknown) => {
        logError('credit not loaded:', e);
        this.setCredit('failed', 0n);
      },
    );
  }

  private setCredit(state: CreditState, credit: bigint): void {
    this.credit = credit;
    this.creditState = state;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The amounts box; without a price that can be paid, the price as written and no total. */
  amounts(): SummaryAmounts {
    if (this.total === null) {
      return { price: `₹ ${this.data.price ?? ''}`, credit: creditRow(this.credit), total: '—' };
    }
    return summaryAmounts(this.total, this.credit, getPlatform());
  }

  /** Checkout is open to a tap once the credit is known, for a price that can be paid, one road at a time. */
  get canCheckout(): boolean {
    return this.creditState === 'done' && this.total !== null && !this.busy;
  }

  checkoutOptions(orderId: string, paise: bigint): CheckoutOptions {
    const user = this.authService.userData;
    return {
      key: Utils.razorpayKey ?? '',
      amount: Number(paise),
      name: 'Tarsel.',
      order_id: orderId,
      description: `${this.data.categoryName ?? ''} fees`,
      prefill: {
        name: user.firstName ? user.firstName : 'Test User',
        contact: user.email ? user.email : PLACEHOLDER_CONTACT,
      },
    };
  }

  private record(payment: PaymentSuccess | null): PurchaseRecord {
    return {
      auth_token: this.token,
      category_id: this.categoryId,
      payment_id: payment?.paymentId ?? '',
      razorpay_order_id: payment?.orderId ?? '',
      razorpay_signature: payment?.signature ?? '',
      sub_category_id: '[]',
    };
  }

  private error(title: string, message: string, height = 250): void {
    this.feedback.dialog('error', title, message, 'Okay', height);
  }

  /** "Proceed to Checkout". */
  async openCheckout(): Promise<void> {
    if (!this.canCheckout || this.total === null) return;
    this.setBusy(true);
    const paise = amountToPay(this.total, this.credit);
    if (paise <= 0n) {
      await this.recordPurchase(this.record(null));
      return;
    }
    let orderId = '';
    Utils.showLoading();
    try {
      orderId = await ApiEndpoints.generateOrderId(String(paise));
    } catch (e) {
      logError('order not created:', e);
    } finally {
      Utils.closeLoading();
    }
    if (orderId === '') {
      this.error(TEXTS.orderFailedTitle, TEXTS.orderFailed, 230);
      this.setBusy(false);
      return;
    }
    try {
      await this.checkout?.open(this.checkoutOptions(orderId, paise));
    } catch (e) {
      logError('checkout not opened:', e);
      this.setBusy(false);
      if (e instanceof CheckoutUnavailable) this.error(TEXTS.failedTitle, e.message);
    }
  }

  async handlePaymentSuccess(event: PaymentSuccess): Promise<void> {
    const record = this.record(event);
    const close = this.feedback.showProcessing();
    try {
      await parkPurchase(record);
    } catch (e) {
      logError('purchase not kept:', e);
    }
    let sent: PaymentSent;
    try {
      sent = await ApiEndpoints.sendPayment(record);
    } catch (e) {
      logError('payment not sent:', e);
      sent = { verdict: 'none' };
    }
    close();
    if (sent.verdict === 'none') {
      // No verdict: the kept record is checked and sent again at the next start.
      this.error(TEXTS.failedTitle, PURCHASE_PENDING_MESSAGE, 280);
      this.setBusy(false);
      return;
    }
    if (sent.verdict === 'refused') {
      this.feedback.dialog('error', TEXTS.signatureTitle, TEXTS.signature, 'Ok, I Understand', 280);
      this.setBusy(false);
      return;
    }
    await this.handleDBpost(sent.answer);
  }

  /**
   * Records a purchase from credit: under its class's lock shared by the app's tabs, and not at
   * all when the class is the student's already (a tap in another tab, or an earlier post whose
   * answer was lost). The service client keeps the record until the service answers with a status.
   */
  private async recordPurchase(record: PurchaseRecord): Promise<void> {
    const close = this.feedback.showProcessing();
    let answer: JsonMap;
    try {
      answer = await ApiEndpoints.purchaseFromCredit(record);
    } catch (e) {
      logError('purchase not recorded:', e);
      answer = purchaseFailureAnswer();
    }
    close();
    await this.handleDBpost(answer);
  }

  async handleDBpost(answer: JsonMap): Promise<void> {
    if (answer['status'] === 'success') {
      try {
        await Utils.storeString(
          'openMyCourse',
          JSON.stringify({
            category_id: this.categoryId,
            category_name: this.data.categoryName ?? '',
            image_url: this.imageUrl ?? null,
          }),
        );
      } catch (e) {
        logError('class to open not kept:', e);
      }
      this.feedback.dialog('success', TEXTS.successTitle, TEXTS.success, 'Okay', 200, () =>
        this.feedback.restart(!this.closed),
      );
      return;
    }
    const message = answer['message'];
    this.feedback.dialog(
      'error',
      TEXTS.failedTitle,
      typeof message === 'string' ? message : TEXTS.unreadableFailure,
      'Okay',
      200,
    );
    this.setBusy(false);
  }

  handlePaymentError(event: PaymentFailure): void {
    this.setBusy(false);
    if (this.closed) return;
    this.error(TEXTS.failedTitle, `${failureDescription(event.message)}\n\n`);
  }

  handleExternalWallet(event: ExternalWallet): void {
    this.setBusy(false);
    this.feedback.toast(`EXTERNAL_WALLET: ${event.walletName ?? ''}`);
  }
}
