/**
 * The first screen's JavaScript and CSS budgets, checked by `npm test`: the entry chunk (which
 * holds the first screen's pages: the first-screen router, the loading page, the landing page and
 * the login page) and every chunk it imports, with their styles, read from the build's manifest.
 * Pages opened later are not counted.
 */
import fs from 'node:fs';
import path from 'node:path';

const dir = process.env.SIZE_DIR ?? 'dist';
const manifest = JSON.parse(fs.readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
const FIRST_SCREEN = ['index.html'];

const files = new Set();
function add(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const css of chunk.css ?? []) files.add(css);
  for (const dep of chunk.imports ?? []) add(dep);
}
for (const key of FIRST_SCREEN) {
  if (!manifest[key]) throw new Error(`${key} is not in the build manifest`);
  add(key);
}

const of = (ext) => [...files].filter((f) => f.endsWith(ext)).map((f) => path.join(dir, f));

// Each budget is the measured figure and 5 % more.
export default [
  { name: 'first screen JavaScript', path: of('.js'), limit: '52.8 kB', gzip: true },
  { name: 'first screen CSS', path: of('.css'), limit: '2.55 kB', gzip: true },
];
