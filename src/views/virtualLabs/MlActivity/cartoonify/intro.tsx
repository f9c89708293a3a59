/*
 * Shows the intro of the cartoonify project; its start action pushes the steps route and hands on
 * the received grade.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { CartoonifyStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { cartoonify } from './lesson';

export function CartoonifyIntro({ grade }: GradeArgs) {
  return <ProjectIntro project={cartoonify} onStart={() => void Nav.push(CartoonifyStepsRoute, { grade })} />;
}
