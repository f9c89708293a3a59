// Benchmarks: prints figures, asserts nothing. First the frame's own figures, side by side with an
// empty React + Vite page that renders one button (built and served in the same run, runs
// alternated, a fresh browser context each at 390×844 with touch, the page's CPU slowed down four
// times from before its navigation to the end of the run, timings taken inside the page):
// navigation to the first control and to a handled tap, the JavaScript (and separately the CSS,
// fonts and WebAssembly) before the first screen, and "LOGIN" to the Home tab with a cold cache:
// the landing is left to settle (its deferred work done), the form is filled and "LOGIN" tapped at
// once. Chromium slows down only the page's own thread this way, not its workers (the response
// cache's SQLite worker runs at full speed). Then the response cache in Node, then every
// bench/*.bench.mjs module (each exports a default async function that prints its own figures).
// Each figure comes with its runs (app/empty pairs where side by side); each part with the
// machine's load average as it starts and ends, and the run with the renderer the app was built
// with.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import {
  buildEmptyPage,
  kB,
  markOf,
  ratio,
  resourceSizes,
  serveEmptyPage,
  settled,
  watch,
} from './inPage.mjs';
import {
  buildForBench,
  builtRenderer,
  eachPair,
  eachRun,
  machineLoad,
  median,
  ms,
  ROOT,
  startBenchStack,
  throttledPage,
} from './support.mjs';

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
        await settled(r.page);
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
    `  navigation to the first control: ${ms(m(app.control))} / ${ms(m(empty.control))} = ${ratio(m(app.control), m(empty.control))} (target ≤ 1.3×; pairs ${eachPair(app.control, empty.control)})`,
  );
  console.log(
    `  navigation to a handled tap on it: ${ms(m(app.tap))} / ${ms(m(empty.tap))} = ${ratio(m(app.tap), m(empty.tap))} (pairs ${eachPair(app.tap, empty.tap)})`,
  );
  console.log(
    `  JavaScript before the first screen (gzip): ${kB(appSizes.js)} / ${kB(emptySizes.js)} = ${ratio(appSizes.js, emptySizes.js)} (target ≤ 1.0×; size-limit budget 52.8 kB)`,
  );
  console.log(
    `  besides: CSS ${kB(appSizes.css)} / ${kB(emptySizes.css)} (gzip; size-limit budget 2.55 kB), fonts ${kB(appSizes.fonts)} / ${kB(emptySizes.fonts)}, WebAssembly ${kB(appSizes.wasm)} / ${kB(emptySizes.wasm)} (gzip)`,
  );
  console.log(
    `  "LOGIN" to the Home tab's tile grid, cold cache: ${ms(m(app.grid))} (runs ${eachRun(app.grid)})`,
  );
  console.log(
    `  "LOGIN" to the Home tab's course strip, cold cache: ${ms(m(app.strip))} (runs ${eachRun(app.strip)}; target ≤ 1200 ms)`,
  );
}

const CACHE_BENCH_JSON = `${ROOT}node_modules/.cache/ombrel-bench/responseCache.json`;

/** Cache hit and miss through the service client, in Node against the stand-in, with the ratios. */
function cacheFigures() {
  mkdirSync(dirname(CACHE_BENCH_JSON), { recursive: true });
  spawnSync(
    'npx',
    ['vitest', 'bench', '--run', 'src/api/cache/responseCache.bench.ts', '--outputJson', CACHE_BENCH_JSON],
    { cwd: ROOT, stdio: 'inherit' },
  );
  const us = (b) => `${(b.median * 1000).toFixed(1)} µs`;
  for (const group of JSON.parse(readFileSync(CACHE_BENCH_JSON, 'utf8')).files.flatMap((f) => f.groups)) {
    const find = (prefix) => group.benchmarks.find((b) => b.name.startsWith(prefix));
    const raw = find('raw prepared SELECT');
    const hit = find('hit through ApiEndpoints (the request helper)');
    const store = find('hit from the store');
    const miss = find('miss');
    console.log(
      `${group.fullName.split(' > ').pop()}, medians: a hit through the request helper ${us(hit)} / a prepared raw SELECT of the row ${us(raw)} = ${ratio(hit.median, raw.median)} (target ≤ 2×); ` +
        `a hit from the store with nothing in memory ${us(store)} = ${ratio(store.median, raw.median)}; a miss ${us(miss)}`,
    );
  }
}

/** BENCH_ONLY=<prefix> runs only the parts whose names start with it: "frame", "cache" or a module's file. */
const selected = (name) => !process.env.BENCH_ONLY || name.startsWith(process.env.BENCH_ONLY);

/** Runs one part between two lines of the machine's load. */
async function part(name, run) {
  console.log(`\n== ${name} (at the start: ${machineLoad()})`);
  await run();
  console.log(`== ${name} ends (${machineLoad()})`);
}

async function main() {
  console.log(`bench started: ${machineLoad()}`);
  // One fresh build of the app for every part that opens it.
  buildForBench();
  console.log(
    `the app is built with ${await builtRenderer()} as its renderer (renderer.config.mjs); the empty page with React`,
  );
  if (selected('frame'))
    await part('frame', async () => {
      await buildEmptyPage();
      const emptyPage = await serveEmptyPage();
      const { base, browser, close } = await startBenchStack();
      try {
        await frameFigures(browser, base, emptyPage.url);
      } finally {
        await close();
        await emptyPage.close();
      }
    });
  if (selected('cache')) await part('cache', async () => cacheFigures());
  for (const file of readdirSync(new URL('.', import.meta.url))
    .filter((f) => f.endsWith('.bench.mjs') && selected(f))
    .sort()) {
    const mod = await import(new URL(file, import.meta.url).href);
    await part(file, () => mod.default());
  }
  console.log(`\nbench ended: ${machineLoad()}`);
}

await main();
