// Fixture data of the homework routes and of the nearest-centre search's coaching centres.

/** Monday 6 January 2025, 10:00 in Asia/Kolkata: the moment the browser tests fix the clock at. */
export const HOMEWORK_NOW = 1736137800;
const DAY = 24 * 60 * 60;

const instructor = { id: '4', name: 'Ms Rao' };

/**
 * The homework of the test student's classes 3 (subjects 31 Scratch, 32 Python) and 5 (51 Web
 * Pages, 52 Robotics). Files live under "homework_files/"; "missing-94.pdf" answers an error page.
 */
export function homeworkFixtures(origin) {
  const file = (name) => `${origin}/api/homework_files/${name}`;
  const base = {
    user_id: '4',
    active_status: '1',
    instructor,
    comment: null,
    marks: null,
    marks_obtained: null,
    submitted_homework_file: null,
  };
  return [
    {
      ...base,
      id: '91',
      category_id: '3',
      sub_category_id: '31',
      description: 'Fractions worksheet',
      marks: '20',
      file: file('teacher-91.pdf'),
      created_at: '1710000000',
      updated_at: '1710000000',
      submission_date: '1712000000',
      completed_status: 'I',
    },
    {
      ...base,
      id: '92',
      category_id: '3',
      sub_category_id: '31',
      description: 'Make the cat dance to a loop of three moves.',
      file: file('teacher-92.pdf'),
      created_at: String(HOMEWORK_NOW - 3 * DAY),
      updated_at: String(HOMEWORK_NOW - 2 * DAY),
      submission_date: String(HOMEWORK_NOW + 4 * DAY),
      completed_status: 'I',
    },
    {
      ...base,
      id: '93',
      category_id: '3',
      sub_category_id: '31',
      description: 'Draw a square with the pen blocks.',
      file: '',
      marks: '10',
      comment: 'Well drawn',
      created_at: String(HOMEWORK_NOW - 20 * DAY),
      updated_at: String(HOMEWORK_NOW - 10 * DAY),
      submission_date: '',
      completed_status: 'S',
      submitted_homework_file: file('answer%20of%2093.pdf?download=1#page=1'),
    },
    {
      ...base,
      id: '94',
      category_id: '3',
      sub_category_id: '31',
      description: 'Explain what a variable is.',
      file: file('teacher-94.pdf'),
      marks: '10',
      marks_obtained: '4',
      comment: 'Redo question 2',
      created_at: String(HOMEWORK_NOW - 30 * DAY),
      updated_at: String(HOMEWORK_NOW - 5 * DAY),
      // Due 23 hours 59 minutes ago: answers are still taken for one more minute.
      submission_date: String(HOMEWORK_NOW - DAY + 60),
      completed_status: 'R',
      submitted_homework_file: file('missing-94.pdf'),
    },
    {
      ...base,
      id: '95',
      category_id: '3',
      sub_category_id: '31',
      description: 'A quiz of ten questions.',
      file: file('teacher-95.pdf'),
      marks: '20',
      marks_obtained: '18',
      comment: 'Excellent',
      created_at: String(HOMEWORK_NOW - 60 * DAY),
      updated_at: String(HOMEWORK_NOW - 40 * DAY),
      // Due exactly 24 hours ago: the upload window has just closed.
      submission_date: String(HOMEWORK_NOW - DAY),
      completed_status: 'C',
      submitted_homework_file: file('answer-95.pdf'),
    },
    {
      ...base,
      id: '96',
      category_id: '5',
      sub_category_id: '51',
      description: 'A page with a heading and a list.',
      file: file('teacher-96.pdf'),
      created_at: String(HOMEWORK_NOW - 4 * DAY),
      updated_at: String(HOMEWORK_NOW - 4 * DAY),
      submission_date: String(HOMEWORK_NOW + 10 * DAY),
      completed_status: 'X',
    },
    {
      ...base,
      id: '97',
      category_id: '5',
      sub_category_id: '52',
      description: 'Build a line follower.',
      file: '',
      created_at: String(HOMEWORK_NOW - 8 * DAY),
      updated_at: String(HOMEWORK_NOW - 8 * DAY),
      submission_date: String(HOMEWORK_NOW + 2 * DAY),
      completed_status: null,
    },
  ];
}

/**
 * Coaching centres of the built-in institute, answered by the nearest-centre search while the
 * "nearbyCentres" scenario is on. They run no service of their own.
 */
export function centreFixtures(origin) {
  const photo = (name) => `${origin}/static/${name}.png`;
  return [
    {
      id: '301',
      name: 'Ombrel Centre Indiranagar',
      email: 'indiranagar@ombrel.example',
      state: 'Karnataka',
      address: '100 Feet Road, Indiranagar, Bengaluru',
      lat: '12.97',
      lon: '77.59',
      contact_no: '9876543210',
      base_url: null,
      images: [photo('centre-301-a'), photo('centre-301-b'), photo('centre-301-c')],
    },
    {
      id: '302',
      name: 'Ombrel Centre Jayanagar',
      email: 'jayanagar@ombrel.example',
      state: 'Karnataka',
      address: '   ',
      lat: '12.93',
      lon: '77.58',
      contact_no: '0000000000',
      base_url: null,
      images: null,
    },
    {
      id: '303',
      name: 'Ombrel Centre Whitefield',
      email: 'whitefield@ombrel.example',
      state: 'Karnataka',
      address: 'ITPL Main Road, Whitefield',
      lat: '12.98',
      lon: '77.75',
      contact_no: '',
      base_url: null,
      images: [photo('centre-303-a')],
    },
  ];
}
