/** The README tells what the app does and why in its own words, never "because a paper says so". */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

it('no README line explains behaviour by pointing to a document', () => {
  const readme = readFileSync(join(process.cwd(), 'README.md'), 'utf8');
  const deferring = readme
    .split('\n')
    .filter((l) => /\bas (the|its|our) [\w-]+ (says|said|requires|wants)\b/i.test(l));
  expect(deferring).toEqual([]);
});
