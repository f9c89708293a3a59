/**
 * The orderings of the shop road: a class's subjects with those that have a demo course of the
 * class first, and a subject's courses with the handed-over demo courses unlocked in front.
 */
import type { CourseDetail } from '../../../models/courseDetail';
import type { SubCategoryItem } from '../../../models/subCategoryItem';

/**
 * The subjects in two groups, each in service order: first those with at least one demo course of
 * this class, then the rest. Every walked subject is marked as a demo subject.
 */
export function orderShopSubjects(
  subjects: readonly SubCategoryItem[],
  demoCourses: readonly CourseDetail[],
  categoryId: string,
): SubCategoryItem[] {
  const first: SubCategoryItem[] = [];
  const second: SubCategoryItem[] = [];
  const withDemo = new Set(
    demoCourses.filter((c) => c.categoryId === categoryId).map((c) => c.subCategoryId),
  );
  for (const subject of subjects) {
    subject.isDemo = true;
    (withDemo.has(subject.id) ? first : second).push(subject);
  }
  return [...first, ...second];
}

/** The demo courses handed to a subject's course list: those of its sub-category id, any class. */
export function demoCoursesOf(
  subject: SubCategoryItem,
  demoCourses: readonly CourseDetail[],
): CourseDetail[] {
  return demoCourses.filter((c) => c.subCategoryId === subject.id);
}

/**
 * The shop form's list: the fetched courses that were handed over come first, unlocked, in the
 * reverse of their answer order; every other fetched course follows, locked, in answer order.
 */
export function mergeShopCourses(
  fetched: readonly CourseDetail[],
  given: readonly CourseDetail[],
): CourseDetail[] {
  const givenIds = new Set(given.map((c) => c.id));
  const merged: CourseDetail[] = [];
  for (const course of fetched) {
    if (givenIds.has(course.id)) {
      course.unlocked = true;
      merged.unshift(course);
    } else {
      course.unlocked = false;
      merged.push(course);
    }
  }
  return merged;
}

/** The distinct non-empty languages of the courses, in order of first appearance. */
export function getLangList(courses: readonly CourseDetail[]): string[] {
  const languages: string[] = [];
  for (const c of courses) {
    if (c.language !== undefined && c.language !== '' && !languages.includes(c.language)) {
      languages.push(c.language);
    }
  }
  return languages;
}
