// Web-editor figures under 4x CPU throttling: "RUN" to the heading painted in the preview, and
// whether the HTML language code loads only with the editor (typing is bench/typing.bench.mjs's).
// Prints figures, asserts nothing.
import { eachRun, median, ms, startBenchStack, throttledPage } from './support.mjs';

/**
 * Five runs unless BENCH_RUNS says otherwise. Each run opens its own browser context, so storage
 * and HTTP cache from one run don't speed up the next.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export default async function webLabsBench() {
  const { browser, base, close } = await startBenchStack();
  const runToHeading = [];
  let htmlBefore = false;
  let htmlWith = false;
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await throttledPage(browser);
      const bodies = [];
      let editorOpened = false;
      page.on('response', (res) => {
        if (res.request().resourceType() !== 'script') return;
        // The phase is read as the response arrives, not when its text has been read. Otherwise a
        // script received before the tap, whose body resolves after it, would count as loaded with
        // the editor.
        const phase = editorOpened;
        bodies.push(res.text().then((t) => ({ phase, html: t.includes('autoCloseTags') })));
      });
      await page.goto(base);
      await page.getByPlaceholder('Phone Number').waitFor();
      editorOpened = false;
      await page.getByPlaceholder('Phone Number').fill('9876543210');
      await page.getByPlaceholder('Password').fill('secret123');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await page.getByRole('button', { name: /Try Virtual Labs/ }).click();
      await page.getByRole('button', { name: 'Web Development' }).click();
      await page.getByRole('button', { name: /Create New Web Project/ }).waitFor();
      // Gives scripts still arriving after the project list shows 300 ms to be counted as
      // "before". The flag then turns before the tap, so that what the tap itself loads is counted
      // as "with the editor".
      await page.waitForTimeout(300);
      editorOpened = true;
      await page.getByRole('button', { name: /Create New Web Project/ }).click();
      await page.locator('.cm-content').waitFor();
      // Only the first run answers the loading question. The bodies are awaited here, ahead of
      // `t0`, so reading them adds nothing to that run's RUN figure.
      if (i === 0) {
        for (const b of await Promise.all(bodies)) {
          if (b.html && !b.phase) htmlBefore = true;
          if (b.html && b.phase) htmlWith = true;
        }
      }

      // Timed on the Node side, so the figure includes Playwright's own click and its wait for the
      // heading inside the preview frame.
      const t0 = performance.now();
      await page.getByRole('button', { name: /RUN/ }).click();
      await page.frameLocator('iframe[title="Preview"]').getByText('This is a Heading').waitFor();
      runToHeading.push(performance.now() - t0);
      await context.close();
    }
  } finally {
    await close();
  }
  console.log(
    `web editor "RUN" to heading painted in the preview, median of ${RUNS} (4x CPU): ${ms(median(runToHeading))} (runs ${eachRun(runToHeading)})`,
  );
  console.log(
    `HTML language code: ${htmlBefore ? 'loaded before the editor opened' : 'not loaded before the editor'}; ${htmlWith ? 'loaded with the editor' : 'not seen with the editor'}`,
  );
}
