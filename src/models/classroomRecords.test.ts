/*
 * Checks the decoding of live classes, homework, notices, blogs, certificates and institutes. Each
 * case passes a minimal record, as a map or as JSON text, through the decoder and compares the
 * result or expects a DecodeError. The cases fix which absent members get a replacement, which
 * stay undefined and which make the record fail, as well as the keys written back.
 */
import { describe, expect, it } from 'vitest';
import { BlogItem, blogItemFromJson } from './blogItem';
import { certificateDetailFromJson } from './certificateDetails';
import { homeworkFromJson } from './homeWorkList';
import { DecodeError } from './json';
import { LiveClass } from './liveClass';
import { NoticeItem } from './noticeItem';
import { nearbySchoolDetailFromJson, schoolDetailFromJson } from './schoolDetail';

/**
 * Supplies the three required lists and lets extra replace them. The map goes straight to fromJson
 * without passing through JSON text, so an override of undefined reaches the decoder as undefined.
 */
const liveClass = (extra: Record<string, unknown>) =>
  LiveClass.fromJson({ categories: [], category_id: [3], sub_category_id: [7], ...extra });

describe('LiveClass', () => {
  // Each class gives a newline, its name, a newline and its subjects joined by ", ". Between two
  // classes stands a space and two newlines, which with the next class's own leading newline makes
  // the three in a row of the second case. A null name is shown as "Unassigned Students", and an
  // empty subject list leaves nothing after the last newline.
  it.each([
    [
      'one class, two subjects',
      [{ name: 'Class 6', sub_categories: [{ name: 'Maths' }, { name: 'Science' }] }],
      '\nClass 6\nMaths, Science',
    ],
    [
      'two classes',
      [
        { name: 'Class 6', sub_categories: [{ name: 'Maths' }] },
        { name: 'Class 7', sub_categories: [{ name: 'Art' }] },
      ],
      '\nClass 6\nMaths \n\n\nClass 7\nArt',
    ],
    ['a class without a name', [{ name: null, sub_categories: [] }], '\nUnassigned Students\n'],
    ['no class', [], ''],
  ])('builds the class text: %s', (_case, categories, text) => {
    expect(liveClass({ categories }).categories).toBe(text);
  });

  // For the time, absent and null differ: the missing key gives "", the null gives undefined. A
  // null thumbnail, by contrast, becomes "".
  it('reads times and slots: missing as "", a null time stays absent', () => {
    expect([liveClass({}).live_class_time, liveClass({}).slots]).toEqual(['', '']);
    expect(liveClass({ live_class_time: null }).live_class_time).toBeUndefined();
    // Several slots are joined into one text with " | ".
    expect(liveClass({ slots: ['08:00 - 09:00', '17:30 - 18:30'] }).slots).toBe(
      '08:00 - 09:00 | 17:30 - 18:30',
    );
    expect(liveClass({ thumbnail: null }).thumbnail).toBe('');
  });

  // The undefined categories replace the empty list of the helper, which is how the required key
  // is taken away. The fraction 3.5 shows that class ids must be whole numbers.
  it.each([
    ['an id as a number', { id: 5 }],
    ['missing categories', { categories: undefined }],
    ['a class without subjects', { categories: [{ name: 'Class 6' }] }],
    ['a class id that is not whole', { category_id: [3.5] }],
    ['a missing subject id list', { sub_category_id: null }],
    ['slots of numbers', { slots: [1] }],
  ])('fails on %s', (_case, extra) => {
    expect(() => liveClass(extra)).toThrow(DecodeError);
  });

  it('writes its map without the slots', () => {
    // Comparing the key array also fixes the order of the keys, not just their presence.
    expect(Object.keys(liveClass({ slots: ['a'] }).toJson())).toEqual([
      'id',
      'categories',
      'category_id',
      'sub_category_id',
      'live_class_section',
      'live_class_url',
      'live_class_time',
      'thumbnail',
    ]);
  });
});

describe('homework, notices, blogs and certificates', () => {
  // Wraps one homework in the "data" list its decoder expects and returns the decoded item. The
  // instructor is part of the base record because it is required; extra can override it.
  const homework = (extra: Record<string, unknown>) =>
    homeworkFromJson(
      JSON.stringify({ data: [{ id: '1', instructor: { id: '9', name: 'Ms Rao' }, ...extra }] }),
    )[0];

  it('gives a homework its replacements and requires the instructor', () => {
    const h = homework({ comment: null });
    // The status and file are absent and the comment is null, so the replacements cover both ways
    // of having no value.
    expect([h.completedStatus, h.comment, h.file, h.instructor.name]).toEqual(['I', '', '', 'Ms Rao']);
    // The status is readable on the object but must not be written back.
    expect(Object.keys(h.toJson())).not.toContain('completed_status');
    expect(() => homework({ instructor: null })).toThrow(DecodeError);
    // Here "data" is an object where a list is required.
    expect(() => homeworkFromJson('{"data":{}}')).toThrow(DecodeError);
  });

  it('round-trips a notice', () => {
    const m = {
      id: '1',
      title: 't',
      user: 'u',
      content: 'c',
      created_at: '2024-03-15 10:20:30',
      updated_at: null,
    };
    // The null of updated_at is read as undefined, hence the override. toEqual treats an undefined
    // property like a missing one, so this does not tell whether the key is written.
    expect(NoticeItem.fromJson(m).toJson()).toEqual({ ...m, updated_at: undefined });
  });

  it('copies blog tags and requires them as lists of lists', () => {
    // One inner list mixes text and a number and the other is empty: the contents of a tag list
    // are not checked, just that it is a list.
    const [blog] = blogItemFromJson('[{"title":"Hi","tags":[["a",1],[]]}]');
    expect(blog).toBeInstanceOf(BlogItem);
    expect(blog.toJson().tags).toEqual([['a', 1], []]);
    expect(() => blogItemFromJson('[{"tags":["a"]}]')).toThrow(DecodeError);
    expect(() => blogItemFromJson('[{"title":"Hi"}]')).toThrow(DecodeError);
  });

  it('writes certificate subjects under "subcategories"', () => {
    const [c] = certificateDetailFromJson(
      '[{"id":"3","name":"Class 6","sub_categories":[{"id":"7","name":"Maths"}]}]',
    );
    // The input key has an underscore and the output key has none; this pins the difference down.
    expect(c.toJson()).toEqual({ id: '3', name: 'Class 6', subcategories: [{ id: '7', name: 'Maths' }] });
    expect(() => certificateDetailFromJson('[{"id":"3"}]')).toThrow(DecodeError);
    expect(() => certificateDetailFromJson('[{"id":"3","sub_categories":[1]}]')).toThrow(DecodeError);
  });
});

describe('institutes', () => {
  it('reads a missing otp as "" and keeps the other absent keys absent', () => {
    const [s] = schoolDetailFromJson('[{"id":"12","name":"Greenfield"}]');
    expect([s.otp, s.baseUrl, s.apiKey]).toEqual(['', undefined, undefined]);
    // Ten keys are written although just two were sent, since absent members keep their key with
    // the value undefined.
    expect(Object.keys(s.toJson())).toHaveLength(10);
  });

  it('copies the images of a nearby centre and fails on another type', () => {
    const [n] = nearbySchoolDetailFromJson('[{"id":"1","images":["a.png"],"lat":"12.9"}]');
    expect(n.toJson()).toMatchObject({ images: ['a.png'], lat: '12.9', distance: undefined });
    // The images are optional, so null is accepted and read as undefined, while a single text in
    // place of the list fails.
    expect(nearbySchoolDetailFromJson('[{"images":null}]')[0].images).toBeUndefined();
    expect(() => nearbySchoolDetailFromJson('[{"images":"a.png"}]')).toThrow(DecodeError);
    // Coordinates are held as text, so a JSON number is rejected instead of converted.
    expect(() => nearbySchoolDetailFromJson('[{"lat":12.9}]')).toThrow(DecodeError);
  });
});
