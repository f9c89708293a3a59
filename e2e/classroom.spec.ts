import { expect, standIn, test, toast } from './support';
import { openedWindows, openTile, signIn } from './classroomSupport';

test.describe('notices', () => {
  test('list with their dates and open in full', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openTile(page, 'Notices');
    await expect(page.getByRole('heading', { name: 'Notices' })).toBeVisible();
    const cards = page.locator('.notice-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('EXAM schedule for CLASS 5');
    await expect(cards.nth(0)).toContainText('2024-03-15');
    await cards.nth(0).click();
    await expect(page.getByRole('heading', { name: 'Exam Schedule For Class 5' })).toBeVisible();
    await expect(page.getByText('Date: 2024-03-15')).toBeVisible();
    await expect(page.getByText('Time: 10:20:30')).toBeVisible();
    await expect(page.getByText('The half-yearly exams start on Monday.')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // A locator is looked up again at each assertion, so this count shows the list is back after
    // the notice page closed.
    await expect(cards).toHaveCount(2);
  });

  test('say when there are none', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    // Set after sign-in but before the tile is tapped, so the notices request meets it. A failing
    // answer ends in the empty-list sentence here, where the blogs page shows an alert with a
    // retry button.
    await standIn.fail({ path: 'fetchNotifications_v2', mode: 'status500' });
    await openTile(page, 'Notices');
    await expect(page.getByText('No Notices Available.')).toBeVisible();
  });
});

test.describe('blogs', () => {
  test('list with their dates, and a post renders its body safely', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openTile(page, 'Blogs');
    const cards = page.locator('.blog-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Why we learn to code');
    await expect(cards.nth(0)).toContainText('Fri, Mar 15, 04:00 pm');
    // Dates follow the tests' time zone: Unix time 0 is midnight UTC on a Thursday, which is 05:30
    // am in Asia/Kolkata.
    await expect(cards.nth(1)).toContainText('Thu, Jan 1, 05:30 am');

    await cards.nth(0).click();
    const body = page.getByTestId('blog-body');
    await expect(page.getByRole('heading', { name: 'Why we learn to code' })).toBeVisible();
    await expect(body.getByRole('heading', { name: 'Coding at school' })).toBeVisible();
    const paragraph = body.locator('p').first();
    await expect(paragraph).toHaveCSS('font-size', '20px');
    await expect(paragraph).toHaveCSS('line-height', '26px');
    await expect(paragraph).toHaveCSS('color', 'rgb(48, 48, 48)');
    // The heading must not have the paragraphs' colour. A rule that coloured the whole body would
    // pass the three checks above and fail here.
    await expect(body.locator('h2')).not.toHaveCSS('color', 'rgb(48, 48, 48)');

    // every picture of the post is drawn, none broken (and the body's has loaded before its
    // handler is checked below)
    const pictures = page.locator('.blog-post-image, [data-testid="blog-body"] img');
    // `every` is true for an empty list, so the poll below would pass at once if no picture were
    // drawn. This demands at least one first.
    await expect(pictures).not.toHaveCount(0);
    // `naturalWidth` is 0 until a picture has loaded and stays 0 when it is broken, so the poll
    // waits for slow pictures and never passes with a broken one.
    await expect
      .poll(() =>
        pictures.evaluateAll((all) => all.every((img) => (img as HTMLImageElement).naturalWidth > 1)),
      )
      .toBe(true);

    // Taken before the taps below, so comparing it afterwards shows whether one of them moved the
    // page.
    const url = page.url();
    // The link keeps no address to leave for, and the picture's error handler would have run once
    // its load failed.
    await expect(body.getByText('Read more')).not.toHaveAttribute('href');
    await body.getByText('Read more').click();
    await body.getByText('Tap safely.').click();
    expect(page.url()).toBe(url);
    expect(await openedWindows(page)).toEqual([]);
    // `complete` turns true after a failed load as well as a good one, unlike the width check
    // above.
    await expect
      .poll(() =>
        body.locator('img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    const ran = await page.evaluate(() => {
      // `??` turns a flag that nobody set into false, so two untouched flags compare equal to
      // `[false, false]`.
      const w = window as unknown as { __blogScriptRan?: boolean; __blogHandlerRan?: boolean };
      return [w.__blogScriptRan ?? false, w.__blogHandlerRan ?? false];
    });
    expect(ran).toEqual([false, false]);

    // the post draws inside its own box: the page bar stays on top, the app's ids stay its own
    const cover = body.getByText('Your session ended. Sign in again.');
    await expect(cover).toBeVisible();
    // Both boxes are measured in the same viewport coordinates. The message must start no higher
    // than the body does and stay under 100 pixels tall, so it can't stretch over the page.
    const [coverBox, bodyBox] = [await cover.boundingBox(), await body.boundingBox()];
    expect(coverBox!.y).toBeGreaterThanOrEqual(bodyBox!.y);
    expect(coverBox!.height).toBeLessThan(100);
    const back = page.getByRole('button', { name: 'Back' });
    // `elementFromPoint` gives the topmost element at the button's centre. `contains` accepts the
    // button itself or something inside it, and gives false when another element lies over it.
    const onTop = await back.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
    });
    expect(onTop).toBe(true);
    expect(await page.locator('[id="root"]').count()).toBe(1);

    // links drawn in SVG and the areas of an image map lead nowhere either
    const outside: string[] = [];
    // The listener sees only requests made after it is attached, so it has to come before the
    // taps. `outside` is read at the end, once the taps have had time to cause one.
    page.on('request', (r) => {
      if (r.url().startsWith('https://example.org/')) outside.push(r.url());
    });
    await body.getByText('Open the diagram').tap();
    const map = body.getByRole('img', { name: 'Map of the school' });
    // The tap goes to the picture's centre, so the picture must have finished loading and taken
    // its size before it is tapped.
    await expect(map).toHaveJSProperty('complete', true);
    await map.tap();
    // the app is still the page: a tap on its own back button shows the list again
    await back.tap();
    await expect(cards).toHaveCount(2);
    expect(outside).toEqual([]);
    expect(await openedWindows(page)).toEqual([]);
  });

  test('a failed load says so and tries again', async ({ page, consoleLines }) => {
    void consoleLines;
    // With `times: 1` just the first blogs request fails. It shows the alert, and the request sent
    // by "Try again" is answered with the two cards.
    await standIn.fail({ base: 'root', path: 'blogs', mode: 'status500', times: 1 });
    await signIn(page);
    await openTile(page, 'Blogs');
    const failed = page.getByRole('alert').filter({ hasText: 'The blogs could not be loaded.' });
    await expect(failed).toBeVisible();
    await failed.getByRole('button', { name: 'Try again' }).click();
    await expect(page.locator('.blog-card')).toHaveCount(2);
    await expect(failed).toHaveCount(0);
  });

  test('reload past the cache', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openTile(page, 'Blogs');
    await expect(page.locator('.blog-card')).toHaveCount(2);
    await page.getByRole('button', { name: 'Back' }).click();
    await openTile(page, 'Blogs');
    await expect(page.locator('.blog-card')).toHaveCount(2);
    // Two openings but one request: the second opening was answered from the cache.
    expect(await standIn.count('root:blogs')).toBe(1);
    await page.getByRole('button', { name: 'Refresh' }).click();
    // Polled, because the cards are already on screen and don't show when the forced request goes
    // out.
    await expect.poll(() => standIn.count('root:blogs')).toBe(2);
    await expect(page.locator('.blog-card')).toHaveCount(2);
  });
});

test.describe('certificates', () => {
  // Needs a signed-in page with the tab bar showing. It returns once the heading is visible, so
  // callers can use the cards at once.
  async function openCertificates(page: import('@playwright/test').Page) {
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: /View Profile/ }).click();
    await page.getByRole('button', { name: /View Certificates/ }).click();
    await expect(page.getByRole('heading', { name: 'Certificates' })).toBeVisible();
  }

  test('list the classes, show a certificate and share it as "<class>.pdf"', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await openCertificates(page);
    const classCard = page.locator('.certificate-card', { hasText: 'Class 3' });
    await expect(page.locator('.certificate-card')).toHaveCount(2);
    // A closed card offers no "View" buttons. Checking for none first shows that the tap on "Class
    // 3" is what brings the two.
    await expect(classCard.getByRole('button', { name: 'View Science' })).toHaveCount(0);
    await classCard.getByRole('button', { name: 'Class 3' }).click();
    await expect(classCard.getByRole('button', { name: /^View / })).toHaveCount(2);
    await classCard.getByRole('button', { name: 'View Science' }).click();
    await expect(page.getByTestId('pdf-pages')).toBeVisible();
    await page.getByRole('button', { name: 'SHARE' }).click();
    // `?.` gives undefined until a share is recorded, so the poll keeps trying. The expected value
    // reads as one share holding one file, named after the class, whose first five characters are
    // the PDF signature.
    await expect
      .poll(() =>
        page.evaluate(() =>
          window.__ombrelShare?.map((s) => s.files.map((f) => [f.name, f.head.slice(0, 5)])),
        ),
      )
      .toEqual([[['Class 3.pdf', '%PDF-']]]);
  });

  test('do not share a document that is not a PDF', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await openCertificates(page);
    const classCard = page.locator('.certificate-card', { hasText: 'Class 5' });
    await classCard.getByRole('button', { name: 'Class 5' }).click();
    await classCard.getByRole('button', { name: 'View Art' }).click();
    await expect(page.getByText('The address did not answer with a PDF document')).toBeVisible();
    await page.getByRole('button', { name: 'SHARE' }).click();
    // The toast is awaited first, so the list of shares is read after the attempt has ended and
    // not before it began.
    await toast(page, 'The certificate could not be shared');
    expect(await page.evaluate(() => window.__ombrelShare ?? [])).toEqual([]);
  });

  test('say when none are issued', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await standIn.fail({ path: 'issued_user_certificates', mode: 'nonjson' });
    await openCertificates(page);
    await expect(page.getByText('No Certificates Issued')).toBeVisible();
  });
});
