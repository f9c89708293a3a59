/** The console stays free of warnings and errors on a normal start and on the pages a student opens first. */
import type { Page } from '@playwright/test';
import { openProject, start } from './mlSupport';
import { COURSE, openCourse } from './paymentSupport';
import { expect, signIn, test } from './support';
import { openLabHub, topPage } from './webLabsSupport';

/** Every warning and error of the page, its frames and its workers, and every uncaught exception. */
function watchProblems(page: Page): string[] {
  // The array is returned empty and filled later by the listeners. Call this before the first
  // navigation and read the array at the end, or early messages are missed.
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') problems.push(`${m.type()}: ${m.text()}`);
  });
  // Uncaught exceptions arrive as a page event of their own, not as console messages, so they need
  // this second listener.
  page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`));
  return problems;
}

/** Resolves once the response cache's store is open (its pool folder exists), so its start-up has spoken. */
async function cacheOpened(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // The names in the origin's private file system come from an async iterator, so they are
        // collected before they can be searched. The folder counts as found when its name merely
        // contains `ombrel-cache`.
        const names: string[] = [];
        const root = (await navigator.storage.getDirectory()) as FileSystemDirectoryHandle & {
          keys(): AsyncIterable<string>;
        };
        for await (const name of root.keys()) names.push(name);
        return names.some((n) => n.includes('ombrel-cache'));
      }),
    )
    .toBe(true);
}

test.describe('a clean console', () => {
  test('on start and sign-in, with the response cache open', async ({ page, consoleLines }) => {
    void consoleLines;
    const problems = watchProblems(page);
    await signIn(page);
    await cacheOpened(page);
    // Waits for content in the Home region, so that problems raised while it loads are in the
    // array before it is compared.
    await expect(page.getByRole('region', { name: 'Home' }).getByText('Python Starter')).toBeVisible();
    expect(problems).toEqual([]);
  });

  test('in the course player', async ({ page, consoleLines }) => {
    void consoleLines;
    const problems = watchProblems(page);
    await signIn(page);
    await openCourse(page, COURSE('p1'));
    await expect(
      page.locator('[data-route="CoursePlayPage"]').getByRole('tab', { name: 'Lessons' }),
    ).toBeVisible();
    await cacheOpened(page);
    expect(problems).toEqual([]);
  });

  test('on a blog post whose body carries scripts and event handlers', async ({ page, consoleLines }) => {
    void consoleLines;
    const problems = watchProblems(page);
    await signIn(page);
    await page
      .getByRole('region', { name: 'Home' })
      .getByRole('button', { name: 'Blogs', exact: true })
      .click();
    await page.locator('.blog-card', { hasText: 'Why we learn to code' }).click();
    const body = page.getByTestId('blog-body');
    await expect(body.getByText('Tap safely.')).toBeVisible();
    // A picture's error handler runs once its load has ended, so the array is read only after each
    // picture is complete, whether it loaded or failed.
    await expect
      .poll(() =>
        body.locator('img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)),
      )
      .toBe(true);
    await cacheOpened(page);
    expect(problems).toEqual([]);
  });

  test("in a guided project's steps", async ({ page, consoleLines }) => {
    void consoleLines;
    // Attached before `openProject`, since no separate sign-in comes first in this test.
    const problems = watchProblems(page);
    await openProject(page, 'Color Detection');
    await start(page);
    await cacheOpened(page);
    expect(problems).toEqual([]);
  });

  test("in the web editor's preview, a frame of an opaque origin", async ({ page, consoleLines }) => {
    void consoleLines;
    const problems = watchProblems(page);
    await openLabHub(page);
    await page.getByRole('button', { name: 'Web Development' }).click();
    await page.getByRole('button', { name: /Create New Web Project/ }).click();
    await expect(page.getByRole('heading', { name: 'Web Editor' })).toBeVisible();
    await page.getByRole('button', { name: /RUN/ }).click();
    // The results page has to be on top before its frame is searched. The heading inside the frame
    // then shows that the previewed document was drawn, so its messages can be counted.
    await expect(topPage(page)).toHaveAttribute('data-route', 'WebResultsPage');
    await expect(page.frameLocator('iframe[title="Preview"]').getByText('This is a Heading')).toBeVisible();
    // The store opens independently of the preview, so this wait is needed here too before the
    // array is compared.
    await cacheOpened(page);
    expect(problems).toEqual([]);
  });
});
