import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { colorDetection } from './lesson';

/** The colour detection steps page; `grade` is handed on by the intro and never read. */
export function ColorDetectionStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={colorDetection} />;
}
