// In-page timing for the browser benchmarks, and the empty page the app is measured against.
// Marks are `performance.now()` in the page (milliseconds from navigation start): when an element
// first has a layout box, and when a tap on a control is first handled. Waiting for a mark does not
// poll the page (polling on every frame would keep it painting and slow what is measured).
import { gzipSync } from 'node:zlib';
import { PREVIEW_PORT, ROOT } from './support.mjs';

export const EMPTY_OUT = 'dist-bench-empty';
/** Beside the app's preview port, moved with it by BENCH_PORT_OFFSET. */
export const EMPTY_PORT = PREVIEW_PORT + 1000;

/** Builds bench/emptyPage (React, React DOM and Vite of the app's versions, one button). */
export async function buildEmptyPage() {
  const { build } = await import('vite');
  const { default: react } = await import('@vitejs/plugin-react');
  await build({
    configFile: false,
    root: `${ROOT}bench/emptyPage`,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', outDir: `${ROOT}${EMPTY_OUT}`, emptyOutDir: true },
  });
}

/** Serves the empty page's build; answers its address and a `close()`. */
export async function serveEmptyPage() {
  const { preview } = await import('vite');
  const server = await preview({
    configFile: false,
    root: `${ROOT}bench/emptyPage`,
    logLevel: 'warn',
    build: { outDir: `${ROOT}${EMPTY_OUT}` },
    preview: { port: EMPTY_PORT, host: '127.0.0.1', strictPort: true },
  });
  return { url: `http://127.0.0.1:${EMPTY_PORT}/`, close: () => server.close() };
}

/* global window, document, MutationObserver, addEventListener, Element, requestIdleCallback -- run inside the page */

/** Runs in the page before its own scripts: records when each watched selector first lays out. */
function watchInPage(watches) {
  const marks = {};
  const waiters = {};
  const set = (name, at) => {
    if (marks[name] !== undefined) return;
    marks[name] = at;
    for (const resolve of waiters[name] ?? []) resolve(at);
  };
  window.__benchMarks = marks;
  window.__benchMark = (name) =>
    marks[name] !== undefined ? marks[name] : new Promise((resolve) => (waiters[name] ??= []).push(resolve));
  const pending = new Map(Object.entries(watches));
  const check = () => {
    for (const [name, selector] of pending) {
      const el = document.querySelector(selector);
      if (el && el.getBoundingClientRect().height > 0) {
        pending.delete(name);
        set(name, performance.now());
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener(
    'click',
    (event) => {
      const now = performance.now();
      set('firstTap', now);
      const target = event.target instanceof Element ? event.target.closest('button,[role="tab"]') : null;
      const label = target?.textContent?.trim();
      if (label) set(`tap:${label}`, now);
    },
    true,
  );
}

/** Installs the watcher in every page of the context. */
export function watch(context, watches) {
  return context.addInitScript(watchInPage, watches);
}

/** Waits until the page has the named mark (without polling the page); answers it. */
export async function markOf(page, name, timeout = 30_000) {
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no "${name}" mark after ${timeout} ms`)), timeout);
  });
  try {
    return await Promise.race([page.evaluate((n) => window.__benchMark(n), name), late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Waits until the page has settled: no request for half a second and then an idle period of 50 ms
 * (what the page deferred to idle time has run).
 */
export async function settled(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () =>
      new Promise((resolve) => {
        const wait = () =>
          requestIdleCallback(
            (deadline) => (deadline.didTimeout || deadline.timeRemaining() >= 49 ? resolve() : wait()),
            {
              timeout: 5000,
            },
          );
        wait();
      }),
  );
}

/** Collects the bodies of what the page loads, by kind, until `stop()`; sizes are gzip bytes. */
export function resourceSizes(page) {
  const bodies = [];
  let open = true;
  const onResponse = (res) => {
    if (!open) return;
    const type = res.request().resourceType();
    const url = res.url();
    const kind = url.endsWith('.wasm')
      ? 'wasm'
      : type === 'script'
        ? 'js'
        : type === 'stylesheet'
          ? 'css'
          : type === 'font'
            ? 'fonts'
            : undefined;
    if (kind) bodies.push({ kind, body: res.body().catch(() => Buffer.alloc(0)) });
  };
  page.on('response', onResponse);
  return {
    async stop() {
      open = false;
      page.off('response', onResponse);
      const sizes = { js: 0, css: 0, fonts: 0, wasm: 0 };
      for (const { kind, body } of bodies) {
        const bytes = await body;
        // Fonts and WebAssembly are counted as sent; text is counted gzipped, as a server sends it.
        sizes[kind] += kind === 'fonts' ? bytes.length : gzipSync(bytes).length;
      }
      return sizes;
    },
  };
}

export const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
export const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
