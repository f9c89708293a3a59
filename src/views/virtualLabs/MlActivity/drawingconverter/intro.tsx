/*
 * Shows the intro of the sketch project; its start action pushes the steps route and hands on the
 * received grade.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { HandDrawingStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { sketch } from './lesson';

export function HandDrawingIntro({ grade }: GradeArgs) {
  return <ProjectIntro project={sketch} onStart={() => void Nav.push(HandDrawingStepsRoute, { grade })} />;
}
