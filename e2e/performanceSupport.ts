/** Helpers of the flash-card and performance browser tests. */
import type { Page } from '@playwright/test';
import { expect } from './support';

/** Tuesday 22 December 2026, 10:00 in Asia/Kolkata: the day the tests play. */
export const TODAY = new Date('2026-12-22T10:00:00+05:30');

/** Opens the flash cards from the Home tab's banner. */
export async function openFlashCards(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Try Now/ }).click();
  await expect(page.locator('[data-route="FlashCardPage2"]')).toBeVisible();
}

/** Opens the performance page from the "Progress" tile. */
export async function openPerformance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Progress', exact: true }).click();
  await expect(page.locator('[data-route="PerformancePage"]')).toBeVisible();
}

/** Drags the top card sideways by `dx` pixels and lets it go. */
export async function dragCard(page: Page, dx: number): Promise<void> {
  const card = page.locator('.swipe-card.front');
  const box = await card.boundingBox();
  if (!box) throw new Error('no card to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y + i);
  await page.mouse.up();
}

export const question = (page: Page, n: number) => page.getByText(`Question ${n}`, { exact: true });
