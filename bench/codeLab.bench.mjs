// Code-lab figures under 4x CPU throttling: the editor's code (gzip) and whether any of it loads
// before an editor opens; key-to-paint while typing into a 2,000-line program (median and 95th
// percentile); "RUN" to "Completed" for a hello-world against the code-execution stand-in.
// Prints figures, asserts nothing. Uses the build in dist-bench (made by bench/run.mjs, or here).
/* global window, document, requestAnimationFrame */
import { gzipSync } from 'node:zlib';
import { median, ms, startBenchStack, throttledPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KEYS = 80;
const PHONE = '9876543210';
const PASSWORD = 'secret123';

const onRoute = (page, id) => page.locator(`[data-route="${id}"]:not([hidden])`);
const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil((p / 100) * s.length) - 1)];
};
/** CodeMirror's own class names: a script holding them carries the editor. */
const isEditorCode = (text) => text.includes('cm-scroller') && text.includes('cm-gutters');
/** A node name of the C++ grammar: a script holding it carries the C++ language. */
const isCppCode = (text) => text.includes('NamespaceDefinition');

async function openPythonEditor(page, base) {
  await page.goto(base);
  await page.getByPlaceholder('Phone Number').fill(PHONE);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page
    .getByRole('region', { name: 'Home' })
    .getByRole('button', { name: /Try Virtual Labs/ })
    .click();
  await onRoute(page, 'VirtualLabPage').getByRole('button', { name: 'Python', exact: true }).click();
  await onRoute(page, 'MyFilesIDEPage').getByText('Saved Projects').waitFor();
}

async function createProject(page) {
  await onRoute(page, 'MyFilesIDEPage').getByRole('button', { name: 'Create New Python Project' }).click();
  await onRoute(page, 'IdeEditorPage').locator('.cm-content').waitFor();
}

async function setCode(page, code) {
  await onRoute(page, 'IdeEditorPage').locator('.cm-content').click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText(code);
}

/** Time from each key's event to the frame after it was painted, in the page's clock. */
async function typeAndMeasure(page, keys) {
  await page.evaluate(() => {
    const w = window;
    w.__keyToPaint = [];
    document.addEventListener(
      'keydown',
      (e) => {
        const t0 = e.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.__keyToPaint.push(performance.now() - t0), 0));
      },
      true,
    );
  });
  for (let i = 0; i < keys; i++) await page.keyboard.press(i % 10 === 9 ? 'Enter' : 'x');
  await page.waitForTimeout(200);
  return page.evaluate(() => window.__keyToPaint);
}

export default async function codeLabBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const runToCompleted = [];
  let keyToPaint;
  let editorGzip;
  let editorBefore;
  let editorOnOpen;
  let cppWithPython;
  try {
    // Which code loads, and typing into a long program.
    {
      standins.learning.reset();
      const { context, page } = await throttledPage(browser);
      const scripts = [];
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
      });
      await openPythonEditor(page, base);
      const before = (await Promise.all(scripts)).map((b) => b.toString('utf8'));
      editorBefore = before.some(isEditorCode);
      const seen = scripts.length;
      await createProject(page);
      const opened = await Promise.all(scripts.slice(seen));
      editorOnOpen = opened.some((b) => isEditorCode(b.toString('utf8')));
      cppWithPython = (await Promise.all(scripts)).some((b) => isCppCode(b.toString('utf8')));
      editorGzip = opened.reduce((n, b) => n + gzipSync(b).length, 0);

      const program = Array.from({ length: 2000 }, (_, i) => `value_${i} = ${i} * 2  # line ${i}`).join('\n');
      await setCode(page, program);
      await page.keyboard.press('ControlOrMeta+End');
      keyToPaint = await typeAndMeasure(page, KEYS);
      await context.close();
    }

    // "RUN" to "Completed" for a hello-world.
    for (let i = 0; i < RUNS; i++) {
      standins.learning.reset();
      const { context, page } = await throttledPage(browser);
      await openPythonEditor(page, base);
      await createProject(page);
      await setCode(page, "print('hello world')");
      const t0 = performance.now();
      await onRoute(page, 'IdeEditorPage').getByRole('button', { name: 'RUN' }).click();
      await onRoute(page, 'ResultsPage')
        .getByRole('heading', { name: 'Completed' })
        .waitFor({ timeout: 30_000 });
      runToCompleted.push(performance.now() - t0);
      await context.close();
    }
  } finally {
    await close();
  }
  console.log(
    `code editor JavaScript loaded on opening an editor (gzip): ${(editorGzip / 1024).toFixed(1)} kB; ` +
      `editor code before an editor opened: ${editorBefore ? 'yes' : 'no'}; loaded on opening: ${editorOnOpen ? 'yes' : 'no'}; ` +
      `the C++ language loaded with a Python editor: ${cppWithPython ? 'yes' : 'no'}`,
  );
  console.log(
    `typing into a 2,000-line program, key to paint over ${keyToPaint.length} keys (4x CPU): ` +
      `median ${ms(median(keyToPaint))}, 95th percentile ${ms(percentile(keyToPaint, 95))} (target median ≤ 50 ms)`,
  );
  console.log(
    `"RUN" to "Completed" for a hello-world, median of ${RUNS} (4x CPU): ${ms(median(runToCompleted))}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await codeLabBench();
