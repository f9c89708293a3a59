// Benchmarks: prints figures, asserts nothing. First the frame's own figures, side by side with an
// empty React + Vite page that renders one button (built and served in the same run, runs
// alternated, a fresh browser context each, 4x CPU throttling, timings taken inside the page):
// navigation to the first control and to a handled tap, the JavaScript (and separately the CSS,
// fonts and WebAssembly) before the first screen, and "LOGIN" to the Home tab with a cold cache.
// Then the response cache in Node, then every bench/*.bench.mjs module (each exports a default
// async function that prints its own figures).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { buildEmptyPage, kB, markOf, ratio, resourceSizes, serveEmptyPage, watch } from './inPage.mjs';
import { median, ms, ROOT, startBenchStack, throttledPage } from './support.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));

const APP_WATCHES = {
  control: 'input[placeholder="Phone Number"]',
  grid: 'section[aria-label="Home"] .tile-grid',
  strip: 'section[aria-label="Home"] .course-strip',
};

/** One start of a page: navigation to its first control, and to the handled tap on it. */
async function start(browser, url, watches, control, measureSizes) {
  const { context, page } = await throttledPage(browser);
  await watch(context, watches);
  const sizes = measureSizes ? resourceSizes(page) : undefined;
  await page.goto(url);
  const controlAt = await markOf(page, 'control');
  // What loads after the first control (the cache engine started on idle) is not counted.
  const sized = sizes?.stop();
  await page.locator(control).first().click();
  const tapAt = await markOf(page, 'firstTap');
  return { context, page, controlAt, tapAt, sizes: await sized };
}

async function frameFigures(browser, appUrl, emptyUrl) {
  const app = { control: [], tap: [], grid: [], strip: [] };
  const empty = { control: [], tap: [] };
  let appSizes;
  let emptySizes;
  // Run 0 warms both servers and the browser up and is not counted; the order alternates.
  for (let i = 0; i <= RUNS; i++) {
    const order = i % 2 === 0 ? ['empty', 'app'] : ['app', 'empty'];
    for (const which of order) {
      if (which === 'empty') {
        const r = await start(browser, emptyUrl, { control: 'button' }, 'button', i === 1);
        if (i > 0) {
          empty.control.push(r.controlAt);
          empty.tap.push(r.tapAt);
        }
        emptySizes ??= r.sizes;
        await r.context.close();
      } else {
        const r = await start(browser, appUrl, APP_WATCHES, APP_WATCHES.control, i === 1);
        appSizes ??= r.sizes;
        await r.page.getByPlaceholder('Phone Number').fill('9876543210');
        await r.page.getByPlaceholder('Password').fill('secret123');
        await r.page.getByRole('button', { name: 'LOGIN' }).click();
        const login = await markOf(r.page, 'tap:LOGIN');
        const grid = await markOf(r.page, 'grid');
        const strip = await markOf(r.page, 'strip');
        if (i > 0) {
          app.control.push(r.controlAt);
          app.tap.push(r.tapAt);
          app.grid.push(grid - login);
          app.strip.push(strip - login);
        }
        await r.context.close();
      }
    }
  }
  const m = (xs) => median(xs);
  console.log(`medians of ${RUNS} alternated runs, 4x CPU, timed in the page; app / empty page:`);
  console.log(
    `  navigation to the first control: ${ms(m(app.control))} / ${ms(m(empty.control))} = ${ratio(m(app.control), m(empty.control))} (target ≤ 1.5×)`,
  );
  console.log(
    `  navigation to a handled tap on it: ${ms(m(app.tap))} / ${ms(m(empty.tap))} = ${ratio(m(app.tap), m(empty.tap))}`,
  );
  console.log(
    `  JavaScript before the first screen (gzip): ${kB(appSizes.js)} / ${kB(emptySizes.js)} = ${ratio(appSizes.js, emptySizes.js)} (target ≤ 1.5×; budget 150 kB)`,
  );
  console.log(
    `  besides: CSS ${kB(appSizes.css)} / ${kB(emptySizes.css)} (gzip), fonts ${kB(appSizes.fonts)} / ${kB(emptySizes.fonts)}, WebAssembly ${kB(appSizes.wasm)} / ${kB(emptySizes.wasm)} (gzip)`,
  );
  console.log(`  "LOGIN" to the Home tab's tile grid, cold cache: ${ms(m(app.grid))}`);
  console.log(`  "LOGIN" to the Home tab's course strip, cold cache: ${ms(m(app.strip))} (target ≤ 1200 ms)`);
}

async function main() {
  process.env.BENCH_REBUILD = '1';
  await buildEmptyPage();
  const emptyPage = await serveEmptyPage();
  const { base, browser, close } = await startBenchStack();
  try {
    await frameFigures(browser, base, emptyPage.url);
  } finally {
    await close();
    await emptyPage.close();
  }
  delete process.env.BENCH_REBUILD;
  // Cache hit and miss through the service client, in Node against the stand-in.
  spawnSync('npx', ['vitest', 'bench', '--run', 'src/api/cache/responseCache.bench.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  const only = process.env.BENCH_ONLY;
  for (const file of readdirSync(new URL('.', import.meta.url))
    .filter((f) => f.endsWith('.bench.mjs') && (!only || f.startsWith(only)))
    .sort()) {
    console.log(`\n== ${file}`);
    const mod = await import(new URL(file, import.meta.url).href);
    await mod.default();
  }
}

await main();
