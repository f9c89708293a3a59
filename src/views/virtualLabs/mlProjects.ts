/** Which guided project's intro page a machine-learning card opens, by its "heading". */
import { buildSettings } from '../../constant/buildSettings';
import { Utils } from '../../constant/utils';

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

/** The intro pages that can be opened now, by page name. */
const openers: Readonly<Record<string, (() => void) | undefined>> = {};

export const PROJECT_NOT_READY = 'This project is not available yet.';

/** Opens the project of a heading; a heading outside the table does nothing. */
export function openMlProject(heading: string): void {
  const page = mlProjectPages[heading];
  if (!page) return;
  const open = openers[page];
  if (!open) {
    Utils.toast(PROJECT_NOT_READY);
    return;
  }
  open();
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
