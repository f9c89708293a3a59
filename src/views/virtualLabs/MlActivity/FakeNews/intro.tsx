/*
 * Shows the intro of the fake news project; its start action pushes the steps route and passes
 * `grade` along unchanged.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { FakeNewsStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { fakeNews } from './lesson';

export function FakeNewsIntro({ grade }: GradeArgs) {
  return <ProjectIntro project={fakeNews} onStart={() => void Nav.push(FakeNewsStepsRoute, { grade })} />;
}
