import { expect, signIn, standIn, test } from './support';
import { shopTab } from './homeSupport';

test.describe('a long class list in the shop', () => {
  test('renders only the classes near the screen, scrolls to the last, and keeps its place', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await standIn.set('categoryCount', 1000);
    await signIn(page);
    await page.getByRole('tab', { name: 'Shop' }).click();
    const shop = shopTab(page);
    const cards = shop.locator('.category-card');
    await expect(cards.first()).toContainText('Class 3');
    await expect(cards.first()).toContainText('Already Purchased');
    expect(await cards.count()).toBeLessThan(60);

    // The page's own scroller reaches the last class; still only a screenful is in the page.
    const scroller = shop.locator('.tab-page');
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const last = shop.getByRole('button', { name: 'Class 1999' });
    await expect(last).toBeVisible();
    await expect(last).toContainText('3 Courses');
    expect(await cards.count()).toBeLessThan(60);
    await expect(shop.getByRole('button', { name: 'Class 3', exact: true })).toHaveCount(0);

    // A class opens its page; back, and the shop is where it was.
    await last.click();
    await expect(page.getByRole('heading', { name: 'Class 1999' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(last).toBeVisible();

    // Home and back keep the shop's place too.
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(page.getByRole('region', { name: 'Home' }).locator('.tile-grid').first()).toBeVisible();
    await page.getByRole('tab', { name: 'Shop' }).click();
    await expect(last).toBeVisible();
  });
});
