import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './src/constant/contentSecurityPolicy';

/** Puts the Content-Security-Policy meta tag first in the built page (the dev server has none). */
function securityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'APP_');
  const policy = contentSecurityPolicy({ serviceRoot: env.APP_ROOT || 'http://127.0.0.1:8787/' });
  return {
    name: 'ombrel-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

// Build-time settings come from APP_* environment variables (see README).
export default defineConfig(({ mode }) => ({
  plugins: [react(), securityPolicy(mode)],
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
}));
