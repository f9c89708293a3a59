// Code-lab figures under 4x CPU throttling: the editor's code (gzip) and whether any of it loads
// before an editor opens; "RUN" to "Completed" for a hello-world against the code-execution
// stand-in (typing is bench/typing.bench.mjs's). Prints figures, asserts nothing. Uses the build
// in dist-bench (made by bench/run.mjs, or here).
import { gzipSync } from 'node:zlib';
import { settled } from './inPage.mjs';
import { eachRun, median, ms, startBenchStack, throttledPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = '9876543210';
const PASSWORD = 'secret123';

const onRoute = (page, id) => page.locator(`[data-route="${id}"]:not([hidden])`);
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

export default async function codeLabBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const runToCompleted = [];
  let editorGzip;
  let editorBefore;
  let editorOnOpen;
  let cppWithPython;
  try {
    // Which code loads.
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
      // The language's code loads beside the field: count it once the editor has settled.
      await settled(page);
      const opened = await Promise.all(scripts.slice(seen));
      editorOnOpen = opened.some((b) => isEditorCode(b.toString('utf8')));
      cppWithPython = (await Promise.all(scripts)).some((b) => isCppCode(b.toString('utf8')));
      editorGzip = opened.reduce((n, b) => n + gzipSync(b).length, 0);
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
    `"RUN" to "Completed" for a hello-world, median of ${RUNS} (4x CPU): ${ms(median(runToCompleted))} (runs ${eachRun(runToCompleted)})`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await codeLabBench();
