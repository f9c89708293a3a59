/*
 * Runs the tests under jsdom with the renderer's test aliases; a file can pick another environment
 * in its opening comment, as standins/start.test.ts does with node.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { rendererInlineDeps, rendererTestAlias } from './renderer.config.mjs';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: rendererTestAlias },
  envPrefix: 'APP_',
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standins/**/*.test.{ts,mjs}', 'scripts/**/*.test.ts'],
    server: { deps: { inline: rendererInlineDeps } },
    restoreMocks: true,
    silent: 'passed-only',
  },
});
