// In-page timing for the browser benchmarks, and the empty page the app is measured against.
// Marks are `performance.now()` in the page (milliseconds from navigation start): when an element
// first has a layout box, and when a tap on a control is first handled.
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

/* global window, document, MutationObserver, addEventListener, Element -- run inside the page */

/** Runs in the page before its own scripts: records when each watched selector first lays out. */
function watchInPage(watches) {
  const marks = {};
  window.__benchMarks = marks;
  const pending = new Map(Object.entries(watches));
  const check = () => {
    for (const [name, selector] of pending) {
      const el = document.querySelector(selector);
      if (el && el.getBoundingClientRect().height > 0) {
        pending.delete(name);
        marks[name] = performance.now();
      }
    }
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  addEventListener(
    'click',
    (event) => {
      const now = performance.now();
      marks.firstTap ??= now;
      const target = event.target instanceof Element ? event.target.closest('button,[role="tab"]') : null;
      const label = target?.textContent?.trim();
      if (label) marks[`tap:${label}`] ??= now;
    },
    true,
  );
}

/** Installs the watcher in every page of the context. */
export function watch(context, watches) {
  return context.addInitScript(watchInPage, watches);
}

/** Waits until the page has the named mark; answers it. */
export async function markOf(page, name, timeout = 30_000) {
  const handle = await page.waitForFunction((n) => window.__benchMarks?.[n], name, { timeout });
  return handle.jsonValue();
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
