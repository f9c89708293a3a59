/**
 * Code files, credit and payments: the student's saved code files, the purchase credit, the
 * gateway order and signature check, and recording a purchase. Gateway values, the auth token and
 * purchase records never reach the debug log.
 */
import { log, logError } from '../constant/log';
import { codeFileFromJson, type CodeFile } from '../models/codeFile';
import { asMap, DecodeError, mapFromJson, parseJson, type JsonMap } from '../models/json';
import { serviceText } from './request';
import { parkPurchase, purchaseFields, purchaseRecordFrom, type PurchaseRecord } from './pendingPurchases';

export const PAYMENT_PATHS = {
  allCode: 'get_user_all_code',
  saveCode: 'save_user_code',
  deleteCode: 'delete_user_code_file',
  credit: 'get_credit',
  createOrder: 'razorpay_create_order',
  verifySignature: 'verify_razorpay_signature',
  insertPurchase: 'insert_purchased',
} as const;

export const PURCHASE_PENDING_MESSAGE =
  'We are still processing your payment. You may close the page. Your purchased contents will be reflected soon.';

/** The answer of a purchase that is kept for a retry. */
export function purchaseFailureAnswer(): JsonMap {
  return { message: PURCHASE_PENDING_MESSAGE, status: 'failure' };
}

/** A POST through a fresh uncached client: a status outside 200-299 fails. Answers the body. */
async function uncachedPost(path: string, fields: Array<[string, string]>): Promise<string> {
  return serviceText({ base: 'institute', path, method: 'POST', multipart: fields });
}

function statusText(m: JsonMap): unknown {
  return m['status'];
}

export async function getAllCodeFiles(language: string, authToken: string): Promise<CodeFile[]> {
  const body = await uncachedPost(PAYMENT_PATHS.allCode, [
    ['auth_token', authToken],
    ['language', language],
  ]);
  return codeFileFromJson(body);
}

export async function saveUserCode(
  sourceText: string,
  fileName: string,
  language: string,
  authToken: string,
): Promise<boolean> {
  const body = await uncachedPost(PAYMENT_PATHS.saveCode, [
    ['auth_token', authToken],
    ['user_code', sourceText],
    ['filename', fileName],
    ['language', language],
  ]);
  return statusText(mapFromJson(body)) === 'success';
}

export async function deleteCodeFile(fileId: string, authToken: string): Promise<boolean> {
  const body = await uncachedPost(PAYMENT_PATHS.deleteCode, [
    ['auth_token', authToken],
    ['id', fileId],
  ]);
  return statusText(mapFromJson(body)) === 'success';
}

/** The credit in whole rupees as text; "0" when the service answers null. */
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
 * Records a purchase. When the record does not clearly reach the service (no answer, a status
 * outside 200-299, or a 2xx answer that is not a JSON object), it is kept for a retry before this
 * answers, and the answer is the pending-purchase failure. The service's own answer otherwise.
 */
export async function postPurchaseSuccessful(purchase: PurchaseRecord): Promise<JsonMap> {
  const record = purchaseRecordFrom(purchase);
  let answer: JsonMap;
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
    await parkPurchase(record);
    return purchaseFailureAnswer();
  }
  log(`purchase answer: ${String(answer['message'])}`);
  return answer;
}
