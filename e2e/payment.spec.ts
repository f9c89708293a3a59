/** Buying a class: the purchase summary, the gateway's checkout, the record and the restart. */
import type { Page } from '@playwright/test';
import { homeDriver, recordToasts, topPage } from './homeSupport';
import {
  checkout,
  openPayment,
  ownedClasses,
  recordAlerts,
  setCredit,
  setPlatform,
  signedPurchase,
} from './paymentSupport';
import { onRoute, openShopClass } from './shopRoadSupport';
import { expect, holdRequests, lockUse, SERVICE, signIn, standIn, STUDENT, test } from './support';

/**
 * Shown when a payment went through at the gateway but its outcome at the service is unknown: the
 * record failed with a server error, or the signature check gave no verdict. In both cases the
 * tests expect the payment to be kept for the next start.
 */
const PENDING =
  'We are still processing your payment. You may close the page. Your purchased contents will be reflected soon.';

/**
 * Lookups are limited to the payment route, so a button of the same name elsewhere, such as Back,
 * does not match.
 */
const screen = (page: Page) => page.locator('[data-route="PaymentScreen"]');
const dialog = (page: Page) => page.getByTestId('animated-dialog');
/**
 * The label matches as a substring, so it has to occur in a single row; a check that finds two
 * rows fails.
 */
const row = (page: Page, label: string) => screen(page).locator('.payment-row').filter({ hasText: label });
const sent = async (path: string) => (await standIn.requests()).log.filter((e) => e.path === path);

/**
 * Ends with the tap and waits for no result, so callers poll for the checkout, a dialog or a
 * request.
 */
async function proceed(page: Page) {
  const button = screen(page).getByRole('button', { name: 'Proceed to Checkout' });
  await expect(button).toBeEnabled();
  await button.click();
}

/** The success dialog, its "Okay", and the restart that opens the bought class over My Courses. */
async function expectRestartIntoClass(page: Page, toasts: () => Promise<string[]>) {
  await expect(dialog(page).getByText('Payment Success')).toBeVisible();
  await expect(dialog(page).getByText('The payment was successful')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('heading', { name: 'Class 10' })).toBeVisible();
  // The toast is looked up in the recorded list, so it counts even if it has already left the
  // screen.
  await expect.poll(toasts).toContain('All cached cleared');
  // Both driver values must settle to empty: no class is left waiting to be opened and no purchase
  // is left pending.
  await expect.poll(() => homeDriver(page, 'getOpenMyCourse')).toBe('');
  await expect.poll(() => homeDriver(page, 'pendingCount')).toBe(0);
  // Going back from the class must land on My Categories, which shows that the restart placed the
  // class above that page.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('heading', { name: 'My Categories' })).toBeVisible();
  await expect(topPage(page).getByText('Class 10')).toBeVisible();
  // The last check asks ownedClasses instead of the page, so a class that was merely displayed
  // would not pass.
  expect(await ownedClasses()).toContain('10');
}

test.describe('buying a class', () => {
  test('through the gateway: summary, order, checkout, verified record and restart', async ({
    page,
    consoleLines,
  }) => {
    const toasts = await recordToasts(page);
    await setCredit('200');
    await signIn(page);
    await openPayment(page);
    await expect(screen(page).getByRole('heading', { name: 'Purchase Summary' })).toBeVisible();
    await screen(page).getByRole('button', { name: 'read more' }).click();
    await screen(page).getByRole('button', { name: 'show less' }).click();
    await expect(screen(page).getByRole('button', { name: 'read more' })).toBeVisible();
    // A price of 500 less a credit of 200 leaves 300 to pay. The gateway takes paise, so the same
    // total appears below as 30000.
    await expect(row(page, 'Price: ')).toContainText('₹ 500');
    await expect(row(page, 'Credit: ')).toContainText('- ₹ 200');
    await expect(row(page, 'Total Amount : ')).toContainText('₹ 300');

    await proceed(page);
    await expect.poll(() => checkout.opened(page)).toHaveLength(1);
    const [opened] = await checkout.opened(page);
    // toEqual also fails on extra options, so a new field passed to the checkout has to be added
    // here. The order id differs from run to run and is matched by its prefix.
    expect(opened).toEqual({
      key: 'rzp_test_standin0000',
      amount: 30000,
      name: 'Tarsel.',
      order_id: expect.stringMatching(/^order_/),
      description: 'Class 10 fees',
      prefill: { name: 'asha', contact: '9876543210' },
    });
    // There is one order, and its form holds nothing but the amount, as text.
    expect((await sent('razorpay_create_order')).map((e) => e.form)).toEqual([{ amount: '30000' }]);

    await checkout.succeed(page, 'pay_e2e_1');
    await expectRestartIntoClass(page, toasts);
    const [record] = await sent('insert_purchased');
    // toMatchObject lets other form fields pass. The sub-category list is sent as the text []
    // because the whole class is bought.
    expect(record.form).toMatchObject({ payment_id: 'pay_e2e_1', category_id: '10', sub_category_id: '[]' });
    // Nothing of the payment reaches the console.
    for (const line of consoleLines) expect(line).not.toMatch(/pay_e2e_1|order_[0-9a-f]{12}/);
  });

  test('a class priced with paise, from the shop: summary, checkout and record agree', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    const toasts = await recordToasts(page);
    // Price and credit both come as text with two decimals, which must be read as numbers: 499.00
    // less 100.00 gives 399, charged as 39900 paise.
    await standIn.set('catalogue', { batchPrice: '499.00' });
    await setCredit('100.00');
    await openShopClass(page, 'Class 10');
    await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Buy Now' }).click();
    const details = onRoute(page, 'DetailsPage');
    await expect(details.getByText('₹ 499.00')).toBeVisible();
    await details.getByRole('button', { name: 'Buy Now' }).click();
    // The pattern ends with $, so a summary showing 499.00 would fail here, while toContainText
    // would let it through.
    await expect(row(page, 'Price: ')).toHaveText(/Price:\s*₹ 499$/);
    await expect(row(page, 'Credit: ')).toHaveText(/Credit:\s*- ₹ 100$/);
    await expect(row(page, 'Total Amount : ')).toHaveText(/Total Amount :\s*₹ 399$/);
    await expect(screen(page).getByText('This class has no price that can be paid here.')).toHaveCount(0);

    await proceed(page);
    await expect.poll(() => checkout.opened(page)).toHaveLength(1);
    expect((await checkout.opened(page))[0].amount).toBe(39900);
    expect((await sent('razorpay_create_order')).map((e) => e.form)).toEqual([{ amount: '39900' }]);
    await checkout.succeed(page, 'pay_e2e_paise');
    await expectRestartIntoClass(page, toasts);
    // Comparing the whole list of ids shows both that the right payment was recorded and that it
    // was posted once.
    expect((await sent('insert_purchased')).map((e) => e.form['payment_id'])).toEqual(['pay_e2e_paise']);
  });

  test('from credit that covers the price', async ({ page, consoleLines }) => {
    void consoleLines;
    const toasts = await recordToasts(page);
    const alerts = await recordAlerts(page);
    // A credit of 700 exceeds the price of 500, and the total stops at 0 instead of becoming -200.
    await setCredit('700');
    await signIn(page);
    await openPayment(page);
    await expect(row(page, 'Total Amount : ')).toContainText('₹ 0');
    await proceed(page);
    await expectRestartIntoClass(page, toasts);
    expect(await alerts()).toContain('Processing your payment...');
    // With nothing to pay, the gateway is left out altogether: no order is created and no checkout
    // opens.
    expect(await sent('razorpay_create_order')).toEqual([]);
    expect(await checkout.opened(page)).toEqual([]);
    const [record] = await sent('insert_purchased');
    // The payment fields are still part of the record, but empty.
    expect(record.form).toMatchObject({ payment_id: '', razorpay_order_id: '', razorpay_signature: '' });
  });
});

test.describe('a purchase that does not go through', () => {
  // The stand-in is reset (by the console watch) before the student signs in.
  test.beforeEach(async ({ page, consoleLines }) => {
    void consoleLines;
    // A credit of 200 leaves 300 to pay, so the tests in this group start on the gateway path. A
    // test that needs another credit has to reopen the page after changing it.
    await setCredit('200');
    await signIn(page);
    await openPayment(page);
  });

  test('no order: "Error", and the summary stays', async ({ page, consoleLines }) => {
    void consoleLines;
    // The fault applies to one request, so the second tap on Proceed below gets a proper order.
    await standIn.fail({ path: 'razorpay_create_order', mode: 'malformed', field: 'status', times: 1 });
    await proceed(page);
    await expect(dialog(page).getByText('Error', { exact: true })).toBeVisible();
    await expect(dialog(page).getByText(/^Failed to generate OrderId for your purchase\./)).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    // The loading indicator must go away as well, or the page would look busy after the dialog is
    // closed.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    expect(await checkout.opened(page)).toEqual([]);
    // A failed order must not block the page: the same summary can go on to open the checkout.
    await proceed(page);
    await expect.poll(() => checkout.opened(page)).toHaveLength(1);
  });

  test('the gateway reports an error: "Payment failed" with its description, nothing recorded', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await proceed(page);
    await expect.poll(() => checkout.opened(page)).toHaveLength(1);
    // The gateway's error arrives as JSON text, and the dialog is expected to show the description
    // found inside it.
    await checkout.fail(
      page,
      2,
      JSON.stringify({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } }),
    );
    await expect(dialog(page).getByText('Payment failed')).toBeVisible();
    await expect(dialog(page).getByText('Card declined')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'Okay' }).click();
    // This error is plain text and not JSON, so the message itself has to be shown.
    await checkout.fail(page, 0, 'Network unreachable');
    await expect(dialog(page).getByText('Network unreachable')).toBeVisible();
    expect(await sent('insert_purchased')).toEqual([]);
  });

  test('a signature the service does not confirm: "Signature Verification Failed", nothing recorded', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await proceed(page);
    await expect.poll(() => checkout.opened(page)).toHaveLength(1);
    // The third argument replaces the signature with one the service will not confirm.
    await checkout.succeed(page, 'pay_forged', 'f00d');
    await expect(dialog(page).getByText('Signature Verification Failed')).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Ok, I Understand' })).toBeVisible();
    expect(await sent('insert_purchased')).toEqual([]);
    // A definite no from the service ends the matter, so nothing is kept. This differs from a
    // check without a verdict, which keeps the payment.
    expect(await homeDriver(page, 'pendingCount')).toBe(0);
  });

  test('the record cannot be sent: the still-processing message, and it is sent at the next start', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // One failure is enough: the first post gets the error, and the one made at the next start
    // goes through.
    await standIn.fail({ path: 'insert_purchased', mode: 'status500', times: 1 });
    await proceed(page);
    await expect.poll(() => checkout.opened(page)).toHaveLength(1);
    await checkout.succeed(page, 'pay_e2e_2');
    await expect(dialog(page).getByText('Payment failed')).toBeVisible();
    await expect(dialog(page).getByText(PENDING)).toBeVisible();
    // The payment is kept on the client while the service does not yet list the class, so the
    // reload below has something to send.
    expect(await homeDriver(page, 'pendingCount')).toBe(1);
    expect(await ownedClasses()).not.toContain('10');

    await page.reload();
    // The reload is the next start. It is given 15 seconds because the app has to load before it
    // can resend the kept record.
    await expect.poll(() => homeDriver(page, 'pendingCount'), { timeout: 15_000 }).toBe(0);
    await expect.poll(ownedClasses).toContain('10');
    // Both posts carry the same payment id: the first is the failed attempt, which the log keeps,
    // and the second is the resend.
    expect((await sent('insert_purchased')).map((e) => e.form['payment_id'])).toEqual([
      'pay_e2e_2',
      'pay_e2e_2',
    ]);
  });

  test('a signature check without a verdict: the payment is kept, checked at the next start and recorded', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // The request itself succeeds, but the empty answer says neither yes nor no. It must not be
    // taken for a refusal, which would drop a payment already made.
    await standIn.fail({ path: 'verify_razorpay_signature', mode: 'answer', json: {}, times: 1 });
    await proceed(page);
    await expect.poll(() => checkout.opened(page)).toHaveLength(1);
    await checkout.succeed(page, 'pay_e2e_3');
    await expect(dialog(page).getByText(PENDING)).toBeVisible();
    expect(await homeDriver(page, 'pendingCount')).toBe(1);
    // No record is posted before the signature is confirmed.
    expect(await sent('insert_purchased')).toEqual([]);

    await page.reload();
    await expect.poll(ownedClasses, { timeout: 15_000 }).toContain('10');
    await expect.poll(() => homeDriver(page, 'pendingCount')).toBe(0);
    // The same payment is checked twice, once before the reload and once after it, and recorded a
    // single time.
    expect((await sent('verify_razorpay_signature')).map((e) => e.form['razorpay_payment_id'])).toEqual([
      'pay_e2e_3',
      'pay_e2e_3',
    ]);
    expect(await sent('insert_purchased')).toHaveLength(1);
  });

  test('the service refuses the record: its message, nothing kept', async ({ page, consoleLines }) => {
    void consoleLines;
    // The page opened in beforeEach was built with a credit of 200, so it is left and opened again
    // to pick up 700.
    await page.getByRole('button', { name: 'Back' }).click();
    await setCredit('700');
    await openPayment(page);
    await expect(row(page, 'Total Amount : ')).toContainText('₹ 0');
    // The credit drops while the page is open and still shows a total of 0. Proceed therefore
    // posts the record without a payment, and the service refuses it because 100 does not cover
    // 500.
    await setCredit('100');
    await proceed(page);
    await expect(dialog(page).getByText('Payment failed')).toBeVisible();
    await expect(dialog(page).getByText('Your credit does not cover the price of this class')).toBeVisible();
    // A refusal is a final answer, unlike a server error, so the record is not kept for another
    // try and no class is set to open.
    expect(await homeDriver(page, 'pendingCount')).toBe(0);
    expect(await homeDriver(page, 'getOpenMyCourse')).toBe('');
  });

  test('back while the checkout is open closes the checkout first, and the page stays', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Shared by both ways of going back: the checkout is closed, the cancellation is announced,
    // and the summary is still there afterwards.
    const cancelled = async () => {
      await expect.poll(() => checkout.isOpen(page)).toBe(false);
      await expect(dialog(page).getByText('Payment processing cancelled by user')).toBeVisible();
      await dialog(page).getByRole('button', { name: 'Okay' }).click();
      await expect(screen(page).getByRole('heading', { name: 'Purchase Summary' })).toBeVisible();
    };
    await proceed(page);
    await expect.poll(() => checkout.isOpen(page)).toBe(true);
    await page.goBack();
    await cancelled();

    // The page bar's back arrow as well; with the checkout closed it leaves the page.
    await proceed(page);
    await expect.poll(() => checkout.isOpen(page)).toBe(true);
    await screen(page).getByRole('button', { name: 'Back' }).click();
    await cancelled();
    // With no checkout open, the same arrow now leaves the page, so its effect depends on whether
    // the checkout is showing.
    await screen(page).getByRole('button', { name: 'Back' }).click();
    await expect(screen(page)).toHaveCount(0);
    expect(await sent('insert_purchased')).toEqual([]);
  });

  test('the gateway cannot be reached: a clear message', async ({ page, consoleLines }) => {
    void consoleLines;
    // Set before Proceed, since that tap is what leads to the gateway.
    await checkout.setUnreachable(page, true);
    await proceed(page);
    await expect(dialog(page).getByText(/payment gateway could not be reached/)).toBeVisible();
  });
});

test('iOS shows the price times 1.3 and charges the price less the credit', async ({
  page,
  consoleLines,
}) => {
  void consoleLines;
  // With a null credit the total must equal the shown price, so a missing credit counts as nothing
  // to deduct.
  await setCredit(null);
  await signIn(page);
  // The payment driver must be present before the platform is set, and the platform is set before
  // the page opens and works out its prices.
  await page.waitForFunction(() => !!(window as { __ombrelPayment?: unknown }).__ombrelPayment);
  await setPlatform(page, 'ios');
  await openPayment(page, { price: '499' });
  // 499 times 1.3 is 648.70, shown with both decimals, while 500 below gives 650.
  await expect(row(page, 'Price: ')).toContainText('₹ 648.70');
  await expect(row(page, 'Total Amount : ')).toContainText('₹ 648.70');
  // The page is left and opened again so that the new credit and price are picked up.
  await page.getByRole('button', { name: 'Back' }).click();

  await setCredit('100');
  await openPayment(page, { price: '500' });
  await expect(row(page, 'Price: ')).toContainText('₹ 650');
  await expect(row(page, 'Credit: ')).toContainText('- ₹ 100');
  // The shown total is 500 × 1.3 - 100 = 550, but the charge is worked out from the plain price:
  // 500 - 100 = 400, or 40000 paise. The two figures differ on purpose in this test.
  await expect(row(page, 'Total Amount : ')).toContainText('₹ 550');
  await proceed(page);
  await expect.poll(() => checkout.opened(page)).toHaveLength(1);
  expect((await checkout.opened(page))[0].amount).toBe(40000);
  expect((await sent('razorpay_create_order')).map((e) => e.form['amount'])).toEqual(['40000']);
});

test.describe('one purchase, one post, whatever the number of tabs', () => {
  // The lock is named after the class id, 10 in these tests. The name has to match the one the app
  // uses, or lockUse would report on a lock nobody takes.
  const CLASS_LOCK = 'ombrel-purchase-class:10';

  test('two tabs starting with one kept paid record check it and send it once', async ({
    page,
    context,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    // Builds a paid record with a signature the service will confirm, so the test can begin with a
    // kept payment without going through the checkout.
    const record = await signedPurchase(`${SERVICE}/api/`, {
      token: STUDENT.token,
      categoryId: '10',
      paymentId: 'pay_two_tabs',
    });
    await homeDriver(page, 'parkPurchase', record);
    // Requests are held for the whole context, so both tabs are covered, and the hold is in place
    // before either of them starts.
    const checks = await holdRequests(context, 'verify_razorpay_signature');
    const other = await context.newPage();
    await Promise.all([page.reload(), other.goto('/')]);
    // Both starts are at the record: each tab's check has come, or one waits for the other.
    await expect
      .poll(async () => checks.count() === 2 || (await lockUse(page, CLASS_LOCK)).waiting === 1)
      .toBe(true);
    // Answers are let go only when both tabs have reached the record. Released earlier, one tab
    // could finish before the other began, and the race would not be tested.
    await checks.release();
    await expect.poll(ownedClasses).toContain('10');
    // A free lock with nobody waiting means that both tabs are done with the record, so the counts
    // below can no longer grow.
    await expect.poll(() => lockUse(other, CLASS_LOCK)).toEqual({ held: 0, waiting: 0 });
    expect(await homeDriver(other, 'pendingCount')).toBe(0);
    // One check and one post in total: the tab that waited must find the record already dealt with
    // and send nothing.
    expect([
      (await sent('verify_razorpay_signature')).length,
      (await sent('insert_purchased')).length,
    ]).toEqual([1, 1]);
  });

  test('a payment whose record another tab starts with meanwhile is checked and sent once', async ({
    page,
    context,
    consoleLines,
  }) => {
    void consoleLines;
    await setCredit('200');
    await signIn(page);
    await openPayment(page);
    await proceed(page);
    await expect.poll(() => checkout.opened(page)).toHaveLength(1);
    // The hold begins once the checkout is open and before it succeeds, so it catches the check
    // that the success sets off.
    const checks = await holdRequests(context, 'verify_razorpay_signature');
    await checkout.succeed(page, 'pay_while_starting');
    // The payment is already kept while its check is still unanswered, which is why a second tab
    // can come across it.
    await expect.poll(() => homeDriver(page, 'pendingCount')).toBe(1);
    // Another tab starts while the payment's check is on its way, with the payment kept.
    const other = await context.newPage();
    await other.goto('/');
    // Either outcome ends the wait: two checks if the tabs do not exclude each other, or one tab
    // waiting for the lock. A broken lock then fails at the counts below instead of timing out
    // here.
    await expect
      .poll(async () => checks.count() === 2 || (await lockUse(page, CLASS_LOCK)).waiting === 1)
      .toBe(true);
    await checks.release();
    await expect(dialog(page).getByText('Payment Success')).toBeVisible();
    await expect.poll(() => lockUse(other, CLASS_LOCK)).toEqual({ held: 0, waiting: 0 });
    expect([
      (await sent('verify_razorpay_signature')).length,
      (await sent('insert_purchased')).length,
    ]).toEqual([1, 1]);
  });

  test('a purchase from credit tapped in two tabs at once is posted once', async ({
    page,
    context,
    consoleLines,
  }) => {
    void consoleLines;
    // A credit of 700 covers the price of 500, so there is no signature check to hold and the race
    // is over the record itself.
    await setCredit('700');
    await signIn(page);
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByRole('tab', { name: 'Home' })).toBeVisible();
    // Both pages are open with a total of 0 before either is tapped, so neither tab knows of the
    // other's purchase beforehand.
    for (const tab of [page, other]) {
      await openPayment(tab);
      await expect(row(tab, 'Total Amount : ')).toContainText('₹ 0');
    }
    // The held post keeps the first tab's purchase unfinished while the second tab taps.
    const posts = await holdRequests(context, 'insert_purchased');
    await Promise.all([proceed(page), proceed(other)]);
    await expect
      .poll(async () => posts.count() === 2 || (await lockUse(page, CLASS_LOCK)).waiting === 1)
      .toBe(true);
    await posts.release();
    // Both tabs report success, although one of them posted nothing: it waited for the lock, and
    // the class had been bought by then.
    for (const tab of [page, other]) await expect(dialog(tab).getByText('Payment Success')).toBeVisible();
    expect(await sent('insert_purchased')).toHaveLength(1);
    expect(await ownedClasses()).toContain('10');
  });
});
