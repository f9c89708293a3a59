/*
 * Runs the app in a browser and checks how it recovers when something goes wrong or is pressed
 * twice: failed or hanging requests, the back key, narrow screens, a blocked player, foreign
 * scripts, cleared or damaged storage. Tests reach a known page through the support helpers,
 * provoke one condition, then assert on what the page shows. Faults are registered with standIn
 * before the action that should meet them, since a rule set later would miss the request. Where
 * the screen alone proves too little, tests also read the history length, the request count, the
 * kept purchases or the console lines.
 */
import type { Page } from '@playwright/test';
import { expect, login, logOutFromProfile, openAtLogin, standIn, test, toast, UNASSIGNED } from './support';
import { message, openTile, push, signIn } from './classroomSupport';
import { signIn as signInAs } from './support';
import { homeDriver, purchase, shopAnswersKept, shopTab, topPage } from './homeSupport';

const card = (page: Page) => page.getByTestId('notification-card');
/**
 * The search is limited to topPage and to the exact text, so the word on a page lower in the stack
 * does not count. It returns a promise that the caller must await.
 */
const noticesShown = (page: Page) =>
  expect(topPage(page).getByText('Notices', { exact: true })).toBeVisible();
const homeShown = (page: Page) => expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

test.describe('sign-in whose system settings fail', () => {
  test('says "Fatal Error", and the next start signs in silently', async ({ page, consoleLines }) => {
    // Playwright sets up a fixture because the test names it in its arguments; this line merely
    // marks the value as used.
    void consoleLines;
    await openAtLogin(page);
    // Set after the login page has opened and limited to one request, so the sign-in below uses
    // the failure up and the start after the reload gets a normal answer.
    await standIn.fail({ path: 'system_settings', mode: 'status500', times: 1 });
    await login(page);
    await toast(page, 'Fatal Error');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await page.reload();
    // No form is filled in after the reload, so this toast can only come from a sign-in kept by
    // the browser.
    await toast(page, 'Login Successful');
    await homeShown(page);
  });
});

test.describe('the back key', () => {
  test('the browser back pops a pushed page and closes a dialog, and never leaves the app above the first page', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    const entries = () => page.evaluate(() => history.length);
    // Signing in may add entries of its own, so the count is taken afterwards and only the
    // difference is compared.
    const atFirstPage = await entries();
    // The tap that opens a page adds its history entry (so a browser counts it as the user's).
    await openTile(page, 'Notices');
    await noticesShown(page);
    // history.length does not shrink on going back, which is why the later steps check the visible
    // page instead.
    expect(await entries()).toBe(atFirstPage + 1);
    await page.goBack();
    await homeShown(page);
    await expect(page).toHaveURL(/127\.0\.0\.1/);

    // Twice in and out: the history keeps agreeing with the page stack.
    await openTile(page, 'Blogs');
    // The first page is left by its own button and the next by the browser's back. An entry left
    // behind by the button would put the history out of step for the goBack that follows.
    await page.getByRole('button', { name: 'Back' }).click();
    await openTile(page, 'Notices');
    await page.goBack();
    await homeShown(page);

    // Home and Shop each have a button of this name, hence first().
    await page.getByRole('button', { name: 'Profile menu' }).first().click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await expect(page.getByText('Would you like to Logout?')).toBeVisible();
    await page.goBack();
    await expect(page.getByText('Would you like to Logout?')).toBeHidden();
    await homeShown(page);
  });

  test('closes the in-app notification card before it goes back a page', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openTile(page, 'Notices');
    await push.foreground(page, message('other', 'Hello class'));
    await expect(card(page)).toContainText('Hello class');
    // The first back is used up by the card, so Notices must still be there; the second one leaves
    // the page.
    await page.goBack();
    await expect(card(page)).toHaveCount(0);
    await noticesShown(page);
    await page.goBack();
    await homeShown(page);
  });
});

test.describe('on a phone-sized screen', () => {
  for (const width of [360, 430]) {
    test(`the profile menu opens fully on screen on Home and Shop at ${width} px`, async ({
      page,
      consoleLines,
    }) => {
      void consoleLines;
      await page.setViewportSize({ width, height: 800 });
      await signIn(page);
      for (const tab of ['Home', 'Shop']) {
        await page.getByRole('tab', { name: tab }).click();
        const region = page.getByRole('region', { name: tab });
        await region.getByRole('button', { name: 'Profile menu' }).click();
        const menu = region.getByRole('menu');
        await expect(menu.getByRole('menuitem', { name: 'Logout' })).toBeVisible();
        // boundingBox gives null for an element that is not visible, so the check above has to
        // come first.
        const box = (await menu.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        // At 360 px, a menu at x 150 that is 200 wide ends at 350 and passes; at x 180 it would
        // end at 380 and fail.
        expect(box.x + box.width).toBeLessThanOrEqual(width);
        await page.keyboard.press('Escape');
        await expect(menu).toBeHidden();
      }
    });
  }

  test('the Shop bar stays at the top while its content scrolls', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await page.getByRole('tab', { name: 'Shop' }).click();
    const shop = shopTab(page);
    await expect(shop.getByRole('heading', { name: 'Categories' })).toBeVisible();
    const bar = shop.locator('header');
    const before = (await bar.boundingBox())!;
    await shop.locator('.tab-page').evaluate((el) => el.scrollBy(0, 400));
    // Proves the content really moved; without it, an unchanged bar position would mean nothing.
    await expect.poll(() => shop.locator('.tab-page').evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    expect((await bar.boundingBox())!.y).toBe(before.y);
  });
});

test.describe('the video page', () => {
  test('says so when the player cannot load, and keeps the chat usable', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openTile(page, 'Live Classes');
    // The flag lives on the window of the loaded page, so it is set before the tap and would be
    // lost on a reload.
    await page.evaluate(() => (window.__ombrelPlayerBlocked = true));
    await topPage(page)
      .locator('.live-class-card')
      .nth(1)
      .getByRole('button', { name: 'Join Live Class HD' })
      .click();
    await expect(page.getByText('The video could not be loaded')).toBeVisible();
    const field = page.getByPlaceholder('Enter a message');
    await field.fill('hello');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('chat-line')).toHaveCount(1);
  });
});

test.describe('remote scripts', () => {
  test('no script of another origin runs in the page; the policy refuses one that is added', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await openTile(page, 'Live Classes');
    await topPage(page)
      .locator('.live-class-card')
      .nth(1)
      .getByRole('button', { name: 'Join Live Class' })
      .first()
      .click();
    await expect(page.getByTestId('video-player')).toBeVisible();

    const origin = new URL(page.url()).origin;
    // Joins the script elements now in the document with the resources recorded as loaded by a
    // script tag, which also covers elements since removed. Inline scripts have an empty src and
    // are filtered out.
    const scripts = await page.evaluate(() => [
      ...[...document.scripts].map((s) => s.src).filter(Boolean),
      ...performance
        .getEntriesByType('resource')
        .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script')
        .map((e) => e.name),
    ]);
    // An empty list would let the loop below pass without checking anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const src of scripts) expect(new URL(src).origin).toBe(origin);

    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval' https://checkout.razorpay.com");
    // The listener is added before the script, so the event cannot be missed. If the policy let
    // the script through, the promise would never settle and the test would time out.
    const refused = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), {
            once: true,
          });
          const s = document.createElement('script');
          s.src = 'https://www.youtube.com/iframe_api';
          document.head.appendChild(s);
        }),
    );
    // Browsers report the finer directive for script elements, even when the policy sets only
    // script-src.
    expect(refused).toBe('script-src-elem');
  });
});

test.describe('the secure store on a shared device', () => {
  test('keeps working after the browser clears its storage under the signed-in app', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    const cdp = await page.context().newCDPSession(page);
    // Clears IndexedDB alone, while the page stays open with whatever it holds in memory.
    await cdp.send('Storage.clearDataForOrigin', {
      origin: new URL(page.url()).origin,
      storageTypes: 'indexeddb',
    });
    await homeDriver(page, 'parkPurchase', purchase('pay_cleared'));
    expect(await homeDriver(page, 'pendingCount')).toBe(1);

    await logOutFromProfile(page);
    await login(page);
    await toast(page, 'Login Successful');
    await page.reload();
    await toast(page, 'Login Successful');
    await homeShown(page);
  });

  test('two tabs keeping purchases at once lose none', async ({ page, context, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    // A page of the same context shares its storage, so this tab starts signed in without a login.
    const other = await context.newPage();
    await other.goto('/');
    await expect(other.getByRole('tab', { name: 'Home' })).toBeVisible();
    // Starts eight writes at once within a page. The prefix keeps the ids apart, a_0 to a_7 and
    // b_0 to b_7, so 16 distinct purchases must be counted from either tab.
    const parkMany = (p: Page, prefix: string) =>
      p.evaluate(
        async ({ prefix, records }) => {
          const driver = (window as unknown as { __ombrelHome: { parkPurchase(r: unknown): Promise<void> } })
            .__ombrelHome;
          await Promise.all(
            records.map((r, i) => driver.parkPurchase({ ...r, payment_id: `${prefix}_${i}` })),
          );
        },
        { prefix, records: Array.from({ length: 8 }, () => purchase('x')) },
      );
    await Promise.all([parkMany(page, 'a'), parkMany(other, 'b')]);
    expect(await homeDriver(page, 'pendingCount')).toBe(16);
    expect(await homeDriver(other, 'pendingCount')).toBe(16);
  });
});

test.describe('under faults', () => {
  test('a damaged cache database is made again, and never costs the student the lists', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signInAs(page, UNASSIGNED.phone, UNASSIGNED.password);
    const classes = () => shopTab(page).locator('.category-card');
    await expect(classes()).toHaveCount(3);
    await page.evaluate(() => window.__ombrelCache?.damage());
    await page.reload();
    await expect(classes()).toHaveCount(3);
    const asked = await standIn.count('root:categories');
    // The file made again keeps answers: the next start is served from it.
    await shopAnswersKept(page);
    await page.reload();
    await expect(classes()).toHaveCount(3);
    expect(await standIn.count('root:categories')).toBe(asked);
    // Shows that the damage was really noticed; the optional call above would do nothing if the
    // hook were absent.
    expect(consoleLines.some((l) => l.includes('the database file is damaged'))).toBe(true);
  });

  test('a sign-in whose answer never comes stops waiting and says "Fatal Error"', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Installed before the app loads, so that its timers run on the controlled clock.
    await page.clock.install();
    await openAtLogin(page);
    await standIn.fail({ path: 'login_v3', mode: 'hang' });
    // The time-out starts when the request is sent, which is after the sign-in code has loaded.
    const sent = page.waitForRequest((r) => r.url().includes('login_v3'));
    await login(page);
    await expect(page.getByRole('button', { name: 'Signing in' })).toBeVisible();
    await sent;
    // Fires every timer due within 31 seconds without really waiting. Run before the request was
    // sent, it would pass too early to reach the time-out.
    await page.clock.runFor(31_000);
    await toast(page, 'Fatal Error');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });
});
