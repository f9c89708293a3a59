/*
 * Checks the tag table, the stored usage counts and the text edits as plain function calls,
 * without an editor or a store. The table tests run each snippet through `insertIntoText`, so
 * snippet and cursor move are verified together. The usage tests pass counts through decoding,
 * sorting and encoding, with `tagNames` as the reference for order.
 */
import { describe, expect, it } from 'vitest';
import { createTagMap, decodeTagUsage, encodeTagUsage, sortTags, tagNames, tagSnippets } from './webTags';
import { DEFAULT_TEMPLATE, insertIntoText, insertTab, PlaceCursorError, placeCursor } from './textInsertion';

describe('tag table', () => {
  it('holds 31 tags from "<head>" to "<script>", paired tags landing on the middle line', () => {
    expect(tagNames).toHaveLength(31);
    expect(tagNames[0]).toBe('<head>');
    expect(tagNames[30]).toBe('<script>');
    for (const name of tagNames) {
      const tag = tagSnippets.get(name)!;
      // With an empty text the snippet goes in at 0, so the cursor is the snippet's length plus
      // `diff`.
      const { text, cursor } = insertIntoText('', null, tag.snippet, tag.diff);
      if (name === '<img>') expect(text.slice(0, cursor)).toBe('<img src="');
      else if (name === '<br>' || name === '<input>') expect(cursor).toBe(text.length);
      else {
        // For "<p>" the text is "<p>\n\n</p>", 9 characters long, and the cursor is at 4: after
        // the first line break, on the empty middle line.
        expect(text.slice(0, cursor)).toBe(`${name}\n`);
        expect(text.slice(cursor)).toBe(`\n</${name.slice(1)}`);
      }
    }
  });
});

describe('tag usage', () => {
  it('lists the table order on a fresh install and a picked tag first after one pick', () => {
    const usage = decodeTagUsage('');
    expect(sortTags(usage)).toEqual(tagNames);
    usage.set('<p>', 1);
    expect(sortTags(usage)).toEqual(['<p>', ...tagNames.filter((t) => t !== '<p>')]);
    const stored = JSON.parse(encodeTagUsage(usage)) as Record<string, number>;
    // Setting a count for a name the map already holds does not move it, so the stored keys stay
    // in table order although "<p>" sorts first.
    expect(Object.keys(stored)).toEqual(tagNames);
    expect(Object.values(stored).reduce((a, b) => a + b)).toBe(1);
    expect(stored['<p>']).toBe(1);
  });

  it('keeps table order between tags used equally often', () => {
    const usage = createTagMap(tagNames);
    // "<ul>" is set before "<div>" on purpose: equal counts must fall back to table order, not to
    // the order of the calls.
    usage.set('<ul>', 3);
    usage.set('<div>', 3);
    usage.set('<p>', 2);
    expect(sortTags(usage).slice(0, 4)).toEqual(['<div>', '<ul>', '<p>', '<head>']);
  });

  // Two outcomes are covered. A usable map lists only its own names that the table knows, without
  // filling in the rest; unusable text gives the whole table as if nothing had been stored.
  it.each([
    ['a map naming two tags lists exactly those', '{"<p>":0,"<b>":2}', ['<b>', '<p>']],
    ['names the table lacks are dropped', '{"<marquee>":5,"<p>":1}', ['<p>']],
    ['a list is taken as never stored', '[1,2]', tagNames],
    ['text that is not JSON', '{oops', tagNames],
    ['counts that are not whole numbers', '{"<p>":"7"}', tagNames],
  ])('%s', (_, text, expected) => {
    expect(sortTags(decodeTagUsage(text))).toEqual(expected);
  });
});

describe('insertion at the cursor', () => {
  it('inserts at the base of a selection, keeping the selected text, with a collapsed cursor', () => {
    // Only the base counts: "<>" goes in after "abc", and the cursor is 3 + 2 - 1 = 4. The extent
    // of 7 plays no part.
    const edit = insertIntoText('abcdefghij', { base: 3, extent: 7 }, '<>', -1);
    expect(edit).toMatchObject({ text: 'abc<>defghij', cursor: 4 });
  });

  it('appends to a text without a cursor', () => {
    const edit = insertIntoText(DEFAULT_TEMPLATE, null, '<>', -1);
    expect(edit.text).toBe(`${DEFAULT_TEMPLATE}<>`);
    expect(edit.cursor).toBe(DEFAULT_TEMPLATE.length + 1);
  });

  it('"tab" replaces the selected range with two spaces', () => {
    // The selection runs backwards, so the ends must be put in order first: 1 to 4 is replaced,
    // leaving "a", two spaces and "ef", with the cursor at 1 + 2 = 3.
    expect(insertTab('abcdef', { base: 4, extent: 1 })).toEqual({
      text: 'a  ef',
      cursor: 3,
      change: { from: 1, to: 4, insert: '  ' },
    });
    expect(insertTab('ab', null)).toMatchObject({ text: 'ab  ', cursor: 4 });
  });

  it('refuses a cursor outside the text', () => {
    expect(() => placeCursor('abc', 4)).toThrow(PlaceCursorError);
    expect(() => placeCursor('abc', -1)).toThrow('code_editor : placeCursor(int pos), pos is not valid.');
    // A position equal to the length is valid, as it is the end of the text; 4 is the first one
    // refused for "abc".
    expect(placeCursor('abc', 3)).toBe(3);
  });
});
