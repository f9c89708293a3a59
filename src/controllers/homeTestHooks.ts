/**
 * Browser-test drivers of the home controller's start work, attached as `window.__ombrelHome` only
 * in builds made with APP_TEST_HOOKS=1. They write what a failed purchase or a finished payment
 * would leave behind, and report counts, never a record's contents.
 */
import { parkPurchase, readPendingPurchases, type PurchaseRecord } from '../api/pendingPurchases';
import { Utils } from '../constant/utils';
import { testHooksEnabled } from '../devices/platform';

export interface HomeTestDriver {
  /** Keeps a record as a failed purchase would. */
  parkPurchase(record: PurchaseRecord): Promise<void>;
  /** Writes one record in the older single-record form, with the flag. */
  storeSingleRecord(record: PurchaseRecord): Promise<void>;
  pendingCount(): Promise<number>;
  isPaymentPending(): Promise<boolean>;
  setOpenMyCourse(text: string): Promise<void>;
  getOpenMyCourse(): Promise<string>;
}

declare global {
  interface Window {
    __ombrelHome?: HomeTestDriver;
  }
}

export function installHomeTestHooks(): void {
  if (!testHooksEnabled() || typeof window === 'undefined' || window.__ombrelHome) return;
  window.__ombrelHome = {
    parkPurchase,
    async storeSingleRecord(record) {
      await Utils.storeBool(true);
      await Utils.storeString('paymentPayload', JSON.stringify(record));
    },
    pendingCount: async () => (await readPendingPurchases()).length,
    isPaymentPending: () => Utils.getBool(),
    setOpenMyCourse: (text) => Utils.storeString('openMyCourse', text),
    getOpenMyCourse: () => Utils.getString('openMyCourse'),
  };
}
