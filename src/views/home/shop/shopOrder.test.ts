/*
 * Checks the pure list functions of the shop road with small hand-built models, without network or
 * rendering. The two builders below supply subjects and courses whose ids carry the expected
 * order, and the assertions mostly compare ids. The ordering and merging functions write flags
 * onto the models they receive, so each test builds fresh ones.
 */
import { describe, expect, it } from 'vitest';
import { CourseDetail } from '../../../models/courseDetail';
import { SubCategoryItem } from '../../../models/subCategoryItem';
import { demoCoursesOf, getLangList, mergeShopCourses, orderShopSubjects } from './shopOrder';

const subject = (id: string) => new SubCategoryItem({ id, name: `S${id}` });
/**
 * Defaults place a course in class '3' under subject '31', so a test spells out only the fields it
 * depends on.
 */
const course = (id: string, categoryId = '3', subCategoryId = '31', language?: string) =>
  new CourseDetail({ id, categoryId, subCategoryId, language });

describe('shop subject order', () => {
  it('puts subjects with a demo course of this class first, each group in service order', () => {
    const subjects = ['a', 'b', 'c', 'd'].map(subject);
    // Course '3' belongs to subject 'a' but to class '4', so it must not lift 'a' into the first
    // group.
    const demos = [course('1', '3', 'c'), course('2', '3', 'b'), course('3', '4', 'a')];
    const ordered = orderShopSubjects(subjects, demos, '3');
    // The demo list names 'c' before 'b', yet 'b' leads because the walk follows the subjects.
    expect(ordered.map((s) => s.id)).toEqual(['b', 'c', 'a', 'd']);
    expect(ordered.every((s) => s.isDemo)).toBe(true);
  });

  it('keeps the service order without demo courses', () => {
    expect(orderShopSubjects(['x', 'y'].map(subject), [], '3').map((s) => s.id)).toEqual(['x', 'y']);
  });

  it("hands a subject every demo course of its id, another class's too, in answer order", () => {
    const demos = [course('1', '4', 'a'), course('2', '3', 'b'), course('3', '3', 'a')];
    expect(demoCoursesOf(subject('a'), demos).map((c) => c.id)).toEqual(['1', '3']);
    expect(demoCoursesOf(subject('z'), demos)).toEqual([]);
  });
});

describe('shop course merge', () => {
  it('shows the given courses first in reverse answer order, unlocked, the rest locked', () => {
    const fetched = ['1', '2', '3', '4'].map((id) => course(id));
    // Id '9' was never fetched, so it adds no row; '1' and then '3' are put in front, which leaves
    // '3' first.
    const merged = mergeShopCourses(fetched, [course('1'), course('3'), course('9')]);
    expect(merged.map((c) => [c.id, c.unlocked])).toEqual([
      ['3', true],
      ['1', true],
      ['2', false],
      ['4', false],
    ]);
  });

  it('locks everything when nothing was given', () => {
    expect(mergeShopCourses([course('1')], []).map((c) => c.unlocked)).toEqual([false]);
  });
});

describe('language list', () => {
  it('lists distinct non-empty languages in order of first appearance', () => {
    const courses = [
      course('1', '3', '31', 'hindi'),
      course('2', '3', '31', ''),
      course('3', '3', '31', 'english'),
      course('4', '3', '31', undefined),
      course('5', '3', '31', 'hindi'),
    ];
    expect(getLangList(courses)).toEqual(['hindi', 'english']);
  });
});
