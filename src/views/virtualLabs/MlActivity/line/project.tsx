import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { linePlot } from './lesson';

/** The steps page; `grade` is handed on by the intro and never read. */
export function PlottingStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={linePlot} />;
}
