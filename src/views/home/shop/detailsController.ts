/**
 * The state of one class purchase details page: the class's purchasable details, whether the page
 * sells (taken once), and the buy bar's case for the signed-in student.
 */
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { Utils } from '../../../constant/utils';
import { ownsClass } from '../../../controllers/classOwnership';
import { HomeController } from '../../../controllers/homeController';
import { ObservableFuture } from '../../../controllers/observableFuture';
import { getPlatform } from '../../../devices/platform';
import { Get } from '../../../framework/registry';
import type { BatchDetails, Data } from '../../../models/batchDetails';
import { DecodeError } from '../../../models/json';
import { AuthService } from '../../../services/authService';
import { pricePaise } from '../../../models/money';
import { shownPrice } from './priceText';

export type BuyBarCase = 'buy' | 'owned' | 'off';

/** The class's details; a price that is not a number fails like a malformed answer. */
export async function loadBatchDetails(categoryId: string): Promise<BatchDetails> {
  const details = await ApiEndpoints.getBatchDetails(categoryId);
  if (pricePaise(details.data.price) === null) throw new DecodeError('"price" is not a number');
  return details;
}

export class DetailsController {
  readonly batch: ObservableFuture<BatchDetails>;
  /** Whether the page sells the class, taken when the page opens. */
  readonly purchasesOn: boolean;
  constructor(categoryId: string) {
    this.purchasesOn = Get.maybeFind(HomeController)?.paymentType === '1';
    this.batch = new ObservableFuture(loadBatchDetails(categoryId));
  }

  buyBarCase(data: Data): BuyBarCase {
    if (!this.purchasesOn) return 'off';
    return ownsClass(Get.find(AuthService).userData.categoryId, data.categoryId) ? 'owned' : 'buy';
  }

  /** The info row's price text, iOS showing 1.3 times the price. */
  priceText(data: Data): string {
    return `₹ ${shownPrice(data.price, getPlatform()) ?? ''}`;
  }

  /** The toast of the buy bar's button with payments off. */
  static notAvailable(): void {
    Utils.toast('Not Available');
  }
}
