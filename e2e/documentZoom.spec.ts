/** The document pages zoom as a phone's PDF viewer does: pinch, pan while enlarged, double tap. */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { COURSE, openCourse } from './paymentSupport';
import { homeTab } from './homeSupport';
import { expect, signIn, test } from './support';

type Point = { x: number; y: number };

/** Touches sent as the phone's screen sends them, through the browser's own input pipeline. */
function fingers(cdp: CDPSession) {
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, id) => ({ x: p.x, y: p.y, id })),
    });
  return {
    /** Two fingers `from` apart around `at`, spread to `to` apart. */
    async pinch(at: Point, from: number, to: number) {
      const pair = (d: number) => [
        { x: at.x - d / 2, y: at.y },
        { x: at.x + d / 2, y: at.y },
      ];
      await send('touchStart', pair(from));
      for (let i = 1; i <= 8; i++) await send('touchMove', pair(from + ((to - from) * i) / 8));
      await send('touchEnd', []);
    },
    /** One finger dragged by (dx, dy). */
    async swipe(at: Point, dx: number, dy: number) {
      await send('touchStart', [at]);
      for (let i = 1; i <= 8; i++)
        await send('touchMove', [{ x: at.x + (dx * i) / 8, y: at.y + (dy * i) / 8 }]);
      await send('touchEnd', []);
    },
    async doubleTap(at: Point) {
      for (let i = 0; i < 2; i++) {
        await send('touchStart', [at]);
        await send('touchEnd', []);
      }
    },
  };
}

/** The document's scrolling view, its first page, and how they stand. */
function documentOf(page: Page, route: string) {
  const view = page.locator(`[data-route="${route}"] .pdf-view`);
  const first = view.locator('.pdf-page').first();
  return {
    view,
    first,
    /** The first page's width over the view's: 1 at the fitted width. */
    zoom: () =>
      view.evaluate((v) => v.querySelector('.pdf-page')!.getBoundingClientRect().width / v.clientWidth),
    scroll: () => view.evaluate((v) => ({ left: v.scrollLeft, top: v.scrollTop })),
    /** A point in the view, once the page has slid in. */
    centre: async (): Promise<Point> => {
      await expect.poll(() => view.evaluate((v) => v.closest('.route-page')!.getAnimations().length)).toBe(0);
      const box = (await view.boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    },
  };
}

/** The sharp drawing over a page, if any: its size in pixels. */
const sharp = (holder: Locator) =>
  holder.evaluate((h) => {
    const c = h.querySelector<HTMLCanvasElement>('canvas.pdf-sharp');
    return { width: c?.width ?? 0, pixels: c ? c.width * c.height : 0 };
  });

test.describe('document pages', () => {
  test('the timetable enlarges with a pinch up to 4×, pans, draws sharp and goes back on a double tap', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await homeTab(page).getByRole('button', { name: 'Timetable' }).click();
    const doc = documentOf(page, 'PDFviewer');
    // Rendering the page in the PDF worker takes a while on a busy machine.
    await expect(doc.first.locator('canvas')).toHaveCount(1, { timeout: 20_000 });
    const fitted = await doc.first.locator('canvas').evaluate((c) => (c as HTMLCanvasElement).width);
    expect(await doc.zoom()).toBeCloseTo(1, 2);
    const touch = fingers(await page.context().newCDPSession(page));

    // Spreading two fingers from 100 to 250 px apart enlarges 2.5 times around them.
    const at = await doc.centre();
    await touch.pinch(at, 100, 250);
    await expect.poll(doc.zoom).toBeCloseTo(2.5, 1);
    // The point between the fingers stays under them.
    const box = (await doc.view.boundingBox())!;
    const { left, top } = await doc.scroll();
    expect(left).toBeCloseTo((at.x - box.x) * 1.5, -1);
    expect(top).toBeCloseTo((at.y - box.y) * 1.5, -1);
    // Once the fingers are off, the page in sight is drawn again at its new size.
    await expect.poll(async () => (await sharp(doc.first)).width).toBeGreaterThan(fitted * 2);
    const atTwoAndAHalf = (await sharp(doc.first)).width;

    // Enlarged, one finger pans across the page.
    await touch.swipe(at, -120, 0);
    await expect.poll(async () => (await doc.scroll()).left).toBeGreaterThan(left + 60);

    // No pinch goes past 4× the fitted width.
    await touch.pinch(at, 60, 300);
    await expect.poll(doc.zoom).toBeCloseTo(4, 1);
    // Drawn finer again, within a bounded size (about 24 MB of canvas).
    await expect.poll(async () => (await sharp(doc.first)).width).toBeGreaterThan(atTwoAndAHalf * 1.1);
    expect((await sharp(doc.first)).pixels).toBeLessThanOrEqual(6_000_000);

    // A double tap goes back to the fitted width, which drops the sharp drawing.
    await touch.doubleTap(at);
    await expect.poll(doc.zoom).toBeCloseTo(1, 2);
    expect((await doc.scroll()).left).toBe(0);
    await expect(doc.first.locator('canvas.pdf-sharp')).toHaveCount(0);
    // Nothing of the app moved: the page bar and the share button are where they were.
    await expect(page.getByRole('button', { name: 'Share curiculum' })).toBeInViewport();
    expect(await page.evaluate(() => window.visualViewport?.scale)).toBe(1);
  });

  test("a lesson's notes swipe through their pages at the fitted width and enlarge on a double tap", async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await openCourse(page, COURSE('p1'));
    const player = page.locator('[data-route="CoursePlayPage"]');
    await player.getByRole('tabpanel').getByRole('button').filter({ hasText: 'Loop cheat sheet' }).click();
    await player.getByRole('button', { name: 'Open Document' }).click();
    const doc = documentOf(page, 'PDFViewerFromUrl');
    await expect(doc.view.locator('.pdf-page canvas')).toHaveCount(3, { timeout: 20_000 });
    const touch = fingers(await page.context().newCDPSession(page));
    const at = await doc.centre();

    // At the fitted width a swipe up moves on through the pages, and never sideways.
    await touch.swipe(at, -40, -300);
    await expect.poll(async () => (await doc.scroll()).top).toBeGreaterThan(150);
    expect((await doc.scroll()).left).toBe(0);
    expect(await doc.zoom()).toBeCloseTo(1, 2);

    // A double tap enlarges around the tapped point, a second one goes back.
    await touch.doubleTap(at);
    await expect.poll(doc.zoom).toBeCloseTo(2.5, 2);
    const enlarged = await doc.scroll();
    await touch.swipe(at, 0, -200);
    await expect.poll(async () => (await doc.scroll()).top).toBeGreaterThan(enlarged.top + 100);
    await touch.doubleTap(at);
    await expect.poll(doc.zoom).toBeCloseTo(1, 2);
    await expect(page.getByRole('button', { name: 'Mark As Read' })).toBeInViewport();
  });
});
