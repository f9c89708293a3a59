/** Texts written with line breaks show them as line breaks, in dialogs and on the pages. */
import type { Locator, Page } from '@playwright/test';
import { signIn as signInAt } from './classroomSupport';
import { checkout, openPayment, setCredit } from './paymentSupport';
import { openPerformance, TODAY } from './performanceSupport';
import { expect, signIn, standIn, test } from './support';

const dialogMessage = (page: Page) => page.getByTestId('animated-dialog').locator('.dialog-v2-message');

/**
 * Ends with the click and waits for no result, because the cases that use it expect different
 * outcomes.
 */
async function proceedToCheckout(page: Page) {
  await setCredit('200');
  await signIn(page);
  await openPayment(page);
  const button = page.getByRole('button', { name: 'Proceed to Checkout' });
  await expect(button).toBeEnabled();
  await button.click();
}

/**
 * A case holds its name, the steps that bring the text on screen and return its locator, and the
 * expected lines. An empty string is a blank line, so the signature dialog counts three lines.
 */
const cases: Array<[string, (page: Page) => Promise<Locator>, string[]]> = [
  [
    'the "Error" dialog of an order not made',
    async (page) => {
      // Must be in force before the checkout button is clicked, since that click makes the order;
      // it spoils one answer.
      await standIn.fail({ path: 'razorpay_create_order', mode: 'malformed', field: 'status', times: 1 });
      await proceedToCheckout(page);
      return dialogMessage(page);
    },
    ['Failed to generate OrderId for your purchase.', 'Please try again.'],
  ],
  [
    'the "Signature Verification Failed" dialog',
    async (page) => {
      await proceedToCheckout(page);
      // The checkout has to be open before a payment can be reported to it.
      await expect.poll(() => checkout.opened(page)).toHaveLength(1);
      // The signature is made up, so its verification fails and the dialog appears.
      await checkout.succeed(page, 'pay_forged', 'f00d');
      return dialogMessage(page);
    },
    [
      "Sorry, We couldn't verify your purchase signature.",
      '',
      'If the amount has been deducted from your account please contact us.',
    ],
  ],
  [
    'the nearby-centres banner of the Home tab',
    async (page) => {
      await signIn(page);
      return page
        .getByRole('region', { name: 'Home' })
        .locator('.banner-card-caption', { hasText: 'Want to learn Coding?' });
    },
    ['Want to learn Coding?', 'Visit our nearby centers'],
  ],
  [
    'the flash-card invitation of the performance page',
    async (page) => {
      // Set up before signing in, so no request can slip past it. The empty list is what brings up
      // the invitation.
      await page.route('**/get_flash_response_list?*', (route) => route.fulfill({ json: [] }));
      await signInAt(page, { at: TODAY });
      await openPerformance(page);
      await page.getByRole('tab', { name: 'Flash cards' }).click();
      return page.locator('.flash-invitation');
    },
    ['Try Flash cards improve', 'and memorization skills'],
  ],
];

test.describe('line breaks', () => {
  for (const [name, open, lines] of cases) {
    test(`${name} shows ${lines.length} lines`, async ({ page, consoleLines }) => {
      void consoleLines;
      const text = await open(page);
      // `innerText` below is read once without retrying, so the text has to be on screen first.
      await expect(text).toBeVisible();
      // innerText follows the layout: a line break drawn as a blank reads as a blank here.
      expect((await text.innerText()).split('\n')).toEqual(lines);
    });
  }
});
