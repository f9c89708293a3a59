// Shop road figures under 4x CPU throttling: Shop tab → a class's subjects → a subject's course
// list from a warm cache, and a course list of 200 courses (first paint, and frames over 16.7 ms
// while it scrolls). Prints figures, asserts nothing. Uses the build in dist-bench.
import { eachRun, median, ms, startBenchStack, throttledPage } from './support.mjs';
/* global document, requestAnimationFrame -- the scroll probe runs in the page */

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PHONE = '9876543210';
const PASSWORD = 'secret123';
const FRAME_MS = 1000 / 60;

const shown = (page, route) => page.locator(`[data-route="${route}"]:not([hidden])`);

async function signIn(page, base) {
  await page.goto(base);
  await page.getByPlaceholder('Phone Number').fill(PHONE);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('tab', { name: 'Shop' }).waitFor();
}

/** Shop tab → "Class 10" → "Artificial Intelligence"; answers the time from the class tap to the list. */
async function walkToCourses(page) {
  await page.getByRole('tab', { name: 'Shop' }).click();
  const t0 = performance.now();
  await page.locator('section[aria-label="Shop"] .category-card', { hasText: 'Class 10' }).click();
  await shown(page, 'SubCategoryPage')
    .getByRole('button', { name: 'Artificial Intelligence', exact: true })
    .click();
  await shown(page, 'CourseListPage').locator('.course-card').first().waitFor();
  return performance.now() - t0;
}

/**
 * Scrolls the list to its end in steps (or, with `scroll` false, waits as many frames without
 * scrolling, the machine's own baseline) and counts the frames longer than one at 60 fps.
 */
async function scrollFrames(page, scroll = true) {
  return page.evaluate(
    async ([frameMs, scrolling]) => {
      const list = document.querySelector('[data-route="CourseListPage"]:not([hidden]) .page-fill');
      const times = [];
      let last = performance.now();
      let running = true;
      const tick = (t) => {
        times.push(t - last);
        last = t;
        if (running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      for (let y = 0; y < list.scrollHeight; y += 120) {
        if (scrolling) list.scrollTop = y;
        await new Promise((r) => requestAnimationFrame(r));
      }
      running = false;
      return { frames: times.length, slow: times.filter((d) => d > frameMs).length };
    },
    [FRAME_MS, scroll],
  );
}

export default async function shopRoadBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const warm = [];
  const bigPaint = [];
  let frames = { frames: 0, slow: 0 };
  let idle = { frames: 0, slow: 0 };
  try {
    for (let i = 0; i < RUNS; i++) {
      standins.learning.reset();
      const { context, page } = await throttledPage(browser);
      await signIn(page, base);
      await walkToCourses(page); // fills the cache
      await page.reload();
      await page.getByRole('tab', { name: 'Shop' }).waitFor();
      warm.push(await walkToCourses(page));

      standins.learning.set('catalogue', { extraCourses: 200 });
      await shown(page, 'CourseListPage').getByRole('button', { name: 'Back' }).click();
      const t1 = performance.now();
      // Game Design was not asked for yet, so its list comes from the service with the extras.
      await shown(page, 'SubCategoryPage').getByRole('button', { name: 'Game Design', exact: true }).click();
      await shown(page, 'CourseListPage')
        .locator('.course-card', { hasText: 'Extra Course 1' })
        .first()
        .waitFor();
      bigPaint.push(performance.now() - t1);
      if (i === 0) {
        idle = await scrollFrames(page, false);
        frames = await scrollFrames(page);
      }
      await context.close();
    }
  } finally {
    await close();
  }
  console.log(
    `Shop class → subject → course list, warm cache, median of ${RUNS} (4x CPU): ${ms(median(warm))} (runs ${eachRun(warm)})`,
  );
  console.log(
    `course list of 200 courses to first paint, median of ${RUNS} (4x CPU): ${ms(median(bigPaint))} (runs ${eachRun(bigPaint)})`,
  );
  console.log(
    `scrolling 200 courses (4x CPU): ${frames.slow} of ${frames.frames} frames over ${FRAME_MS.toFixed(1)} ms` +
      ` (the same page standing still: ${idle.slow} of ${idle.frames})`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await shopRoadBench();
