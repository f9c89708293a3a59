// Performance and flash-card fixtures: today's deck, the students' earlier deck results, and the
// chart data of the classes and subjects (sent as JSON text inside the JSON answer).

/** Today's deck: true and false statements in turn, so "1", "0", "1", ... */
export const FLASH_DECK = Object.freeze([
  ['501', 'The Earth goes around the Sun.', '1'],
  ['502', 'Python lists start at index 1.', '0'],
  ['503', 'HTML stands for HyperText Markup Language.', '1'],
  ['504', 'A byte holds 16 bits.', '0'],
  ['505', 'Water boils at 100 °C at sea level.', '1'],
  ['506', 'The CPU keeps your files when the computer is off.', '0'],
  ['507', 'A loop can run the same code many times.', '1'],
  ['508', 'Every prime number is odd.', '0'],
  ['509', 'The binary number 101 is five.', '1'],
  ['510', 'CSS is a database language.', '0'],
]).map(([id, question, answer]) => Object.freeze({ id, question, answer }));

/**
 * Earlier deck results by user id, oldest first. Student 101's accuracies 0.8, 0.7 and 0.75 have
 * a mean of exactly 75 %; its two days in a row give a streak of 2. Student 102 never played.
 */
export const FLASH_RESULTS_BY_USER = Object.freeze({
  101: [
    { id: '901', user_id: '101', total_questions: '10', correct_questions: '8', date: '2026-12-18 09:30:00' },
    { id: '902', user_id: '101', total_questions: '10', correct_questions: '7', date: '2026-12-19 09:30:00' },
    { id: '903', user_id: '101', total_questions: '8', correct_questions: '6', date: '2026-12-21 09:30:00' },
  ],
  102: [],
});

/** Study hours per class: the student's and all students' average, index-aligned with "labels". */
export const BAR_CHARTS = Object.freeze({
  3: {
    labels: ['Maths', 'Science', 'Python'],
    individual_data: [4.5, 2, 6],
    total_users_data: [3, 2.5, 5.5],
  },
  5: { labels: ['Web Pages', 'Robotics'], individual_data: [12, 20], total_users_data: [15, 24] },
});

/** Quiz answers per subject; a subject missing here has no data (the answer's status is "error"). */
export const PIE_CHARTS = Object.freeze({
  31: { total_attempt: 4, correct_questions: 3, wrong_questions: 1 },
  32: { total_attempt: 0, correct_questions: 0, wrong_questions: 0 },
  52: { total_attempt: 12, correct_questions: 9, wrong_questions: 3 },
});
