/**
 * Credit and payments: the purchase credit, the gateway order and signature check, and recording
 * a purchase. Gateway values, the auth token and purchase records never reach the debug log.
 */
import { log, logDebug, logError } from '../base/log';
import { categoryItemFromJson } from '../models/categoryItem';
import { asMap, DecodeError, mapFromJson, parseJson, type JsonMap } from '../models/json';
import { CATALOGUE_PATHS } from './catalogueApi';
import {
  parkPurchase,
  purchaseFields,
  purchaseRecordFrom,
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

/** Whether the class is among the student's own classes, as the service lists them now. */
async function ownsClass(authToken: string, categoryId: string): Promise<boolean> {
  const body = await serviceText({
    base: 'institute',
    path: CATALOGUE_PATHS.assignedCategories,
    query: [['auth_token', authToken]],
  });
  return categoryItemFromJson(body).some((c) => c.id === categoryId);
}

/**
 * Sends a kept purchase again. A paid one goes only after the service has confirmed its
 * signature (a refused signature drops it; no verdict keeps it). One from credit carries no id
 * the service could know it by: when its class is the student's already, the earlier post
 * arrived and it is not sent again; when that cannot be read, it stays kept. Answers like
 * `postPurchaseSuccessful`.
 */
export async function resendPurchase(purchase: PurchaseRecord): Promise<JsonMap> {
  const record = purchaseRecordFrom(purchase);
  if (record.payment_id !== '') {
    const verdict = await signatureVerdict(record);
    if (verdict === 'none') return purchaseFailureAnswer();
    if (verdict === 'refused') {
      await dropRefusedPurchase(record, 'the payment signature');
      return { message: SIGNATURE_NOT_CONFIRMED, status: 'failure' };
    }
    return postPurchaseSuccessful(record);
  }
  let owned: boolean;
  try {
    owned = await ownsClass(record.auth_token, record.category_id);
  } catch (e) {
    logError('own classes not read:', e);
    return purchaseFailureAnswer();
  }
  if (!owned) return postPurchaseSuccessful(record);
  await settleKept(record);
  return { message: 'Purchase recorded', status: 'success' };
}
