import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { cartoonify } from './lesson';

/** The steps page; `grade` is handed on by the intro and never read. */
export function CartoonifyStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={cartoonify} />;
}
