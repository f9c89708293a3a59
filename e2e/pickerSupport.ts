/** Helpers of the institute picker and sign-up browser tests. */
import { expect, type Page } from '@playwright/test';

/** Positions that the stand-in's nearest-centre search answers for. */
export const BENGALURU = { latitude: 12.9352, longitude: 77.6245 };
export const MUMBAI = { latitude: 19.076, longitude: 72.8777 };

export const sheet = (page: Page) => page.getByRole('group', { name: 'Institute picker' });
export const listDialog = (page: Page, title: string) => page.getByRole('group', { name: title });
export const centrePopup = (page: Page) => page.getByRole('group', { name: 'Select Your Center' });

/** Opens the sheet from the page's institute pill. */
export async function openSheet(page: Page, pill = 'Select Institute'): Promise<void> {
  await page.getByRole('button', { name: pill }).click();
  await expect(sheet(page)).toBeVisible();
}

/** Chooses a state in the open sheet. */
export async function chooseState(page: Page, state: string): Promise<void> {
  await sheet(page).getByTestId('state-row').click();
  await listDialog(page, 'Select State').getByRole('button', { name: state, exact: true }).click();
  await expect(listDialog(page, 'Select State')).toHaveCount(0);
}

/** Chooses an institute of the listed state in the open sheet. */
export async function chooseInstitute(page: Page, name: string): Promise<void> {
  await sheet(page).getByTestId('institute-row').click();
  await listDialog(page, 'Select Institute').getByRole('button', { name, exact: true }).click();
  await expect(sheet(page).getByTestId('institute-row')).toHaveText(name);
}

/** Dismisses the open sheet by a tap above it. */
export async function dismissSheet(page: Page): Promise<void> {
  await page.mouse.click(200, 40);
  await expect(sheet(page)).toHaveCount(0);
}
