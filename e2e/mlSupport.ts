/** Helpers of the guided project browser tests. */
import { expect, type Page } from '@playwright/test';
import { openAtLogin, toast } from './support';

/**
 * Opens a project's intro page as the machine-learning lab's card would, over the login page
 * (which stands in for the lab below it).
 */
export async function openProject(page: Page, heading: string): Promise<void> {
  await openAtLogin(page);
  expect(await askToOpen(page, heading)).toBe(true);
  await expect(page.getByText('ACTIVITY')).toBeVisible();
}

/**
 * Asks the lab's test driver to open the project under `heading`, once the app has installed the
 * driver; whether a project opened.
 */
export async function askToOpen(page: Page, heading: string): Promise<boolean> {
  await page.waitForFunction(() => window.__ombrelMl !== undefined);
  return page.evaluate((h) => window.__ombrelMl!.open(h), heading);
}

export async function start(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'START' }).click();
  // The pattern fits any number of steps, such as "Step 1/7" or "Step 1/10".
  await expect(page.getByText(/^Step 1\//)).toBeVisible();
}

/**
 * Names otherwise match by part and regardless of case, so "Answer" would also find "Answer line"
 * and "Second answer".
 */
export const blank = (page: Page) => page.getByRole('textbox', { name: 'Answer', exact: true });
export const wholeLine = (page: Page) => page.getByRole('textbox', { name: 'Answer line' });
export const secondBlank = (page: Page) => page.getByRole('textbox', { name: 'Second answer' });
/**
 * The name must begin with the letter as a word of its own: "A" finds "A bar" but not "Apple".
 */
export const tile = (page: Page, letter: string) =>
  page.getByRole('radio', { name: new RegExp(`^${letter}\\b`) });

export async function expectStep(page: Page, n: number, count: number, title?: string): Promise<void> {
  await expect(page.getByText(`Step ${n}/${count}`)).toBeVisible();
  if (title) await expect(page.getByRole('heading', { level: 1 })).toHaveText(`Step ${n} : ${title}`);
}

/** Taps "Next" (or "Submit") and expects the toast. */
export async function refused(page: Page, message: string, button = 'Next'): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
  await toast(page, message);
}

/**
 * This only taps. If the answer is refused, the test fails at whatever it looks for next.
 */
export async function next(page: Page, button = 'Next'): Promise<void> {
  await page.getByRole('button', { name: button, exact: true }).click();
}

export async function expectSummary(page: Page, title: string): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Summary' })).toBeVisible();
  await expect(page.getByText(`Project - ${title}`, { exact: true })).toBeVisible();
}

/**
 * Compared with what the page shows, so a change of wording there has to be repeated here.
 */
export const WRITE = 'Please write the correct code.';
export const SELECT = 'Please select the correct option.';
