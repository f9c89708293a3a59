import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { blackAndWhite } from './lesson';

/** The steps page; `grade` is handed on by the intro and never read. */
export function BlackwhiteStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={blackAndWhite} />;
}
