/** The scatter plot project. */
import { plotProject } from '../plotLesson';

/**
 * Serves the intro picture and the summary picture, which are the same file. Its numbers repeat
 * the lists of step 2.
 */
const chart =
  'A scatter chart of round dots at y = 25, 32, 34, 20, 25 over x = 1 to 5, titled My first graph!';

/**
 * `correct` 3 points at 'scatter', the last option and the very text cut out between nameFrom and
 * nameTo.
 */
export const scatterPlot = plotProject({
  id: 'scattter',
  introTitle: 'Scatter Plot',
  introImage: 'scatter.png',
  introAlt: chart,
  step3Comment: ' # specifying the type of marker (dots) and its sizes',
  step3Code: "plt.scatter(x, y, marker='o', s=150)",
  nameFrom: 4,
  nameTo: 11,
  rowEnd: 17,
  options: ['scattering', 'sc', 'plot', 'scatter'],
  correct: 3,
  images: ['', '', 'scatter', 'scatter'],
  summaryTitle: 'Scatter Plots',
  summaryImage: 'scatter.png',
  alts: { 'scatter.png': chart },
});
