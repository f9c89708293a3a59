import type { Locator } from '@playwright/test';
import { expect, signIn, standIn, test } from './support';
import { homeTab, shopTab, topPage } from './homeSupport';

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

/** Pages whose list the service can make a hundred thousand rows long. */
const HUNDRED_THOUSAND = [
  {
    list: 'notices',
    tile: 'Notices',
    row: '.notice-card',
    first: 'EXAM schedule for CLASS 5',
    last: 'Notice 100000',
    /** The space between two cards, as in a short list. */
    spacing: 6,
  },
  {
    list: 'classes',
    tile: 'My Courses',
    row: '.category-card',
    first: 'Class 3',
    last: 'Class 100000',
    spacing: 10,
  },
];

/** The space between each two rows in the page, in pixels. */
async function spacings(rows: Locator): Promise<number[]> {
  const boxes = await rows.evaluateAll((els) =>
    els.map((el) => el.getBoundingClientRect()).sort((a, b) => a.top - b.top),
  );
  return boxes.slice(1).map((box, i) => Math.round(box.top - boxes[i].bottom));
}

test.describe('a hundred thousand rows', () => {
  for (const c of HUNDRED_THOUSAND) {
    test(`${c.tile}: opens with a screenful, scrolls to the last row and opens it`, async ({
      page,
      consoleLines,
    }) => {
      void consoleLines;
      await standIn.set('longLists', { [c.list]: 100_000 });
      await signIn(page);
      await homeTab(page).getByRole('button', { name: c.tile, exact: true }).click();
      const list = topPage(page);
      const rows = list.locator(c.row);
      await expect(rows.first()).toContainText(c.first);
      expect(await rows.count()).toBeLessThan(100);
      await expect.poll(() => spacings(rows)).toEqual(Array((await rows.count()) - 1).fill(c.spacing));

      // The page's scroller reaches the end; rows measured on the way may lengthen it, so it is
      // scrolled again until the last row is in sight.
      const scroller = list.locator('.page-fill');
      const last = list.getByText(c.last, { exact: true });
      await expect(async () => {
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        await expect(last).toBeInViewport({ timeout: 1000 });
      }).toPass();
      await expect(last).toBeVisible();
      expect(await rows.count()).toBeLessThan(100);
      await expect.poll(() => spacings(rows)).toEqual(Array((await rows.count()) - 1).fill(c.spacing));
      await expect(list.getByText(c.first, { exact: true })).toHaveCount(0);

      await last.click();
      await expect(topPage(page).getByRole('heading', { name: c.last })).toBeVisible();
    });
  }
});
