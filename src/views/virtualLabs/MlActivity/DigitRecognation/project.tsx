import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { digitRecognition } from './lesson';

/** The steps page; `grade` is handed on by the intro and never read. */
export function DigitStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={digitRecognition} />;
}
