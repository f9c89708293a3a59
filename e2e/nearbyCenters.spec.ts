import type { BrowserContext, Page } from '@playwright/test';
import { expect, signIn, standIn, test } from './support';
import { openedWindows, recordOpenedWindows } from './classroomSupport';

const BENGALURU = { latitude: 12.9352, longitude: 77.6245 };

/**
 * Returns once the heading is visible, which does not mean the list has loaded, so callers still
 * wait for cards or a message. Passing a position replaces the default one.
 */
async function openFromHome(page: Page, context: BrowserContext, position = BENGALURU) {
  await standIn.set('nearbyCentres', true);
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
  await recordOpenedWindows(page);
  await signIn(page);
  await page
    .getByRole('region', { name: 'Home' })
    .getByRole('button', { name: /Nearest Centers/ })
    .click();
  await expect(page.getByRole('heading', { name: 'Nearby Centers' })).toBeVisible();
}

const cards = (page: Page) => page.locator('.centre-card');

test.describe('nearest centres', () => {
  test('lists the centres with the first card open, dials and opens directions', async ({
    page,
    context,
    consoleLines,
  }) => {
    // Playwright sets up a fixture when a test names it, so consoleLines is named for its effect
    // and void marks it as used.
    void consoleLines;
    // The clock is installed before the page loads, so the carousel's timer runs on it and can be
    // stepped later.
    await page.clock.install();
    await openFromHome(page, context);
    await expect(cards(page)).toHaveCount(3);
    // The head's name and state are joined without a space. An array here also fixes the number
    // and order of the cards.
    await expect(cards(page).locator('.centre-card-head')).toHaveText([
      'Ombrel Centre IndiranagarKarnataka',
      'Ombrel Centre JayanagarKarnataka',
      'Ombrel Centre WhitefieldKarnataka',
    ]);
    const first = cards(page).first();
    await expect(first.locator('.centre-card-head')).toHaveAttribute('aria-expanded', 'true');
    await expect(cards(page).nth(1).locator('.centre-card-head')).toHaveAttribute('aria-expanded', 'false');

    const phone = first.getByTestId('phone-row');
    await expect(phone).toContainText('+91 9876543210');
    await phone.getByText('Call').click();
    await first.getByTestId('address-row').getByText('Get directions').click();
    // The number is shown with a space after +91 but dialled without it.
    const dialled = 'tel:+919876543210';
    const directions = expect.stringMatching(/maps\/search\/\?api=1&query=12\.97,77\.59$/);
    await expect.poll(() => openedWindows(page)).toEqual([dialled, directions]);

    // The carousel turns by itself every 3 seconds.
    const carousel = first.getByRole('region', { name: 'Centre photos' });
    await expect(carousel).toBeVisible();
    // Time is frozen before the current photo is read, so no turn can slip in between the reading
    // and the 3 seconds run below.
    await page.clock.pauseAt(Date.now() + 1000);
    const start = Number(await carousel.getAttribute('data-current'));
    await page.clock.runFor(3000);
    // With three photos the index wraps: from 2 the next is (2 + 1) % 3 = 0.
    await expect(carousel).toHaveAttribute('data-current', String((start + 1) % 3));
    await page.clock.resume();

    // A centre without number, address or photos.
    await cards(page).nth(1).locator('.centre-card-head').click();
    const second = cards(page).nth(1);
    await expect(second.getByTestId('phone-row')).toHaveText('Not Available');
    await expect(second.getByTestId('address-row')).toHaveText('Not Available');
    await expect(second.getByRole('region', { name: 'Centre photos' })).toHaveCount(0);
    await second.getByTestId('phone-row').click();
    await second.getByTestId('address-row').click();
    // Those taps open nothing: a call from the first card after them is the next address opened.
    await first.getByTestId('phone-row').getByText('Call').click();
    // Playwright clicks visible elements, so this last call also shows that opening the second
    // card left the first one open.
    await expect.poll(() => openedWindows(page)).toEqual([dialled, directions, dialled]);
  });

  test('opens from the Shop banner', async ({ page, context, consoleLines }) => {
    void consoleLines;
    // The setup is repeated here because openFromHome taps the banner on Home.
    await standIn.set('nearbyCentres', true);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BENGALURU);
    await signIn(page);
    await page.getByRole('tab', { name: 'Shop' }).click();
    await page
      .getByRole('region', { name: 'Shop' })
      .getByRole('button', { name: /Nearest Centers/ })
      .click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('says why when there is nothing to show', async ({ page, context, consoleLines }) => {
    void consoleLines;
    await openFromHome(page, context, { latitude: 0, longitude: 0 });
    await expect(page.getByText('No centres found near you')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // The position is unchanged, so the different message shows that a failed request is told
    // apart from an empty answer.
    await standIn.fail({ path: 'get_nearest_institutes', mode: 'status500' });
    await page
      .getByRole('region', { name: 'Home' })
      .getByRole('button', { name: /Nearest Centers/ })
      .click();
    await expect(page.getByText('Could not find nearby centres')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    // Permission is withdrawn last, because the two cases above need a position.
    await context.clearPermissions();
    await page
      .getByRole('region', { name: 'Home' })
      .getByRole('button', { name: /Nearest Centers/ })
      .click();
    await expect(page.getByText('Please enable location permission')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});
