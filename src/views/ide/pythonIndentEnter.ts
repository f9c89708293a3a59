/**
 * `PythonIndentEnter`: what Enter does in the Python editor. The new line starts with the spaces
 * that begin the cursor's line, two more when the part of the line left of the cursor holds more
 * ":" than "}" (a block header). A tab at the start of a line is not indentation.
 */
export interface TextEdit {
  text: string;
  /** Where the collapsed cursor ends. */
  cursor: number;
}

export class PythonIndentEnter {
  updateString(
    text: string,
    selection: { start: number; end: number },
    params: { tabSpaces: number },
  ): TextEdit {
    let p = Math.min(text.length, selection.start) - 1;
    let count = 0;
    let spaces = 0;
    while (p >= 0) {
      const c = text[p];
      if (c === '\n') break;
      if (c === ':') count += 1;
      else if (c === '}') count -= 1;
      if (c === ' ') spaces += 1;
      else spaces = 0;
      p -= 1;
    }
    if (count > 0) spaces += params.tabSpaces;
    const inserted = `\n${' '.repeat(spaces)}`;
    const start = Math.min(selection.start, selection.end, text.length);
    const end = Math.min(Math.max(selection.start, selection.end), text.length);
    return { text: text.slice(0, start) + inserted + text.slice(end), cursor: start + inserted.length };
  }
}
