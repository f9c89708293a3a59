// Catalogue fixtures beyond the categories: subjects, courses, sections, purchasable details,
// the top and resume strips, and the starting code files. `createCourseFixtures` builds fresh
// copies with image addresses pointing back at the running stand-in.

/** Resume lists by user id: the student with classes resumes two courses, the other none. */
export const RESUME_BY_USER = Object.freeze({ 101: ['c2', 'c4'], 102: [] });

/** Enrolled courses (with completion) by user id. */
export const ENROLLED_BY_USER = Object.freeze({ 101: { c1: 40, c2: '75', c4: null }, 102: {} });

/**
 * The same courses that carry `is_top_course: '1'` below; keep both in step.
 */
export const TOP_COURSE_IDS = Object.freeze(['c1', 'c2', 'c3']);

/**
 * Courses and subjects are built once per call, but sections are made anew each time `sectionsOf`
 * is asked, so a change to a returned section is gone at the next request.
 */
export function createCourseFixtures(origin) {
  const image = (name) => `${origin}/static/${name}.png`;

  // The slug comes from the name: "Web Pages" becomes "web-pages". Dates are Unix seconds written
  // as text; 1714521600 is 1 May 2024, 00:00 UTC.
  const subject = (id, categoryId, name, isDemo) => ({
    id,
    code: `sub${id}`,
    name,
    parent: categoryId,
    order_for_sort: id,
    slug: name.toLowerCase().replace(/\s+/g, '-'),
    date_added: '1714521600',
    last_modified: '1717200000',
    font_awesome_class: 'fas fa-book',
    thumbnail: image(`subject-${id}`),
    is_demo: isDemo,
    curriculum_pdf: null,
  });

  // `extra` is spread last, so it replaces defaults: c1 gets the rating 4.5 in place of 4. The
  // types are mixed and readers must expect it: prices and flags are text, `visibility` and
  // ratings are numbers, and `section` is the text of an empty list.
  const course = (id, title, categoryId, subCategoryId, extra = {}) => ({
    id,
    title,
    short_description: `${title} in short lessons`,
    description: `<p>${title}: learn step by step.</p>`,
    outcomes: ['Write small programs', 'Explain what the code does'],
    language: 'english',
    category_id: categoryId,
    sub_category_id: subCategoryId,
    section: '[]',
    requirements: ['A computer or tablet'],
    price: '499',
    discount_flag: '0',
    discounted_price: '0',
    level: 'beginner',
    user_id: '1',
    thumbnail: image(`course-${id}`),
    video_url: 'https://www.youtube.com/watch?v=abcdefghijk',
    date_added: '1714521600',
    last_modified: '1717200000',
    visibility: 1,
    is_top_course: '0',
    is_admin: '1',
    status: 'active',
    course_overview_provider: 'youtube',
    meta_keywords: '',
    meta_description: '',
    is_free_course: '0',
    total_number_of_lessons: 4,
    rating: 4,
    number_of_ratings: 12,
    instructor_name: 'Meera Iyer',
    total_enrollment: 120,
    shareable_link: `${origin}/course/${id}`,
    ...extra,
  });

  // The third and fourth arguments must name a category and one of its subjects listed below; c3,
  // for example, belongs to subject 52 (Robotics) of category 5.
  const courses = [
    course('c1', 'Scratch Basics', '3', '31', { is_top_course: '1', is_free_course: '1', rating: 4.5 }),
    course('c2', 'Python Starter', '3', '32', { is_top_course: '1', rating: 3.5 }),
    course('c3', 'Robotics 101', '5', '52', { is_top_course: '1', rating: 5 }),
    course('c4', 'HTML Pages', '5', '51', { rating: 3.4, instructor_name: 'Arjun Rao' }),
    course('c5', 'AI Explorers', '10', '101', { rating: 0, number_of_ratings: 0 }),
    // Class 10: a subject without demo courses listed before one with demo courses, courses in
    // two languages, and a demo course without requirements, outcomes or lessons.
    course('c6', 'Game Maker Demo', '10', '102', { is_free_course: '1', language: 'hindi' }),
    course('c7', 'AI in Hindi', '10', '101', { language: 'hindi', rating: 4.25 }),
    course('c8', 'Neural Nets', '10', '101', { instructor_name: 'Arjun Rao' }),
    course('c9', 'Game Physics', '10', '102', {
      is_free_course: '1',
      language: 'hindi',
      requirements: [],
      outcomes: [],
    }),
  ];

  // The type decides which fields are filled. A 'video' gets a provider and an address, an 'other'
  // gets a PDF whose link carries the lesson id (c2-l2 ends in lesson_id=c2-l2), and a 'quiz' gets
  // neither.
  const lesson = (id, courseId, sectionId, title, type, extra = {}) => ({
    id,
    title,
    duration: '00:05:00',
    course_id: courseId,
    section_id: sectionId,
    video_type: type === 'video' ? 'YouTube' : '',
    video_url: type === 'video' ? 'https://www.youtube.com/watch?v=abcdefghijk' : '',
    lesson_type: type,
    attachment: type === 'other' ? 'notes.pdf' : null,
    attachment_url: type === 'other' ? `${origin}/api/course_document?lesson_id=${id}` : '',
    attachment_type: type === 'other' ? 'pdf' : null,
    summary: `${title} summary`,
    is_completed: 0,
    user_validity: true,
    ...extra,
  });

  // Course c9 has no sections. Any other id gets the same two, even one that is not in the course
  // list.
  const sectionsOf = (courseId) => (courseId === 'c9' ? [] : sectionsWithLessons(courseId));

  // Ids start with the course id, so they stay unique across courses: c2 has c2-s1 and c2-s2 with
  // lessons c2-l1 to c2-l4. Totals are written by hand: two lessons of 5 minutes make 00:10:00,
  // and the counters run 1 to 2, then 3 to 4. Adding a lesson means changing them, the completed
  // count and the course's `total_number_of_lessons`.
  const sectionsWithLessons = (courseId) => [
    {
      id: `${courseId}-s1`,
      title: 'Getting started',
      course_id: courseId,
      order: '1',
      lessons: [
        lesson(`${courseId}-l1`, courseId, `${courseId}-s1`, 'Welcome', 'video', { is_completed: 1 }),
        lesson(`${courseId}-l2`, courseId, `${courseId}-s1`, 'Notes', 'other'),
      ],
      total_duration: '00:10:00',
      lesson_counter_starts: 1,
      lesson_counter_ends: 2,
      completed_lesson_number: 1,
      user_validity: true,
    },
    {
      id: `${courseId}-s2`,
      title: 'Practice',
      course_id: courseId,
      order: '2',
      lessons: [
        lesson(`${courseId}-l3`, courseId, `${courseId}-s2`, 'First quiz', 'quiz'),
        lesson(`${courseId}-l4`, courseId, `${courseId}-s2`, 'Build it', 'video'),
      ],
      total_duration: '00:10:00',
      lesson_counter_starts: 3,
      lesson_counter_ends: 4,
      completed_lesson_number: 0,
      user_validity: true,
    },
  ];

  // The second argument is the parent category. Subject 101 must stay ahead of 102, because the
  // Class 10 courses above rely on that order.
  const subjects = [
    subject('31', '3', 'Scratch', true),
    subject('32', '3', 'Python', false),
    subject('51', '5', 'Web Pages', false),
    subject('52', '5', 'Robotics', true),
    subject('101', '10', 'Artificial Intelligence', false),
    subject('102', '10', 'Game Design', false),
  ];

  return { courses, subjects, sectionsOf };
}

/** The code files every student starts with. */
export function startingCodeFiles() {
  // Keyed by user id and built anew on each call, so edits to one copy do not reach the next. The
  // three files write their times in three ways: with a space, with a "T", and with a "T" and a
  // "Z". Only the last names its zone. Student 102 has an empty list, not a missing key.
  return {
    101: [
      {
        id: 'f1',
        user_id: '101',
        filename: 'hello',
        language: 'python',
        user_code: 'print("hello")',
        last_updated: '2024-03-07 10:15:00',
      },
      {
        id: 'f2',
        user_id: '101',
        filename: 'index',
        language: 'html',
        user_code: '<h1>Hi</h1>',
        last_updated: '2024-03-08T09:00:00',
      },
      {
        id: 'f3',
        user_id: '101',
        filename: 'digits',
        language: 'cpp',
        user_code: '#include <iostream>\nint main() { std::cout << 7; }\n',
        // 15:07 on 5 March in India (UTC+05:30).
        last_updated: '2024-03-05T09:37:00Z',
      },
    ],
    102: [],
  };
}
