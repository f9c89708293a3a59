import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { sketch } from './lesson';

/** The steps page; `grade` is handed on by the intro and never read. */
export function HandDrawingStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={sketch} />;
}
