// The theme's colours live only in theme.ts: the style sheets read them as CSS variables.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { applyTheme, gradientStops, theme, themeVariables } from './theme';

/**
 * Walks the folder depth first. A subfolder yields its own list and any other non-CSS entry an
 * empty one, and flatMap merges them into one flat list of paths that start with the given folder.
 */
function styleSheets(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return styleSheets(file);
    return name.endsWith('.css') ? [file] : [];
  });
}

describe('the theme', () => {
  it("sets every style sheet's colour variable from theme.ts", () => {
    const root = document.createElement('div');
    applyTheme(root);
    expect(root.style.getPropertyValue('--theme')).toBe(theme.themeColor);
    expect(root.style.getPropertyValue('--gradient')).toBe(theme.gradient);
    // Every variable a style sheet reads is set: by a style sheet itself, or from the theme.
    const css = styleSheets('src').map((file) => readFileSync(file, 'utf8'));
    const declared = new Set(css.flatMap((text) => [...text.matchAll(/(--[\w-]+)\s*:/g)].map((m) => m[1])));
    // Only the name is captured, so a use with a fallback such as var(--theme, red) still counts
    // as reading --theme.
    const read = new Set(css.flatMap((text) => [...text.matchAll(/var\((--[\w-]+)/g)].map((m) => m[1])));
    // Soft expectations let the loop go on after a failure, so one run names every variable that
    // is not set.
    for (const name of read) expect.soft(declared.has(name) || name in themeVariables, name).toBe(true);
    // Guards against an empty set, for which the loop above would check nothing.
    expect(read).toContain('--theme');
  });

  it('is the only holder of its colours: no style sheet writes them out', () => {
    // Both sides are lower-cased because hex colours ignore case: #2B95EB here must also find
    // #2b95eb in a sheet.
    const colours = [theme.themeColor, theme.buttonColor, ...gradientStops].map((c) => c.toLowerCase());
    for (const file of styleSheets('src')) {
      const text = readFileSync(file, 'utf8').toLowerCase();
      for (const colour of colours) expect.soft(text.includes(colour), `${file} holds ${colour}`).toBe(false);
    }
  });
});
