import { existsSync, readFileSync } from 'node:fs';
import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Several runs can share a machine: each slot has its own ports and build folders.
const slot = Number(process.env.E2E_SLOT ?? '0');
const servicePort = 8787 + slot * 10;
const chatPort = 8790 + slot * 10;
const compilerPort = 8791 + slot * 10;

// Tests tagged @stateSelection need a build with the institute picker and an Android platform.
// scripts/e2e.sh makes each project's build in its own folder and stamps it; each project is
// served its own build on its own port.
const builds = [
  { name: 'default', grepInvert: /@stateSelection/, outDir: `dist-e2e-${slot}`, port: 4173 + slot * 10 },
  {
    name: 'stateSelection',
    grep: /@stateSelection/,
    outDir: `dist-e2e-${slot}-state`,
    port: 4174 + slot * 10,
  },
];

/** The projects this run selects with --project (names or * patterns); all of them without it. */
function selectedProjects(argv: string[]): typeof builds {
  const asked: string[] = [];
  argv.forEach((arg, i) => {
    if (arg === '--project' && argv[i + 1]) asked.push(argv[i + 1]);
    else if (arg.startsWith('--project=')) asked.push(arg.slice('--project='.length));
  });
  if (asked.length === 0) return builds;
  const patterns = asked.map(
    (p) => new RegExp(`^${p.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`, 'i'),
  );
  return builds.filter((b) => patterns.some((re) => re.test(b.name)));
}

/** Why the project's build folder does not hold its build for this slot, or null when it does. */
function buildProblem(build: (typeof builds)[number]): string | null {
  const stampFile = `${build.outDir}/e2e-build.json`;
  if (!existsSync(stampFile)) return `${build.outDir} holds no build made by scripts/e2e.sh`;
  const stamp = JSON.parse(readFileSync(stampFile, 'utf8')) as { project?: string; slot?: number };
  if (stamp.project !== build.name || stamp.slot !== slot) {
    return `${build.outDir} holds the build of project "${stamp.project}" for slot ${stamp.slot}`;
  }
  return null;
}

// Only the main process serves the builds (the workers load this file too), and a --list run
// serves nothing.
const serving = process.env.TEST_WORKER_INDEX === undefined && !process.argv.includes('--list');
const served = serving ? selectedProjects(process.argv) : [];
const problems = served.map((b) => [b.name, buildProblem(b)] as const).filter(([, p]) => p !== null);
if (problems.length > 0) {
  const lines = problems.map(([name, p]) => `  project "${name}": ${p}`).join('\n');
  throw new Error(
    `The browser tests need the builds of their projects for slot ${slot}:\n${lines}\n` +
      `Run them with \`E2E_SLOT=${slot} bash scripts/e2e.sh [playwright args]\`, which makes each build first, ` +
      `or pick the projects whose build is there with --project.`,
  );
}

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Asia/Kolkata',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  // Each project keeps its own results folder, so the second pass of scripts/e2e.sh does not
  // clear what the first one left.
  projects: builds.map(({ name, grep, grepInvert, port }) => ({
    name,
    grep,
    grepInvert,
    outputDir: `test-results/${name}`,
    use: { baseURL: `http://127.0.0.1:${port}/` },
  })),
  webServer: [
    {
      // The test switch opens the stand-ins' controls; the code-execution stand-in serves only the
      // app's own origins.
      command: `APP_TEST_HOOKS=1 APP_ORIGINS=${builds.map((b) => `http://127.0.0.1:${b.port}`).join(',')} STANDIN_PORT=${servicePort} CHAT_PORT=${chatPort} COMPILER_PORT=${compilerPort} node standins/start.mjs`,
      url: `http://127.0.0.1:${servicePort}/__control/requests`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    ...served.map((b) => ({
      command: `npx vite preview --host 127.0.0.1 --port ${b.port} --strictPort --bypass-lock --outDir ${b.outDir}`,
      url: `http://127.0.0.1:${b.port}/`,
      reuseExistingServer: !process.env.CI,
    })),
  ],
});
