/**
 * Credit and payments: the purchase credit, the gateway order and signature check, and recording
 * a purchase. Gateway values, the auth token and purchase records never reach the debug log.
 */
import { log, logDebug, logError } from '../base/log';
import { categoryItemFromJson } from '../models/categoryItem';
import { asMap, DecodeError, mapFromJson, parseJson, type JsonMap } from '../models/json';
import { CATALOGUE_PATHS } from './catalogueApi';
import { getDevices } from '../devices';
import {
  isKept,
  parkPurchase,
  purchaseFields,
  purchaseKey,
  purchaseRecordFrom,
  readPendingPurchases,
  settlePurchase,
  type PurchaseRecord,
} from './pendingPurchases';
import { serviceText } from './request';

export const PAYMENT_PATHS = {
  credit: 'get_credit',
  createOrder: 'razorpay_create_order',
  verifySignature: 'verify_razorpay_signature',
  insertPurchase: 'insert_purchased',
} as const;

export const PURCHASE_PENDING_MESSAGE =
  'We are still processing your payment. You may close the page. Your purchased contents will be reflected soon.';

export const SIGNATURE_NOT_CONFIRMED = 'The payment signature was not confirmed.';

/** The answer of a purchase that is kept for a retry. */
export function purchaseFailureAnswer(): JsonMap {
  return { message: PURCHASE_PENDING_MESSAGE, status: 'failure' };
}

/** A URL-encoded POST, uncached: a status outside 200-299 fails. Answers the body. */
function uncachedPost(path: string, form: Array<[string, string]>): Promise<string> {
  return serviceText({ base: 'institute', path, method: 'POST', form });
}

function statusText(m: JsonMap): unknown {
  return m['status'];
}

/** The credit in rupees as the service writes it ("150", "100.00"); "0" when it answers null. */
export async function getUserCredit(authToken: string): Promise<string> {
  const body = await serviceText({
    base: 'institute',
    path: PAYMENT_PATHS.credit,
    query: [['auth_token', authToken]],
    anyStatus: true,
  });
  const value = parseJson(body);
  if (value === null) return '0';
  const credit = asMap(asMap(value)['data'], '"data"')['credit'];
  if (typeof credit !== 'string') throw new DecodeError('"credit" is not text');
  return credit;
}

/** A gateway order for `amount` paise; "" when the service did not create one. */
export async function generateOrderId(amount: string): Promise<string> {
  const m = mapFromJson(await uncachedPost(PAYMENT_PATHS.createOrder, [['amount', amount]]));
  log(`order status: ${String(statusText(m))}`);
  if (statusText(m) !== 'success') return '';
  const orderId = asMap(m['data'], '"data"')['order_id'];
  if (typeof orderId !== 'string') throw new DecodeError('"order_id" is not text');
  return orderId;
}

/** The service's verdict on the gateway's payment signature ("success" when valid). */
export async function verifyRazorpaySignature(
  paymentId: string,
  orderId: string,
  signature: string,
): Promise<string | null> {
  const m = mapFromJson(
    await uncachedPost(PAYMENT_PATHS.verifySignature, [
      ['razorpay_payment_id', paymentId],
      ['razorpay_order_id', orderId],
      ['razorpay_signature', signature],
    ]),
  );
  const status = statusText(m);
  log(`signature status: ${String(status)}`);
  if (status === undefined || status === null) return null;
  if (typeof status !== 'string') throw new DecodeError('"status" is not text');
  return status;
}

/**
 * What a "status" of the service says about a payment or a purchase: confirmed ("success"),
 * refused (any other text), or nothing at all (no status, an empty one, or no readable answer),
 * which refuses nothing.
 */
export type Verdict = 'success' | 'refused' | 'none';

export function verdictOf(status: unknown): Verdict {
  if (status === 'success') return 'success';
  return typeof status === 'string' && status.trim() !== '' ? 'refused' : 'none';
}

/** The service's verdict on a purchase's payment signature; 'none' when it gave none. */
export async function signatureVerdict(record: PurchaseRecord): Promise<Verdict> {
  try {
    return verdictOf(
      await verifyRazorpaySignature(record.payment_id, record.razorpay_order_id, record.razorpay_signature),
    );
  } catch (e) {
    logError('signature not checked:', e);
    return 'none';
  }
}

/** Ends a kept record; one that cannot be cleared now stays, and the retry finds it settled. */
async function settleKept(record: PurchaseRecord): Promise<void> {
  try {
    await settlePurchase(record);
  } catch (e) {
    logError('kept purchase not cleared:', e);
  }
}

/** Drops a purchase the service refused outright, so that it is not sent again. */
export async function dropRefusedPurchase(record: PurchaseRecord, why: string): Promise<void> {
  logError(`a purchase of class ${record.category_id} was refused (${why}) and is not kept`);
  await settleKept(record);
}

/**
 * Records a purchase. Unless the service answers with a status, the record is kept for a retry
 * before this answers (no answer, a status outside 200-299, an answer that is not a JSON object,
 * or one without a status), and the answer is the pending-purchase failure. A status ends the
 * kept record: "success" (recorded) and any other (refused, logged) alike; the service's answer
 * is handed on.
 */
export async function postPurchaseSuccessful(purchase: PurchaseRecord): Promise<JsonMap> {
  const record = purchaseRecordFrom(purchase);
  let answer: JsonMap | null = null;
  try {
    // Without cache options the answer is neither looked up nor stored.
    const body = await serviceText({
      base: 'institute',
      path: PAYMENT_PATHS.insertPurchase,
      method: 'POST',
      multipart: purchaseFields(record),
    });
    answer = mapFromJson(body);
  } catch (e) {
    logError('purchase not recorded:', e);
  }
  const verdict = answer === null ? 'none' : verdictOf(answer['status']);
  if (answer === null || verdict === 'none') {
    if (answer !== null) logError('purchase answer without a status: kept for a retry');
    await parkPurchase(record);
    return purchaseFailureAnswer();
  }
  logDebug(`purchase answer: ${String(answer['message'])}`);
  if (verdict === 'refused') {
    await dropRefusedPurchase(record, 'the record');
    return answer;
  }
  await settleKept(record);
  return answer;
}

/** Whether the record's class is among the student's own classes now; null when they cannot be read. */
async function ownsClassNow(record: PurchaseRecord): Promise<boolean | null> {
  try {
    const body = await serviceText({
      base: 'institute',
      path: CATALOGUE_PATHS.assignedCategories,
      query: [['auth_token', record.auth_token]],
    });
    return categoryItemFromJson(body).some((c) => c.id === record.category_id);
  } catch (e) {
    logError('own classes not read:', e);
    return null;
  }
}

/** The lock a purchase of one class holds in every tab of the app, from its checks to its post. */
export const classPurchaseLock = (categoryId: string): string => `ombrel-purchase-class:${categoryId}`;

function underClassLock<T>(record: PurchaseRecord, task: () => Promise<T>): Promise<T> {
  return getDevices().locks.run(classPurchaseLock(record.category_id), task);
}

const recorded = (): JsonMap => ({ message: 'Purchase recorded', status: 'success' });

/** The answer of a retry whose record another tab has ended meanwhile: nothing was sent. */
export const NO_LONGER_KEPT = 'This purchase was handled already.';

/**
 * Sends a kept purchase again, under its class's lock shared by the app's tabs, after checking
 * again that it is still kept (another tab may have ended it: nothing goes) and that the class
 * is not the student's already (then the earlier post arrived: it is ended without a post). A
 * paid one goes only after the service has confirmed its signature (a refused signature drops
 * it; no verdict keeps it). When the own classes cannot be read, a paid one still goes (the
 * service knows it by its payment id) and one from credit, which carries no such id, stays
 * kept. Answers like `postPurchaseSuccessful`.
 */
export function resendPurchase(purchase: PurchaseRecord): Promise<JsonMap> {
  const record = purchaseRecordFrom(purchase);
  return underClassLock(record, async () => {
    if (!(await isKept(record))) return { message: NO_LONGER_KEPT, status: 'failure' };
    const owned = await ownsClassNow(record);
    if (owned) {
      await settleKept(record);
      return recorded();
    }
    if (record.payment_id === '')
      return owned === null ? purchaseFailureAnswer() : postPurchaseSuccessful(record);
    const verdict = await signatureVerdict(record);
    if (verdict === 'none') return purchaseFailureAnswer();
    if (verdict === 'refused') {
      await dropRefusedPurchase(record, 'the payment signature');
      return { message: SIGNATURE_NOT_CONFIRMED, status: 'failure' };
    }
    return postPurchaseSuccessful(record);
  });
}

/** How a payment reported by the gateway went: its signature's verdict, and the record's answer once sent. */
export type PaymentSent =
  { verdict: 'none' } | { verdict: 'refused' } | { verdict: 'success'; answer: JsonMap };

/** Whether a record of the purchase is kept; null when the kept ones cannot be read. */
async function keptNow(record: PurchaseRecord): Promise<boolean | null> {
  try {
    const key = purchaseKey(record);
    return (await readPendingPurchases()).some((r) => purchaseKey(r) === key);
  } catch (e) {
    logError('kept purchases not read:', e);
    return null;
  }
}

/**
 * Checks the signature of a payment the gateway reported (kept already) and sends its record,
 * under its class's lock shared by the app's tabs. When another tab's start has ended the
 * kept record meanwhile, nothing is checked or sent again: the student's classes tell whether
 * it was recorded (a class not shown yet answers the pending-purchase failure). A refused
 * signature drops the record; no verdict keeps it.
 */
export function sendPayment(purchase: PurchaseRecord): Promise<PaymentSent> {
  const record = purchaseRecordFrom(purchase);
  return underClassLock(record, async (): Promise<PaymentSent> => {
    if ((await keptNow(record)) === false) {
      const owned = await ownsClassNow(record);
      return { verdict: 'success', answer: owned ? recorded() : purchaseFailureAnswer() };
    }
    const verdict = await signatureVerdict(record);
    if (verdict === 'refused') await dropRefusedPurchase(record, 'the payment signature');
    if (verdict !== 'success') return { verdict };
    return { verdict, answer: await postPurchaseSuccessful(record) };
  });
}

/**
 * A purchase from credit, under its class's lock shared by the app's tabs: a class that is the
 * student's already (bought in another tab, or an earlier post whose answer was lost) is not
 * bought again; otherwise the record is kept and sent. When the own classes cannot be read it
 * is kept unsent, for the retry at the next start. Answers like `postPurchaseSuccessful`.
 */
export function purchaseFromCredit(purchase: PurchaseRecord): Promise<JsonMap> {
  const record = purchaseRecordFrom(purchase);
  return underClassLock(record, async () => {
    const owned = await ownsClassNow(record);
    if (owned) {
      await settleKept(record);
      return recorded();
    }
    await parkPurchase(record);
    return owned === null ? purchaseFailureAnswer() : postPurchaseSuccessful(record);
  });
}
