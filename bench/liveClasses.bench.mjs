// Live-class figures under 4x CPU throttling: the live-class page from the network and from a warm
// cache, the time from a chat "chat message" event to its line on screen, and which code loads only
// when the video page opens. Prints figures, asserts nothing. Builds its own copy of the app
// (node_modules/.cache/bench-live) against its own stand-in ports.
/* global window, document, MutationObserver, requestAnimationFrame -- run inside the page */
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { startAll } from '../standins/start.mjs';
import { median, ms, ROOT, throttledPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LINES = 10;
const SERVICE_PORT = 8957;
const CHAT_PORT = 8960;
const PREVIEW_PORT = 4353;
// Kept under node_modules/.cache, which git ignores.
const OUT = 'node_modules/.cache/bench-live';
const ROOM = 'Xq3cLx1t9aE';
/** Monday 6 January 2025, 10:00 in India: the stand-in has two classes that day. */
const MONDAY = new Date('2025-01-06T10:00:00+05:30');

async function buildApp() {
  const env = {
    APP_ROOT: `http://127.0.0.1:${SERVICE_PORT}/`,
    APP_CHAT_ROOT: `http://127.0.0.1:${CHAT_PORT}`,
    APP_SHOW_ONBOARDING: '0',
  };
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  Object.assign(process.env, env);
  try {
    await build({ root: ROOT, logLevel: 'warn', build: { outDir: OUT, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

/** Records, in the page, when each WebSocket message arrives and when a chat line with its text shows. */
function watchChat() {
  const arrivals = new Map();
  const shown = [];
  window.__chatTimes = shown;
  const Native = window.WebSocket;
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
        if (!m || !arrivals.has(m[1])) continue;
        const at = arrivals.get(m[1]);
        requestAnimationFrame(() => shown.push(performance.now() - at));
      }
  }).observe(document, { childList: true, subtree: true });
}

const firstCard = (page) => page.locator('.live-class-card').first();

export default async function liveClassesBench() {
  if (!existsSync(`${ROOT}${OUT}/index.html`) || process.env.BENCH_REBUILD) await buildApp();
  const standins = await startAll({ port: SERVICE_PORT, chatPort: CHAT_PORT });
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { port: PREVIEW_PORT, host: '127.0.0.1', strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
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
      await page.goto(`http://127.0.0.1:${PREVIEW_PORT}/`);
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
      t0 = performance.now();
      await tile.click();
      await firstCard(page).waitFor();
      fromCache.push(performance.now() - t0);

      const before = scripts.length;
      await page.getByRole('button', { name: 'Join Live Class', exact: true }).click();
      await page.getByPlaceholder('Enter a message').waitFor();
      while (standins.chat.connections().length === 0) await new Promise((r) => setTimeout(r, 20));
      for (let n = 0; n < LINES; n++) {
        standins.chat.io.to(ROOM).emit('chat message', `Rohan Mehta- bench line ${i * LINES + n}`);
        await page.waitForFunction((count) => window.__chatTimes.length >= count, n + 1);
      }
      chatLines.push(...(await page.evaluate(() => window.__chatTimes)));
      if (i === 0) {
        loadedBefore = scripts.slice(0, before);
        loadedOnVideo = scripts.slice(before);
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await standins.close();
  }
  const lazy = /socket|esm-|PlayerEngine/;
  console.log(`live-class page from the network, median of ${RUNS} (4x CPU): ${ms(median(fromNetwork))}`);
  console.log(`live-class page from a warm cache, median of ${RUNS} (4x CPU): ${ms(median(fromCache))}`);
  console.log(
    `chat "chat message" event to its line on screen, median of ${chatLines.length} (4x CPU): ${ms(median(chatLines))}`,
  );
  console.log(`scripts loaded on opening the video page: ${loadedOnVideo.join(', ') || 'none'}`);
  console.log(
    `player or chat code before the video page: ${loadedBefore.filter((s) => lazy.test(s)).join(', ') || 'none'}`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) await liveClassesBench();
