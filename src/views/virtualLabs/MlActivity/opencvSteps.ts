/**
 * Lesson steps that the black-and-white, sketch and cartoonify projects teach alike: the imports,
 * the file box, reading the image, and the transformations that each project's later steps use.
 */
import {
  blank,
  chosen,
  code,
  comment,
  contains,
  defineStep,
  exact,
  frag,
  gap,
  heading,
  line,
  option,
  row,
  title,
  type Step,
} from './guidedProject';

/**
 * Kept apart from `otherImports` because the box shows this block whole, while the other block is
 * cut by offsets that count from its own first character.
 */
const firstImports =
  'import cv2 #for image processing\nimport easygui #to open the filebox\nimport numpy as np #to store image';
/**
 * `importStep` cuts this text by position: 0 to 7 is `import ` with its space, 7 to 14 is the
 * `imageio` to be typed, 14 to 29 is the trailing comment. Position 29 is the line break, and 30
 * starts `import sys`. Editing the first line means recounting all of these.
 */
const otherImports = `import imageio #to read image
import sys
import matplotlib.pyplot as plt
import os
import tkinter as tk
from tkinter import filedialog
from tkinter import *
from PIL import ImageTk, Image`;

/**
 * The hint prints both import blocks in full, so it contains the word the blank asks for. The
 * rule's `imageio` must stay equal to the characters the two `frag` ranges leave out.
 */
export const importStep = (explanation = ''): Step =>
  defineStep({
    title: 'Importing the required modules',
    description:
      'We will import the following modules:\n• CV2: imported to use OpenCV for image processing\n• easygui: imported to open a file box; it allows us to select any file from our system\n• NumPy: images are stored and processed as numbers, taken as arrays; we use NumPy to deal with arrays\n• Imageio: used to read the file chosen by the file box using a path\n• Matplotlib: this library is used for visualisation and plotting, so it is imported to plot the images\n• OS: for OS interaction; here, to read the path and save images to that path',
    explanation,
    hintCode: `${firstImports}\n${otherImports}`,
    codeLines: [firstImports, otherImports],
    box: [
      heading(),
      code(frag(0)),
      comment('# Try to import imageio module in the project : '),
      row(frag(1, 0, 7), blank(120), frag(1, 14, 29)),
      code(frag(1, 30)),
    ],
    rules: [exact('imageio')],
  });

/**
 * Used in both the hint and the code lines, so the two cannot drift apart. The `cartoonify` line
 * that follows is indented by four spaces because it belongs to the body of `upload`.
 */
const uploadLines = 'def upload():\n    ImagePath=easygui.fileopenbox()';

/**
 * In the third code line, characters 0 to 15 are four spaces and `cartoonify(`, and 24 is the
 * closing bracket; the option slot takes the place of `ImagePath` between them. `chosen(1)` counts
 * from zero and so means `ImagePath`: reordering the options means changing that index too.
 */
export const fileBoxStep = (): Step =>
  defineStep({
    title: 'Building a File Box to choose a particular file',
    description:
      'In this step, we will build the main window of our application, where the buttons, labels and images will reside. We also give it a title with the title() function.',
    explanation:
      'The above code opens the file box, i.e. the pop-up box to choose the file from the device, which opens every time you run the code. fileopenbox() is the method in easyGUI module which returns the path of the chosen file as a string.',
    hintCode: `${uploadLines}\n    cartoonify(ImagePath)`,
    codeLines: [
      '""" fileopenbox opens the box to choose file and help us store file path as string """',
      uploadLines,
      '    cartoonify(ImagePath)',
    ],
    box: [
      heading(),
      comment(frag(0)),
      code(frag(1)),
      title('# Select the correct option from below to fill the gap : '),
      row(frag(2, 0, 15), option('______________'), frag(2, 24)),
    ],
    options: ['ImageRoute', 'ImagePath', 'Image'],
    rules: [chosen(1)],
  });

/**
 * OpenCV's `imread` delivers the channels in blue, green, red order, while matplotlib expects red,
 * green, blue; the second statement swaps them so that plotted colours come out right.
 */
const readLines =
  'originalmage = cv2.imread(ImagePath)\noriginalmage = cv2.cvtColor(originalmage, cv2.COLOR_BGR2RGB)';
const noneCheck =
  'if originalmage is None:\n    print("Can not find any image. Choose appropriate file")\n    sys.exit()';
/**
 * OpenCV takes the size as width, then height, so the result is 960 wide and 540 high whatever the
 * proportions of the source image.
 */
const resized1 = 'ReSized1 = cv2.resize(originalmage, (960, 540))';

/**
 * The last code line is cut around the variable name: 0 to 22 is `ReSized1 = cv2.resize(`, the 12
 * letters of `originalmage` fill 22 to 34, and the rest closes the call. The spelling
 * `originalmage` must stay the same in the code, the hint and the rule; a name of another length
 * also moves the second cut.
 */
export const readStep = (): Step =>
  defineStep({
    title: 'How is an image stored?',
    description:
      'For a computer, everything is just numbers. Thus, in the code below, we will convert our image into a NumPy array.',
    explanation:
      'imread is a method in cv2 which is used to store images in the form of numbers. This helps us to perform operations according to our needs. The image is read as a NumPy array, in which cell values depict the R, G and B values of a pixel.',
    hintCode: `${readLines}\n${noneCheck}\n\n${resized1}`,
    codeLines: [
      '#read the image',
      readLines,
      '# image is stored in form of numbers\n\n# confirm that image is chosen',
      noneCheck,
      '# Resize the originalmage below : ',
      resized1,
    ],
    box: [
      heading(),
      comment(frag(0)),
      code(frag(1)),
      comment(frag(2)),
      code(frag(3)),
      comment(frag(4)),
      code(frag(5, 0, 22)),
      row(blank(160), frag(5, 34)),
    ],
    rules: [exact('originalmage')],
  });

/**
 * Cut at 30 and 42 around `originalmage`. Position 42 is the comma, shown beside the blank, and
 * the space at 43 is dropped because the flag starts a new row at 44.
 */
const greyLine = 'grayScaleImage = cv2.cvtColor(originalmage, cv2.COLOR_BGR2GRAY)';
const resized2 = 'ReSized2 = cv2.resize(grayScaleImage, (960, 540))';

/**
 * The box shows fragments 0, 1 and 3 but not 2, the resize call, since that is the line to be
 * written in full. The rules stand in the order of the fields: first the blank, then the whole
 * line. `gapBeforeFlag` only adds spacing ahead of the colour flag; when false, the empty array
 * spreads to nothing.
 */
export const greyStep = (description: string, explanation: string, gapBeforeFlag: boolean): Step =>
  defineStep({
    title: 'Transforming an image to grayscale',
    description,
    explanation,
    hintCode: `${greyLine}\n${resized2}`,
    codeLines: [
      '# converting the originalmage to grayscale',
      greyLine,
      resized2,
      '# plt.imshow(ReSized2, cmap="gray")',
    ],
    box: [
      heading(),
      comment(frag(0)),
      code(frag(1, 0, 30)),
      row(blank(180), frag(1, 42, 43)),
      ...(gapBeforeFlag ? [gap(4)] : []),
      code(frag(1, 44)),
      comment('# Store the grayScaleImage after resizing the image at 960 x 540 resolution in ReSized2'),
      line(),
      comment(frag(3)),
    ],
    image: 'grey',
    rules: [exact('originalmage'), contains('ReSized2', 'cv2.resize(', 'grayScaleImage')],
  });

/**
 * The last two arguments are the neighbourhood size and the constant subtracted from its mean.
 * OpenCV accepts only an odd size greater than 1, so the first 9 cannot become 8 or 10.
 */
const edgeLine =
  'getEdge = cv2.adaptiveThreshold(smoothGrayScale, 255, cv2.ADAPTIVE_THRESH_MEAN_C, cv2.THRESH_BINARY, 9, 9)';
const resized4 = 'ReSized4 = cv2.resize(getEdge, (960, 540))';

/**
 * Built like `greyStep`: `smoothGrayScale` fills 32 to 47 of the threshold line, 47 to 53 is `,
 * 255,` beside the blank, and 54 starts the method flag after a skipped space. The resize call is
 * left out of the box for the same reason, and its rule names the target, the call and the source
 * but not the size.
 */
export const edgeStep = (description: string, explanation: string): Step =>
  defineStep({
    title: 'Retrieving the edges of an image',
    description,
    explanation,
    hintCode: `${edgeLine}\n${resized4}`,
    codeLines: [
      '# retrieving the edges for cartoon effect\n# by using thresholding technique',
      edgeLine,
      resized4,
      '# plt.imshow(ReSized4, cmap="gray")',
    ],
    box: [
      heading(),
      comment(frag(0)),
      code(frag(1, 0, 32)),
      row(blank(180), frag(1, 47, 53)),
      code(frag(1, 54)),
      comment('# Store the getEdge after resizing the image at 960 x 540 resolution in ReSized4'),
      line(),
      comment(frag(3)),
    ],
    image: 'edge',
    rules: [exact('smoothGrayScale'), contains('ReSized4', 'cv2.resize(', 'getEdge')],
  });

/**
 * `edgeStep` does not use this text by itself; a caller passes it as `explanation`. It ends by
 * announcing an output, which suits the `edge` image that step carries.
 */
export const EDGE_EXPLANATION =
  'A cartoon effect has two specialties: highlighted edges and smooth colours. In this step we work on the first specialty. Here, we will try to retrieve the edges and highlight them. This is attained by the adaptive thresholding technique. The threshold value is the mean of the neighbourhood pixel values minus the constant C, which is subtracted from the mean or weighted sum of the neighbourhood pixels. THRESH_BINARY is the type of threshold applied, and the remaining parameters determine the block size.\n\nBelow is the output of the above code :';
