// Which library draws the app. The code imports React's API (`react`, `react-dom`) everywhere;
// with 'preact' the build, the component tests and the browser tests resolve those imports to
// Preact's compatibility layer instead (the same API in a fraction of React DOM's code). Setting
// 'react' here is the one change that goes back to React: nothing else names the renderer.

import { fileURLToPath, URL } from 'node:url';

/** @type {'preact' | 'react'} */
export const renderer = 'preact';

const PREACT_ALIASES = [
  ['react', 'preact/compat'],
  ['react/jsx-runtime', 'preact/compat/jsx-runtime'],
  ['react/jsx-dev-runtime', 'preact/compat/jsx-dev-runtime'],
  ['react-dom', 'preact/compat'],
  ['react-dom/client', fileURLToPath(new URL('./renderer.preactClient.mjs', import.meta.url))],
  ['react-dom/test-utils', 'preact/compat/test-utils'],
];

const escape = (s) => s.replace(/[/.-]/g, '\\$&');

/** Vite's and Vitest's `resolve.alias` for the renderer: each id matched whole, nothing else. */
export const rendererAlias =
  renderer === 'preact'
    ? PREACT_ALIASES.map(([find, replacement]) => ({ find: new RegExp(`^${escape(find)}$`), replacement }))
    : [];

/**
 * The JSX plugin's options. React's fast refresh needs React itself, so under Preact the dev
 * server reloads the page on an edit instead.
 */
export const reactPluginOptions = renderer === 'preact' ? { refreshExclude: /./ } : {};

/**
 * The component tests' aliases: the renderer's, and the ES module builds of the packages whose
 * CommonJS files Node would otherwise load (their `require('react')` would pass the alias by).
 */
export const rendererTestAlias =
  renderer === 'preact'
    ? [
        ...rendererAlias,
        {
          find: /^@testing-library\/react$/,
          replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
        },
        { find: /^mobx-react-lite$/, replacement: 'mobx-react-lite/dist/mobxreactlite.mjs' },
      ]
    : [];

/**
 * The packages that import `react` themselves: the component tests run them through Vitest's
 * transform (not straight from Node), so they take the alias as the app's own code does.
 */
export const rendererInlineDeps =
  renderer === 'preact'
    ? ['@testing-library/react', 'mobx-react-lite', '@tanstack/react-virtual', 'react-easy-crop']
    : [];
