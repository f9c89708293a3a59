import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Build-time settings come from APP_* environment variables (see README).
export default defineConfig({
  plugins: [react()],
  envPrefix: 'APP_',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The size check reads which chunks the first screen loads.
    manifest: true,
  },
  server: { host: '127.0.0.1' },
});
