// Purchase and course-player figures under 4x CPU throttling: the payment screen's and the
// player's first paint from a warm cache, which code loads only when those pages (and the quiz
// results) open, and the quiz countdown's drift from the wall clock over 60 s. Prints figures,
// asserts nothing. It builds its own test-hook build (the page drivers and the fake gateway and
// player) and removes it afterwards, so the other benchmarks build their own again.
/* global window, document, MutationObserver -- run inside the page */
import { rmSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import {
  CHAT_PORT,
  eachRun,
  median,
  ms,
  OUT,
  ROOT,
  SERVICE_PORT,
  startBenchStack,
  throttledPage,
} from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const DRIFT_SECONDS = Number(process.env.BENCH_QUIZ_SECONDS ?? 60);

function buildWithDrivers() {
  const env = {
    ...process.env,
    APP_ROOT: `http://127.0.0.1:${SERVICE_PORT}/`,
    APP_CHAT_ROOT: `http://127.0.0.1:${CHAT_PORT}`,
    APP_SHOW_ONBOARDING: '0',
    APP_TEST_HOOKS: '1',
  };
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT, '--emptyOutDir'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('build failed');
}

const CLASS_10 = {
  category_id: '10',
  category_name: 'Class 10',
  description: 'Everything Class 10 learns this year.',
  subjects: [],
  price: '500',
};
const course = (id) => ({ id, title: 'Python Loops', rating: 4, requirements: [], outcomes: [] });

async function signIn(page, base) {
  await page.goto(base);
  await page.getByPlaceholder('Phone Number').fill('9876543210');
  await page.getByPlaceholder('Password').fill('secret123');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.getByRole('tab', { name: 'Home' }).waitFor();
  await page.waitForFunction(() => window.__ombrelPayment && window.__ombrelCoursePlayer);
}

/** Milliseconds from the driver's open to `ready` showing. */
async function timeOpen(page, open, ready) {
  const t0 = performance.now();
  await open();
  await ready.waitFor();
  return performance.now() - t0;
}

/** Records, in the page, when each new countdown text shows. */
function watchCountdown() {
  window.__countdown = [];
  new MutationObserver(() => {
    const el = document.querySelector('.quiz-timer-text');
    const text = el?.textContent ?? '';
    const seen = window.__countdown;
    if (text && seen[seen.length - 1]?.text !== text) seen.push({ text, at: performance.now() });
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

export default async function purchaseAndPlayerBench() {
  process.env.BENCH_REBUILD = '1';
  const { standins, browser, base, close } = await startBenchStack({ build: buildWithDrivers });
  delete process.env.BENCH_REBUILD;
  const payment = [];
  const playerPaint = [];
  const loads = { payment: [], player: [], results: [] };
  let before = [];
  let drift;
  try {
    for (let i = 0; i < RUNS; i++) {
      standins.learning.reset();
      const { context, page } = await throttledPage(browser);
      const scripts = [];
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script')
          scripts.push(new URL(res.url()).pathname.split('/').pop());
      });
      await signIn(page, base);
      const summary = page.locator('[data-route="PaymentScreen"] .payment-proceed:not([disabled])');
      const lessons = page.getByText('Section 1 - Getting started');
      const openPayment = () => page.evaluate((b) => window.__ombrelPayment.open('10', b, null), CLASS_10);
      const openPlayer = () => page.evaluate((c) => window.__ombrelCoursePlayer.open(c), course('p1'));
      const back = () => page.getByRole('button', { name: 'Back' }).first().click();

      const atStart = scripts.length;
      await timeOpen(page, openPayment, summary);
      const afterPayment = scripts.length;
      await back();
      payment.push(await timeOpen(page, openPayment, summary));
      await back();
      await timeOpen(page, openPlayer, lessons);
      const afterPlayer = scripts.length;
      await back();
      playerPaint.push(await timeOpen(page, openPlayer, lessons));
      if (i === 0) {
        before = scripts.slice(0, atStart);
        loads.payment = scripts.slice(atStart, afterPayment);
        loads.player = scripts.slice(afterPayment, afterPlayer);
        // The results page: a quiz lesson, submitted at once.
        await back();
        await page.evaluate((c) => window.__ombrelCoursePlayer.open(c), course('p2'));
        await page.getByRole('button', { name: 'Take Quiz' }).click();
        await page.getByRole('button', { name: 'Start Quiz' }).click();
        // The right options of the stand-in's quiz, so the results celebrate.
        for (const [q, right] of [0, 1, 0, 0].entries()) {
          await page.locator('.quiz-option').nth(right).click();
          await page.getByRole('button', { name: q === 3 ? 'Submit' : 'Next' }).click();
        }
        const beforeResults = scripts.length;
        await page.getByTestId('confetti').waitFor({ state: 'attached' });
        loads.results = scripts.slice(beforeResults);
      }
      await context.close();
    }

    // The countdown against the wall clock, one quiz of a minute.
    const { context, page } = await throttledPage(browser);
    await page.addInitScript(watchCountdown);
    await signIn(page, base);
    await page.evaluate((c) => window.__ombrelCoursePlayer.open(c), course('p2'));
    await page.getByRole('button', { name: 'Take Quiz' }).click();
    await page.getByRole('button', { name: 'Start Quiz' }).click();
    await page.waitForTimeout(Math.min(DRIFT_SECONDS, 60) * 1000 + 500);
    const marks = await page.evaluate(() => window.__countdown);
    drift = marks.slice(1).map((m, k) => Math.abs(m.at - marks[0].at - (k + 1) * 1000));
    await context.close();
  } finally {
    await close();
    // Leave no test-hook build behind for the other benchmarks.
    rmSync(`${ROOT}${OUT}`, { recursive: true, force: true });
  }
  const lazy = /checkout|paymentScreen|coursePlay|PlayerEngine|confetti/i;
  console.log(
    `payment screen first paint from a warm cache, median of ${RUNS} (4x CPU): ${ms(median(payment))} (runs ${eachRun(payment)})`,
  );
  console.log(
    `course player first paint from a warm cache, median of ${RUNS} (4x CPU): ${ms(median(playerPaint))} (runs ${eachRun(playerPaint)})`,
  );
  console.log(`scripts loaded on opening the payment screen: ${loads.payment.join(', ') || 'none'}`);
  console.log(`scripts loaded on opening the course player: ${loads.player.join(', ') || 'none'}`);
  console.log(`scripts loaded on opening the quiz results: ${loads.results.join(', ') || 'none'}`);
  console.log(
    `gateway, player or confetti code before those pages: ${before.filter((s) => lazy.test(s)).join(', ') || 'none'}`,
  );
  if (drift && drift.length > 0) {
    console.log(
      `quiz countdown drift from the wall clock over ${drift.length} s (4x CPU): median ${ms(median(drift))}, ` +
        `max ${ms(Math.max(...drift))} (target under 100 ms)`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await purchaseAndPlayerBench();
