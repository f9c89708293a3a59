// Long lists under 4x CPU throttling, timed in the page: with the shop's class list at its
// fixture size and at 1,000 classes (runs alternated, a fresh browser context each), "LOGIN" to
// the Home tab's tile grid (what a long list adds to sign-in), and a tap on the Shop tab to its
// first class on screen; and how many class cards the page holds. Then, with 100,000 notices and
// 100,000 assigned classes, the longest main-thread task from the tap on the page's tile until
// its first row is on screen (the answer's decoding included) and while it is scrolled to its
// last row, and the rows the page holds. Prints figures, asserts nothing.
import os from 'node:os';
import { markOf, watch } from './inPage.mjs';
import { eachRun, median, ms, startBenchStack, throttledPage } from './support.mjs';

const RUNS = Math.max(9, Number(process.env.BENCH_RUNS ?? 9));
const SHOP = 'section[aria-label="Shop"]:not([aria-hidden]) .category-card';
const WATCHES = { grid: 'section[aria-label="Home"] .tile-grid', shop: SHOP };

async function oneRun(browser, base) {
  const { context, page } = await throttledPage(browser);
  await watch(context, WATCHES);
  await page.goto(base);
  await page.getByPlaceholder('Phone Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  const login = await markOf(page, 'tap:LOGIN');
  const grid = await markOf(page, 'grid');
  // The class list has arrived (in the hidden tab) before the tab is tapped.
  await page.locator('section[aria-label="Shop"] .category-card').first().waitFor({ state: 'attached' });
  await page.getByRole('tab', { name: 'Shop' }).click();
  const tap = await markOf(page, 'tap:Shop');
  const shown = await markOf(page, 'shop');
  const cards = await page.locator('section[aria-label="Shop"] .category-card').count();
  await context.close();
  return { signIn: grid - login, shopSwitch: shown - tap, cards };
}

const LONG_RUNS = Math.max(3, Number(process.env.BENCH_LONG_RUNS ?? 3));
const HUNDRED_THOUSAND = [
  { name: 'notices', tile: 'Notices', row: '.notice-card', last: 'Notice 100000' },
  { name: 'classes', tile: 'My Courses', row: '.category-card', last: 'Class 100000' },
];

/* global window -- run inside the page */

/** Runs in the page before its own scripts: keeps every long task (50 ms or more) it runs. */
function recordLongTasks() {
  const tasks = [];
  window.__benchLongTasks = tasks;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

const longestFrom = (tasks, from, to = Infinity) =>
  Math.max(0, ...tasks.filter((t) => t.start >= from && t.start < to).map((t) => t.duration));

async function oneLongRun(browser, base, list) {
  const { context, page } = await throttledPage(browser);
  await watch(context, { grid: WATCHES.grid, first: `.route-page:not([hidden]) ${list.row}` });
  await context.addInitScript(recordLongTasks);
  await page.goto(base);
  await page.getByPlaceholder('Phone Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await markOf(page, 'grid');
  await page.waitForTimeout(1500); // the shell's own start-up work ends before the tap
  await page
    .getByRole('region', { name: 'Home' })
    .getByRole('button', { name: list.tile, exact: true })
    .click();
  const tap = await markOf(page, `tap:${list.tile}`);
  const first = await markOf(page, 'first');
  await page.waitForTimeout(1000);
  const top = page.locator('.route-page:not([hidden])');
  const scrollFrom = await page.evaluate(() => performance.now());
  const last = top.getByText(list.last, { exact: true });
  for (let i = 0; i < 20 && !(await last.isVisible()); i++) {
    await top.locator('.page-fill').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(300);
  }
  const reached = await last.isVisible();
  await page.waitForTimeout(500);
  const rows = await top.locator(list.row).count();
  const tasks = await page.evaluate(() => window.__benchLongTasks);
  await context.close();
  return {
    open: longestFrom(tasks, tap, scrollFrom),
    scroll: longestFrom(tasks, scrollFrom),
    shown: first - tap,
    rows,
    reached,
  };
}

/** A longest task as text: long tasks are those of 50 ms or more, so below that it reads "< 50 ms". */
const task = (x) => (x === 0 ? '< 50 ms' : ms(x));

async function hundredThousandBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const runs = Object.fromEntries(HUNDRED_THOUSAND.map((l) => [l.name, []]));
  try {
    for (let i = 0; i < LONG_RUNS; i++) {
      for (const list of i % 2 === 0 ? HUNDRED_THOUSAND : [...HUNDRED_THOUSAND].reverse()) {
        standins.learning.reset();
        standins.learning.set('longLists', { [list.name]: 100_000 });
        runs[list.name].push(await oneLongRun(browser, base, list));
      }
    }
  } finally {
    await close();
  }
  for (const list of HUNDRED_THOUSAND) {
    const r = runs[list.name];
    console.log(
      `${list.tile} with 100,000 rows, ${r.length} runs (4x CPU, in the page): longest task from the tap to the first row on screen ${task(Math.max(...r.map((x) => x.open)))} (target ≤ 100 ms), while scrolled to the last row ${task(Math.max(...r.map((x) => x.scroll)))}; tap to first row ${ms(median(r.map((x) => x.shown)))} median; rows in the page at the end: ${Math.max(...r.map((x) => x.rows))}; last row reached in ${r.filter((x) => x.reached).length} of ${r.length}`,
    );
  }
  console.log(
    `load average while measured: ${os
      .loadavg()
      .map((x) => x.toFixed(1))
      .join(', ')}`,
  );
}

export default async function longListsBench() {
  await shopBench();
  await hundredThousandBench();
}

async function shopBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const sizes = { fixtures: 'the fixtures', 1000: '1,000 classes' };
  const runs = { fixtures: [], 1000: [] };
  try {
    for (let i = 0; i <= RUNS; i++) {
      for (const size of i % 2 === 0 ? ['fixtures', 1000] : [1000, 'fixtures']) {
        standins.learning.reset();
        if (size !== 'fixtures') standins.learning.set('categoryCount', size);
        const r = await oneRun(browser, base);
        if (i > 0) runs[size].push(r);
      }
    }
  } finally {
    await close();
  }
  for (const size of ['fixtures', 1000]) {
    const r = runs[size];
    console.log(
      `shop with ${sizes[size]}, medians of ${RUNS} (4x CPU, in the page): "LOGIN" to the Home grid ${ms(median(r.map((x) => x.signIn)))} (runs ${eachRun(r.map((x) => x.signIn))}); Shop tab tap to its first class ${ms(median(r.map((x) => x.shopSwitch)))} (runs ${eachRun(r.map((x) => x.shopSwitch))}; target ≤ 300 ms); class cards in the page: ${Math.max(...r.map((x) => x.cards))}`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await longListsBench();
