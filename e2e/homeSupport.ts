/** Helpers of the Home and Shop tab specs. */
import { expect, type Page } from '@playwright/test';
import { signedPurchase } from '../standins/learning/gateway.mjs';
import { chooseInstitute, chooseState, openSheet, sheet } from './pickerSupport';
import { login, openAtLogin, SERVICE, standIn, STUDENT } from './support';

/** The page on top of the stack (the pages below stay mounted, hidden). */
export const topPage = (page: Page) => page.locator('.route-page:not([hidden])');
export const homeTab = (page: Page) => page.getByRole('region', { name: 'Home' });
export const shopTab = (page: Page) => page.getByRole('region', { name: 'Shop' });

/**
 * Waits until the response cache has kept the answers the Shop tab shows (the answers do not
 * wait for their writes, and a reload can cut a write short). The store runs its writes before
 * any later read, so a class opened afterwards, whose request follows its own lookup, proves it.
 */
export async function shopAnswersKept(page: Page): Promise<void> {
  const asked = await standIn.count('root:sub_categories');
  await shopTab(page).locator('.category-card').first().click();
  await expect.poll(() => standIn.count('root:sub_categories')).toBe(asked + 1);
}

/** The labels of one of the Home tab's tile grids (0, 1 or 2), in order. */
export async function tileLabels(page: Page, grid: number): Promise<string[]> {
  return homeTab(page).locator('.tile-grid').nth(grid).locator('.tile-label').allTextContents();
}

export const ROOT_BASE = `${SERVICE}/api/`;
export const instituteBase = (code: string) => `${SERVICE}/inst/${code}/api/`;

/** Signs in from a fresh device at an institute chosen in the login page's picker (picker builds only). */
export async function signInAtInstitute(page: Page, state: string, institute: string): Promise<void> {
  await openAtLogin(page);
  await openSheet(page);
  await chooseState(page, state);
  await chooseInstitute(page, institute);
  await sheet(page).getByRole('button', { name: 'Save' }).click();
  await login(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

export type Purchase = Record<
  | 'auth_token'
  | 'category_id'
  | 'payment_id'
  | 'razorpay_order_id'
  | 'razorpay_signature'
  | 'sub_category_id',
  string
>;

/** A payment the stand-in accepts: a real order for class 10, signed as the gateway signs. */
export const paidPurchase = (paymentId: string): Promise<Purchase> =>
  signedPurchase(ROOT_BASE, { token: STUDENT.token, categoryId: '10', paymentId });

export const purchase = (paymentId: string, categoryId = '5'): Purchase => ({
  auth_token: STUDENT.token,
  category_id: categoryId,
  payment_id: paymentId,
  razorpay_order_id: `order_${paymentId}`,
  razorpay_signature: 'signature',
  sub_category_id: '[]',
});

interface HomeDriver {
  parkPurchase(r: Purchase): Promise<void>;
  storeSingleRecord(r: Purchase): Promise<void>;
  pendingCount(): Promise<number>;
  isPaymentPending(): Promise<boolean>;
  setOpenMyCourse(text: string): Promise<void>;
  getOpenMyCourse(): Promise<string>;
}

/** Runs one of the test build's home drivers in the page. */
export async function homeDriver<K extends keyof HomeDriver>(
  page: Page,
  name: K,
  ...args: Parameters<HomeDriver[K]>
): Promise<Awaited<ReturnType<HomeDriver[K]>>> {
  // The drivers load beside the first page.
  await page.waitForFunction(() => '__ombrelHome' in window);
  return page.evaluate(
    ([n, a]) => {
      const driver = (window as unknown as { __ombrelHome: Record<string, (...x: unknown[]) => unknown> })
        .__ombrelHome;
      return driver[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<HomeDriver[K]>>>;
}

/** Records every toast text shown from the next navigation on (a later toast replaces an earlier one). */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __toasts: string[] }).__toasts = seen;
    new MutationObserver(() => {
      for (const el of document.querySelectorAll('[role="status"]')) {
        const text = el.textContent ?? '';
        if (text && seen[seen.length - 1] !== text) seen.push(text);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts);
}
