// Long lists under 4x CPU throttling, timed in the page: with the shop's class list at its
// fixture size and at 1,000 classes (runs alternated, a fresh browser context each), "LOGIN" to
// the Home tab's tile grid (what a long list adds to sign-in), and a tap on the Shop tab to its
// first class on screen; and how many class cards the page holds. Prints figures, asserts nothing.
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

export default async function longListsBench() {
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
