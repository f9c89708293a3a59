/**
 * The import-graph checks of `npm run lint`, on resolved paths. The layers, top to bottom:
 *
 *   composition root   src/main.tsx, src/app.tsx, src/routeTable.ts
 *   screens            src/views/** (pages and the feature's own modules), src/widgets/**
 *   controllers        src/controllers/**, a feature folder's *Controller.ts and *State.ts
 *   route keys         src/routes/**
 *   services           src/services/**
 *   the core           src/api, src/devices, src/framework, src/models, src/constant; inside it
 *                      devices and models import neither api nor constant (the settings, the
 *                      stores' face and Utils build on them, not the other way)
 *   the base           src/base/** (log lines, web-frame sandboxes): imports nothing of the app
 *
 * Every kind of import counts: static, lazy (`import()`) and type-only. Only the composition root
 * may import anything, so the route table's lazy page bindings are the one place a page is loaded
 * from below the screens. Test files, benches and src/test/ are not checked.
 */
const ROOT = '^src/(main\\.tsx|app\\.tsx|routeTable\\.ts)$';
const SCREENS = '^src/(widgets/|views/)';
const FEATURE_CONTROLLER = '^src/views/(.+/)[^/]+(Controller|State)\\.ts$';
const CONTROLLERS = `^src/controllers/|${FEATURE_CONTROLLER}`;
const CORE = '^src/(api|devices|framework|models|constant)/';
const BASE = '^src/base/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles (lazy ones too) make load order fragile and stop lazy pages from splitting.',
      from: { path: '^src' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only', 'type-import'] } },
    },
    {
      name: 'pages-load-through-the-route-table',
      severity: 'error',
      comment:
        "A screen loads lazily only parts of its own folder; another folder's page opens through its route key, bound in the route table.",
      from: { path: '^src/views/(.+/)[^/]+$' },
      to: {
        path: '^src/views/.+\\.tsx$',
        pathNot: '^src/views/$1[^/]+\\.tsx$',
        dependencyTypes: ['dynamic-import'],
      },
    },
    {
      name: 'root-on-top',
      severity: 'error',
      comment: 'Nothing imports the composition root: only it binds pages and registers features.',
      from: { path: '^src/', pathNot: ROOT },
      to: { path: ROOT },
    },
    {
      name: 'core-below-everything',
      severity: 'error',
      comment:
        'api, devices, framework, models and constant import no service, route key, controller or screen.',
      from: { path: CORE },
      to: { path: `^src/(services|routes|controllers|views|widgets)/` },
    },
    {
      name: 'devices-and-models-below-constant',
      severity: 'error',
      comment:
        'Device adapters and records import neither the request client nor the settings, stores and Utils of src/constant, which build on them.',
      from: { path: '^src/(devices|models)/' },
      to: { path: '^src/(api|constant)/' },
    },
    {
      name: 'base-below-everything',
      severity: 'error',
      comment:
        'src/base (log lines, web-frame sandboxes) is used by every layer and imports nothing of the app.',
      from: { path: BASE },
      to: { path: '^src/', pathNot: BASE },
    },
    {
      name: 'services-below-route-keys',
      severity: 'error',
      comment: 'Services import only the core.',
      from: { path: '^src/services/' },
      to: { path: `^src/(routes|controllers|views|widgets)/` },
    },
    {
      name: 'route-keys-below-controllers',
      severity: 'error',
      comment:
        'A route key names a page and its arguments without the page: it imports no controller or screen.',
      from: { path: '^src/routes/' },
      to: { path: `^src/(controllers|views|widgets)/` },
    },
    {
      name: 'controllers-below-screens',
      severity: 'error',
      comment:
        'Controllers in src/controllers import no screen, widget or feature module; pages open through route keys.',
      from: { path: '^src/controllers/' },
      to: { path: SCREENS },
    },
    {
      name: 'feature-controllers-below-screens',
      severity: 'error',
      comment:
        "A feature folder's controller or state imports no page or widget, and of the feature folders only its own folder's plain modules (rules, records).",
      from: { path: FEATURE_CONTROLLER },
      to: { path: SCREENS, pathNot: ['^src/views/$1[^/]+\\.ts$'] },
    },
    {
      name: 'controllers-reach-no-screen',
      severity: 'error',
      comment: 'Nor through the plain modules they import: no page or widget is reachable from a controller.',
      from: { path: CONTROLLERS },
      to: { path: '^src/(widgets/|views/.+\\.tsx$)', reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.(test|bench)\\.(ts|tsx)$|^src/test/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs'] },
  },
};
