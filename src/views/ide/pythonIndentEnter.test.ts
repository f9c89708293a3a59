/*
 * Checks the text and cursor that `PythonIndentEnter` returns for Enter with a tab step of two: a
 * table puts the cursor at the end of the text, and a second test covers a cursor inside a line
 * and a selection.
 */
import { describe, expect, it } from 'vitest';
import { PythonIndentEnter } from './pythonIndentEnter';

const enter = (text: string, at = text.length, end = at) =>
  new PythonIndentEnter().updateString(text, { start: at, end }, { tabSpaces: 2 });

describe('PythonIndentEnter', () => {
  it.each([
    ['a loop header indented by four', 'x = 1\n    for i in range(3):', 6],
    ['a dictionary literal (one colon, one brace)', "    d = {'a': 1}", 4],
    ['an unindented line without a colon', 'print(1)', 0],
    ['a header at the top level', 'if x:', 2],
    ['a tab at the start of the line', '\tif x:', 2],
    ['spaces before a tab', '  \tprint(1)', 2],
    ['an empty text', '', 0],
  ])('after %s starts the new line with %d spaces', (_name, text, spaces) => {
    const r = enter(text);
    expect(r.text).toBe(`${text}\n${' '.repeat(spaces)}`);
    expect(r.cursor).toBe(r.text.length);
  });

  it('uses only what is left of the cursor, and replaces a selection', () => {
    // The ":" at index 6 lies right of cursor 4, so no step is added: 4 plus the newline and two
    // spaces gives 7.
    expect(enter('  if x: y', 4)).toEqual({ text: '  if\n   x: y', cursor: 7 });
    expect(enter('  ab:cd', 3, 6)).toEqual({ text: '  a\n  d', cursor: 6 });
  });
});
