import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, previewContentSecurityPolicy } from './src/constant/contentSecurityPolicy.ts';
import { theme } from './src/constant/theme.ts';
import { reactPluginOptions, rendererAlias } from './renderer.config.mjs';

/**
 * Puts the Content-Security-Policy meta tag first in each built page: the app's own, and the web
 * editor's preview document's (the dev server has none).
 */
function securityPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'APP_');
  const app = contentSecurityPolicy({ serviceRoot: env.APP_ROOT || 'http://127.0.0.1:8787/' });
  const preview = previewContentSecurityPolicy();
  return {
    name: 'ombrel-content-security-policy',
    apply: 'build',
    transformIndexHtml: (_html, { path }) => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: path.endsWith('/preview.html') ? preview : app,
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/** The browser's bar takes the theme's colour, from the theme itself. */
function themeColour(): Plugin {
  return {
    name: 'ombrel-theme-colour',
    transformIndexHtml: (_html, { path }) =>
      path.endsWith('/preview.html')
        ? []
        : [{ tag: 'meta', attrs: { name: 'theme-color', content: theme.themeColor }, injectTo: 'head' }],
  };
}

const page = (name: string) => fileURLToPath(new URL(name, import.meta.url));

// Build-time settings come from APP_* environment variables (see README).
export default defineConfig(({ mode }) => ({
  plugins: [react(reactPluginOptions), securityPolicy(mode), themeColour()],
  resolve: { alias: rendererAlias },
  envPrefix: 'APP_',
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The size check reads which chunks the first screen loads.
    manifest: true,
    // The page loads the entry's own imports beside it (no second round trip before the first
    // screen, whose pages are in the entry). A lazy page lists only its styles for loading beside
    // it (its scripts follow its imports), so the route table does not carry every page's file
    // list into the first screen; the start loads the Home road ahead once the first page is up.
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === 'html' ? deps : deps.filter((d) => d.endsWith('.css')),
    },
    // The app, and the document the web editor's preview runs in.
    rolldownOptions: { input: { index: page('index.html'), preview: page('preview.html') } },
  },
  server: { host: '127.0.0.1' },
}));
