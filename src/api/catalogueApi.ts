/**
 * Catalogue and course progress: categories, sub-categories, course lists, a course's sections,
 * a category's purchasable details, and the progress a student records.
 */
import { log, logError } from '../base/log';
import { batchDetailsFromJson, type BatchDetails } from '../models/batchDetails';
import { CategoryItem } from '../models/categoryItem';
import { CourseDetail } from '../models/courseDetail';
import { DecodeError, mapFromJson } from '../models/json';
import { SectionDetail } from '../models/sectionDetail';
import { SubCategoryItem } from '../models/subCategoryItem';
import { serviceRequest, serviceText, type Query } from './request';
import { listAnswer } from './json/parseAnswer';

/** The service paths of this group; cache entries live under base + path. */
export const CATALOGUE_PATHS = {
  categories: 'categories',
  assignedCategories: 'categories_v4',
  allSubCategories: 'sub_categories',
  enrolledSubCategories: 'sub_categories_enrolled_courses',
  subCategories: 'sub_categories_v3',
  demoCourses: 'demo_courses',
  enrolledCourses: 'my_courses',
  subCategoryCourses: 'sub_category_wise_course',
  sections: 'sections',
  batchDetails: 'get_batch_details',
  topCourses: 'top_courses',
  resumeCourses: 'get_resume_courses',
  updateResume: 'update_resume_courses',
  saveProgress: 'save_course_progress',
  enrolFree: 'enrolled_to_free_course_mobile',
} as const;

/**
 * Shared by the reads that go through the cache. It sets no `anyStatus`, so a failing status
 * rejects here and reaches the caller, and `force` is handed on unchanged as the cache setting.
 */
async function instituteGet(path: string, query: Query, force: boolean): Promise<string> {
  return serviceText({ base: 'institute', path, query, cache: { force } });
}

/**
 * The options object may be left out altogether: it defaults to an empty one, and `force` then to
 * false.
 */
export async function getcategoriesList({ force = false } = {}): Promise<CategoryItem[]> {
  return listAnswer(await instituteGet(CATALOGUE_PATHS.categories, [], force), CategoryItem.fromJson);
}

export async function getcategoriesAssignedToStudentList(
  authToken: string,
  { force = false } = {},
): Promise<CategoryItem[]> {
  const query: Query = [['auth_token', authToken]];
  return listAnswer(
    await instituteGet(CATALOGUE_PATHS.assignedCategories, query, force),
    CategoryItem.fromJson,
  );
}

export async function getAllSubcategories(
  categoryId: string,
  { force = false } = {},
): Promise<SubCategoryItem[]> {
  const query: Query = [['category_id', categoryId]];
  return listAnswer(
    await instituteGet(CATALOGUE_PATHS.allSubCategories, query, force),
    SubCategoryItem.fromJson,
  );
}

/**
 * Both flags count only when exactly true; null and undefined act as false. With `enrolled`
 * undefined and `forDemo` null the request goes to `sub_categories_v3` with `for_demo=0`. The
 * enrolled path receives the same three query fields.
 */
export async function getSubCategoriesList(
  categoryId: string,
  enrolled: boolean | null | undefined,
  authToken: string,
  forDemo: boolean | null | undefined,
  { force = false } = {},
): Promise<SubCategoryItem[]> {
  const path = enrolled === true ? CATALOGUE_PATHS.enrolledSubCategories : CATALOGUE_PATHS.subCategories;
  const query: Query = [
    ['category_id', categoryId],
    ['auth_token', authToken],
    ['for_demo', forDemo === true ? '1' : '0'],
  ];
  return listAnswer(await instituteGet(path, query, force), SubCategoryItem.fromJson);
}

export async function getDemoCoursesList({ force = false } = {}): Promise<CourseDetail[]> {
  return listAnswer(await instituteGet(CATALOGUE_PATHS.demoCourses, [], force), CourseDetail.fromJson);
}

export async function getenrolledCoursesList(
  authToken: string,
  { force = false } = {},
): Promise<CourseDetail[]> {
  const query: Query = [['auth_token', authToken]];
  return listAnswer(await instituteGet(CATALOGUE_PATHS.enrolledCourses, query, force), CourseDetail.fromJson);
}

/**
 * Here `force` is a plain required argument, not an option with a default as in the other lists,
 * so each caller has to decide.
 */
export async function getsubCategorywiseCoursesList(
  categoryId: string,
  subCategoryId: string,
  force: boolean,
): Promise<CourseDetail[]> {
  const query: Query = [
    ['category_id', categoryId],
    ['sub_category_id', subCategoryId],
  ];
  return listAnswer(
    await instituteGet(CATALOGUE_PATHS.subCategoryCourses, query, force),
    CourseDetail.fromJson,
  );
}

/**
 * Passes `force` as true on every call and offers the caller no choice, unlike the category and
 * course lists.
 */
export async function getSectionsList(courseId: string, authToken: string): Promise<SectionDetail[]> {
  const query: Query = [
    ['course_id', courseId],
    ['auth_token', authToken],
  ];
  return listAnswer(await instituteGet(CATALOGUE_PATHS.sections, query, true), SectionDetail.fromJson);
}

/**
 * The answer is decoded as one object, not a list. `force` is fixed at false, so a caller cannot
 * ask for a forced read through this function.
 */
export async function getBatchDetails(categoryId: string): Promise<BatchDetails> {
  return batchDetailsFromJson(await instituteGet(CATALOGUE_PATHS.batchDetails, [['id', categoryId]], false));
}

/** The top courses of the root service; an empty list on any error. */
export async function getTopCoursesList(): Promise<CourseDetail[]> {
  try {
    const body = await serviceText({
      base: 'root',
      path: CATALOGUE_PATHS.topCourses,
      cache: { force: true },
    });
    // Awaited inside the try on purpose: returning the promise directly would let a decoding
    // failure slip past the catch and reject to the caller.
    const list = await listAnswer(body, CourseDetail.fromJson);
    log('top courses list fetched');
    return list;
  } catch (e) {
    logError('top courses failed:', e);
    // A caller cannot tell a failure from a service that has no courses; only the log shows the
    // difference.
    return [];
  }
}

/** The courses the student last opened, from the root service; an empty list on any error. */
export async function getResumeCoursesList(authToken: string): Promise<CourseDetail[]> {
  try {
    // With `anyStatus` an error status does not reject by itself; the body still goes to the
    // decoder, and a body it cannot decode ends in the catch below as an empty list.
    const body = await serviceText({
      base: 'root',
      path: CATALOGUE_PATHS.resumeCourses,
      query: [['auth_token', authToken]],
      anyStatus: true,
    });
    const list = await listAnswer(body, CourseDetail.fromJson);
    log('resume courses list fetched');
    return list;
  } catch (e) {
    logError('resume courses failed:', e);
    return [];
  }
}

/**
 * Reads the "status" field and insists on its type, which is what makes the callers' casts sound.
 * With kind "boolean", `true` and `false` pass, while `1`, `"true"` or a missing field throw a
 * DecodeError.
 */
function statusOf(body: string, kind: 'boolean' | 'string'): boolean | string {
  const status = mapFromJson(body)['status'];
  if (typeof status !== kind) throw new DecodeError(`"status" is not a ${kind}`);
  return status as boolean | string;
}

/**
 * A refusal is a value here, not an error: a body with status false answers false, even under an
 * HTTP error status, because `anyStatus` lets it through to be read. A body without a boolean
 * status rejects.
 */
export async function postResumeCourses(authToken: string, courseId: string): Promise<boolean> {
  const body = await serviceText({
    base: 'institute',
    path: CATALOGUE_PATHS.updateResume,
    method: 'POST',
    form: [
      ['auth_token', authToken],
      ['course_id', courseId],
    ],
    anyStatus: true,
  });
  return statusOf(body, 'boolean') as boolean;
}

/**
 * Marks a lesson completed. Answers the body unread; a status outside 200-299 fails, so that a
 * lesson the service did not record never shows as completed.
 */
export async function getsaveCourseProgress(lessonId: string, authToken: string): Promise<string> {
  // Uses `serviceRequest` because the caller needs the status as well as the body. `anyStatus`
  // leaves the verdict to the range check below: 200 and 204 pass, 304 and 500 throw.
  const answer = await serviceRequest({
    base: 'institute',
    path: CATALOGUE_PATHS.saveProgress,
    query: [
      ['lesson_id', lessonId],
      ['progress', '1'],
      ['auth_token', authToken],
    ],
    anyStatus: true,
  });
  if (answer.status < 200 || answer.status > 299) {
    throw new Error(`Progress not saved: the service answered ${answer.status}`);
  }
  return answer.body;
}

/**
 * Answers the service's own status text, whatever it says, so the caller has to compare it to
 * learn whether the enrolment went through. A boolean status, which `postResumeCourses` requires,
 * would throw here.
 */
export async function postenrollToDemo(courseId: string, authToken: string): Promise<string> {
  const body = await serviceText({
    base: 'institute',
    path: CATALOGUE_PATHS.enrolFree,
    method: 'POST',
    form: [
      ['auth_token', authToken],
      ['course_id', courseId],
    ],
    anyStatus: true,
  });
  return statusOf(body, 'string') as string;
}
