/*
 * Shows the line plot project's intro; starting it pushes the steps page with the grade handed on.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { PlottingStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { linePlot } from './lesson';

export function PlottingIntro({ grade }: GradeArgs) {
  return <ProjectIntro project={linePlot} onStart={() => void Nav.push(PlottingStepsRoute, { grade })} />;
}
