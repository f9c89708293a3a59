/**
 * Styles load with their feature: a page's styles come with its code, and the page is drawn the
 * same whichever pages were opened before it (the order the style sheets arrived in).
 */
import type { Page } from '@playwright/test';
import { expect, signIn, test } from './support';
import { topPage } from './webLabsSupport';

const homeTab = (page: Page) => page.getByRole('region', { name: 'Home' });

async function openLabHub(page: Page) {
  await homeTab(page)
    .getByRole('button', { name: /Join in/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VirtualLabPage');
}

async function openWebFiles(page: Page) {
  await openLabHub(page);
  await page.getByRole('button', { name: 'Web Development' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'MyFilesWebPage');
}

/** Opens the web editor with an example and runs it. */
async function openPreview(page: Page) {
  await openWebFiles(page);
  await topPage(page).getByRole('button', { name: 'Calculator', exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'WebEditorPage');
  await page.getByRole('button', { name: /RUN/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'WebResultsPage');
}

async function openTab(page: Page, name: string) {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

async function openTile(page: Page, label: string) {
  await homeTab(page).getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByRole('tablist')).toBeHidden();
}

/** Pages, how to reach them from the Home tab, and the boxes that show how each is drawn. */
const PAGES: Array<{ name: string; open: (page: Page) => Promise<void>; boxes: string[] }> = [
  {
    name: 'Home tab',
    open: async () => undefined,
    boxes: ['.home-bar', '.banner-card', '.resume-card', '.tile-grid', '.tile', '.divider'],
  },
  {
    name: 'Shop tab',
    open: (page) => openTab(page, 'Shop'),
    boxes: ['.shop-bar', '.category-card', '.category-card-image'],
  },
  {
    name: 'Profile tab',
    open: (page) => openTab(page, 'Profile'),
    boxes: ['.profile-photo', '.profile-card', '.profile-tile'],
  },
  {
    name: 'Blogs',
    open: (page) => openTile(page, 'Blogs'),
    boxes: ['.page-bar', '.blog-card', '.blog-card-row'],
  },
  { name: 'Notices', open: (page) => openTile(page, 'Notices'), boxes: ['.page-bar', '.notice-card'] },
  { name: 'Lab hub', open: openLabHub, boxes: ['.lab-tile', '.lab-tile-image'] },
  { name: 'Web files', open: openWebFiles, boxes: ['.file-card'] },
  {
    name: 'Web preview',
    open: openPreview,
    boxes: ['.web-editor-bar', '.web-content', 'iframe[title="Preview"]'],
  },
];

const STYLE = [
  'display',
  'position',
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'padding',
  'margin',
];

/** Each key box of the page on top: where it is, its size, and the styles that draw it. */
async function measure(page: Page, boxes: string[]): Promise<Record<string, unknown>> {
  await page.evaluate(() => document.fonts.ready);
  // Measured from the top of the page, however far it had been scrolled.
  await topPage(page).evaluate((root) => {
    for (const el of [root, ...root.querySelectorAll('*')]) if (el.scrollTop) el.scrollTop = 0;
  });
  // Once the page's answers are in: every key box shown, no placeholder left.
  for (const selector of boxes) await expect(topPage(page).locator(selector).first(), selector).toBeVisible();
  await expect(topPage(page).locator('.skeleton-shape')).toHaveCount(0);
  // and the page's own transition has ended (endless ones, such as spinners, do not count)
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const out: Record<string, unknown> = {};
  for (const selector of boxes) {
    const box = topPage(page).locator(selector).first();
    out[selector] = await box.evaluate((el, props) => {
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return {
        box: [r.x, r.y, r.width, r.height].map((v) => Math.round(v)),
        ...Object.fromEntries(props.map((p) => [p, style.getPropertyValue(p)])),
      };
    }, STYLE);
  }
  return out;
}

/** Back to the Home tab of the shell. */
async function home(page: Page) {
  while ((await topPage(page).getAttribute('data-route')) !== 'NavigationWrapper') {
    await page.goBack();
  }
  await openTab(page, 'Home');
}

test.describe('styles', () => {
  test('the web preview fills its page when no lab page was opened before', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await openPreview(page);
    const frame = page.locator('iframe[title="Preview"]');
    await expect(page.frameLocator('iframe[title="Preview"]').getByText('Tarsel Calculator')).toBeVisible();
    const [bar, shown] = [
      await topPage(page).locator('.web-editor-bar').boundingBox(),
      await frame.boundingBox(),
    ];
    const viewport = page.viewportSize()!;
    expect(shown!.y).toBeCloseTo(bar!.y + bar!.height, 0);
    expect(shown!.width).toBeCloseTo(viewport.width, 0);
    expect(Math.round(shown!.y + shown!.height)).toBe(viewport.height);
  });

  test('each page is drawn the same whichever pages were opened before it', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    test.setTimeout(150_000);
    await signIn(page);
    // Each page first on its own, in a fresh document that has loaded no other page's styles.
    const alone: Record<string, unknown> = {};
    for (const p of PAGES) {
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
      await p.open(page);
      alone[p.name] = await measure(page, p.boxes);
    }
    // Then after every page: all the style sheets have arrived, in another order.
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    for (const p of [...PAGES].reverse()) {
      await p.open(page);
      await home(page);
    }
    for (const p of PAGES) {
      await p.open(page);
      expect(await measure(page, p.boxes), p.name).toEqual(alone[p.name]);
      await home(page);
    }
  });
});
