// @vitest-environment node
import { createLogger, loadConfigFromFile } from 'vite';
import { describe, expect, it } from 'vitest';

describe('the build configuration', () => {
  it('loads without a warning (every file it imports is named with its extension)', async () => {
    const warnings: string[] = [];
    const logger = {
      ...createLogger('warn'),
      // Both warning methods must be replaced: one left from the spread logger would print its
      // text and leave the list empty.
      warn: (text: string) => warnings.push(text),
      warnOnce: (text: string) => warnings.push(text),
    };
    const loaded = await loadConfigFromFile(
      { command: 'build', mode: 'production' },
      undefined,
      process.cwd(),
      'warn',
      logger,
    );
    // Vite answers null when it finds no config file, so this fails instead of passing on an empty
    // list.
    expect(loaded?.path).toMatch(/vite\.config\.ts$/);
    expect(warnings).toEqual([]);
  });
});
