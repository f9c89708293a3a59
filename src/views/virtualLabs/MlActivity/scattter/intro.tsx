/*
 * Shows the shared intro page with the scatter lesson's data; starting pushes the steps page with
 * the same grade.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { ScatterStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { scatterPlot } from './lesson';

export function ScatterIntro({ grade }: GradeArgs) {
  return <ProjectIntro project={scatterPlot} onStart={() => void Nav.push(ScatterStepsRoute, { grade })} />;
}
