/*
 * Shows the intro of the image segmentation project; its start action pushes the steps route
 * without passing any arguments.
 */
import { Nav } from '../../../../framework/navigator';
import { ProjectIntro } from '../introPage';
import { ImageSegmentationStepsRoute } from '../../../../routes/mlActivity';
import { imageSegmentation } from './lesson';

export function ImageSegmentationIntro() {
  return (
    <ProjectIntro project={imageSegmentation} onStart={() => void Nav.push(ImageSegmentationStepsRoute)} />
  );
}
