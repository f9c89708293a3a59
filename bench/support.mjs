// Helpers the browser benchmarks share: the median and percentiles, how a figure's runs and the
// machine's load are printed, the bench build and a throttled phone page.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';

export const ROOT = new URL('..', import.meta.url).pathname;
// BENCH_PORT_OFFSET moves every port, so benches in several checkouts can share a machine.
const offset = Number(process.env.BENCH_PORT_OFFSET ?? 0);
export const SERVICE_PORT = 8877 + offset;
export const CHAT_PORT = 8880 + offset;
export const COMPILER_PORT = 8881 + offset;
export const PREVIEW_PORT = 4273 + offset;
export const OUT = 'dist-bench';

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
export const ms = (x) => `${x.toFixed(0)} ms`;
/** The nearest-rank percentile. */
export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil((p / 100) * s.length) - 1))];
};
/** Every run of a figure, in the order measured: "412, 398, 405 ms". */
export const eachRun = (xs, unit = 'ms') => `${xs.map((x) => x.toFixed(0)).join(', ')} ${unit}`;
/** Side-by-side runs, in the order measured: "412/220, 398/231 ms". */
export const eachPair = (as, bs, unit = 'ms') =>
  `${as.map((a, i) => `${a.toFixed(0)}/${bs[i].toFixed(0)}`).join(', ')} ${unit}`;

/** The machine's load average over 1, 5 and 15 minutes, with its core count. */
export const machineLoad = () =>
  `load average ${loadavg()
    .map((x) => x.toFixed(2))
    .join(' / ')} (1 / 5 / 15 min, ${cpus().length} cores)`;

/** Which library draws the app as built: renderer.config.mjs's `renderer`, React without that file. */
export async function builtRenderer() {
  const config = `${ROOT}renderer.config.mjs`;
  if (!existsSync(config)) return 'react';
  const { renderer } = await import(config);
  return renderer ?? 'react';
}

/** Builds the app into dist-bench against the bench's stand-in ports. */
export function buildForBench() {
  const env = {
    ...process.env,
    APP_ROOT: `http://127.0.0.1:${SERVICE_PORT}/`,
    APP_CHAT_ROOT: `http://127.0.0.1:${CHAT_PORT}`,
    APP_COMPILER_BASE_URL: `http://127.0.0.1:${COMPILER_PORT}/`,
    APP_SHOW_ONBOARDING: '0',
  };
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', OUT, '--emptyOutDir'], {
    cwd: ROOT,
    env,
    stdio: 'inherit',
  });
  if (r.status !== 0) throw new Error('build failed');
}

/** A phone-sized page with the CPU slowed down four times. */
export async function throttledPage(browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page };
}

/**
 * The bench's stand-ins, a `vite preview` of the bench build (built first when missing or when
 * BENCH_REBUILD is set) and a Chromium. `close()` ends all three.
 */
export async function startBenchStack({ build = buildForBench } = {}) {
  const { chromium } = await import('@playwright/test');
  const { preview } = await import('vite');
  const { startAll } = await import('../standins/start.mjs');
  if (!existsSync(`${ROOT}${OUT}/index.html`) || process.env.BENCH_REBUILD) await build();
  const standins = await startAll({
    port: SERVICE_PORT,
    chatPort: CHAT_PORT,
    compilerPort: COMPILER_PORT,
    compilerOrigins: [`http://127.0.0.1:${PREVIEW_PORT}`],
  });
  const server = await preview({
    root: ROOT,
    logLevel: 'warn',
    build: { outDir: OUT },
    preview: { port: PREVIEW_PORT, host: '127.0.0.1', strictPort: true },
  });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  return {
    standins,
    browser,
    base: `http://127.0.0.1:${PREVIEW_PORT}/`,
    close: async () => {
      await browser.close();
      await server.close();
      await standins.close();
    },
  };
}
