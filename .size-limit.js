/**
 * The first screen's JavaScript budget, checked by `npm test`: the entry chunk and every chunk the
 * first screen (the first-screen router, the landing page and the login page) loads, read from the
 * build's manifest. Pages opened later are not counted.
 */
import fs from 'node:fs';
import path from 'node:path';

const dir = process.env.SIZE_DIR ?? 'dist';
const manifest = JSON.parse(fs.readFileSync(path.join(dir, '.vite', 'manifest.json'), 'utf8'));
// The landing page's chunk holds the login page.
const FIRST_SCREEN = [
  'index.html',
  'src/views/onboarding/authWrapper.tsx',
  'src/views/onboarding/landingPage.tsx',
];

const files = new Set();
function add(key) {
  const chunk = manifest[key];
  if (!chunk || files.has(chunk.file)) return;
  files.add(chunk.file);
  for (const dep of chunk.imports ?? []) add(dep);
}
for (const key of FIRST_SCREEN) {
  if (!manifest[key]) throw new Error(`${key} is not in the build manifest`);
  add(key);
}

export default [
  {
    name: 'first screen JavaScript',
    path: [...files].filter((f) => f.endsWith('.js')).map((f) => path.join(dir, f)),
    limit: '150 kB',
    gzip: true,
  },
];
