/*
 * Runs tests under src, standins and scripts in jsdom, unless a file names its own environment,
 * restoring mocks between tests.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  envPrefix: 'APP_',
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standins/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    silent: 'passed-only',
  },
});
