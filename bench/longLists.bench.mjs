// Long lists under 4x CPU throttling, timed in the page: with the shop's class list at its
// fixture size and at 1,000 classes (runs alternated, a fresh browser context each), "LOGIN" to
// the Home tab's tile grid (what a long list adds to sign-in), and a tap on the Shop tab to its
// first class on screen; and how many class cards the page holds. Then, with 100,000 notices and
// 100,000 assigned classes, the longest main-thread task from the tap on the page's tile until
// its first row is on screen (the answer's decoding included) and while it is scrolled to its
// last row, and the rows the page holds. Prints figures, asserts nothing.
import os from 'node:os';
import { markOf, watch } from './inPage.mjs';
import { rawChromium } from './rawChromium.mjs';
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

const LONG_RUNS = Math.max(1, Number(process.env.BENCH_LONG_RUNS ?? 3));
const TOKEN = 'a91f3c07d2e84b6f9c1d5e2a7b3f0c48'; // the test student's
const HUNDRED_THOUSAND = [
  {
    name: 'notices',
    tile: 'Notices',
    route: 'NoticePage',
    row: '.notice-card',
    last: 'Notice 100000',
    answer: `fetchNotifications_v2?category_id=3&auth_token=${TOKEN}`,
  },
  {
    name: 'classes',
    tile: 'My Courses',
    route: 'MyCoursesPage',
    row: '.category-card',
    last: 'Class 100000',
    answer: `categories_v4?auth_token=${TOKEN}`,
  },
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
  await watch(context, { grid: WATCHES.grid, first: `[data-route="${list.route}"] ${list.row}` });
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
  const top = page.locator(`[data-route="${list.route}"]`);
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

/**
 * The longest task of a bare fetch of the same answer's bytes in the app's page (what the
 * browser and its test harness spend on the answer before any of the app's code runs).
 */
async function bareFetch(browser, base, service, list) {
  const { context, page } = await throttledPage(browser);
  await context.addInitScript(recordLongTasks);
  await page.goto(base);
  await page.getByPlaceholder('Phone Number').waitFor();
  await page.waitForTimeout(1500);
  const from = await page.evaluate(() => performance.now());
  const bytes = await page.evaluate(
    async (url) => (await (await fetch(url)).arrayBuffer()).byteLength,
    `${service}/api/${list.answer}`,
  );
  if (bytes < 1_000_000) throw new Error(`the bare fetch got ${bytes} bytes`);
  await page.waitForTimeout(500);
  const tasks = await page.evaluate(() => window.__benchLongTasks);
  await context.close();
  return longestFrom(tasks, from);
}

/** Runs in the page: resolves once an element matching the selector (and holding `text`) lays out. */
const waitInPage = (selector, text = '') => `new Promise((done, fail) => {
  const found = () => [...document.querySelectorAll(${JSON.stringify(selector)})].some(
    (el) => el.getBoundingClientRect().height > 0 && el.textContent.includes(${JSON.stringify(text)}));
  if (found()) return done(true);
  const late = setTimeout(() => fail(new Error('no ' + ${JSON.stringify(selector)} + ' after 30 s')), 30000);
  const watcher = new MutationObserver(() => {
    if (found()) { watcher.disconnect(); clearTimeout(late); done(true); }
  });
  watcher.observe(document, { subtree: true, childList: true, attributes: true });
})`;
const pause = (ms) => new Promise((done) => setTimeout(done, ms));

/**
 * The same run in a page that nothing records requests of (the protocol's pipe, no network
 * domain): sign in, tap the tile, scroll to the last row; the longest tasks of each part.
 */
async function oneRawRun(chromium, base, service, list) {
  const page = await chromium.newPage({ initScript: `(${recordLongTasks})()` });
  await page.goto(base);
  await page.evaluate(waitInPage('input[placeholder="Phone Number"]'));
  await pause(1500);
  const bareFrom = await page.evaluate('performance.now()');
  await page.evaluate(
    `fetch(${JSON.stringify(`${service}/api/${list.answer}`)}).then((r) => r.arrayBuffer())`,
  );
  await pause(500);
  const bareTo = await page.evaluate('performance.now()');
  await page.evaluate(`(() => {
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
    for (const [placeholder, value] of [['Phone Number', '9876543210'], ['Password', 'secret123']]) {
      const input = document.querySelector('input[placeholder="' + placeholder + '"]');
      set.call(input, value);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    }
  })()`);
  // The form draws what was typed before "LOGIN" reads it.
  await pause(300);
  await page.evaluate(
    `[...document.querySelectorAll('button')].find((b) => b.textContent.trim() === 'LOGIN').click()`,
  );
  await page.evaluate(waitInPage(WATCHES.grid));
  await pause(1500);
  const tap = await page.evaluate(`(() => {
    const at = performance.now();
    [...document.querySelectorAll('section[aria-label="Home"] button')]
      .find((b) => b.textContent.trim() === ${JSON.stringify(list.tile)}).click();
    return at;
  })()`);
  await page.evaluate(waitInPage(`[data-route="${list.route}"] ${list.row}`));
  await pause(1000);
  const scrollFrom = await page.evaluate('performance.now()');
  let reached = false;
  for (let i = 0; i < 20 && !reached; i++) {
    reached = await page.evaluate(`(() => {
      const top = document.querySelector('[data-route="${list.route}"]');
      const last = [...top.querySelectorAll(${JSON.stringify(list.row)})].find((el) =>
        el.textContent.includes(${JSON.stringify(list.last)}));
      if (last && last.getBoundingClientRect().bottom <= innerHeight) return true;
      const scroller = top.querySelector('.page-fill');
      scroller.scrollTo({ top: scroller.scrollHeight });
      return false;
    })()`);
    if (!reached) await pause(300);
  }
  await pause(500);
  const tasks = await page.evaluate('window.__benchLongTasks');
  await page.close();
  return {
    bare: longestFrom(tasks, bareFrom, bareTo),
    open: longestFrom(tasks, tap, scrollFrom),
    scroll: longestFrom(tasks, scrollFrom),
    reached,
  };
}

/** A longest task as text: long tasks are those of 50 ms or more, so below that it reads "< 50 ms". */
const task = (x) => (x === 0 ? '< 50 ms' : ms(x));

export async function hundredThousandBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const chromium = await rawChromium();
  const runs = Object.fromEntries(HUNDRED_THOUSAND.map((l) => [l.name, []]));
  try {
    for (let i = 0; i < LONG_RUNS; i++) {
      for (const list of i % 2 === 0 ? HUNDRED_THOUSAND : [...HUNDRED_THOUSAND].reverse()) {
        // Each from a fresh stand-in (a sign-in gives the student another token).
        const fresh = () => {
          standins.learning.reset();
          standins.learning.set('longLists', { [list.name]: 100_000 });
        };
        fresh();
        const bare = await bareFetch(browser, base, standins.learning.url, list);
        fresh();
        const run = await oneLongRun(browser, base, list);
        fresh();
        runs[list.name].push({
          ...run,
          bare,
          raw: await oneRawRun(chromium, base, standins.learning.url, list),
        });
      }
    }
  } finally {
    await chromium.close();
    await close();
  }
  for (const list of HUNDRED_THOUSAND) {
    const r = runs[list.name];
    console.log(
      `${list.tile} with 100,000 rows, ${r.length} runs (4x CPU, in the page): longest task from the tap to the first row on screen ${task(Math.max(...r.map((x) => x.open)))} (runs ${r.map((x) => task(x.open)).join(', ')}; target ≤ 100 ms; a bare fetch of the same answer alone ${task(Math.max(...r.map((x) => x.bare)))}), while scrolled to the last row ${task(Math.max(...r.map((x) => x.scroll)))}; tap to first row ${ms(median(r.map((x) => x.shown)))} median (runs ${eachRun(r.map((x) => x.shown))}); rows in the page at the end: ${Math.max(...r.map((x) => x.rows))}; last row reached in ${r.filter((x) => x.reached).length} of ${r.length}`,
    );
    console.log(
      `  the same in a page whose requests nothing records: longest task while it opens ${task(Math.max(...r.map((x) => x.raw.open)))} (runs ${r.map((x) => task(x.raw.open)).join(', ')}; a bare fetch ${task(Math.max(...r.map((x) => x.raw.bare)))}), while scrolled ${task(Math.max(...r.map((x) => x.raw.scroll)))}; last row reached in ${r.filter((x) => x.raw.reached).length} of ${r.length}`,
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
