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
    rolldownOptions: {
      // The push routines open pages with import() to stay out of an import cycle with Utils;
      // that those pages are also imported statically elsewhere is expected.
      onLog(level, log, handler) {
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT') return;
        handler(level, log);
      },
    },
  },
  server: { host: '127.0.0.1' },
});
