/*
 * Checks the tolerant decoding of the lab lists: a bad element is skipped and counted while its
 * neighbours survive, and text that is no list yields an empty result flagged as malformed. The
 * decoders do not throw in these cases, so the assertions look at the returned items, count and
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { aiLabItemsFromJson, gameItemsFromJson, mlLabItemsFromJson } from './labItems';

describe('lab lists', () => {
  it('decodes the items in order, with "" for absent texts', () => {
    const list = aiLabItemsFromJson(
      '[{"id":3,"icon":"","heading":"Auto Draw"},{"id":1,"heading":"Quick Draw"}]',
    );
    expect(list.malformed).toBe(false);
    expect(list.items.map((i) => i.toJson())).toEqual([
      { id: 3, icon: '', heading: 'Auto Draw' },
      { id: 1, icon: '', heading: 'Quick Draw' },
    ]);
  });

  // The last column is how many items survive: in the first row the id "2" is text and is dropped,
  // while the numeric 2 stays, leaving 1.
  it.each([
    ['an id as text', '[{"id":"2","heading":"Drum Machine"},{"id":2,"heading":"Drum Machine"}]', 1],
    ['no id', '[{"heading":"Drum Machine"}]', 0],
    ['a heading as a number', '[{"id":1,"heading":7}]', 0],
    ['an element that is not an object', '[3,{"id":1,"heading":"x"}]', 1],
  ])('skips an AI item with %s', (_, text, kept) => {
    const list = aiLabItemsFromJson(text);
    expect(list.items).toHaveLength(kept);
    expect(list.skipped).toBeGreaterThan(0);
  });

  it.each([
    ['null', false],
    ['{"id":1}', true],
    ['not json', true],
    ['', true],
  ])('%j gives an empty list (malformed: %s)', (text, malformed) => {
    // JSON null counts as an empty list, but an empty text cannot be parsed and so is malformed.
    for (const decode of [aiLabItemsFromJson, mlLabItemsFromJson, gameItemsFromJson]) {
      expect(decode(text)).toEqual({ items: [], skipped: 0, malformed });
    }
  });

  it('skips a game whose url is not text, and a project whose id is not a whole number', () => {
    expect(
      gameItemsFromJson('[{"heading":"Snake","url":5},{"heading":"Pong","url":"https://g.example"}]').items,
    ).toEqual([expect.objectContaining({ heading: 'Pong', url: 'https://g.example' })]);
    // 1.5 is not a whole number, so that project is dropped; a project without an id is kept,
    // unlike an AI item, which requires one.
    expect(mlLabItemsFromJson('[{"id":1.5,"heading":"Line Plot"},{"heading":"Bar Plot"}]').items).toEqual([
      expect.objectContaining({ id: undefined, heading: 'Bar Plot', icon: '', subHeading: '' }),
    ]);
  });
});
