import { expect, signIn, standIn, test, UNASSIGNED } from './support';
import { shopTab } from './homeSupport';

const cards = (page: import('@playwright/test').Page) => shopTab(page).locator('.category-card');

test.describe('shop tab', () => {
  test('lists the top courses and the classes with courses, owned ones badged', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await page.getByRole('tab', { name: 'Shop' }).click();
    const shop = shopTab(page);
    await expect(shop.getByRole('region', { name: 'Top Courses' }).getByRole('button')).toHaveText([
      'Scratch Basics',
      'Python Starter',
      'Robotics 101',
    ]);
    await expect(shop.getByRole('button', { name: 'Enquire Now' })).toBeVisible();
    // An array makes toHaveText check the number and the order of the titles too, so the positions
    // used below are fixed: 0 is Class 3, 1 is Class 5 and 2 is Class 10.
    await expect(cards(page).locator('.category-card-title')).toHaveText(['Class 3', 'Class 5', 'Class 10']);
    await expect(cards(page).nth(0)).toContainText('4 Courses');
    await expect(cards(page).nth(0)).toContainText('Already Purchased');
    await expect(cards(page).nth(1)).toContainText('Already Purchased');
    await expect(cards(page).nth(2)).toContainText('9 Courses');
    await expect(cards(page).nth(2)).not.toContainText('Already');
    await cards(page).nth(2).click();
    await expect(page.getByRole('heading', { name: 'Class 10' })).toBeVisible();
  });

  test('reads "Already Assigned" with payments off', async ({ page, consoleLines }) => {
    void consoleLines;
    await standIn.set('systemSettings', { enable_payment_android: '0', enable_payment_ios: '0' });
    await signIn(page);
    await page.getByRole('tab', { name: 'Shop' }).click();
    await expect(cards(page).nth(0)).toContainText('Already Assigned');
  });

  test('badges nothing for a student without a class', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
    // No click on the Shop tab comes before this. Waiting for the three cards first keeps the
    // missing badge from passing on a list that is not loaded.
    await expect(cards(page)).toHaveCount(3);
    await expect(shopTab(page).getByText('Already', { exact: false })).toHaveCount(0);
  });

  test('shows the fixed sentence when the list fails, and the refresh button asks past the cache', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Only one answer fails, so the first load shows the sentence and the refresh gets the real
    // list.
    await standIn.fail({ path: 'categories', mode: 'status500', times: 1 });
    await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
    await expect(shopTab(page).getByText('No Courses found')).toBeVisible();
    // Taken as a baseline, so the test does not depend on how many requests the start makes: from
    // 1, the two refreshes give 2 and 3.
    const before = await standIn.count('root:categories');
    await shopTab(page).getByRole('button', { name: 'Refresh' }).click();
    await expect(cards(page)).toHaveCount(3);
    expect(await standIn.count('root:categories')).toBe(before + 1);
    await shopTab(page).getByRole('button', { name: 'Refresh' }).click();
    // Polled because the three cards are already on screen, which leaves nothing on the page to
    // show that the second refresh has finished.
    await expect.poll(() => standIn.count('root:categories')).toBe(before + 2);
  });

  test('shows the fixed sentence for a wrongly typed answer', async ({ page, consoleLines }) => {
    void consoleLines;
    await standIn.fail({ path: 'categories', mode: 'malformed' });
    await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
    await expect(shopTab(page).getByText('No Courses found')).toBeVisible();
  });
});
