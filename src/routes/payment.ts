/** The payment pages. */
import { routeKey } from '../framework/routes';
import type { Data } from '../models/batchDetails';

/**
 * Has the same fields as `PaymentArgs` in shop.ts; `PaymentRoute` is typed with this one.
 */
export interface PaymentScreenProps {
  categoryId: string;
  data: Data;
  imageUrl?: string | null;
}

export const PaymentRoute = routeKey<PaymentScreenProps>('PaymentScreen');
