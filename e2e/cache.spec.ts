import { expect, signIn, standIn, test, UNASSIGNED } from './support';
import { shopAnswersKept, shopTab } from './homeSupport';

const DAY = 24 * 60 * 60 * 1000;

test('the response cache persists across starts, serves a young entry when the service fails and never an old one', async ({
  page,
  consoleLines,
}) => {
  void consoleLines;
  const t0 = Date.now();
  await page.clock.install({ time: t0 });
  const classes = () => shopTab(page).locator('.category-card');

  await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
  await expect(classes()).toHaveCount(3);
  const fetched = await standIn.count('root:categories');

  // A new start answers from the stored entry: no request.
  await shopAnswersKept(page);
  await page.reload();
  await expect(classes()).toHaveCount(3);
  expect(await standIn.count('root:categories')).toBe(fetched);

  // A forced refresh asks the service; while it fails, the young entry still answers.
  await standIn.fail({ path: 'categories', mode: 'status500' });
  await shopTab(page).getByRole('button', { name: 'Refresh' }).click();
  await expect.poll(() => standIn.count('root:categories')).toBe(fetched + 1);
  await expect(classes()).toHaveCount(3);

  // Three days later the entry is past its two days: it is not answered from.
  await page.clock.setSystemTime(t0 + 3 * DAY);
  await page.reload();
  await expect(shopTab(page).getByText('No Courses found')).toBeVisible();
});
