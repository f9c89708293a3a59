// Courses of the course player and their quizzes, outside the shop's catalogue: a course of two
// videos and a document, a course that opens on a quiz, a course without lessons, and quizzes
// without questions or without time.

const lesson = (origin, courseId, n, title, type, extra = {}) => ({
  id: `${courseId}-l${n}`,
  title,
  duration: '',
  course_id: courseId,
  section_id: `${courseId}-s${extra.section ?? 1}`,
  video_type: type === 'video' ? 'YouTube' : '',
  video_url: '',
  lesson_type: type,
  attachment: type === 'other' ? 'notes.pdf' : null,
  attachment_url: type === 'other' ? `${origin}/api/course_document?lesson_id=${courseId}-l${n}` : '',
  attachment_type: type === 'other' ? 'pdf' : null,
  summary: `${title} summary`,
  is_completed: 0,
  user_validity: true,
  ...extra,
});

const section = (courseId, n, title, lessons) => ({
  id: `${courseId}-s${n}`,
  title,
  course_id: courseId,
  order: String(n),
  lessons: lessons.map((l) => {
    const copy = { ...l };
    delete copy.section;
    return copy;
  }),
  total_duration: '00:20:00',
  lesson_counter_starts: 1,
  lesson_counter_ends: lessons.length,
  completed_lesson_number: lessons.filter((l) => l.is_completed === 1).length,
  user_validity: true,
});

/** The sections of a player course; undefined for any other course id. */
export function playerSections(origin, courseId) {
  const l = (...args) => lesson(origin, courseId, ...args);
  const video = (id) => `https://www.youtube.com/watch?v=${id}`;
  switch (courseId) {
    case 'p0':
      return [section('p0', 1, 'Empty', [])];
    case 'p1':
      return [
        section('p1', 1, 'Getting started', [
          l(1, 'Variables', 'video', { duration: '10:00', video_url: video('p1Variables') }),
          l(2, 'For loops', 'video', { duration: '12:30', video_url: video('p1ForLoops0') }),
        ]),
        section('p1', 2, 'Reading', [l(3, 'Loop cheat sheet', 'other', { section: 2 })]),
      ];
    case 'p2':
      return [
        section('p2', 1, 'Practice', [
          l(1, 'Loops quiz', 'quiz'),
          l(2, 'Wrap up', 'video', { duration: '05:00', video_url: video('p2WrapUp000') }),
        ]),
        section('p2', 2, 'Review', [l(3, 'Warm-up quiz', 'quiz', { section: 2, is_completed: 1 })]),
      ];
    case 'p4':
      return [
        section('p4', 1, 'Broken quizzes', [
          l(1, 'Quiz without questions', 'quiz'),
          l(2, 'Quiz without time', 'quiz'),
        ]),
      ];
    default:
      return undefined;
  }
}

const question = (id, title, options, correct, extra = {}) => ({
  id,
  title,
  type: 'mcq',
  number_of_options: String(options.length),
  options,
  correct_answers: correct,
  order: id,
  option_images: [],
  image: '',
  ...extra,
});

/** Four questions: four options, five options, option pictures, two right answers. */
export function loopsQuiz(origin) {
  const image = (name) => `${origin}/static/${name}.png`;
  return [
    question('1', 'What does print(2 + 3) show?', ['5', '23', '2 + 3', 'Error'], ['1']),
    question('2', 'Which loop repeats a known number of times?', ['while', 'for', 'if', 'def', 'try'], ['2']),
    question('3', 'Which picture shows a loop?', ['A circle', 'A line', 'A dot'], ['1'], {
      option_images: [image('quiz-circle'), image('quiz-line')],
      image: image('quiz-question'),
    }),
    question('4', 'How many times does range(3) run?', ['3', '2', '4'], ['1', '3']),
  ];
}

/** Time limit (whole minutes as text) and questions by quiz id; others get a short default quiz. */
export function quizOf(origin, quizId) {
  const all = loopsQuiz(origin);
  switch (quizId) {
    case 'p2-l1':
      return { time: '1', questions: all };
    case 'p4-l1':
      return { time: '5', questions: [] };
    case 'p4-l2':
      return { time: '0', questions: all.slice(0, 1) };
    default:
      return { time: '2', questions: all.slice(0, 2) };
  }
}
