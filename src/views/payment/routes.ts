/** The payment pages. */
import { testHooksEnabled } from '../../devices/platform';
import { defineRoute } from '../../framework/routes';
import type { PaymentScreenProps } from './paymentScreen';

/**
 * The import runs inside the loader, so the screen's code is fetched when the loader is called.
 */
export const PaymentRoute = defineRoute<PaymentScreenProps>('PaymentScreen', () =>
  import('./paymentScreen').then((m) => m.PaymentScreen),
);

// Fetches the hooks when enabled.
if (testHooksEnabled()) void import('./paymentTestHooks').then((m) => m.installPaymentTestHooks());
