import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { scatterPlot } from './lesson';

/** The steps page; `grade` is handed on by the intro and never read. */
export function ScatterStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={scatterPlot} />;
}
