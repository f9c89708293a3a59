// Homework answer figures under 4x CPU throttling: ten 12-megapixel photos (4000x3000 JPEGs made
// here) joined into the answer PDF — the median time from the picker's answer to the chosen file
// on screen, and the page's peak JS heap while joining — and which scripts load only when the
// homework and nearest-centre pages open. Prints figures, asserts nothing.
/* global OffscreenCanvas -- run inside the page */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { eachRun, median, ms, startBenchStack, throttledPage } from './support.mjs';

/**
 * The homework setting wins over the shared one: with HOMEWORK_BENCH_RUNS=2 and BENCH_RUNS=7 there
 * are 2 runs, and with neither set there are 3.
 */
const RUNS = Number(process.env.HOMEWORK_BENCH_RUNS ?? process.env.BENCH_RUNS ?? 3);
const PHOTOS = 10;
/** Monday 6 January 2025, 10:00 in India: homework 92 takes answers then. */
const MONDAY = new Date('2025-01-06T10:00:00+05:30');

/**
 * Ten different 4000x3000 JPEGs, drawn and encoded by an unthrottled page and written to `dir`:
 * picked from disk, as a phone's gallery gives them, they never pass through the page's JS heap.
 */
async function makePhotos(browser, dir) {
  const page = await browser.newPage();
  const photos = [];
  for (let i = 0; i < PHOTOS; i++) {
    const b64 = await page.evaluate(async (seed) => {
      const canvas = new OffscreenCanvas(4000, 3000);
      const g = canvas.getContext('2d');
      // The + 1 keeps the first seed (0) from starting the generator at 0, where multiplying would
      // leave it forever. Seed 0 starts at 1 and seed 1 at 7920, so the photos differ from each
      // other but are the same on every start of the bench.
      let x = seed * 7919 + 1;
      // The product stays below 2^53, so the arithmetic is exact; the result lies strictly between
      // 0 and 1.
      const rnd = () => (x = (x * 48271) % 2147483647) / 2147483647;
      for (let n = 0; n < 4000; n++) {
        g.fillStyle = `hsl(${rnd() * 360}, ${40 + rnd() * 60}%, ${20 + rnd() * 60}%)`;
        g.fillRect(rnd() * 4000, rnd() * 3000, 20 + rnd() * 300, 20 + rnd() * 300);
      }
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
      const bytes = new Uint8Array(await blob.arrayBuffer());
      let text = '';
      // The bytes go in slices of 32,768 because each one becomes a function argument, and a whole
      // photo in one call could exceed the engine's argument limit. 100,000 bytes take four
      // slices, the last of 1,696.
      for (let k = 0; k < bytes.length; k += 0x8000)
        text += String.fromCharCode(...bytes.subarray(k, k + 0x8000));
      return btoa(text);
    }, i);
    const path = join(dir, `photo-${i + 1}.jpg`);
    writeFileSync(path, Buffer.from(b64, 'base64'));
    photos.push({ path, size: Buffer.byteLength(b64, 'base64') });
  }
  await page.close();
  return photos;
}

/** Samples the page's used JS heap every 50 ms until stopped; answers the highest value seen. */
function heapSampler(cdp) {
  let peak = 0;
  let running = true;
  // The loop starts at once and runs beside the caller. A peak that rises and falls between two
  // samples is missed.
  const done = (async () => {
    await cdp.send('Performance.enable');
    while (running) {
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      peak = Math.max(peak, used);
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  return async () => {
    // Clearing the flag lets the sample in flight finish, and awaiting the loop means nothing more
    // is sent on the session afterwards. Stop it before the context closes, or a pending send
    // would reject.
    running = false;
    await done;
    return peak;
  };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

export default async function homeworkBench() {
  const { browser, base, close } = await startBenchStack();
  const dir = mkdtempSync(join(tmpdir(), 'ombrel-photos-'));
  const joinMs = [];
  const peaks = [];
  let baseline = 0;
  let onHomework = [];
  let onJoin = [];
  let onCentres = [];
  try {
    const photos = await makePhotos(browser, dir);
    const totalMb = photos.reduce((n, p) => n + p.size, 0) / 1024 / 1024;
    console.log(`photos: ${PHOTOS} JPEGs of 4000x3000, ${totalMb.toFixed(1)} MB in all`);
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await throttledPage(browser);
      const cdp = await context.newCDPSession(page);
      // Set before the page is opened, so the app reads this date from its first line. Only the
      // page's date is fixed: the join is timed by Node's clock.
      await page.clock.setFixedTime(MONDAY);
      const scripts = [];
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script')
          scripts.push(new URL(res.url()).pathname.split('/').pop());
      });
      await page.goto(base);
      await page.getByPlaceholder('Phone Number').fill('9876543210');
      await page.getByPlaceholder('Password').fill('secret123');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const tile = page.getByRole('button', { name: 'Homework', exact: true });
      await tile.waitFor();
      const beforeHomework = scripts.length;
      await tile.click();
      await page.locator('.homework-card').first().click();
      await page.getByRole('button', { name: 'Upload answer' }).click();
      await page.getByRole('button', { name: 'Upload Homework' }).click();
      const beforeJoin = scripts.length;

      // Garbage left by sign-in and navigation is collected first, so that the starting figure
      // holds live objects and not leftovers.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const start = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
      // The wait is registered before the click and awaited later; registered after it, the event
      // could already have passed.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Images' }).click();
      // Sampling begins before the files are handed over, so the first reads count towards the
      // peak.
      const stop = heapSampler(cdp);
      const t0 = performance.now();
      await (await chooser).setFiles(photos.map((p) => p.path));
      // Five minutes in place of Playwright's 30-second default, as ten large photos are joined on
      // a throttled CPU.
      await page.getByTestId('chosen-file').waitFor({ timeout: 300_000 });
      joinMs.push(performance.now() - t0);
      peaks.push(await stop());
      // The script lists and the starting heap come from the first run alone, while the peaks come
      // from all runs. The extra navigation follows the timing and the last sample, so it affects
      // neither.
      if (i === 0) {
        baseline = start;
        onHomework = scripts.slice(beforeHomework, beforeJoin);
        onJoin = scripts.slice(beforeJoin);
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('button', { name: 'Back' }).click();
        await page.getByRole('tab', { name: 'Shop' }).click();
        const beforeCentres = scripts.length;
        await page.getByRole('button', { name: /Nearest Centers/ }).click();
        await page.getByRole('heading', { name: 'Nearby Centers' }).waitFor();
        onCentres = scripts.slice(beforeCentres);
      }
      await context.close();
    }
  } finally {
    // The browser is closed before the photos it was given are deleted; both happen even when a
    // run throws.
    await close();
    rmSync(dir, { recursive: true, force: true });
  }
  console.log(
    `ten photos joined into the answer PDF, median of ${RUNS} (4x CPU): ${ms(median(joinMs))} (runs ${eachRun(joinMs)})`,
  );
  console.log(
    `page JS heap while joining: peak ${mb(Math.max(...peaks))} (median of peaks ${mb(median(peaks))}; peaks ${peaks.map(mb).join(', ')}), ${mb(baseline)} before`,
  );
  console.log(`scripts loaded on opening the homework pages: ${onHomework.join(', ') || 'none'}`);
  console.log(`scripts loaded on joining the photos: ${onJoin.join(', ') || 'none'}`);
  console.log(`scripts loaded on opening the nearest centres: ${onCentres.join(', ') || 'none'}`);
}

if (import.meta.url === `file://${process.argv[1]}`) await homeworkBench();
