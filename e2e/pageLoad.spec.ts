/*
 * Checks that a page whose code cannot be fetched still opens on its route, shows an alert and
 * keeps both its retry and its way back. The failure is met twice: once left through "Back", once
 * repaired by "Try again" after the connection returns.
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';
import { topPage } from './homeSupport';

const FAILED = 'This page could not be opened. Check your connection and try again.';

const openLabs = (page: Page) =>
  page
    .getByRole('region', { name: 'Home' })
    .getByRole('button', { name: /Try Virtual Labs/ })
    .click();

test.describe('a page whose code cannot load', () => {
  test('offline: the page bar’s back returns, and "Try again" opens it once online', async ({
    page,
    context,
    consoleLines,
  }) => {
    // Naming the fixture among the parameters is what makes Playwright set it up; `void` only
    // marks the value as used.
    void consoleLines;
    await signIn(page);
    // Sign-in needs the network, so the connection is cut after it.
    await context.setOffline(true);
    await openLabs(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'VirtualLabPage');
    await expect(topPage(page).getByRole('alert')).toHaveText(FAILED);
    // Still offline: the retry fails the same way and keeps its way back.
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(topPage(page).getByRole('alert')).toHaveText(FAILED);
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    await openLabs(page);
    await expect(topPage(page).getByRole('alert')).toBeVisible();
    await context.setOffline(false);
    await topPage(page).getByRole('button', { name: 'Try again' }).click();
    await expect(topPage(page).getByRole('button', { name: 'Machine Learning' })).toBeVisible();
    await expect(topPage(page).getByRole('alert')).toHaveCount(0);
  });
});
