/*
 * Shows the image segmentation steps by handing the lesson data to ProjectStepsPage.
 */
import { ProjectStepsPage } from '../stepsPage';
import { imageSegmentation } from './lesson';

export function ImageSegmentationStepsPage() {
  return <ProjectStepsPage project={imageSegmentation} />;
}
