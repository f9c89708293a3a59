// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { STUDENTS } from '../../../standins/learning/fixtures.mjs';
import { gatewaySignature } from '../../../standins/learning/gateway.mjs';
import { ApiEndpoints } from '../../api/apiEndpoints';
import { classPurchaseLock, PURCHASE_PENDING_MESSAGE } from '../../api/paymentApi';
import { readPendingPurchases, settlePurchase } from '../../api/pendingPurchases';
import { Utils } from '../../constant/utils';
import { createFakeCheckout, setCheckoutFactory, type FakeCheckout } from '../../devices/checkout';
import { setPlatformOverride } from '../../devices/platform';
import { overlay } from '../../framework/overlay';
import { Get } from '../../framework/registry';
import { Data } from '../../models/batchDetails';
import { UserData } from '../../models/userData';
import { AuthService } from '../../services/authService';
import { captureConsole, withStandIn } from '../../test/harness';
import { failureDescription, PaymentController, type PaymentFeedback } from './paymentController';

/**
 * The account that open() signs in. Assertions also read the service's own state at students[0],
 * so the fixture index and that index must stay the same student.
 */
const student = STUDENTS[0];
const ctx = withStandIn();
// The checkout factory and the platform are set outside any one test's scope, by open() and by the
// iOS cases. Putting both back after each test keeps the times 1.3 prices from reaching a later
// test that expects the plain ones.
afterEach(() => {
  setCheckoutFactory(null);
  setPlatformOverride(null);
});

/**
 * One call of feedback.dialog as the controller made it. The optional callback is not kept,
 * because the fake below runs it at once.
 */
interface Shown {
  kind: string;
  title: string;
  message: string;
  button: string;
  height: number;
}

/**
 * Builds a controller that is ready for a tap. The service's credit, the signed-in user and the
 * checkout factory are in place before the controller is registered, because its onInit creates
 * the checkout client and asks for the credit. The defaults, a price of 500 and a credit of 200,
 * leave 300 to pay through the gateway.
 */
async function open({ credit = '200', price = '500' } = {}) {
  ctx.service.set('creditOf', { phone: student.email, credit });
  // As the system settings answer sets it.
  Utils.razorpayKey = 'rzp_test_standin0000';
  Get.put(
    new AuthService(new UserData('101', 'asha', 'VERMA', student.email, '', 0, '1', '[3, 5]', student.token)),
    { permanent: true },
  );
  const checkout: FakeCheckout = createFakeCheckout();
  setCheckoutFactory(() => checkout);
  const dialogs: Shown[] = [];
  const events: string[] = [];
  // Counts processing overlays still shown: up when one opens, down when the function handed back
  // is called. A road that ended properly leaves 0.
  let processing = 0;
  const feedback: PaymentFeedback = {
    showProcessing() {
      processing += 1;
      events.push('processing');
      return () => {
        processing -= 1;
        events.push('closed');
      };
    },
    dialog(kind, title, message, button, height, then) {
      dialogs.push({ kind, title, message, button, height });
      // Acts as an immediate press of the dialog's button. The restart after a success is
      // therefore already in events when the awaited handler returns.
      then?.();
    },
    toast: (text) => events.push(`toast:${text}`),
    restart: (leavePage) => events.push(leavePage ? 'restart' : 'restart (page left already)'),
  };
  const data = new Data({ categoryId: '10', categoryName: 'Class 10', description: 'All of it', price });
  const c = Get.put(new PaymentController('10', data, 'http://x/10.png', feedback));
  // A tap is ignored while the credit is unknown, so tests start only after the load has ended. A
  // failed load ends the wait too, with a credit of 0 and the state "failed".
  await vi.waitUntil(() => c.creditState !== 'waiting');
  return { c, checkout, dialogs, events, processingOpen: () => processing };
}

/**
 * Reads the service's log afresh on each call, so its length tells how often a path was really
 * posted to so far.
 */
const sent = (path: string) => ctx.service.requests().log.filter((e) => e.path === path);
/**
 * The event a gateway sends for the checkout opened last. Call it only after openCheckout has
 * opened one, since without an order it throws. By default the signature is computed from the
 * order and payment ids; pass another to have it refused.
 */
const paidWith = (checkout: FakeCheckout, paymentId: string, signature?: string) => {
  const orderId = checkout.opened().at(-1)!.order_id;
  return { paymentId, orderId, signature: signature ?? gatewaySignature(orderId, paymentId) };
};

describe('checkout through the gateway', () => {
  it('orders the price less the credit, opens the checkout with it, and records a verified payment', async () => {
    const { c, checkout, dialogs, events } = await open();
    expect(c.amounts()).toEqual({ price: '₹ 500', credit: '- ₹ 200', total: '₹ 300' });
    await c.openCheckout();
    // 500 less 200 is 300 rupees, so 30000 paise. The order request carries it as text, the
    // checkout options below as a number.
    expect(sent('razorpay_create_order').map((e) => e.form)).toEqual([{ amount: '30000' }]);
    const [options] = checkout.opened();
    expect(options).toEqual({
      key: 'rzp_test_standin0000',
      amount: 30000,
      name: 'Tarsel.',
      order_id: expect.stringMatching(/^order_/),
      description: 'Class 10 fees',
      prefill: { name: 'asha', contact: student.email },
    });
    // The loading overlay belongs to the order request alone and is closed before the checkout
    // opens over the page.
    expect(overlay.loadingCount).toBe(0);
    // The handler is called directly instead of through a checkout event, so the test can await
    // keeping, verifying and recording to the end.
    await c.handlePaymentSuccess(paidWith(checkout, 'pay_1'));
    expect(dialogs).toEqual([
      {
        kind: 'success',
        title: 'Payment Success',
        message: 'The payment was successful',
        button: 'Okay',
        height: 200,
      },
    ]);
    expect(events.at(-1)).toBe('restart');
    expect(await readPendingPurchases()).toEqual([]);
    // Stored before the success dialog is shown, because that dialog's button restarts the app,
    // and the class to open must be there by then.
    expect(JSON.parse(await Utils.getString('openMyCourse'))).toEqual({
      category_id: '10',
      category_name: 'Class 10',
      image_url: 'http://x/10.png',
    });
    expect(ctx.service.state.students[0].category_id).toContain(10);
  });

  it('records a payment whose credit changed while the checkout was open', async () => {
    const { c, checkout, dialogs } = await open();
    await c.openCheckout();
    // The order for 300 was made against a credit of 200, and the credit then rises to 350. The
    // order stays as it was: 200 comes from credit, and 350 less 200 leaves the 150 expected
    // below.
    ctx.service.set('creditOf', { phone: student.email, credit: '350' });
    await c.handlePaymentSuccess(paidWith(checkout, 'pay_5'));
    expect(dialogs.map((d) => d.title)).toEqual(['Payment Success']);
    expect(ctx.service.state.students[0].credit).toBe('150');
  });

  it('takes one tap per checkout and none before the credit is known', async () => {
    const { c, checkout } = await open();
    // The second call begins while the first still waits for its order. It returns at once because
    // openCheckout sets busy before its first await; setting it any later would open two
    // checkouts.
    await Promise.all([c.openCheckout(), c.openCheckout()]);
    expect(checkout.opened()).toHaveLength(1);
    c.loadCredit();
    expect(c.canCheckout).toBe(false);
  });

  it.each([
    ['gets no answer', { mode: 'status500' }],
    ['answers without a status', { mode: 'answer', json: {} }],
    ['answers an error text', { mode: 'answer', json: { error: 'Database busy' } }],
  ] as const)(
    'keeps the payment before verifying it and leaves it kept when the check %s',
    async (_c, rule) => {
      const { c, checkout, dialogs, processingOpen } = await open();
      await c.openCheckout();
      // Only the signature check fails here. The record was kept before that request, so it
      // survives, and insert_purchased is not tried without a verdict. The summary becomes usable
      // again even though the purchase is still pending.
      ctx.service.fail({ path: 'verify_razorpay_signature', ...rule });
      await c.handlePaymentSuccess(paidWith(checkout, 'pay_2'));
      expect(dialogs.map((d) => [d.title, d.message])).toEqual([
        ['Payment failed', PURCHASE_PENDING_MESSAGE],
      ]);
      expect((await readPendingPurchases()).map((r) => r.payment_id)).toEqual(['pay_2']);
      expect(processingOpen()).toBe(0);
      expect(sent('insert_purchased')).toHaveLength(0);
      expect(c.canCheckout).toBe(true);
    },
  );

  it('records nothing for a signature the service does not confirm', async () => {
    const { c, checkout, dialogs } = await open();
    await c.openCheckout();
    // A refused signature is a real answer, unlike the failures above, so the record leaves the
    // pending list instead of waiting for the next start.
    await c.handlePaymentSuccess(paidWith(checkout, 'pay_3', 'forged'));
    expect(dialogs.map((d) => [d.title, d.button, d.height])).toEqual([
      ['Signature Verification Failed', 'Ok, I Understand', 280],
    ]);
    expect(sent('insert_purchased')).toHaveLength(0);
    expect(await readPendingPurchases()).toEqual([]);
    expect(c.canCheckout).toBe(true);
  });

  it.each([
    ['a 500', { mode: 'status500' }],
    ['a page that is not JSON', { mode: 'nonjson' }],
    ['no status', { mode: 'answer', json: {} }],
    ['an error text', { mode: 'answer', json: { error: 'Database busy' } }],
  ] as const)('keeps the record when recording answers %s', async (_c, rule) => {
    const { c, checkout, dialogs } = await open();
    await c.openCheckout();
    // The signature check passes in these cases and the next request fails. The payment is then
    // verified but not confirmed as recorded, so it has to stay kept as well.
    ctx.service.fail({ path: 'insert_purchased', ...rule });
    await c.handlePaymentSuccess(paidWith(checkout, 'pay_4'));
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([['Payment failed', PURCHASE_PENDING_MESSAGE]]);
    expect((await readPendingPurchases()).map((r) => r.payment_id)).toEqual(['pay_4']);
    expect(await Utils.getBool()).toBe(true);
  });

  it('shows the service refusing a record and keeps nothing of it', async () => {
    const { c, dialogs } = await open({ credit: '500' });
    // The controller has already loaded a credit of 500, so it sees nothing to pay and takes the
    // credit road. Lowering the service's credit afterwards makes the service refuse the record.
    // That refusal carries a status, so its own message is shown and nothing stays pending.
    ctx.service.set('creditOf', { phone: student.email, credit: '100' });
    await c.openCheckout();
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([
      ['Payment failed', 'Your credit does not cover the price of this class'],
    ]);
    expect(await readPendingPurchases()).toEqual([]);
    expect(await Utils.getString('openMyCourse')).toBe('');
  });

  it('shows "Error" when no order comes, also when the service cannot be reached, with no overlay left', async () => {
    const { c, checkout, dialogs } = await open();
    // The first attempt gets an answer with a malformed status and the second a server error. Both
    // end without an order id and so with the same dialog. The second attempt runs at all only
    // because the first released busy.
    ctx.service.fail({ path: 'razorpay_create_order', mode: 'malformed', field: 'status' });
    await c.openCheckout();
    ctx.service.fail({ path: 'razorpay_create_order', mode: 'status500' });
    await c.openCheckout();
    expect(dialogs.map((d) => [d.title, d.message, d.height])).toEqual([
      ['Error', 'Failed to generate OrderId for your purchase.\nPlease try again.', 230],
      ['Error', 'Failed to generate OrderId for your purchase.\nPlease try again.', 230],
    ]);
    expect(checkout.opened()).toEqual([]);
    expect(overlay.loadingCount).toBe(0);
  });

  it('tells the student when the gateway cannot be reached', async () => {
    const { c, checkout, dialogs } = await open();
    // The order still succeeds; it is opening the checkout that fails. The message shown is the
    // one carried by the CheckoutUnavailable error, and busy is released for another try.
    checkout.setUnreachable(true);
    await c.openCheckout();
    expect(dialogs[0].message).toMatch(/could not be reached/);
    expect(c.canCheckout).toBe(true);
  });

  it('shows the gateway failure and the external wallet', async () => {
    const { c, dialogs, events } = await open();
    // The description is taken out of the JSON text and two line breaks are added. The height of
    // 250 is the default of the controller's error dialog.
    c.handlePaymentError({ code: 2, message: '{"error":{"code":"BAD","description":"Card declined"}}' });
    c.handleExternalWallet({ walletName: 'paytm' });
    expect(dialogs.map((d) => [d.title, d.message, d.height])).toEqual([
      ['Payment failed', 'Card declined\n\n', 250],
    ]);
    expect(events).toContain('toast:EXTERNAL_WALLET: paytm');
  });
});

describe('a payment while another tab starts', () => {
  it.each([
    ['sent its kept record meanwhile', 'sent', ['Payment Success'], 1],
    ['found its signature refused meanwhile', 'dropped', ['Payment failed'], 0],
  ] as const)(
    'is not checked or sent again when the other tab %s',
    async (_case, meanwhile, titles, posted) => {
      const { c, checkout, dialogs } = await open();
      await c.openCheckout();
      // The lock is named by class id, so it must be held for the same "10" that open() gives the
      // controller. While it is held, sendPayment cannot go on to verify or post.
      const release = ctx.devices.locks.hold(classPurchaseLock('10'));
      // Not awaited here: the handler cannot finish until the lock is released below, so awaiting
      // it now would hang the test.
      const done = c.handlePaymentSuccess(paidWith(checkout, 'pay_tabs'));
      // Keeping the record happens before the lock is needed, so it shows up while the lock is
      // still held. Without this wait there might be no record yet for the other tab to end.
      await vi.waitFor(async () => expect(await readPendingPurchases()).toHaveLength(1));
      // The other tab, holding the class's lock, ends the kept record.
      const [kept] = await readPendingPurchases();
      if (meanwhile === 'sent') await ApiEndpoints.postPurchaseSuccessful(kept);
      else await settlePurchase(kept);
      release();
      await done;
      expect(dialogs.map((d) => d.title)).toEqual(titles);
      // No signature check is made in either case. The single post in the "sent" case is the one
      // this test made as the other tab, so the controller itself added none.
      expect([sent('verify_razorpay_signature').length, sent('insert_purchased').length]).toEqual([
        0,
        posted,
      ]);
      expect(await readPendingPurchases()).toEqual([]);
    },
  );
});

describe('leaving the page while the checkout is open', () => {
  it('back closes the checkout first, and then leaves', async () => {
    const { c, checkout, dialogs } = await open();
    // With no checkout open the answer is false, which lets the back action leave the page.
    expect(c.closeCheckout()).toBe(false);
    await c.openCheckout();
    // Closing reaches the controller as a payment error. That event shows the cancel message and
    // clears busy, which is why a new checkout is possible at the end.
    expect(c.closeCheckout()).toBe(true);
    expect(checkout.checkoutOpen()).toBe(false);
    expect(dialogs.map((d) => [d.title, d.message])).toEqual([
      ['Payment failed', 'Payment processing cancelled by user\n\n'],
    ]);
    expect(c.closeCheckout()).toBe(false);
    expect(c.canCheckout).toBe(true);
  });

  it('keeps and records a payment completed after the page left', async () => {
    const { c, checkout, dialogs, events } = await open();
    await c.openCheckout();
    // Removing the controller releases its checkout client. The checkout is still open at this
    // point, so its handlers stay until it ends and the success below is still heard.
    Get.delete(PaymentController);
    // The event starts the handler without giving back a promise, so the test waits for a dialog
    // instead.
    checkout.succeed(paidWith(checkout, 'pay_late'));
    await vi.waitUntil(() => dialogs.length > 0);
    expect(dialogs.map((d) => d.title)).toEqual(['Payment Success']);
    expect(events.at(-1)).toBe('restart (page left already)');
    expect(ctx.service.state.students[0].category_id).toContain(10);
    expect(await readPendingPurchases()).toEqual([]);
    expect(JSON.parse(await Utils.getString('openMyCourse'))).toMatchObject({ category_id: '10' });
  });

  it('hears nothing more once the page has left and no checkout is open', async () => {
    const { c, checkout, dialogs } = await open();
    await c.openCheckout();
    // The order matters: the failure ends the checkout while the page is still there, so its
    // dialog is shown. By the time the controller is removed no checkout is open, and the later
    // success finds no handler.
    checkout.fail(2, '{"error":{"description":"Declined"}}');
    Get.delete(PaymentController);
    checkout.succeed(paidWith(checkout, 'pay_after'));
    expect(dialogs.map((d) => d.title)).toEqual(['Payment failed']);
    expect(await readPendingPurchases()).toEqual([]);
  });
});

describe('a purchase from credit', () => {
  it('is not recorded twice when a second tap follows a first post whose answer was lost', async () => {
    const { c, dialogs } = await open({ credit: '700' });
    // The purchase takes effect but its answer does not arrive, and only for the first post. The
    // credit of 200 at the end is 700 less 500, taken once.
    ctx.service.fail({ path: 'insert_purchased', mode: 'lost', times: 1 });
    await c.openCheckout();
    expect(dialogs.map((d) => d.message)).toEqual([PURCHASE_PENDING_MESSAGE]);
    // The second tap finds that the class is already the student's and reports success without
    // posting again, so the count of insert_purchased stays at 1.
    await c.openCheckout();
    expect(dialogs.map((d) => d.title)).toEqual(['Payment failed', 'Payment Success']);
    expect(sent('insert_purchased')).toHaveLength(1);
    expect(ctx.service.state.students[0].credit).toBe('200');
    expect(await readPendingPurchases()).toEqual([]);
  });

  it('creates no order and records a purchase with empty gateway fields, once', async () => {
    const { c, dialogs, checkout, processingOpen } = await open({ credit: '700' });
    // 500 less 700 is below 0, so the total shown stops at 0. The amount to pay is not clamped: it
    // is -20000 paise, and 0 or less selects the credit road.
    expect(c.amounts()?.total).toBe('₹ 0');
    // The console is captured over the whole road so that the last assertion can check that the
    // sign-in token was not written to it.
    const { lines } = await captureConsole(() => c.openCheckout());
    expect(sent('razorpay_create_order')).toHaveLength(0);
    expect(checkout.opened()).toEqual([]);
    const [record] = sent('insert_purchased');
    expect(record.form).toMatchObject({
      payment_id: '',
      razorpay_order_id: '',
      razorpay_signature: '',
      sub_category_id: '[]',
    });
    expect(dialogs.map((d) => d.title)).toEqual(['Payment Success']);
    expect(processingOpen()).toBe(0);
    expect(ctx.service.state.students[0].credit).toBe('200');
    expect(lines.join('\n')).not.toContain(student.token);
  });
});

describe('prices and credit written with decimals', () => {
  // The columns are price, credit, platform, the three rows shown, the paise charged and the
  // credit left. On iOS 499.00 is shown as 648.70 but charged as 49900. In the last row 600.25
  // less 499.50 leaves 100.75 and nothing to charge.
  it.each([
    ['499.00', '0', 'web', ['₹ 499', '- ₹ 0', '₹ 499'], 49900, '0'],
    ['499.00', '0', 'ios', ['₹ 648.70', '- ₹ 0', '₹ 648.70'], 49900, '0'],
    ['499.50', '100.00', 'android', ['₹ 499.50', '- ₹ 100', '₹ 399.50'], 39950, '0'],
    ['500', '100.00', 'ios', ['₹ 650', '- ₹ 100', '₹ 550'], 40000, '0'],
    ['499.50', '600.25', 'web', ['₹ 499.50', '- ₹ 600.25', '₹ 0'], 0, '100.75'],
  ] as const)(
    'price %j, credit %j on %s: the rows, the order, the checkout and the record agree',
    async (price, credit, os, [p, cr, t], paise, creditLeft) => {
      setPlatformOverride(os);
      // The service has its own price for the class, so it is given the same text as the page;
      // otherwise the credit left could not match the table.
      ctx.service.set('catalogue', { batchPrice: price });
      const { c, checkout, dialogs } = await open({ price, credit });
      expect(c.amounts()).toEqual({ price: p, credit: cr, total: t });
      await c.openCheckout();
      // When nothing is to be charged, openCheckout has already recorded the purchase, so only the
      // paid rows need a gateway event. Both branches then meet the same assertions.
      if (paise > 0) {
        expect(sent('razorpay_create_order').map((e) => e.form['amount'])).toEqual([String(paise)]);
        expect(checkout.opened().map((o) => o.amount)).toEqual([paise]);
        await c.handlePaymentSuccess(paidWith(checkout, 'pay_d'));
      } else {
        expect(sent('razorpay_create_order')).toHaveLength(0);
      }
      expect(dialogs.map((d) => [d.title, d.message])).toEqual([
        ['Payment Success', 'The payment was successful'],
      ]);
      expect(ctx.service.state.students[0].category_id).toContain(10);
      expect(ctx.service.state.students[0].credit).toBe(creditLeft);
    },
  );

  it.each(['free', '', '-499', '4 99'])(
    'a price of %j is not one that can be paid: no checkout',
    async (price) => {
      const { c, checkout, dialogs } = await open({ price, credit: '100.00' });
      // The price row repeats the text as written and the total is a dash, because total is null.
      // "-499" is rejected for being below 0, "free" for not being a number.
      expect(c.amounts()).toEqual({ price: `₹ ${price}`, credit: '- ₹ 100', total: '—' });
      expect(c.total).toBeNull();
      expect(c.canCheckout).toBe(false);
      // Calls the method directly, past any button state, to show that its own guard stops the
      // road before an order or a record.
      await c.openCheckout();
      expect(sent('razorpay_create_order')).toHaveLength(0);
      expect(sent('insert_purchased')).toHaveLength(0);
      expect(checkout.opened()).toEqual([]);
      expect(dialogs).toEqual([]);
    },
  );
});

describe('iOS amounts', () => {
  it('shows the price times 1.3 but charges the price less the credit', async () => {
    setPlatformOverride('ios');
    const { c } = await open({ credit: '100' });
    // 500 times 1.3 is 650, less 100 gives the 550 shown. The order below is 500 less 100, so
    // 40000 paise: the factor does not reach the charge.
    expect(c.amounts()).toEqual({ price: '₹ 650', credit: '- ₹ 100', total: '₹ 550' });
    await c.openCheckout();
    expect(sent('razorpay_create_order').map((e) => e.form['amount'])).toEqual(['40000']);
  });
});

describe('failureDescription', () => {
  // The text "null" is valid JSON without an error object, so it gets the general sentence.
  // "Network down" does not parse and is shown as it is, while a blank message that does not parse
  // falls back to the general sentence.
  it.each([
    ['{"error":{"description":"Declined"}}', 'Declined'],
    ['{"error":{}}', 'The payment could not be completed.'],
    ['null', 'The payment could not be completed.'],
    ['Network down', 'Network down'],
    ['', 'The payment could not be completed.'],
  ])('reads %j as %j', (message, text) => {
    expect(failureDescription(message)).toBe(text);
  });
});
