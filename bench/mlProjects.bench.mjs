// Guided project figures under 4x CPU throttling: "START" on the colour detection intro to step 1
// painted, and "Next" to step 2 painted; and whether any lesson code or picture loads before a
// project is opened. Prints figures, asserts nothing. Opens the intro through the test driver, so it
// uses a build of its own made with APP_TEST_HOOKS=1 (dist-bench-ml).
/* global window */
import { spawnSync } from 'node:child_process';
import {
  CHAT_PORT,
  eachRun,
  median,
  ms,
  PREVIEW_PORT,
  ROOT,
  SERVICE_PORT,
  throttledPage,
} from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const OUT = 'dist-bench-ml';
/**
 * One above the shared preview port, so this server can run beside one on PREVIEW_PORT; strictPort
 * below makes a taken port an error instead of a silent move to another.
 */
const PORT = PREVIEW_PORT + 1;

function build() {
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
  // A status of null, which spawnSync gives when npx can't start or is killed by a signal, also
  // counts as a failure here.
  if (r.status !== 0) throw new Error('build failed');
}

export default async function mlProjectsBench() {
  const { existsSync } = await import('node:fs');
  const { chromium } = await import('@playwright/test');
  const { preview } = await import('vite');
  const { startAll } = await import('../standins/start.mjs');
  // An existing build is reused as it is, so source changes show in the figures only after
  // BENCH_REBUILD is set or the output folder is removed.
  if (!existsSync(`${ROOT}${OUT}/index.html`) || process.env.BENCH_REBUILD) build();
  // The same two ports are written into the build's environment by build(), so a build made with
  // other ports has to be rebuilt.
  const standins = await startAll({ port: SERVICE_PORT, chatPort: CHAT_PORT });
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { port: PORT, host: '127.0.0.1', strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const startMs = [];
  const nextMs = [];
  let lessonScriptsEarly = 0;
  let picturesEarly = 0;
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await throttledPage(browser);
      const scripts = [];
      let pictures = 0;
      // Attached before goto so the first responses count too. Bodies are kept as promises, and
      // the catch turns an unreadable one into an empty buffer; otherwise a single failure would
      // reject the Promise.all below.
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
        if (res.url().includes('/assets/MLactivity/')) pictures += 1;
      });
      await page.goto(`http://127.0.0.1:${PORT}/`);
      await page.getByPlaceholder('Phone Number').waitFor();
      if (i === 0) {
        const bodies = await Promise.all(scripts);
        // Lesson code is recognised by a sentence from its text, not by chunk name. If that
        // wording changes, the count falls to 0 even when lesson code loads early.
        lessonScriptsEarly = bodies.filter((b) =>
          b.toString().includes('Taking an image from the user'),
        ).length;
        picturesEarly = pictures;
      }
      await page.evaluate(() => window.__ombrelMl.open('Color Detection'));
      await page.getByRole('button', { name: 'START' }).waitFor();
      // The clock starts once START is showing, so opening the intro is left out. It runs in Node,
      // so the driver's round trips are included.
      const t0 = performance.now();
      await page.getByRole('button', { name: 'START' }).click();
      await page.getByText('Step 1/7').waitFor();
      startMs.push(performance.now() - t0);
      // Filled in before t1 is taken, to keep typing out of the "Next" figure.
      await page.getByRole('textbox', { name: 'Answer', exact: true }).fill('imread');
      const t1 = performance.now();
      await page.getByRole('button', { name: 'Next', exact: true }).click();
      await page.getByText('Step 2/7').waitFor();
      nextMs.push(performance.now() - t1);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await standins.close();
  }
  console.log(
    `guided project: "START" to step 1 painted, median of ${RUNS} (4x CPU): ${ms(median(startMs))} (runs ${eachRun(startMs)})`,
  );
  console.log(
    `guided project: "Next" to step 2 painted, median of ${RUNS} (4x CPU): ${ms(median(nextMs))} (runs ${eachRun(nextMs)})`,
  );
  console.log(`guided project: lesson scripts loaded before a project opens: ${lessonScriptsEarly}`);
  console.log(`guided project: pictures loaded before a project opens: ${picturesEarly}`);
}
