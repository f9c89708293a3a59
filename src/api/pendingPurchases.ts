/**
 * Purchase records that did not reach the service, kept until the service confirms them. They
 * live in the secure store under "paymentPayload" (they carry the auth token) as a JSON list, one
 * record per purchase key; a single stored record (the older form) still reads as a list of one.
 * "isPaymentPending" stays true while any record is kept. Every change is awaited and runs after
 * the previous one, so two writers never drop each other's records.
 */
import { logError } from '../constant/log';
import * as store from '../constant/localStore';
import { asList, asMap, DecodeError, parseJson, type JsonMap } from '../models/json';

export const PURCHASE_KEYS = [
  'auth_token',
  'category_id',
  'payment_id',
  'razorpay_order_id',
  'razorpay_signature',
  'sub_category_id',
] as const;

export type PurchaseKey = (typeof PURCHASE_KEYS)[number];
/** The six text entries of a purchase, in the order above. */
export type PurchaseRecord = Record<PurchaseKey, string>;

export const PENDING_FLAG = 'isPaymentPending';
export const PENDING_RECORDS = 'paymentPayload';

/** A record with its entries in the fixed order; absent entries are "", other types fail. */
export function purchaseRecordFrom(m: JsonMap): PurchaseRecord {
  const record = {} as PurchaseRecord;
  for (const key of PURCHASE_KEYS) {
    const v = m[key];
    if (v !== undefined && v !== null && typeof v !== 'string') throw new DecodeError(`"${key}" is not text`);
    record[key] = v ?? '';
  }
  return record;
}

/** The form fields of a record, in order. */
export function purchaseFields(record: PurchaseRecord): Array<[string, string]> {
  return PURCHASE_KEYS.map((k) => [k, record[k] ?? '']);
}

/**
 * What identifies one purchase: the gateway's payment id, or for a purchase from credit (which
 * has none) the category and subjects bought.
 */
export function purchaseKey(record: PurchaseRecord): string {
  return record.payment_id !== ''
    ? `payment:${record.payment_id}`
    : `credit:${record.category_id}:${record.sub_category_id}`;
}

/** Decodes the stored text: a list of records, or one record of the older form. */
export function decodePendingRecords(text: string): PurchaseRecord[] {
  if (text === '') return [];
  const value = parseJson(text);
  if (Array.isArray(value)) return asList(value).map((e, i) => purchaseRecordFrom(asMap(e, `record ${i}`)));
  return [purchaseRecordFrom(asMap(value, 'the stored purchase'))];
}

export function encodePendingRecords(records: PurchaseRecord[]): string {
  return JSON.stringify(records.map((r) => Object.fromEntries(purchaseFields(r))));
}

let queue: Promise<unknown> = Promise.resolve();

/** Runs `change` after every change started before it. */
function serialised<T>(change: () => Promise<T>): Promise<T> {
  const run = queue.then(change, change);
  queue = run.catch(() => undefined);
  return run;
}

/** The kept records; a stored text that cannot be read fails (and stays as it is). */
export async function readPendingPurchases(): Promise<PurchaseRecord[]> {
  return decodePendingRecords(await store.getString(PENDING_RECORDS));
}

/**
 * Keeps a record for a later retry, replacing one with the same purchase key. The flag is
 * written first: a flag without a record only costs a retry of nothing.
 */
export function parkPurchase(record: PurchaseRecord): Promise<void> {
  return serialised(async () => {
    await store.storeBool(true);
    let kept: PurchaseRecord[] = [];
    try {
      kept = await readPendingPurchases();
    } catch (e) {
      // Nothing could ever be sent from it; the new record must not be lost to it.
      logError('an unreadable kept purchase was replaced:', e);
    }
    const key = purchaseKey(record);
    const next = kept.filter((r) => purchaseKey(r) !== key);
    next.push(purchaseRecordFrom(record));
    await store.storeString(PENDING_RECORDS, encodePendingRecords(next));
  });
}

/** Drops a confirmed record; clears the flag once none is left. Answers how many remain. */
export function settlePurchase(record: PurchaseRecord): Promise<number> {
  return serialised(async () => {
    const key = purchaseKey(record);
    const next = (await readPendingPurchases()).filter((r) => purchaseKey(r) !== key);
    await store.storeString(PENDING_RECORDS, next.length === 0 ? '' : encodePendingRecords(next));
    if (next.length === 0) await store.storeBool(false);
    return next.length;
  });
}

/** Clears a flag left without any record (the app stopped between the two writes). */
export function dropStaleFlag(): Promise<void> {
  return serialised(async () => {
    if ((await readPendingPurchases()).length === 0) await store.storeBool(false);
  });
}
