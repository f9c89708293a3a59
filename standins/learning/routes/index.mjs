// Route groups of the learning-service stand-in; add a group here to serve its paths.
import account from './account.mjs';
import settings from './settings.mjs';
import catalogue from './catalogue.mjs';
import institutes from './institutes.mjs';
import credit from './credit.mjs';
import liveClasses from './liveClasses.mjs';
import classroom from './classroom.mjs';
import courses from './courses.mjs';
import payments from './payments.mjs';
import quizzes from './quizzes.mjs';
import performance from './performance.mjs';
import homework from './homework.mjs';

export default [
  account,
  settings,
  catalogue,
  institutes,
  credit,
  liveClasses,
  classroom,
  courses,
  payments,
  quizzes,
  performance,
  homework,
];
