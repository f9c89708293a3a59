/**
 * Browser-test driver of the payment pages, attached as `window.__ombrelPayment` only in builds
 * made with APP_TEST_HOOKS=1: opens the purchase summary of a class as "Buy Now" does.
 */
import { setPlatformOverride, type Platform } from '../../devices/platform';
import { Nav } from '../../framework/navigator';
import { Data } from '../../models/batchDetails';
import type { JsonMap } from '../../models/json';
import { PaymentRoute } from '../../routes/payment';

export interface PaymentTestDriver {
  open(categoryId: string, data: JsonMap, imageUrl: string | null): void;
  /** Presents the app as another platform (the iOS prices), null for its own. */
  setPlatform(platform: Platform | null): void;
}

declare global {
  interface Window {
    __ombrelPayment?: PaymentTestDriver;
  }
}

export function installPaymentTestHooks(): void {
  window.__ombrelPayment ??= {
    setPlatform: (platform) => setPlatformOverride(platform),
    open: (categoryId, data, imageUrl) =>
      void Nav.push(PaymentRoute, { categoryId, data: Data.fromJson(data), imageUrl }),
  };
}
