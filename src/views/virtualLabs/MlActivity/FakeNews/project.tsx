import { ProjectStepsPage } from '../stepsPage';
import type { GradeArgs } from '../../../../routes/mlActivity';
import { fakeNews } from './lesson';

/** The steps page; `grade` is handed on by the intro and never read. */
export function FakeNewsStepsPage(_args: GradeArgs) {
  return <ProjectStepsPage project={fakeNews} />;
}
