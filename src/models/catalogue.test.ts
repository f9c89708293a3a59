/*
 * Checks how the catalogue records decode from JSON text and what they write back. Most cases feed
 * a small literal or a built record to the exported decoding function, then compare single fields
 * or expect a DecodeError. They pin down the differences between absent, null and wrongly typed
 * values, which vary from field to field, and the exact set of keys written.
 */
import { describe, expect, it } from 'vitest';
import { batchDetailsFromJson } from './batchDetails';
import { categoryItemFromJson } from './categoryItem';
import { CodeFile, codeFileFromJson } from './codeFile';
import { CourseDetail, courseDetailFromJson } from './courseDetail';
import { DecodeError } from './json';
import { sectionDetailFromJson } from './sectionDetail';
import { subCategoryItemFromJson } from './subCategoryItem';

/**
 * Builds the text of a one-course list. The id and rating are there because a course without a
 * rating does not decode; extra is spread last, so a case can replace either of them.
 */
const course = (extra: Record<string, unknown>) => JSON.stringify([{ id: '1', rating: 4, ...extra }]);
/**
 * Decodes that list and returns its single course.
 */
const one = (extra: Record<string, unknown>) => courseDetailFromJson(course(extra))[0];

describe('CourseDetail', () => {
  // Absent and null must stay apart here: no key gives "", a null gives the text "null". A number
  // becomes its text, and text is kept as it is.
  it.each([
    [{}, ''],
    [{ completion: null }, 'null'],
    [{ completion: 40 }, '40'],
    [{ completion: '75' }, '75'],
  ])('decodes completion of %j as %j', (extra, completion) => {
    expect(one(extra).completion).toBe(completion);
  });

  it('writes the text of the value for the lesson count, and defaults lists to empty', () => {
    expect(one({ total_number_of_lessons: 12 }).totalNumberOfLessons).toBe('12');
    // Unlike completion, an absent lesson count gives the text "null", not "".
    expect(one({}).totalNumberOfLessons).toBe('null');
    expect(one({ outcomes: null }).outcomes).toEqual([]);
    expect(one({ rating: 4 }).rating).toBe(4);
    expect(one({}).unlocked).toBe(true);
  });

  it.each([
    ['a text rating', { rating: '4' }],
    ['a null rating', { rating: null }],
    ['a number in "outcomes"', { outcomes: [1] }],
    ['a number price', { price: 100 }],
    ['a fraction count', { number_of_ratings: 1.5 }],
  ])('fails the whole list on %s', (_name, extra) => {
    // slice(1, -1) strips the outer brackets from the one-course list, so the bad record can
    // follow a good one in a new list. The valid first course shows that one bad element rejects
    // the whole answer instead of being skipped.
    expect(() => courseDetailFromJson(`[{"id":"0","rating":1},${course(extra).slice(1, -1)}]`)).toThrow(
      DecodeError,
    );
  });

  it('fails without a rating and on an object answer', () => {
    // The second text holds a valid course but no list around it, so it is the outer shape that
    // fails.
    expect(() => courseDetailFromJson('[{"id":"1"}]')).toThrow(DecodeError);
    expect(() => courseDetailFromJson('{"id":"1","rating":4}')).toThrow(DecodeError);
  });

  it('writes 33 keys back, without completion, the rating as decimal text and copied lists', () => {
    const c = one({ rating: 4, completion: 10, outcomes: ['a'], visibility: { x: 1 } });
    const json = c.toJson();
    // Object.keys also counts keys whose value is undefined, so the count stays 33 although this
    // course sets few fields.
    expect(Object.keys(json)).toHaveLength(33);
    expect(json).not.toHaveProperty('completion');
    expect(json['rating']).toBe('4.0');
    expect(new CourseDetail({ rating: 3.5 }).toJson()['rating']).toBe('3.5');
    expect(json['outcomes']).toEqual(['a']);
    // toEqual compares content and toBe identity; together they prove the list is an equal copy,
    // not the course's own array.
    expect(json['outcomes']).not.toBe(c.outcomes);
    expect(json['visibility']).toEqual({ x: 1 });
  });
});

describe('categories and sub-categories', () => {
  // Both records get a null "curriculum_pdf", yet the category keeps undefined while the
  // sub-category turns it into "".
  it('read the course count as text and the curriculum differently', () => {
    const [cat] = categoryItemFromJson('[{"id":"3","number_of_courses":4,"curriculum_pdf":null}]');
    expect([cat.numberOfCourses, cat.curriculum]).toEqual(['4', undefined]);
    expect(categoryItemFromJson('[{"id":"3"}]')[0].numberOfCourses).toBe('null');
    const [sub] = subCategoryItemFromJson('[{"id":"31","curriculum_pdf":null}]');
    expect([sub.isDemo, sub.curriculum]).toEqual([false, '']);
    // The shared fields are written first and end with the thumbnail, so the category's own two
    // keys must follow it. This fails if the spread moves below them.
    expect(Object.keys(cat.toJson()).slice(-3)).toEqual(['thumbnail', 'number_of_courses', 'curriculum_pdf']);
    expect(Object.keys(sub.toJson())).toHaveLength(12);
  });

  it('fail on a wrongly typed field', () => {
    expect(() => subCategoryItemFromJson('[{"is_demo":1}]')).toThrow(DecodeError);
    expect(() => categoryItemFromJson('[{"name":3}]')).toThrow(DecodeError);
  });
});

describe('sections and lessons', () => {
  it('keep lesson order and write absent attachments back as null', () => {
    const [s] = sectionDetailFromJson(
      '[{"id":"s","lessons":[{"id":"a","is_completed":1},{"id":"b","attachment":"n.pdf"}]}]',
    );
    expect(s.lessons.map((l) => l.id)).toEqual(['a', 'b']);
    // The first lesson was sent without attachment keys; they must come back as explicit nulls,
    // which stay in JSON text, where undefined would vanish.
    expect(s.lessons[0].toJson()).toMatchObject({ attachment: null, attachment_type: null, is_completed: 1 });
    expect(s.toJson()['lessons']).toHaveLength(2);
  });

  it('require the lessons list', () => {
    expect(() => sectionDetailFromJson('[{"id":"s"}]')).toThrow(DecodeError);
    // A list is not enough: its elements must be objects, so the number 1 fails.
    expect(() => sectionDetailFromJson('[{"id":"s","lessons":[1]}]')).toThrow(DecodeError);
  });
});

describe('batch details', () => {
  it('defaults the purchasable fields and requires subjects', () => {
    // The record has neither a message nor any of the defaulted members, so the values below come
    // from the fallbacks alone.
    const b = batchDetailsFromJson(
      '{"data":{"subjects":[{"id":"1","number_of_courses":2}]},"status_code":200}',
    );
    expect([b.data.price, b.data.image, b.data.description, b.data.categoryId]).toEqual(['0', '', '', '']);
    expect(b.data.subjects[0].numberOfCourses).toBe(2);
    // An empty "data" fails because "subjects" has no fallback; the next two cases fail earlier,
    // on the shape of "data" and of the whole answer.
    expect(() => batchDetailsFromJson('{"data":{}}')).toThrow(DecodeError);
    expect(() => batchDetailsFromJson('{"data":null}')).toThrow(DecodeError);
    expect(() => batchDetailsFromJson('[]')).toThrow(DecodeError);
  });
});

describe('code files', () => {
  it('read local date-times and write them back without a zone', () => {
    // The text carries no zone, so it is read as local time and getHours gives 10 whatever zone
    // the tests run in.
    const [f] = codeFileFromJson('[{"id":"1","user_id":null,"last_updated":"2024-03-07 10:15:00"}]');
    expect(f.userId).toBeUndefined();
    expect(f.lastUpdated.getHours()).toBe(10);
    expect(f.toJson()['last_updated']).toBe('2024-03-07T10:15:00.000');
    // Months count from 0 in the Date constructor, so (2024, 0, 2) is 2 January. No form is
    // passed, so the default of local time and zero microseconds applies.
    expect(new CodeFile('1', '', '', '', '', new Date(2024, 0, 2)).toJson()['last_updated']).toBe(
      '2024-01-02T00:00:00.000',
    );
  });

  it('fail on a missing or unreadable date', () => {
    expect(() => codeFileFromJson('[{"id":"1"}]')).toThrow(DecodeError);
    expect(() => codeFileFromJson('[{"id":"1","last_updated":"yesterday"}]')).toThrow(DecodeError);
  });
});
