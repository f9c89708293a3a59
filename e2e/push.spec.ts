/*
 * Delivers push messages to the running page in three ways, in the foreground, in the background
 * and as an opened notification, and checks how the page reacts. The tests first open pages, so
 * that there is something cached or something lying underneath when the message arrives.
 * Afterwards, request counts tell whether data was fetched again, and the Back button tells which
 * page lies below the one shown. Those counts include the load made before the message, so the
 * opening steps belong to the expected numbers.
 */
import type { Page } from '@playwright/test';
import { expect, standIn, test, toast } from './support';
import { message, openTile, push, requestsOf, signIn } from './classroomSupport';

/**
 * Matches every card on the page, so its count tells how many are shown, and 0 means dismissed.
 */
const card = (page: Page) => page.getByTestId('notification-card');
/**
 * Returns the promise of the check; a caller that does not await it checks nothing.
 */
const liveClassesShown = (page: Page) =>
  expect(page.getByRole('heading', { name: 'Live Classes' })).toBeVisible();

test.describe('push messages in the foreground', () => {
  test('"clearAll" empties the cache without a card', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openTile(page, 'Blogs');
    // Waiting for the blogs makes sure that the first load is complete before the message clears
    // the cache.
    await expect(page.locator('.blog-card')).toHaveCount(2);
    await push.foreground(page, message('clearAll'));
    // The toast marks the message as handled; going back earlier could reopen the blogs before the
    // cache is emptied.
    await toast(page, 'All cached cleared');
    await expect(card(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await openTile(page, 'Blogs');
    await expect(page.locator('.blog-card')).toHaveCount(2);
    // One request from before the message and one after it. Blogs served from the cache would
    // leave the count at 1.
    expect(await standIn.count('root:blogs')).toBe(2);
  });

  test('"liveClass" clears the live classes, and its card opens them right above the first page', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page, { mode: '0' });
    await openTile(page, 'Live Classes');
    await expect(page.locator('.live-class-card')).toHaveCount(2);
    await page.getByRole('button', { name: 'Back' }).click();
    // Puts another page on top of Home, so that the Back step at the end can show whether the
    // card's tap removed it.
    await openTile(page, 'Notices');

    await push.foreground(page, message('liveClass', 'Maths is live'));
    await toast(page, 'Live Class refreshed');
    await expect(card(page)).toContainText('Maths is live');
    await expect(card(page)).toContainText('Maths is live body');
    // A pattern, because the element may carry other classes besides the one that marks the card
    // as open.
    await expect(card(page)).toHaveClass(/open/);
    await card(page).getByRole('button', { name: 'Maths is live' }).click();
    await liveClassesShown(page);
    await expect(page.locator('.live-class-card')).toHaveCount(2);
    // Read once without retrying, which works because the cards of the second load are already on
    // the page. The two requests are the first opening and the one after the card's tap.
    expect(await requestsOf('live_classes_v5')).toHaveLength(2);
    // Back leads to Home and not to the notices, so the live classes were placed directly above
    // the first page.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('"liveClass" in weekday mode also drops what the live-class page kept', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Mode '1' is the weekday mode, in which the page has a button for each day used here.
    await signIn(page, { mode: '1' });
    await openTile(page, 'Live Classes');
    await expect(page.locator('.live-class-card')).toHaveCount(2);
    await push.foreground(page, message('liveClass'));
    await toast(page, 'Live Class refreshed');
    // The page stayed open throughout, so choosing a day shows whether it still uses what it kept
    // or asks the service again.
    await page.getByRole('button', { name: 'wed', exact: true }).click();
    // Polled because the request may go out a moment after the click, and nothing checked on the
    // page marks its arrival.
    await expect.poll(async () => (await requestsOf('live_classes_v5')).length).toBe(2);
  });

  test('show one card at a time, which the close button or a swipe dismisses', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await push.foreground(page, message('promo', 'First'));
    await push.foreground(page, message('promo', 'Second'));
    // Two messages but one card, and it bears the later title: the second has replaced the first.
    await expect(card(page)).toHaveCount(1);
    await expect(card(page)).toContainText('Second');
    await card(page).getByRole('button', { name: 'Close notification' }).click();
    // The short limit ties the disappearance to the click; a card still present after 1.5 seconds
    // fails the test.
    await expect(card(page)).toHaveCount(0, { timeout: 1500 });
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    await push.foreground(page, message('promo', 'Third'));
    // Swipe once the card has slid in and stands still.
    await card(page).getByRole('button', { name: 'Third' }).hover();
    // The position is measured once, so it has to be taken after the hover, when the card no
    // longer moves.
    const box = await card(page).getByRole('button', { name: 'Third' }).boundingBox();
    if (!box) throw new Error('no card');
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // The pointer travels 200 pixels in four moves of 50, stopping at 90, 140, 190 and 240 from
    // the card's left edge. This gives the card a drag to follow and not one jump.
    await page.mouse.move(box.x + 240, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await expect(card(page)).toHaveCount(0, { timeout: 1500 });
  });

  test('a notification whose body is not text shows its card and leaves the shell working', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    // Built by hand because its body is an object where text is expected.
    const odd = {
      messageId: 'm-odd',
      data: { type: 'notice' },
      notification: { title: 'Odd one', body: {} },
    };
    // The cast to never gets the wrongly shaped message past the type check. If the hook is
    // missing, the optional call delivers nothing and the next check fails.
    await page.evaluate((m) => window.__ombrelPush?.deliverForeground(m as never), odd);
    await expect(card(page).getByRole('button', { name: 'Odd one' })).toBeVisible();
    // The object must come out as no text at all, not as "[object Object]".
    await expect(card(page).locator('.push-card-body')).toHaveText('');
    await card(page).getByRole('button', { name: 'Close notification' }).click();
    await expect(card(page)).toHaveCount(0, { timeout: 1500 });

    // The shell is still there and still answers.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('region', { name: 'Profile' })).toBeVisible();
    await page.getByRole('tab', { name: 'Home' }).click();
    await openTile(page, 'Notices');
    await expect(page.getByRole('heading', { name: 'Notices' })).toBeVisible();
    // An ordinary message afterwards shows that delivery still works and that a text body is
    // displayed again.
    await push.foreground(page, message('promo', 'Next one'));
    await expect(card(page)).toContainText('Next one body');
  });

  test('"logout" removes the credentials and restarts at the login page', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await push.foreground(page, message('logout', 'Signed out'));
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // The card outlives the restart, so the student can still read it above the login page.
    await expect(card(page)).toContainText('Signed out');
    // A reload drops whatever the page held in memory, so the login page now shows that the stored
    // credentials are gone too.
    await page.reload();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  });
});

test.describe('push messages in the background and from a notification', () => {
  test('"logout" in the background stays on the page; the next start asks to sign in', async ({
    page,
    consoleLines,
  }) => {
    await signIn(page);
    await push.background(page, message('logout'));
    // Needs the whole line, including the three spaces before the id. It is checked without
    // retrying, so the line must be there once the delivery has resolved.
    expect(consoleLines).toContain('A bg message just showed up :   m-logout');
    // Staying on a page raises no event to wait for, so a fixed pause gives an unwanted restart
    // time to show itself.
    await page.waitForTimeout(300);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await page.reload();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  });

  test('opening a notice notification pushes the notices over the page shown', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await openTile(page, 'Blogs');
    await push.opened(page, message('notice', 'New notice'));
    await expect(page.getByRole('heading', { name: 'Notices' })).toBeVisible();
    // The same notification is opened again while the notices are on top. A single Back then
    // reaches the blogs, so no second notices page was stacked.
    await push.opened(page, message('notice', 'New notice'));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Blogs' })).toBeVisible();
  });

  test('opening a live-class notification opens the live classes above the first page', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page, { mode: '1' });
    await openTile(page, 'Blogs');
    await push.opened(page, message('liveClass', 'Class is live'));
    await liveClassesShown(page);
    // The Monday button is already pressed on arrival, without any tap on a day.
    await expect(page.getByRole('button', { name: 'mon', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Home comes next although the blogs were open, unlike a notice, which is laid over the page
    // shown.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });
});
