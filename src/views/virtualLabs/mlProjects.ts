/** Which guided project's intro page a machine-learning card opens, by its "heading". */
import { buildSettings } from '../../constant/buildSettings';
import { openMlProject as openGuidedProject } from './MlActivity/openProject';

/** The intro page of each heading; all but image segmentation take the grade "11th". */
export const mlProjectPages: Readonly<Record<string, string>> = {
  'Image Cartoonify': 'CartoonifyIntro',
  'Handwritten Digit Recognition': 'DigitIntro',
  'Color Detection': 'ColorDetectionIntro',
  'Face Mask Detector': 'MaskIntro',
  'Image Segmentation': 'ImageSegmentationIntro',
  'Detecting Fake News': 'FakeNewsIntro',
  'Black and White Picture': 'BlackwhiteIntro',
  'Sketch It': 'HandDrawingIntro',
  'Line Plot': 'PlottingIntro',
  'Scatter Plot': 'ScatterIntro',
  'Bar Plot': 'BarIntro',
};

export const ML_GRADE = '11th';

/** Opens the project of a heading; a heading outside the table does nothing. */
export function openMlProject(heading: string): void {
  if (!Object.hasOwn(mlProjectPages, heading)) return;
  openGuidedProject(heading, ML_GRADE);
}

const thumbnails = [
  'cartoon',
  'hand',
  'color',
  'mask',
  'news',
  'image',
  'stock',
  'blackwhite',
  'sketch',
  'line',
  'bar',
  'scatter',
];

/** Built-in thumbnail n (1 to 12); '' for any other number. */
export function mlThumbnail(id: number | undefined): string {
  if (id === undefined || !Number.isInteger(id) || id < 1 || id > thumbnails.length) return '';
  return `${buildSettings.labImageBase}ailab/${thumbnails[id - 1]}.jpg`;
}
