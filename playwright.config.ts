import { defineConfig } from '@playwright/test';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
// Several runs can share a machine: each slot has its own ports and build folder.
const slot = Number(process.env.E2E_SLOT ?? '0');
const previewPort = 4173 + slot * 10;
const servicePort = 8787 + slot * 10;
const chatPort = 8790 + slot * 10;
const compilerPort = 8791 + slot * 10;
const outDir = slot === 0 ? 'dist' : `dist-e2e-${slot}`;

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${previewPort}/`,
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
  // Tests tagged @stateSelection need a build with the institute picker and an Android platform:
  // scripts/e2e.sh runs each project against its own build.
  projects: [
    { name: 'default', grepInvert: /@stateSelection/ },
    { name: 'stateSelection', grep: /@stateSelection/ },
  ],
  webServer: [
    {
      // The test switch opens the stand-ins' controls; the code-execution stand-in serves only the
      // app's own origin.
      command: `APP_TEST_HOOKS=1 APP_ORIGINS=http://127.0.0.1:${previewPort} STANDIN_PORT=${servicePort} CHAT_PORT=${chatPort} COMPILER_PORT=${compilerPort} node standins/start.mjs`,
      url: `http://127.0.0.1:${servicePort}/__control/requests`,
      reuseExistingServer: !process.env.CI,
      stdout: 'ignore',
    },
    {
      command: `npx vite preview --host 127.0.0.1 --port ${previewPort} --strictPort --bypass-lock --outDir ${outDir}`,
      url: `http://127.0.0.1:${previewPort}/`,
      reuseExistingServer: !process.env.CI,
    },
  ],
});
