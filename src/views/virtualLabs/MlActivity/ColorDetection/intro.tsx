/*
 * Shows the colour detection project's introduction and, on start, opens its steps with the same
 * grade the page was given.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { ColorDetectionStepsRoute, type GradeArgs } from '../../../../routes/mlActivity';
import { colorDetection } from './lesson';

export function ColorDetectionIntro({ grade }: GradeArgs) {
  return (
    <ProjectIntro
      project={colorDetection}
      onStart={() => void Nav.push(ColorDetectionStepsRoute, { grade })}
    />
  );
}
