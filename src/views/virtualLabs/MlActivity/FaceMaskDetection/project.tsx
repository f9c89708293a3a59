import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { faceMask } from './lesson';

/** The steps page; `grade` is handed on by the intro and never read. */
export function MaskStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={faceMask} />;
}
