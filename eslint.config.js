import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'android', 'ios', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Screens never reach the network, the device services or the stores directly: they read
    // controllers (and `Utils`), which reach them.
    // Screens are the components (.tsx); a feature's own controllers and helpers (.ts) may sit
    // beside them.
    files: ['src/views/**/*.tsx', 'src/widgets/**/*.tsx'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use ApiEndpoints from a controller.' },
        { name: 'localStorage', message: 'Use the Utils store accessors.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@capacitor-community/*', '@aparajita/*', '@capawesome/*'],
              message: 'Use the device adapters in src/devices, through a controller.',
            },
            {
              group: ['**/api/*', '**/api/**', '**/devices', '**/devices/*', '**/devices/**'],
              allowTypeImports: true,
              message: 'Screens reach the service and the device through controllers (or Utils).',
            },
          ],
        },
      ],
    },
  },
  {
    // Below the screens nothing imports a page or a widget: pages are opened through their route
    // keys (src/routes/), which the route table binds to the pages.
    files: [
      'src/controllers/**/*.{ts,tsx}',
      'src/services/**/*.{ts,tsx}',
      'src/framework/**/*.{ts,tsx}',
      'src/constant/**/*.{ts,tsx}',
      'src/models/**/*.{ts,tsx}',
      'src/routes/**/*.ts',
      'src/views/**/*Controller.ts',
      'src/views/**/*State.ts',
    ],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '/views/|/widgets/|routeTable$',
              message: 'Open pages through their route keys (src/routes/); screens and widgets stay above.',
            },
          ],
        },
      ],
    },
  },
  {
    // The service client and the device adapters sit at the bottom: they import no controller,
    // screen, widget or the Utils facade.
    files: ['src/api/**/*.{ts,tsx}', 'src/devices/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/*.bench.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                '**/controllers/**',
                '**/views/**',
                '**/widgets/**',
                '**/constant/utils',
                '**/services/**',
              ],
              allowTypeImports: true,
              message: 'api/ and devices/ import no controller, screen or Utils facade.',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['standins/**/*.{js,mjs}', 'scripts/**/*.{js,mjs}', 'bench/**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['**/*.cjs', '.size-limit.js'],
    languageOptions: { globals: { ...globals.node } },
  },
);
