/*
 * Shows the intro of the face mask project; its start action pushes the steps route and passes
 * `grade` along unchanged.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { MaskStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { faceMask } from './lesson';

export function MaskIntro({ grade }: GradeArgs) {
  return <ProjectIntro project={faceMask} onStart={() => void Nav.push(MaskStepsRoute, { grade })} />;
}
