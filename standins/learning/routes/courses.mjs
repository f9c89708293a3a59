// Course catalogue beyond the class list: subjects, course lists, sections, purchasable details,
// the top and resume strips, and the course-progress writes.
import { INVALID_TOKEN, only, studentByToken } from '../answers.mjs';
import { pdfDocument } from '../fixtures-classroom.mjs';
import { playerSections } from '../fixtures-player.mjs';
import {
  createCourseFixtures,
  ENROLLED_BY_USER,
  RESUME_BY_USER,
  TOP_COURSE_IDS,
} from '../fixtures-courses.mjs';

/**
 * The key is the state object itself, so a new state starts with no entry, and the weak key lets
 * the old fixtures be collected along with their state.
 */
const built = new WeakMap(); // state -> course fixtures, rebuilt with every reset

/**
 * Builds the fixtures at the first call for a state and hands out the same objects after that, so
 * ctx.origin counts at that first call alone. Callers share these records and must copy one before
 * changing it, as extraCourses and enrolledCourses do by spreading.
 */
function catalogue(ctx) {
  let fixtures = built.get(ctx.state);
  if (!fixtures) {
    fixtures = createCourseFixtures(ctx.origin);
    built.set(ctx.state, fixtures);
  }
  return fixtures;
}

/** The price of each class as a whole, in rupees (the "batchPrice" scenario writes another). */
const BATCH_PRICES = Object.freeze({ 3: '1500', 5: '1200', 10: '500' });

/** The generated courses the "extraCourses" scenario appends to a subject's course list. */
function extraCourses(ctx, categoryId, subCategoryId, listed) {
  const count = ctx.state.catalogue.extraCourses ?? 0;
  // In the language of the subject's first course, so the list shows them all at once.
  const template = listed[0] ?? catalogue(ctx).courses[0];
  // A count of 2 gives x1 and x2, placed in the requested subject whatever the template's own.
  // They exist in this one answer and are not added to the catalogue, so the number_of_courses in
  // get_batch_details leaves them out.
  return Array.from({ length: count }, (_, i) => ({
    ...template,
    id: `x${i + 1}`,
    title: `Extra Course ${i + 1}`,
    category_id: categoryId,
    sub_category_id: subCategoryId,
    is_free_course: '0',
    thumbnail: `${ctx.origin}/static/extra-${i + 1}.png`,
  }));
}

/**
 * Keeps the order of the ids, not that of the catalogue, and drops an id that has no course.
 */
const byIds = (courses, ids) => ids.map((id) => courses.find((c) => c.id === id)).filter(Boolean);
const subjectsOf = (ctx, categoryId) => catalogue(ctx).subjects.filter((s) => s.parent === categoryId);
/**
 * Adds the student's completion to a copy of each course, leaving the shared record untouched.
 * Nothing is filtered here, unlike in byIds, so each enrolled id must exist in the catalogue;
 * otherwise the record would hold nothing but completion.
 */
const enrolledCourses = (ctx, student) =>
  Object.entries(ENROLLED_BY_USER[student.user_id] ?? {}).map(([id, completion]) => ({
    ...catalogue(ctx).courses.find((c) => c.id === id),
    completion,
  }));

export default {
  sub_categories: only(
    'GET',
    ({ query }, ctx) => ({ json: subjectsOf(ctx, query.get('category_id')) }),
    'name',
  ),

  sub_categories_v3: only(
    'GET',
    ({ query }, ctx) => {
      const student = studentByToken(ctx.state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      const subjects = subjectsOf(ctx, query.get('category_id'));
      return { json: query.get('for_demo') === '1' ? subjects.filter((s) => s.is_demo) : subjects };
    },
    'name',
  ),

  sub_categories_enrolled_courses: only(
    'GET',
    ({ query }, ctx) => {
      const student = studentByToken(ctx.state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      // The set holds each subject id once, so two enrolled courses in one subject still list it
      // once, in catalogue order.
      const withCourses = new Set(enrolledCourses(ctx, student).map((c) => c.sub_category_id));
      return { json: subjectsOf(ctx, query.get('category_id')).filter((s) => withCourses.has(s.id)) };
    },
    'name',
  ),

  demo_courses: only(
    'GET',
    (_req, ctx) => ({ json: catalogue(ctx).courses.filter((c) => c.is_free_course === '1') }),
    'title',
  ),

  my_courses: only(
    'GET',
    ({ query }, ctx) => {
      const student = studentByToken(ctx.state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      return { json: enrolledCourses(ctx, student) };
    },
    'title',
  ),

  sub_category_wise_course: only(
    'GET',
    ({ query }, ctx) => {
      const categoryId = query.get('category_id');
      const subCategoryId = query.get('sub_category_id');
      const listed = catalogue(ctx).courses.filter(
        (c) => c.category_id === categoryId && c.sub_category_id === subCategoryId,
      );
      // The generated courses come last, so the fixtures' own rows keep their places however many
      // are added.
      return { json: [...listed, ...extraCourses(ctx, categoryId, subCategoryId, listed)] };
    },
    'title',
  ),

  sections: only(
    'GET',
    ({ query }, ctx) => {
      if (!studentByToken(ctx.state, query.get('auth_token'))) return INVALID_TOKEN;
      const course = catalogue(ctx).courses.find((c) => c.id === query.get('course_id'));
      const id = query.get('course_id');
      // The catalogue is asked first, then the player courses such as "p1"; an id known to neither
      // gets an empty list.
      return { json: course ? catalogue(ctx).sectionsOf(course.id) : (playerSections(ctx.origin, id) ?? []) };
    },
    'title',
  ),

  get_batch_details: only(
    'GET',
    ({ query }, ctx) => {
      const category = ctx.fixtures.categories.find((c) => c.id === query.get('id'));
      // The 404 is written in the body as status_code; this handler sets no HTTP status for it.
      if (!category) return { json: { data: null, message: 'No such class', status_code: 404 } };
      // Subject prices follow the position in the class: 500, 750, 1000 and so on. Reordering the
      // subjects therefore changes their prices.
      const subjects = subjectsOf(ctx, category.id).map((s, i) => ({
        id: s.id,
        name: s.name,
        price: String(500 + i * 250),
        number_of_courses: catalogue(ctx).courses.filter((c) => c.sub_category_id === s.id).length,
      }));
      // A scenario's batchPrice replaces the price of whichever class is asked for. Without it the
      // table decides, and a class missing there, such as 8, costs "0". signedPurchase reads this
      // price to work out its order amount.
      return {
        json: {
          data: {
            id: `b${category.id}`,
            category_id: category.id,
            description: `Everything ${category.name} learns this year.`,
            learnings: 'Programming, logic and making things',
            requirements: 'A computer or tablet',
            image: category.thumbnail,
            subjects,
            price: ctx.state.catalogue.batchPrice ?? BATCH_PRICES[category.id] ?? '0',
            category_name: category.name,
          },
          message: 'success',
          status_code: 200,
        },
      };
    },
    'description',
  ),

  course_document: only('GET', ({ query }) => ({
    text: pdfDocument(['Lesson notes', `Lesson ${query.get('lesson_id')}`], 3),
    contentType: 'application/pdf',
  })),

  top_courses: only('GET', (_req, ctx) => ({ json: byIds(catalogue(ctx).courses, TOP_COURSE_IDS) }), 'title'),

  get_resume_courses: only(
    'GET',
    ({ query }, ctx) => {
      const student = studentByToken(ctx.state, query.get('auth_token'));
      if (!student) return INVALID_TOKEN;
      // A user without an entry gets an empty strip, and the ids' order in RESUME_BY_USER is the
      // order shown.
      return { json: byIds(catalogue(ctx).courses, RESUME_BY_USER[student.user_id] ?? []) };
    },
    'title',
  ),

  update_resume_courses: only(
    'POST',
    ({ form }, { state }) => {
      // A bad token is reported as status false here, not with the INVALID_TOKEN answer of the
      // neighbouring routes.
      if (!studentByToken(state, form.get('auth_token'))) return { json: { status: false } };
      return { json: { status: true } };
    },
    'status',
  ),

  save_course_progress: only('GET', ({ query }, { state }) => {
    if (!studentByToken(state, query.get('auth_token'))) return INVALID_TOKEN;
    // Echoes the lesson and progress as the text received, or null when absent, and stores
    // neither.
    return {
      json: { status: 'success', lesson_id: query.get('lesson_id'), progress: query.get('progress') },
    };
  }),

  enrolled_to_free_course_mobile: only(
    'POST',
    ({ form }, { state }) => {
      if (!studentByToken(state, form.get('auth_token'))) return INVALID_TOKEN;
      // Enrolment lists come from ENROLLED_BY_USER, so my_courses answers the same after this
      // call.
      return { json: { status: 'success' } };
    },
    'status',
  ),
};
