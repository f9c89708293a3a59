/** The line plot project. */
import { plotProject } from '../plotLesson';

/**
 * Describes the unlabelled chart for both the intro image and `graph.png` in `alts`.
 */
const plain = 'A line chart through y = 25, 32, 34, 20, 25 over x = 1 to 5';
const labelled = 'The line chart with its axes named x - axis and y - axis, titled My first graph!';

/**
 * Characters 4 to 8 of `plt.plot(x, y)` are `plot`, the same word as option 0, so code, range and
 * answer change together.
 */
export const linePlot = plotProject({
  id: 'line',
  introTitle: 'Plotting Graphs',
  introImage: 'graph.png',
  introAlt: plain,
  step3Comment: '# plotting the points',
  step3Code: 'plt.plot(x, y)',
  nameFrom: 4,
  nameTo: 8,
  options: ['plot', 'plotting', 'draw', 'put'],
  correct: 0,
  images: ['', '', 'graph', 'g1'],
  summaryTitle: 'Plotting Graphs',
  summaryImage: 'g1.png',
  alts: { 'graph.png': plain, 'g1.png': labelled },
});
