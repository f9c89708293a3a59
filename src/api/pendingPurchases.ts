/**
 * Purchase records that did not reach the service, kept until the service confirms them. They
 * live in the secure store under "paymentPayload" (they carry the auth token) as a JSON list, one
 * record per purchase key; a single stored record (the older form) still reads as a list of one.
 * "isPaymentPending" stays true while any record is kept. Every change of the list holds a lock
 * shared by the app's tabs (`TabLocks`) and runs after the previous one, so two writers,
 * in one tab or in two, never drop each other's records. A record whose write fails stays in
 * memory (and in every read) and is written again until it is kept.
 */
import { logError } from '../base/log';
import * as store from '../constant/localStore';
import { getDevices } from '../devices';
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

export const PENDING_LOCK = 'ombrel-pending-purchases';

/** Runs `change` after every change started before it, in this tab and in the app's others. */
function serialised<T>(change: () => Promise<T>): Promise<T> {
  return getDevices().locks.run(PENDING_LOCK, change);
}

/** Records kept in memory because their write failed, by purchase key, until a write succeeds. */
const unsaved = new Map<string, PurchaseRecord>();
/** Waits of the background retries of failed writes, growing to a minute. */
export const RETRY_DELAYS_MS = [1_000, 2_000, 5_000, 15_000, 60_000];
/** Quick attempts of one park before it leaves the record to the background retries. */
const QUICK_ATTEMPTS = 3;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let retryRound = 0;

/** The stored records, without the ones only in memory; a text that cannot be read fails. */
async function readStored(): Promise<PurchaseRecord[]> {
  return decodePendingRecords(await store.getString(PENDING_RECORDS));
}

/**
 * Stored and unsaved records merged: an unsaved one replaces a stored one of the same key.
 * `before` holds the unsaved records as they were when the stored ones were asked for, so a
 * record whose write ends during that read is still in it.
 */
function merged(stored: PurchaseRecord[], before: Map<string, PurchaseRecord> = unsaved): PurchaseRecord[] {
  const extra = new Map([...before, ...unsaved]);
  const keys = new Set(extra.keys());
  return [...stored.filter((r) => !keys.has(purchaseKey(r))), ...extra.values()];
}

/** The kept records (those whose write is still being retried included); a stored text that cannot be read fails. */
export async function readPendingPurchases(): Promise<PurchaseRecord[]> {
  const before = new Map(unsaved);
  return merged(await readStored(), before);
}

/** Whether a record of the same purchase is kept; false when the kept ones cannot be read. */
export async function isKept(record: PurchaseRecord): Promise<boolean> {
  const key = purchaseKey(record);
  try {
    return (await readPendingPurchases()).some((r) => purchaseKey(r) === key);
  } catch {
    return false;
  }
}

/** Writes the unsaved records into the stored list (under the lock). The flag goes first. */
function writeUnsaved(): Promise<void> {
  return serialised(async () => {
    if (unsaved.size === 0) return;
    const writing = new Map(unsaved);
    await store.storeBool(true);
    let kept: PurchaseRecord[] = [];
    try {
      kept = await readStored();
    } catch (e) {
      // Nothing could ever be sent from it; the new records must not be lost to it.
      logError('an unreadable kept purchase was replaced:', e);
    }
    const next = [...kept.filter((r) => !writing.has(purchaseKey(r))), ...writing.values()];
    await store.storeString(PENDING_RECORDS, encodePendingRecords(next));
    for (const [key, record] of writing) if (unsaved.get(key) === record) unsaved.delete(key);
  });
}

function scheduleRetry(): void {
  if (retryTimer !== null || unsaved.size === 0) return;
  const delay = RETRY_DELAYS_MS[Math.min(retryRound, RETRY_DELAYS_MS.length - 1)];
  retryRound += 1;
  retryTimer = setTimeout(() => {
    retryTimer = null;
    writeUnsaved().then(
      () => {
        retryRound = 0;
        scheduleRetry(); // records parked meanwhile
      },
      (e) => {
        logError('a kept purchase could not be written yet:', e);
        scheduleRetry();
      },
    );
  }, delay);
}

/**
 * Keeps a record for a later retry, replacing one with the same purchase key. It never fails: a
 * record that cannot be written at once stays in memory (reads include it) and its write is
 * tried again in the background until it is kept.
 */
export async function parkPurchase(record: PurchaseRecord): Promise<void> {
  unsaved.set(purchaseKey(record), purchaseRecordFrom(record));
  for (let attempt = 1; attempt <= QUICK_ATTEMPTS; attempt++) {
    try {
      await writeUnsaved();
      if (unsaved.size === 0) return;
    } catch (e) {
      logError(`a kept purchase could not be written (attempt ${attempt}):`, e);
    }
  }
  scheduleRetry();
}

/** Drops a confirmed record; clears the flag once none is left. Answers how many remain. */
export function settlePurchase(record: PurchaseRecord): Promise<number> {
  const key = purchaseKey(record);
  unsaved.delete(key);
  return serialised(async () => {
    const next = (await readStored()).filter((r) => purchaseKey(r) !== key);
    await store.storeString(PENDING_RECORDS, next.length === 0 ? '' : encodePendingRecords(next));
    const remaining = merged(next).length;
    if (remaining === 0) await store.storeBool(false);
    return remaining;
  });
}

/** Clears a flag left without any record (the app stopped between the two writes). */
export function dropStaleFlag(): Promise<void> {
  return serialised(async () => {
    if ((await readPendingPurchases()).length === 0) await store.storeBool(false);
  });
}

/** Tests start with no record in memory and no retry waiting. */
export function resetPendingPurchasesForTests(): void {
  unsaved.clear();
  if (retryTimer !== null) clearTimeout(retryTimer);
  retryTimer = null;
  retryRound = 0;
}
