/** The image segmentation project: ten unchecked steps through a pre-trained Mask R-CNN model. */
import {
  blank,
  CLOSING_LINE,
  code,
  comment,
  defineStep,
  frag,
  gap,
  heading,
  option,
  row,
  type GuidedProject,
} from '../guidedProject';

/**
 * The import step's box cuts this string by character offsets, end excluded: 0 to 34 gives the
 * first three imports, 34 is the skipped newline, and 35 to 41 gives the word import before the
 * field, where math belongs. Editing the first four lines means recounting these offsets.
 */
const importLines = `import os
import sys
import random
import math
import numpy as np
import skimage.io
import matplotlib
import matplotlib.pyplot as plt`;
/**
 * Shown whole as the last part of the same box. The order matters in Python: the root folder has
 * to be on sys.path before the mrcnn imports, which are looked up there.
 */
const mrcnnLines = `ROOT_DIR = os.path.abspath("../")
sys.path.append(ROOT_DIR)
from mrcnn import utils
import mrcnn.model as modellib
from mrcnn import visualize`;
/**
 * The hint of the import step. It starts with importLines, so that part stays equal to the box
 * text, but the mrcnn lines below are written out a second time and must be changed together with
 * mrcnnLines. The warnings filter, the coco import and the notebook command at the end appear in
 * the hint only.
 */
const importHint = `${importLines}

# Root directory of the project
ROOT_DIR = os.path.abspath("../")

import warnings
warnings.filterwarnings("ignore")

# Import Mask RCNN
sys.path.append(ROOT_DIR)  # To find local version of the library
from mrcnn import utils
import mrcnn.model as modellib
from mrcnn import visualize
# Import COCO config
sys.path.append(os.path.join(ROOT_DIR, "samples/coco/"))  # To find local version
import coco
%matplotlib inline`;

/**
 * The three path lines build on ROOT_DIR, which the import step sets. MODEL_DIR is read again in
 * modelLine.
 */
const modelDir = 'MODEL_DIR = os.path.join(ROOT_DIR, "logs")';
/**
 * weightsLine loads from COCO_MODEL_PATH, so a rename has to touch both strings.
 */
const weightsPath = 'COCO_MODEL_PATH = os.path.join(ROOT_DIR, "mask_rcnn_coco.h5")';
/**
 * The box shows 0 to 11, which is "DIR_IMAGE =", then the option gap, then everything from 24,
 * which is the bracketed arguments. The part left out, 12 to 24, is os.path.join, the third option
 * of that step.
 */
const imageDir = 'DIR_IMAGE = os.path.join(ROOT_DIR, "images")';

/**
 * The four leading spaces put the two settings inside the class body, and config starts at column
 * zero, which ends the class in Python. One GPU with one image per GPU gives a batch size of 1 * 1
 * = 1, and detectLine therefore passes a list of one image.
 */
const configSettings = '    GPU_COUNT = 1\n    IMAGES_PER_GPU = 1\n\nconfig = InferenceConfig()';
/**
 * Needs MODEL_DIR from the path step and config from the class step, so this step has to stay
 * after both.
 */
const modelLine = 'model = modellib.MaskRCNN(mode="inference", model_dir=MODEL_DIR, config=config)';
/**
 * Called on the model that modelLine creates, so it must follow it. With by_name=True the stored
 * weights are matched to layers by their names, not by their position.
 */
const weightsLine = 'model.load_weights(COCO_MODEL_PATH, by_name=True)';
/**
 * Sets image, which showLines, detectLine and visualizeLines read under the same name.
 */
const readLine = "image = skimage.io.imread('../images/sample.jpg')";
const showLines = 'plt.figure(figsize=(12,10))\n\nskimage.io.imshow(image)';
/**
 * detect takes a list and returns one result per picture, hence the brackets around image here and
 * results[0] in the step after it.
 */
const detectLine = 'results = model.detect([image], verbose=1)';
/**
 * The rois, masks, class ids and scores describe the same detected objects in the same order. The
 * last step puts "# Visualize results" in front of this string: that is 19 characters with the
 * newline at 19, so its box takes 0 to 19 as a comment and everything from 20 as code.
 */
const visualizeLines =
  "r = results[0]\nvisualize.display_instances(image, r['rois'], r['masks'], r['class_ids'], class_names, r['scores'])";

/**
 * Spread into the first three steps, which hold only reading matter. CodeBlock draws no lines for
 * a null box, and the step has no answer fields.
 */
const noCode = { hintCode: '', codeLines: [''], box: null };

/**
 * The steps set no rules, so a field or option never holds the learner back. Step indexes start at
 * 0, so introPairOnIndex8 puts intro1.jpeg and intro2.jpeg on the ninth step, the one that runs
 * the detection; adding or removing an earlier step would move the pair to another one. Both names
 * keep .jpeg although imageExtension is .webp, and the keys of alts match them. In the config
 * step, config.display() is cut at 7 and 14, which leaves display for the field. With a null
 * summary, passing the last step reports finished instead of summary.
 */
export const imageSegmentation: GuidedProject = {
  id: 'ImageSegmentation',
  intro: {
    title: 'Image Segmentation',
    translated: true,
    sections: [
      {
        kind: 'text',
        text: 'How quickly and efficiently does our brain learn to identify and classify what our eyes see? It analyses everything at a very fine level, and that is why we can tell an apple in a bunch of oranges at a glance.',
      },
      { kind: 'gap', size: 8 },
      {
        kind: 'image',
        file: 'img.webp',
        alt: 'A photo whose house, tree and person are each covered by a coloured mask with a label',
      },
      { kind: 'gap', size: 8 },
      { kind: 'head', text: 'What is Image Segmentation?' },
      {
        kind: 'text',
        text: 'Image localisation draws a bounding box around the single object of an image. Object detection adds labels to the boxes, so both the place and the class of each object are predicted.\n\nImage segmentation gives us much finer information about the shape of the objects: it extends object detection.\n\nIt divides the image into regions of different colours, which helps us tell one object from another at a finer level.',
      },
      { kind: 'head', text: 'Image Segmentation Applications : ' },
      {
        kind: 'text',
        text: '1. Self-driving cars\n2. Circuit board defect detection\n3. Face detection\n4. Medical imaging',
      },
      { kind: 'head', text: 'Mask R-CNN : ' },
      {
        kind: 'text',
        text: 'We will perform image segmentation with the Mask R-CNN architecture, an extension of the Faster R-CNN model, which is preferred for object detection tasks.\n\nBesides the class label and the bounding box of each object, Mask R-CNN returns a binary mask of the object, and it is good at pixel-level segmentation.',
      },
      { kind: 'gap', size: 8 },
      { kind: 'text', text: CLOSING_LINE },
    ],
  },
  imageExtension: '.webp',
  introPairOnIndex8: true,
  lineFieldRows: 2,
  steps: [
    defineStep({
      title: 'Library Dependencies',
      description:
        'We need certain libraries for this project. If you do not have them yet, install them before starting:\n• numpy\n• scipy\n• pillow\n• cython\n• matplotlib\n• scikit-image\n• tensorflow\n• keras\n• opencv-python\n• h5py\n• imgaug\n• ipython',
      ...noCode,
    }),
    defineStep({
      title: 'Pre Trained Weights',
      description:
        'Training a model takes hours or even days, so we will use a pre-trained model to generate the predictions on our input image.\n\nhttps://github.com/matterport/Mask_RCNN/releases\n\nThis page lists the releases of Mask R-CNN. You may try the latest one, but we use release 2.0 because the latest showed some discrepancies. Download the h5 weights file and save it in the samples folder of the Mask R-CNN repository that you cloned in the first step.',
      ...noCode,
    }),
    defineStep({
      title: 'Make a new Jupyter Notebook',
      description:
        'Our engine is assembled; it is time to drive on to the segmented image!\n\nMake a new notebook in the samples folder of the Mask R-CNN repository. You can use any IDE, but a notebook lets you run the code cell by cell.\n\nIf you do not have a powerful computer, you can run the code on a hosted online notebook service; just upload the repository and the h5 file correctly.',
      ...noCode,
    }),
    defineStep({
      title: 'Importing the Necessary Libraries',
      description: '',
      hintCode: importHint,
      codeLines: [importLines, '# Root directory of the project and import Mask RCNN', mrcnnLines],
      box: [
        heading(),
        code(frag(0, 0, 34)),
        gap(8),
        comment('# Import the library which is used for arithmetics and calculations : '),
        row(frag(0, 35, 41), blank(100)),
        comment(frag(1)),
        code(frag(2)),
      ],
    }),
    defineStep({
      title: 'The path for pretrained weights',
      description: '',
      hintCode: `${modelDir}\n${weightsPath}\n${imageDir}`,
      codeLines: [
        '# Directory to save logs and trained model',
        modelDir,
        '# Local path to trained weights file',
        weightsPath,
        '# Directory of images to run detection on',
        imageDir,
      ],
      box: [
        heading(),
        comment(frag(0)),
        code(frag(1)),
        comment(frag(2)),
        code(frag(3)),
        comment(frag(4)),
        row(frag(5, 0, 11), option('      ______________________')),
        code(frag(5, 24)),
      ],
      options: ['os.join', 'os.path.join.', 'os.path.join'],
    }),
    defineStep({
      title: 'Inference class to infer the Mask R-CNN Model',
      description: '',
      hintCode: `class InferenceConfig(coco.CocoConfig):\n${configSettings}\nconfig.display()`,
      codeLines: [
        'class InferenceConfig(coco.CocoConfig):',
        "    # Set batch size to 1 since we'll be running inference on\n    # one image at a time. Batch size = GPU_COUNT * IMAGES_PER_GPU",
        configSettings,
        'config.display()',
      ],
      box: [
        heading(),
        code(frag(0)),
        comment(frag(1)),
        code(frag(2)),
        comment('#Display the config below : '),
        row(frag(3, 0, 7), blank(120), frag(3, 14)),
      ],
    }),
    defineStep({
      title: 'Loading the Weights',
      description: '',
      hintCode: `${modelLine}\n${weightsLine}`,
      codeLines: [
        '# Create model object in inference mode.',
        modelLine,
        '# Load weights trained on MS-COCO',
        weightsLine,
      ],
      box: [heading(), comment(frag(0)), code(frag(1)), gap(4), comment(frag(2)), code(frag(3))],
    }),
    defineStep({
      title: 'Loading an Image to Test the Model',
      description: '',
      hintCode: `${readLine}\n${showLines}`,
      codeLines: [readLine, '# original image', showLines],
      box: [heading(), code(frag(0)), comment(frag(1)), code(frag(2))],
      options: ['colorImage', 'cartoonImage', 'getEdge'],
    }),
    defineStep({
      title: 'Sending Image to Model to Generate Predict',
      description: '',
      hintCode: detectLine,
      codeLines: ['# Run detection', detectLine],
      box: [heading(), comment(frag(0)), code(frag(1))],
    }),
    defineStep({
      title: 'Masking the Results to our Image',
      description: 'And now, the long-awaited output: the masks of the objects on our image.',
      hintCode: visualizeLines,
      codeLines: [`# Visualize results\n${visualizeLines}`],
      box: [heading(), comment(frag(0, 0, 19)), code(frag(0, 20))],
    }),
  ],
  summary: null,
  alts: {
    'intro1.jpeg': 'The original picture',
    'intro2.jpeg': 'The picture with its objects segmented and outlined',
  },
};
