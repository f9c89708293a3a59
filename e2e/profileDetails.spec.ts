import { type Page } from '@playwright/test';
import { expect, signIn, standIn, STUDENT, test, UNASSIGNED } from './support';

/**
 * Waits for the Email/Phone card, so callers can read the page at once. It starts from the tab
 * bar, so a second call needs a step back first.
 */
async function openDetails(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: 'View Profile' }).click();
  await expect(page.getByRole('button', { name: /Email\/Phone/ })).toBeVisible();
}

/**
 * Anchored only at the start because the value follows the title in the same button: "Credits" has
 * to match "Credits150". The title goes into the pattern unescaped.
 */
const card = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

test.describe('profile details', () => {
  test('shows the phone, the credit, the role and the way to the certificates', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await openDetails(page);
    await expect(card(page, 'Email/Phone')).toHaveText(`Email/Phone${STUDENT.phone}`);
    await expect(card(page, 'Credits')).toHaveText('Credits150');
    await expect(page.getByLabel('Role')).toHaveText('Student');
    await expect(page.getByRole('banner').getByText('Asha Verma')).toBeVisible();

    await card(page, 'Certificate').click();
    // Proves that the details page was really left; without it the credit check after goBack could
    // pass with no navigation at all.
    await expect(card(page, 'Credits')).toBeHidden();
    await page.goBack();
    await expect(card(page, 'Credits')).toHaveText('Credits150');

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await expect(page.getByText('Would you like to Logout?')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // From the first page the browser's back leaves the app, as a phone's back key closes it;
    // coming back shows the login page, never the signed-in shell.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    await page.goForward();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  });

  test('shows a credit of 0 when the service has none or fails, and title-cases the role', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await standIn.set('loginExtra', { role: 'CLASS TEACHER' });
    await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
    await openDetails(page);
    await expect(page.getByLabel('Role')).toHaveText('Class Teacher');
    await expect.poll(() => standIn.count('root:get_credit')).toBe(1);
    await expect(card(page, 'Credits')).toHaveText('Credits0');

    await page.getByRole('button', { name: 'Back' }).click();
    await standIn.fail({ path: 'get_credit', mode: 'status500' });
    await openDetails(page);
    // The count runs on from the first opening: 1 then, 2 now, so reopening the page asks the
    // service again.
    await expect.poll(() => standIn.count('root:get_credit')).toBe(2);
    await expect(card(page, 'Credits')).toHaveText('Credits0');
  });
});
