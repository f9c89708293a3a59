// Flash-card and performance figures under 4x CPU throttling: the frames over 16.7 ms while a card
// is swiped, the performance page's first chart paint from a warm cache, and the gzip size of the
// deck, chart and confetti chunks. Prints figures, asserts nothing.
/* global window, requestAnimationFrame -- run inside the page */
import { readdirSync, readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { median, ms, OUT, ROOT, startBenchStack, throttledPage } from './support.mjs';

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
async function swipeFrames(page) {
  const card = page.locator('.swipe-card.front');
  await card.waitFor();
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
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= STEPS; i++) await page.mouse.move(x + (180 * i) / STEPS, y + i);
  await page.mouse.up();
  await page.waitForTimeout(400);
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
  const worstFrame = [];
  const chartPaint = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      standins.learning.reset();
      const { context, page } = await throttledPage(browser);
      await signIn(page, base);
      await page.getByRole('button', { name: /Try Now/ }).click();
      const frames = await swipeFrames(page);
      // The first frame after the drag starts may carry the pointer set-up; the rest count.
      slowFrames.push(frames.slice(1).filter((f) => f > 16.7).length);
      worstFrame.push(Math.max(...frames.slice(1)));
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
    `frames over 16.7 ms during a swipe after the first, median of ${RUNS} (4x CPU): ${median(slowFrames)} (worst frame median ${ms(median(worstFrame))})`,
  );
  console.log(
    `performance page's first chart paint from a warm cache, median of ${RUNS} (4x CPU): ${ms(median(chartPaint))}`,
  );
  console.log(`deck, chart and confetti chunks (gzip): ${chunkSizes().join(', ') || 'none found'}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await performanceBench();
