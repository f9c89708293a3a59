/*
 * Shows the bar plot intro; its start action pushes the steps route and hands on the received
 * grade.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { BarStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { barPlot } from './lesson';

export function BarIntro({ grade }: GradeArgs) {
  return <ProjectIntro project={barPlot} onStart={() => void Nav.push(BarStepsRoute, { grade })} />;
}
