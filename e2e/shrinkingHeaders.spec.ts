import type { Locator } from '@playwright/test';
import { expect, test } from './support';
import { courseCard, onRoute, openShopClass, openSubject } from './shopRoadSupport';

/**
 * Scrolls the box that holds the shown tab panel to its end, as a finger would, lets the header's
 * short animation end, then watches the next frames with the finger still: the header's height and
 * the offset seen in each frame. `extra` lengthens the list, so its end falls where the header is
 * half shrunk.
 */
function stillAtTheEnd(panel: Locator, headerTestId: string, extra: number) {
  return panel.evaluate(
    async (el, [extraPx, testId]) => {
      const headerEl = el.closest('[data-route]')!.querySelector(`[data-testid="${testId}"]`)!;
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      let box: HTMLElement | null = el as HTMLElement;
      while (box && getComputedStyle(box).overflowY !== 'auto') box = box.parentElement;
      if (!box) throw new Error('no scrolling box');
      // The list's length: its end lies `extra` beyond the box with the header at its full height.
      let spacer = el.querySelector<HTMLElement>('[data-spacer]');
      if (!spacer) {
        spacer = document.createElement('div');
        spacer.dataset.spacer = '';
        spacer.style.flexShrink = '0';
        el.append(spacer);
      }
      box.scrollTop = 0;
      spacer.style.height = '2000px';
      const overflow = box.scrollHeight - box.clientHeight;
      spacer.style.height = `${2000 - overflow + extraPx}px`;
      for (let i = 0; i < 5; i++) {
        box.scrollTop = box.scrollHeight;
        await frame();
      }
      for (let i = 0; i < 30; i++) await frame();
      const seen = new Set<string>();
      for (let i = 0; i < 30; i++) {
        await frame();
        seen.add(`${headerEl.getBoundingClientRect().height} at ${box.scrollTop}`);
      }
      return [...seen];
    },
    [extra, headerTestId] as const,
  );
}

const EXTRAS = [10, 30, 55, 80, 105];

/** At each list length: one state in every frame, the header as high as the offset says. */
async function expectSettled(panel: Locator, testId: string, max: number, min: number) {
  for (const extra of EXTRAS) {
    const seen = await stillAtTheEnd(panel, testId, extra);
    expect(seen, `${extra}px more`).toHaveLength(1);
    const [height, offset] = seen[0].split(' at ').map(Number);
    expect(offset, `${extra}px more`).toBeGreaterThan(0);
    expect(height, `${extra}px more`).toBeCloseTo(Math.max(max - offset, min), 0);
  }
}

test.describe('the shrinking headers settle with the finger still', () => {
  test('class purchase details, "Content" scrolled to its end', async ({ page, consoleLines }) => {
    void consoleLines;
    await openShopClass(page, 'Class 5');
    await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Buy Now' }).click();
    const details = onRoute(page, 'DetailsPage');
    await expect(details.getByRole('tab', { name: 'Content' })).toHaveAttribute('aria-selected', 'true');
    await expectSettled(details.getByRole('tabpanel'), 'details-header', 290, 180);
  });

  test('course details, "About" scrolled to its end', async ({ page, consoleLines }) => {
    void consoleLines;
    await openShopClass(page, 'Class 10');
    await openSubject(page, 'Game Design');
    await courseCard(page, 'Game Maker Demo').click();
    const details = onRoute(page, 'CourseDetailsPage');
    await expectSettled(details.getByRole('tabpanel'), 'course-header', 335, 230);
  });
});
