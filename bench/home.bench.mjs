// Home and Shop tab figures under 4x CPU throttling: the Home tab's first paint after sign-in,
// the Shop tab's class list from a warm cache, and which code loads before the first screen.
// Prints figures, asserts nothing. Uses the build in dist-bench (made by bench/run.mjs, or here).
import { gzipSync } from 'node:zlib';
import { eachRun, median, ms, startBenchStack, throttledPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PHONE = '9876543210';
const PASSWORD = 'secret123';

const homeGrid = (page) => page.getByRole('region', { name: 'Home' }).locator('.tile-grid').first();
/**
 * Selected by CSS and not by role, because getByRole skips elements hidden from assistive
 * technology, and the cards are also waited for while the Shop tab is in the background.
 */
const shopCards = (page) => page.locator('section[aria-label="Shop"] .category-card').first();

async function signIn(page, base) {
  await page.goto(base);
  await page.getByPlaceholder('Phone Number').fill(PHONE);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  // The clock starts after the form is filled and before the click, so page load and typing stay
  // out of the figures, while Playwright's own wait for a clickable button is in them.
  const t0 = performance.now();
  await page.getByRole('button', { name: 'LOGIN' }).click();
  return t0;
}

export default async function homeBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const homePaint = [];
  const homeStrip = [];
  const shopWarm = [];
  let scriptsBeforePdf = [];
  let pdfLoadedOnOpen = false;
  try {
    for (let i = 0; i < RUNS; i++) {
      standins.learning.reset();
      const { context, page } = await throttledPage(browser);
      const scripts = [];
      // Registered before signIn navigates, so the first scripts are caught too. Each body is
      // requested at once because the browser may drop it on the reload below; a body that can't
      // be read becomes null and counts as 0 kB.
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script')
          scripts.push({ url: res.url(), body: res.body().catch(() => null) });
      });

      const t0 = await signIn(page, base);
      await homeGrid(page).waitFor();
      homePaint.push(performance.now() - t0);
      await page.getByRole('region', { name: 'Resume Learning' }).waitFor();
      // Both figures count from the same tap: a grid at 900 ms and a strip at 1,400 ms are
      // recorded as 900 and 1,400, not 900 and 500.
      homeStrip.push(performance.now() - t0);
      // "attached" accepts a card in the hidden tab. Without this wait the reload could come
      // before the class list had arrived, leaving no stored answer for the warm figure.
      await shopCards(page).waitFor({ state: 'attached' });
      const firstLoad = scripts.length;

      // Warm cache: the next start signs in silently and the Shop tab lists from the stored answer.
      await page.reload();
      const t1 = performance.now();
      await page.getByRole('tab', { name: 'Shop' }).waitFor();
      await page.getByRole('tab', { name: 'Shop' }).click();
      await shopCards(page).waitFor();
      shopWarm.push(performance.now() - t1);

      // Opening the PDF comes after this run's timings are taken, so its extra code and work stay
      // out of them.
      if (i === 0) {
        scriptsBeforePdf = scripts.map((s) => s.url);
        await page.getByRole('tab', { name: 'Home' }).click();
        await page.getByRole('region', { name: 'Home' }).getByRole('button', { name: 'Timetable' }).click();
        await page.getByTestId('pdf-pages').locator('canvas').first().waitFor({ timeout: 20_000 });
        // The listener keeps appending to the same array, so the entries past the snapshot's
        // length are those requested since the Timetable tap.
        pdfLoadedOnOpen = scripts
          .slice(scriptsBeforePdf.length)
          .some((s) => /pdfRender|pdf\.worker/.test(s.url));
        const sizes = await Promise.all(
          scripts.slice(0, firstLoad).map(async (s) => {
            const body = await s.body;
            return `${new URL(s.url).pathname.split('/').pop()} ${((body ? gzipSync(body).length : 0) / 1024).toFixed(1)} kB`;
          }),
        );
        console.log(`JavaScript of a first start through sign-in and both tabs (gzip): ${sizes.join(', ')}`);
      }
      await context.close();
    }
  } finally {
    await close();
  }
  const early = scriptsBeforePdf.filter((u) => /pdfRender|pdf\.worker/.test(u));
  console.log(
    `pdf.js before a PDF page opened: ${early.length ? early.join(', ') : 'none'}; loaded on opening: ${pdfLoadedOnOpen ? 'yes' : 'no'}`,
  );
  console.log(
    `"LOGIN" to Home tab grids, median of ${RUNS} (4x CPU): ${ms(median(homePaint))} (runs ${eachRun(homePaint)})`,
  );
  console.log(
    `"LOGIN" to Home course strip, median of ${RUNS} (4x CPU): ${ms(median(homeStrip))} (runs ${eachRun(homeStrip)})`,
  );
  console.log(
    `restart to Shop class list from a warm cache, median of ${RUNS} (4x CPU): ${ms(median(shopWarm))} (runs ${eachRun(shopWarm)})`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await homeBench();
