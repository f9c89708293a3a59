/**
 * The import-layer rules of `npm run lint` (.dependency-cruiser.cjs) against a small tree shaped
 * like src/: each planted import must trip its rule, and the allowed ones none.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cruise, type ICruiseResult } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Runs the project's real import rules over throwaway source trees and compares the names of the
 * broken rules with an expected list. Each case hands its few extra files to `violations`, which
 * lays them over `BASE` in a new temporary directory, cruises that tree and returns the rule
 * names; `afterEach` then deletes the directory through the shared `dir`. The rule file is
 * CommonJS, so it is loaded through a `require` made for this module, with the path resolved from
 * this file's location.
 */
const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs');

/**
 * The common tree under every case, as path to file text. It must break no rule itself, or its
 * violation would show up in every expected list.
 */
const BASE: Record<string, string> = {
  'src/main.tsx': "import './routeTable';\n",
  'src/routeTable.ts': "export const page = () => import('./views/home/homePage');\n",
  'src/views/home/homePage.tsx':
    "import { HomeRoute } from '../../routes/home';\nexport const HomePage = HomeRoute;\n",
  'src/views/home/rules.ts': 'export const rule = 1;\n',
  'src/views/other/rules.ts': 'export const rule = 2;\n',
  'src/widgets/icons.tsx': 'export type IconName = string;\nexport const Icon = 1;\n',
  'src/routes/home.ts': "import { Nav } from '../framework/navigator';\nexport const HomeRoute = Nav;\n",
  'src/framework/navigator.tsx': 'export const Nav = 1;\n',
  'src/constant/utils.ts': "import { log } from '../base/log';\nexport const Utils = log;\n",
  'src/base/log.ts': 'export const log = 1;\n',
  'src/services/authService.ts':
    "import { Utils } from '../constant/utils';\nexport const AuthService = Utils;\n",
};

/**
 * Holds only the latest tree, so call `violations` once per test: a second call would leave the
 * first directory on disk.
 */
let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A planted file with the same path as a `BASE` file replaces it, because it is spread last. That
 * is how one case turns `src/views/home/rules.ts` into a module that imports the page.
 */
async function violations(planted: Record<string, string>): Promise<string[]> {
  dir = mkdtempSync(path.join(tmpdir(), 'layers-'));
  for (const [file, text] of Object.entries({ ...BASE, ...planted })) {
    // Several files share a folder; `recursive` creates missing parents and accepts a folder that
    // already exists.
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  }
  // The `tsConfig` option is left out because the temporary tree has no such file; the other
  // options stay as the lint run has them.
  const { tsConfig: _tsConfig, ...options } = config.options;
  // `src` is taken relative to `baseDir`, so paths in the result begin with `src/` as in the
  // project and the rules' path patterns can match. The extensions let imports such as
  // './routeTable' resolve to .ts or .tsx files.
  const result = await cruise(
    ['src'],
    { ...options, baseDir: dir, ruleSet: { forbidden: config.forbidden }, validate: true },
    { extensions: ['.ts', '.tsx'] },
  );
  const output = result.output as ICruiseResult;
  // A rule broken by several imports counts once, and the names come back alphabetically, so
  // expected lists must be written in that order: 'controllers-below-screens' before
  // 'controllers-reach-no-screen'.
  return [...new Set(output.summary.violations.map((v) => v.rule.name))].sort();
}

describe('the import layers', () => {
  // Each row holds the test's title, the planted files and the exact rules they break.
  it.each([
    [
      'a constant module importing a route key',
      { 'src/constant/x.ts': "import '../routes/home';" },
      ['core-below-everything'],
    ],
    [
      'a constant module loading a page lazily',
      { 'src/constant/x.ts': "export const p = () => import('../views/home/homePage');" },
      ['core-below-everything'],
    ],
    [
      'a device adapter importing the settings',
      { 'src/devices/x.ts': "import { Utils } from '../constant/utils';\nexport const y = Utils;" },
      ['devices-and-models-below-constant'],
    ],
    [
      'a record loading the settings lazily',
      { 'src/models/x.ts': "export const y = () => import('../constant/utils');" },
      ['devices-and-models-below-constant'],
    ],
    [
      'a base module importing the page stack',
      { 'src/base/x.ts': "import { Nav } from '../framework/navigator';\nexport const y = Nav;" },
      ['base-below-everything'],
    ],
    [
      'a service importing a route key',
      { 'src/services/x.ts': "import '../routes/home';" },
      ['services-below-route-keys'],
    ],
    [
      'a route key importing a widget type',
      { 'src/routes/x.ts': "import type { IconName } from '../widgets/icons';\nexport type T = IconName;" },
      ['route-keys-below-controllers'],
    ],
    [
      'a controller importing a widget',
      { 'src/controllers/x.ts': "import { Icon } from '../widgets/icons';\nexport const y = Icon;" },
      ['controllers-below-screens', 'controllers-reach-no-screen'],
    ],
    [
      "a feature's controller importing its page",
      {
        'src/views/home/xController.ts': "import { HomePage } from './homePage';\nexport const y = HomePage;",
      },
      ['controllers-reach-no-screen', 'feature-controllers-below-screens'],
    ],
    [
      "a feature's controller importing another folder's module",
      { 'src/views/home/xState.ts': "import { rule } from '../other/rules';\nexport const y = rule;" },
      ['feature-controllers-below-screens'],
    ],
    [
      "a feature's controller reaching a page through its folder's module",
      {
        'src/views/home/rules.ts': "import { HomePage } from './homePage';\nexport const rule = HomePage;",
        'src/views/home/xController.ts': "import { rule } from './rules';\nexport const y = rule;",
      },
      ['controllers-reach-no-screen'],
    ],
    [
      "a page loading another folder's page lazily",
      { 'src/views/other/x.tsx': "export const p = () => import('../home/homePage');" },
      ['pages-load-through-the-route-table'],
    ],
    [
      'a page importing the route table',
      { 'src/views/home/x.tsx': "import '../../routeTable';" },
      ['root-on-top'],
    ],
    [
      'a cycle through a lazy import',
      {
        'src/constant/a.ts': "export const b = () => import('./b');",
        'src/constant/b.ts': "import { b } from './a';\nexport const a = b;",
      },
      ['no-circular'],
    ],
  ])('%s fails', async (_what, planted, rules) => {
    // The whole list is compared, so a case also fails when its import trips an additional rule.
    expect(await violations(planted)).toEqual(rules);
  });

  it("passes the allowed imports: a feature's controller importing its folder's rules and a route key, a page loading a part of its folder, devices and records using the base", async () => {
    const planted = {
      'src/views/home/otherPage.tsx': "export const part = () => import('./homePage');",
      'src/views/home/xController.ts':
        "import { rule } from './rules';\nimport { HomeRoute } from '../../routes/home';\nexport const y = [rule, HomeRoute];",
      'src/controllers/y.ts': "import { HomeRoute } from '../routes/home';\nexport const z = HomeRoute;",
      'src/devices/x.ts': "import { log } from '../base/log';\nexport const y = log;",
      'src/models/x.ts': "import { log } from '../base/log';\nexport const y = log;",
    };
    // The empty result covers `BASE` as well, since the whole tree is cruised.
    expect(await violations(planted)).toEqual([]);
  });
});
