// Benchmarks: prints figures, asserts nothing. Runs the frame's own figures (first-screen
// JavaScript, start-up and sign-in times under 4x CPU throttling, cache hit and miss), then every
// bench/*.bench.mjs module (each exports a default async function that prints its own figures).
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { median, ms, ROOT, startBenchStack, throttledPage } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);

async function frameFigures(browser, base) {
  const startMs = [];
  const loginMs = [];
  let firstScreenJs = 0;
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await throttledPage(browser);
    const scripts = [];
    page.on('response', async (res) => {
      if (res.request().resourceType() === 'script') scripts.push(res.body().catch(() => Buffer.alloc(0)));
    });
    const t0 = performance.now();
    await page.goto(base);
    await page.getByPlaceholder('Phone Number').waitFor();
    startMs.push(performance.now() - t0);
    if (i === 0) {
      const bodies = await Promise.all(scripts);
      firstScreenJs = bodies.reduce((n, b) => n + gzipSync(b).length, 0);
    }
    await page.getByPlaceholder('Phone Number').fill('9876543210');
    await page.getByPlaceholder('Password').fill('secret123');
    const t1 = performance.now();
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    loginMs.push(performance.now() - t1);
    await context.close();
  }
  console.log(`first-screen JavaScript (gzip): ${(firstScreenJs / 1024).toFixed(1)} kB (budget 150 kB)`);
  console.log(
    `navigation to landing page, median of ${RUNS} (4x CPU): ${ms(median(startMs))} (budget 1000 ms)`,
  );
  console.log(`"LOGIN" to shell, median of ${RUNS} (4x CPU): ${ms(median(loginMs))} (budget 1000 ms)`);
}

async function main() {
  process.env.BENCH_REBUILD = '1';
  const { base, browser, close } = await startBenchStack();
  try {
    await frameFigures(browser, base);
  } finally {
    await close();
  }
  delete process.env.BENCH_REBUILD;
  // Cache hit and miss through the service client, in Node against the stand-in.
  spawnSync('npx', ['vitest', 'bench', '--run', 'src/api/cache/responseCache.bench.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  for (const file of readdirSync(new URL('.', import.meta.url))
    .filter((f) => f.endsWith('.bench.mjs'))
    .sort()) {
    console.log(`\n== ${file}`);
    const mod = await import(new URL(file, import.meta.url).href);
    await mod.default();
  }
}

await main();
