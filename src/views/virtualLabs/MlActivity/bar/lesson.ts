/** The bar plot project. */
import { plotProject } from '../plotLesson';

/**
 * One description serves both the intro picture and the alts entry.
 */
const chart = 'A green bar chart of y = 25, 32, 34, 20, 25 over x = 1 to 5, titled My first graph!';

/**
 * In step3Code, characters 4 to 7 spell bar and 7 to 13 spell "(x, y,", so the three offsets
 * change with that line. Counting from 0, correct points at bar, not at the capitalised Bar.
 */
export const barPlot = plotProject({
  id: 'bar',
  introTitle: 'Bar Plot',
  introImage: 'bar.png',
  introAlt: chart,
  step3Comment: ' # specifying the bar colors',
  step3Code: "plt.bar(x, y, color='green')",
  nameFrom: 4,
  nameTo: 7,
  rowEnd: 13,
  options: ['Bar', 'plot', 'bar', 'pole'],
  correct: 2,
  images: ['', '', 'bar', 'bar'],
  summaryTitle: 'Bar Plots',
  summaryImage: 'bar.png',
  alts: { 'bar.png': chart },
});
