/** Insertion at the cursor for the web editor's key bar and tag picker. */

/** A selection as anchor (base) and head (extent) offsets; null while the text has no cursor. */
export interface Selection {
  base: number;
  extent: number;
}

export class PlaceCursorError extends Error {
  constructor() {
    super('code_editor : placeCursor(int pos), pos is not valid.');
    this.name = 'PlaceCursorError';
  }
}

export interface Edit {
  /** The whole new text. */
  text: string;
  cursor: number;
  /** The change: `insert` in place of the old text from `from` to `to`. */
  change: { from: number; to: number; insert: string };
}

/** A collapsed cursor at `pos`; fails outside the text. */
export function placeCursor(text: string, pos: number): number {
  if (!Number.isInteger(pos) || pos < 0 || pos > text.length) throw new PlaceCursorError();
  return pos;
}

/** The offset insertions go in at: the selection's base, or the end of a text without a cursor. */
export function insertionPoint(text: string, selection: Selection | null): number {
  return selection ? Math.min(selection.base, text.length) : text.length;
}

/**
 * `insertIntoTextField`: puts `insert` in at the selection's base (a selected range stays) and
 * the cursor at the end of the inserted text moved by `diff`.
 */
export function insertIntoText(text: string, selection: Selection | null, insert: string, diff = 0): Edit {
  const b = insertionPoint(text, selection);
  const next = text.slice(0, b) + insert + text.slice(b);
  return {
    text: next,
    cursor: placeCursor(next, b + insert.length + diff),
    change: { from: b, to: b, insert },
  };
}

/** The "tab" key: two spaces in place of the selected range (at the end of a text without a cursor). */
export function insertTab(text: string, selection: Selection | null, tabWidth = 2): Edit {
  const spaces = ' '.repeat(tabWidth);
  if (!selection) {
    const end = text.length;
    return {
      text: text + spaces,
      cursor: end + spaces.length,
      change: { from: end, to: end, insert: spaces },
    };
  }
  const start = Math.min(selection.base, selection.extent, text.length);
  const end = Math.min(Math.max(selection.base, selection.extent), text.length);
  const next = text.slice(0, start) + spaces + text.slice(end);
  return { text: next, cursor: start + spaces.length, change: { from: start, to: end, insert: spaces } };
}

/** The key bar: label, inserted text and cursor move. */
export const keyBar: ReadonlyArray<{ label: string; insert: string; diff: number }> = [
  { label: 'tab', insert: '  ', diff: 0 },
  { label: '<>', insert: '<>', diff: -1 },
  { label: '</>', insert: '</>', diff: -1 },
  { label: '""', insert: '""', diff: -1 },
  { label: '=', insert: '=', diff: 0 },
  { label: ':', insert: ':', diff: 0 },
  { label: ';', insert: ';', diff: 0 },
  { label: '()', insert: '()', diff: -1 },
  { label: '{}', insert: '{}', diff: -1 },
];

export const DEFAULT_TEMPLATE =
  '<!DOCTYPE html>\n<html>\n<head>\n<title>Page Title</title>\n</head>\n<body>\n\n<h1>This is a Heading</h1>\n<p>This is a paragraph.</p>\n\n</body>\n</html>';
