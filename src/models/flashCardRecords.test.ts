/*
 * Exercises the two flash-card decoders on small JSON texts: what they accept, what they write
 * back, and which inputs make them throw. Both reject the whole list when one element is bad. The
 * progress cases also separate the stored date, which keeps its time, from the written one, which
 * is the day alone.
 */
import { describe, expect, it } from 'vitest';
import { FlashCard, flashCardFromJson } from './flashCard';
import { flashCardProgressFromJson } from './flashCardProgress';
import { DecodeError } from './json';

describe('FlashCard', () => {
  it('decodes a list and writes its keys back in order', () => {
    const [card] = flashCardFromJson('[{"id":"1","question":"Q?","answer":"1","extra":5}]');
    expect(card.toJson()).toEqual({ id: '1', question: 'Q?', answer: '1' });
    expect(new FlashCard(undefined, undefined, undefined).toJson()).toEqual({
      id: null,
      question: null,
      answer: null,
    });
  });

  // In order: a number where text is required, an object instead of a list, unparsable text, and a
  // list element that is not an object.
  it.each(['[{"answer":1}]', '{"id":"1"}', 'not json', '[1]'])('fails on %s', (text) => {
    expect(() => flashCardFromJson(text)).toThrow(DecodeError);
  });

  it('gives an empty list for an empty array', () => {
    expect(flashCardFromJson('[]')).toEqual([]);
    expect(flashCardProgressFromJson('[]')).toEqual([]);
  });
});

describe('FlashCardProgress', () => {
  // Only the date and the total vary; leaving out the total gives the valid text "10".
  const result = (date: unknown, total: unknown = '10') =>
    JSON.stringify([{ id: '9', total_questions: total, correct_questions: '7', user_id: '101', date }]);

  it.each(['2024-03-07', '2024-03-07 23:30:00', '2024-03-07T00:10:00'])(
    'reads the day of %s and writes the date alone',
    (date) => {
      const [r] = flashCardProgressFromJson(result(date));
      // The day is written from local calendar fields, so neither 23:30 nor 00:10 slips to a
      // neighbouring date.
      expect(r.toJson()).toEqual({
        id: '9',
        total_questions: '10',
        correct_questions: '7',
        user_id: '101',
        date: '2024-03-07',
      });
    },
  );

  it('keeps the time of day of the date', () => {
    const [r] = flashCardProgressFromJson(result('2024-03-07 23:30:00'));
    expect([r.date.getHours(), r.date.getMinutes()]).toEqual([23, 30]);
  });

  it.each([
    ['a count sent as a number', result('2024-03-07', 5)],
    ['a missing date', result(null)],
    ['a date that is no date', result('yesterday')],
  ])('fails the whole list on %s', (_what, text) => {
    // A null date fails although null is accepted for the text fields, because the date parser
    // requires a string.
    expect(() => flashCardProgressFromJson(text)).toThrow(DecodeError);
  });
});
