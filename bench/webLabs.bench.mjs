// Web-editor figures under 4x CPU throttling: "RUN" to the heading painted in the preview, the
// key-to-paint time of typing into a 1,000-line page, and whether the HTML language code loads
// only with the editor. Prints figures, asserts nothing.
/* global document, requestAnimationFrame, window -- run inside the page */
import { median, ms, startBenchStack, throttledPage } from './support.mjs';

/**
 * An unset BENCH_RUNS gives 5 runs; BENCH_RUNS=9 gives nine. More runs steady the "RUN" median
 * only, since the typing and script figures come from the first run.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const KEYS = 30;

/** Milliseconds from a key press to the next painted frame showing it, measured in the page. */
function keyToPaint() {
  // page.evaluate sends this function to the page as source text, so it may use page globals and
  // its own locals but nothing from this module.
  return new Promise((resolve) => {
    const content = document.querySelector('.cm-content');
    const t0 = performance.now();
    // The animation-frame callback runs just before the browser paints, and the zero timer queued
    // inside it fires later, so the clock stops after the frame instead of at the DOM change.
    const observer = new window.MutationObserver(() => {
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - t0), 0));
    });
    // Observing must start before the insertion below, or the change would go unseen and the
    // promise would never resolve.
    observer.observe(content, { childList: true, subtree: true, characterData: true });
    // A scripted keydown inserts no text by itself. It lets the editor's key handlers run inside
    // the measured time, and execCommand then does the typing.
    content.dispatchEvent(new window.KeyboardEvent('keydown', { key: 'x' }));
    document.execCommand('insertText', false, 'x');
  });
}

export default async function webLabsBench() {
  const { browser, base, close } = await startBenchStack();
  const runToHeading = [];
  const keys = [];
  let htmlBefore = false;
  let htmlWith = false;
  try {
    for (let i = 0; i < RUNS; i++) {
      const { context, page } = await throttledPage(browser);
      const bodies = [];
      let editorOpened = false;
      page.on('response', (res) => {
        if (res.request().resourceType() !== 'script') return;
        // The phase is copied when the response arrives, because the body is read later, when
        // editorOpened may already have changed.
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
      // Scripts still arriving after the project list is shown get 300 ms to be counted as loaded
      // before the editor.
      await page.waitForTimeout(300);
      editorOpened = true;
      await page.getByRole('button', { name: /Create New Web Project/ }).click();
      await page.locator('.cm-content').waitFor();
      if (i === 0) {
        for (const b of await Promise.all(bodies)) {
          if (b.html && !b.phase) htmlBefore = true;
          if (b.html && b.phase) htmlWith = true;
        }
      }

      const t0 = performance.now();
      await page.getByRole('button', { name: /RUN/ }).click();
      await page.frameLocator('iframe[title="Preview"]').getByText('This is a Heading').waitFor();
      runToHeading.push(performance.now() - t0);
      await page.getByRole('button', { name: 'Back' }).click();

      if (i === 0) {
        // A page of 1,000 lines, then key-to-paint at its end.
        const big = Array.from({ length: 1000 }, (_, n) => `<p>Line ${n} of the page</p>`).join('\n');
        await page.locator('.cm-content').click();
        // With the whole text selected, the insertion below replaces the starter page instead of
        // adding to it.
        await page.keyboard.press('Control+a');
        await page.evaluate((text) => document.execCommand('insertText', false, text), big);
        await page.keyboard.press('Control+End');
        // One key at a time: each sample waits for its own paint before the next key, giving 30
        // samples at the end of the page.
        for (let k = 0; k < KEYS; k++) keys.push(await page.evaluate(keyToPaint));
      }
      await context.close();
    }
  } finally {
    // Runs after a failed step too, so the browser and servers do not outlive the bench.
    await close();
  }
  console.log(
    `web editor "RUN" to heading painted in the preview, median of ${RUNS} (4x CPU): ${ms(median(runToHeading))}`,
  );
  console.log(`typing into a 1,000-line page, key to paint, median of ${KEYS} (4x CPU): ${ms(median(keys))}`);
  console.log(
    `HTML language code: ${htmlBefore ? 'loaded before the editor opened' : 'not loaded before the editor'}; ${htmlWith ? 'loaded with the editor' : 'not seen with the editor'}`,
  );
}
