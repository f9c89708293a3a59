// Live-class figures under 4x CPU throttling: the live-class page from the network and from a warm
// cache, the time from a chat "chat message" event to its line on screen, and which code loads only
// when the video page opens. Prints figures, asserts nothing.
/* global window, document, MutationObserver, requestAnimationFrame -- run inside the page */
import { eachRun, median, ms, startBenchStack, throttledPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LINES = 10;
/**
 * Lines are emitted to this room alone, so the class joined below has to put its socket in it;
 * otherwise no line arrives and the wait for it times out.
 */
const ROOM = 'Xq3cLx1t9aE';
/** Monday 6 January 2025, 10:00 in India: the stand-in has two classes that day. */
const MONDAY = new Date('2025-01-06T10:00:00+05:30');

/** Records, in the page, when each WebSocket message arrives and when a chat line with its text shows. */
function watchChat() {
  const arrivals = new Map();
  const shown = [];
  window.__chatTimes = shown;
  const Native = window.WebSocket;
  // The subclass adds its listener inside the constructor, ahead of any the app can add, so the
  // arrival is noted before the app handles the message. It has to be in place before the app's
  // scripts read window.WebSocket.
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        const m = /bench line (\d+)/.exec(String(e.data));
        if (m) arrivals.set(m[1], performance.now());
      });
    }
  };
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        const m = /bench line (\d+)/.exec(node.textContent ?? '');
        // A node without a bench line is skipped, as is a line that didn't come through a
        // WebSocket, since it has no arrival to count from.
        if (!m || !arrivals.has(m[1])) continue;
        const at = arrivals.get(m[1]);
        // The time is read in the next animation frame, so it includes the wait for that frame: a
        // message at 1,000 ms whose line is added at 1,010 and whose frame runs at 1,016 gives 16
        // ms.
        requestAnimationFrame(() => shown.push(performance.now() - at));
      }
  }).observe(document, { childList: true, subtree: true });
}

const firstCard = (page) => page.locator('.live-class-card').first();

export default async function liveClassesBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const fromNetwork = [];
  const fromCache = [];
  const chatLines = [];
  let loadedOnVideo = [];
  let loadedBefore = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      standins.learning.reset();
      const { context, page } = await throttledPage(browser);
      await page.clock.setFixedTime(MONDAY);
      await page.addInitScript(watchChat);
      const scripts = [];
      page.on('response', (res) => {
        if (res.request().resourceType() === 'script')
          scripts.push(new URL(res.url()).pathname.split('/').pop());
      });
      await page.goto(base);
      await page.getByPlaceholder('Phone Number').fill('9876543210');
      await page.getByPlaceholder('Password').fill('secret123');
      await page.getByRole('button', { name: 'LOGIN' }).click();
      const tile = page.getByRole('button', { name: 'Live Classes', exact: true });
      await tile.waitFor();

      let t0 = performance.now();
      await tile.click();
      await firstCard(page).waitFor();
      fromNetwork.push(performance.now() - t0);
      await page.getByRole('button', { name: 'Back' }).click();
      // The same page is opened again in the same session, so the first visit's answer can be
      // reused. The click waits until the tile can be tapped, so any time the return from Back
      // still needs is included.
      t0 = performance.now();
      await tile.click();
      await firstCard(page).waitFor();
      fromCache.push(performance.now() - t0);

      const before = scripts.length;
      await page.getByRole('button', { name: 'Join Live Class', exact: true }).click();
      await page.getByPlaceholder('Enter a message').waitFor();
      // A room emit reaches only sockets connected at that moment and isn't repeated, so the first
      // line has to wait for the page's connection.
      while (standins.chat.connections().length === 0) await new Promise((r) => setTimeout(r, 20));
      for (let n = 0; n < LINES; n++) {
        standins.chat.io.to(ROOM).emit('chat message', `Rohan Mehta- bench line ${i * LINES + n}`);
        // Each line has to be recorded before the next is sent, so no line queues behind another.
        // The count restarts at 1 in each run because every new page has its own list.
        await page.waitForFunction((count) => window.__chatTimes.length >= count, n + 1);
      }
      // All lines are pooled, so the median is over single lines and not over runs: 7 runs of 10
      // lines give at least 70 values.
      chatLines.push(...(await page.evaluate(() => window.__chatTimes)));
      if (i === 0) {
        loadedBefore = scripts.slice(0, before);
        loadedOnVideo = scripts.slice(before);
      }
      await context.close();
    }
  } finally {
    await close();
  }
  const lazy = /socket|esm-|PlayerEngine/;
  console.log(
    `live-class page from the network, median of ${RUNS} (4x CPU): ${ms(median(fromNetwork))} (runs ${eachRun(fromNetwork)})`,
  );
  console.log(
    `live-class page from a warm cache, median of ${RUNS} (4x CPU): ${ms(median(fromCache))} (runs ${eachRun(fromCache)})`,
  );
  console.log(
    `chat "chat message" event to its line on screen, median of ${chatLines.length} (4x CPU): ${ms(median(chatLines))} (runs ${eachRun(chatLines)})`,
  );
  console.log(`scripts loaded on opening the video page: ${loadedOnVideo.join(', ') || 'none'}`);
  console.log(
    `player or chat code before the video page: ${loadedBefore.filter((s) => lazy.test(s)).join(', ') || 'none'}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await liveClassesBench();
