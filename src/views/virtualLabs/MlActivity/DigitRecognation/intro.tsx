/*
 * Shows the intro of the digit recognition project; its start action pushes the steps route and
 * passes `grade` along unchanged.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { DigitStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { digitRecognition } from './lesson';

export function DigitIntro({ grade }: GradeArgs) {
  return (
    <ProjectIntro project={digitRecognition} onStart={() => void Nav.push(DigitStepsRoute, { grade })} />
  );
}
