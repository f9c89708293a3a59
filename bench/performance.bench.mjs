// Flash-card and performance figures under 4x CPU throttling: the frames over 16.7 ms while a card
// is swiped, the performance page's first chart paint from a warm cache, and the gzip size of the
// deck, chart and confetti chunks. Prints figures, asserts nothing.
/* global window, requestAnimationFrame -- run inside the page */
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { eachRun, median, ms, OUT, ROOT, startBenchStack, throttledPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STEPS = 30;
/** Tuesday 22 December 2026, 10:00 in India: no result for the day yet. */
const TODAY = new Date('2026-12-22T10:00:00+05:30');

async function signIn(page, base) {
  await page.clock.setFixedTime(TODAY);
  await page.goto(base);
  await page.getByPlaceholder('Phone Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
}

/** Frame gaps (ms) while the top card is dragged across and let go, recorded in the page. */
async function swipeFrames(page, { drag = true } = {}) {
  const card = page.locator('.swipe-card.front');
  await card.waitFor();
  await page.waitForTimeout(500);
  const box = await card.boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (now) => {
      window.__frames.push(now - last);
      last = now;
      if (window.__frames.length < 400 && !window.__stopFrames) requestAnimationFrame(tick);
    };
    window.__stopFrames = false;
    requestAnimationFrame(tick);
  });
  if (drag) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= STEPS; i++) await page.mouse.move(x + (180 * i) / STEPS, y + i);
    await page.mouse.up();
    await page.waitForTimeout(400);
  } else {
    await page.waitForTimeout(1000);
  }
  return page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
}

function chunkSizes() {
  const dir = `${ROOT}${OUT}/assets/`;
  const sizes = [];
  for (const file of readdirSync(dir)) {
    if (
      !/^(performancePage|flashCardPage2|barChartWidget|pieChartWidget|percentRing|swipeDeck|confetti|celebration)/i.test(
        file,
      )
    )
      continue;
    if (!/\.(js|css)$/.test(file)) continue;
    sizes.push(`${file} ${(gzipSync(readFileSync(dir + file)).length / 1024).toFixed(1)} kB`);
  }
  return sizes;
}

export default async function performanceBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const slowFrames = [];
  const droppedFrames = [];
  const idleSlow = [];
  const worstFrame = [];
  const chartPaint = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      standins.learning.reset();
      const { context, page } = await throttledPage(browser);
      await signIn(page, base);
      await page.getByRole('button', { name: /Try Now/ }).click();
      // The same page left alone, for comparison: a throttled headless browser's frames jitter.
      const idle = await swipeFrames(page, { drag: false });
      idleSlow.push(idle.filter((f) => f > 16.7).length);
      const frames = (await swipeFrames(page)).slice(1);
      // The first frame after the drag starts may carry the pointer set-up; the rest count.
      slowFrames.push(frames.filter((f) => f > 16.7).length);
      droppedFrames.push(frames.filter((f) => f > 25).length);
      worstFrame.push(Math.max(...frames));
      await page.getByRole('button', { name: 'Back' }).click();

      const tile = page.getByRole('button', { name: 'Progress', exact: true });
      await tile.click();
      await page.locator('.bar-rod').first().waitFor();
      await page.getByRole('button', { name: 'Back' }).click();
      // Warm: the page's code and the class list are at hand; the charts are asked again.
      const t0 = performance.now();
      await tile.click();
      await page.locator('.bar-rod').first().waitFor();
      chartPaint.push(performance.now() - t0);
      await context.close();
    }
  } finally {
    await close();
  }
  console.log(
    `frames over 16.7 ms during a swipe after the first, median of ${RUNS} (4x CPU): ${median(slowFrames)}, over 25 ms: ${median(droppedFrames)}, worst frame ${ms(median(worstFrame))} (runs: over 16.7 ms ${slowFrames.join(', ')}; worst ${eachRun(worstFrame)}); the idle page: ${median(idleSlow)} over 16.7 ms in 1 s`,
  );
  console.log(
    `performance page's first chart paint from a warm cache, median of ${RUNS} (4x CPU): ${ms(median(chartPaint))} (runs ${eachRun(chartPaint)})`,
  );
  console.log(`deck, chart and confetti chunks (gzip): ${chunkSizes().join(', ') || 'none found'}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await performanceBench();
