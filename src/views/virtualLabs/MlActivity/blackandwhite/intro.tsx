/*
 * Shows the intro of the black and white project; its start action pushes the steps route and
 * hands on the received grade.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { BlackwhiteStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { blackAndWhite } from './lesson';

export function BlackwhiteIntro({ grade }: GradeArgs) {
  return (
    <ProjectIntro project={blackAndWhite} onStart={() => void Nav.push(BlackwhiteStepsRoute, { grade })} />
  );
}
