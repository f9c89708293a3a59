/** The face mask detector project: a Keras network that tells masked faces from bare ones. */
import {
  blank,
  code,
  comment,
  contains,
  defineStep,
  exact,
  frag,
  gap,
  heading,
  line,
  row,
  space,
  type GuidedProject,
} from '../guidedProject';

/**
 * First fragment of the imports box. It ends before `import cv2`, which is an entry of its own so
 * that the box can show its first six characters, "import", and leave `cv2` to be typed.
 */
const kerasImports =
  'from keras.optimizers import RMSprop\nfrom keras.preprocessing.image import ImageDataGenerator';
/**
 * Follows the cv2 row in the box. The numpy import is kept out of this text because the student
 * writes that line in full, and showing it here would give the answer away.
 */
const moreImports = `from keras.models import Sequential
from sklearn.model_selection import train_test_split
from sklearn.utils import shuffle
import imutils`;
/**
 * The hint for the imports step, longer than what the box shows: it also brings in the layers,
 * load_model, the callbacks and f1_score. Later steps use Conv2D, Dropout and ModelCheckpoint from
 * it. It is written out separately, so a change to `kerasImports` or `moreImports` has to be made
 * here as well.
 */
const allImports = `from keras.optimizers import RMSprop
from keras.preprocessing.image import ImageDataGenerator
import cv2
from keras.models import Sequential
from keras.layers import Conv2D, Input, ZeroPadding2D, BatchNormalization, Activation, MaxPooling2D, Flatten, Dense, Dropout
from keras.models import Model, load_model
from keras.callbacks import TensorBoard, ModelCheckpoint
from sklearn.model_selection import train_test_split
from sklearn.metrics import f1_score
from sklearn.utils import shuffle
import imutils
import numpy as np`;

/**
 * Ends with Flatten so that the Dropout row, which holds the blank, comes next. The picture sides
 * shrink from 150 to 148, 74, 72 and 36 through the two pairs of layers, so Flatten yields 36 x 36
 * x 100 = 129,600 values. The input shape has to match the target_size of both generators in
 * `generatorLines`.
 */
const modelOpening = `model = Sequential([
    Conv2D(100, (3,3), activation='relu', input_shape=(150, 150, 3)),
    MaxPooling2D(2,2),

    Conv2D(100, (3,3), activation='relu'),
    MaxPooling2D(2,2),

    Flatten(),`;
/**
 * In the first line, Dropout takes offsets 4 to 11 after four spaces, "(0.5)," runs from 11 to 17,
 * and the line break is at 17. The box therefore shows frag(1, 11, 17) behind the blank and
 * resumes at 18 with the Dense line; space(26) replaces the indentation that the cut leaves out.
 * The two softmax outputs stand for the two classes, with and without a mask.
 */
const modelClosing = `    Dropout(0.5),
    Dense(50, activation='relu'),
    Dense(2, activation='softmax')
])

model.compile(optimizer='adam', loss='binary_crossentropy', metrics=['acc'])`;
/**
 * The same network as `modelOpening` followed by `modelClosing`, without the empty line before
 * model.compile. It is a separate copy, so a layer changed in one must be changed in the other, or
 * the hint and the box will disagree.
 */
const modelHint = `model = Sequential([
    Conv2D(100, (3,3), activation='relu', input_shape=(150, 150, 3)),
    MaxPooling2D(2,2),

    Conv2D(100, (3,3), activation='relu'),
    MaxPooling2D(2,2),

    Flatten(),
    Dropout(0.5),
    Dense(50, activation='relu'),
    Dense(2, activation='softmax')
])
model.compile(optimizer='adam', loss='binary_crossentropy', metrics=['acc'])`;

/**
 * Rescaling by 1/255 is done for both sets, so that the network sees values from 0 to 1 in each,
 * while the rotations, shifts and flips apply to the training pictures alone. The hint uses this
 * text as it is; the box gets one more empty line before train_generator through replace, which
 * changes nothing, and reports nothing, if that spot is reworded.
 */
const generatorLines = `TRAINING_DIR = "./train"
train_datagen = ImageDataGenerator(rescale=1.0/255,
                                   rotation_range=40,
                                   width_shift_range=0.2,
                                   height_shift_range=0.2,
                                   shear_range=0.2,
                                   zoom_range=0.2,
                                   horizontal_flip=True,
                                   fill_mode='nearest')

train_generator = train_datagen.flow_from_directory(TRAINING_DIR,
                                                    batch_size=10,
                                                    target_size=(150, 150))

VALIDATION_DIR = "./test"
validation_datagen = ImageDataGenerator(rescale=1.0/255)

validation_generator = validation_datagen.flow_from_directory(VALIDATION_DIR,
                                                              batch_size=10,
                                                              target_size=(150, 150))`;

/**
 * "checkpoint = " is 13 characters and ModelCheckpoint 15, so the box shows offsets 0 to 13, puts
 * the blank in place of 13 to 28, and goes on from the bracket at 28. Keras fills in the epoch
 * with three digits, as in model2-001.model, and with save_best_only it writes a file when
 * val_loss has improved.
 */
const checkpointLine =
  "checkpoint = ModelCheckpoint('model2-{epoch:03d}.model',monitor='val_loss',verbose=0,save_best_only=True,mode='auto')";

/**
 * Uses the model, both generators and the checkpoint from the steps before it under the same
 * names. Passing validation_data is what makes val_loss available, the value that the checkpoint
 * watches.
 */
const trainLine = `history = model.fit_generator(train_generator,
                              epochs=10,
                              validation_data=validation_generator,
                              callbacks=[checkpoint])`;

/**
 * Where a step has several fields, its rules stand in the order of the fields in the box: in the
 * first step exact('cv2') belongs to the blank and contains(...) to the free line below it. The
 * generator and training steps have no fields and so no rules. The summary picture carries its own
 * .webp ending, whatever `imageExtension` says, and its key in `alts` must be the same name.
 */
export const faceMask: GuidedProject = {
  id: 'FaceMaskDetection',
  intro: {
    title: 'Face Mask Detector',
    translated: false,
    sections: [
      {
        kind: 'text',
        text: 'During the pandemic, wearing a face mask was made compulsory by the world health authorities. In this tutorial we will develop a real-time face mask detector with Python.',
      },
      { kind: 'head', text: 'Real-Time Face Mask Detector with Python' },
      {
        kind: 'text',
        text: 'We will build a real-time system to detect whether the person on the webcam is wearing a mask or not. We will train the face mask detector model using Keras and OpenCV.\n\nThe dataset we are working on consists of 1376 images, with 690 images containing people with face masks and 686 images containing people without face masks.',
      },
      { kind: 'head', text: 'Install Jupyter Notebook' },
      {
        kind: 'text',
        text: 'We will develop the project in a Jupyter Notebook.\n\nInstall it with the pip package manager:',
      },
      { kind: 'command', text: 'pip3 install notebook' },
      { kind: 'gap', size: 8 },
      {
        kind: 'text',
        text: 'After installing, you can start the notebook server by typing this command in a terminal:',
      },
      { kind: 'command', text: 'jupyter notebook' },
      { kind: 'gap', size: 8 },
      { kind: 'text', text: 'This will start the notebook server at http://localhost:8888 on your machine.' },
    ],
  },
  imageExtension: '.jpeg',
  introPairOnIndex8: true,
  lineFieldRows: 1,
  steps: [
    defineStep({
      title: 'Imports',
      description: 'Import all the libraries and modules required for the project.',
      hintCode: allImports,
      codeLines: [kerasImports, 'import cv2', moreImports, 'import numpy as np'],
      box: [
        heading(),
        code(frag(0)),
        comment(
          '# Try to import the module which is great tool for image processing and performing computer vision tasks : ',
        ),
        row(frag(1, 0, 6), blank(120)),
        code(frag(2)),
        comment('# Import the numpy library and refer it as the np;'),
        line(),
      ],
      rules: [exact('cv2'), contains('import', 'numpy', 'np')],
    }),
    defineStep({
      title: 'Build the neural network :',
      description:
        'This convolution network consists of two pairs of Conv and MaxPool layers to extract features from the dataset, followed by a Flatten and a Dropout layer, and then two Dense layers for classification.',
      hintCode: modelHint,
      codeLines: [modelOpening, modelClosing],
      box: [
        heading(),
        code(frag(0)),
        comment('# Use the Dropout of 0.5 :  '),
        row(space(26), blank(120), frag(1, 11, 17)),
        code(frag(1, 18)),
      ],
      rules: [exact('Dropout')],
    }),
    defineStep({
      title: 'Image Data Generation/Augmentation :',
      description:
        'This code connects our dataset with the program and, in the end, helps OpenCV detect the mask in the camera picture.\n\nJust go through it to get a basic understanding.',
      hintCode: generatorLines,
      codeLines: [generatorLines.replace('\n\ntrain_generator', '\n\n\ntrain_generator')],
      box: [heading(), code(frag(0))],
    }),
    defineStep({
      title: 'Initialize a callback',
      description:
        'Initialise a callback checkpoint that keeps saving the best model after each epoch while training.',
      hintCode: checkpointLine,
      codeLines: [checkpointLine],
      box: [
        heading(),
        comment('# Use the ModelCheckpoint function and assign it to the checkpoint variable : '),
        row(frag(0, 0, 13), blank(190)),
        gap(4),
        code(frag(0, 28)),
      ],
      rules: [exact('ModelCheckpoint')],
    }),
    defineStep({
      title: 'Train the model',
      description: 'After this step we can test the results of our face mask detector with OpenCV.',
      hintCode: trainLine,
      codeLines: [trainLine],
      box: [heading(), code(frag(0))],
    }),
  ],
  summary: {
    title: 'Face Mask Detector',
    image: 'maskfinal.webp',
    text: 'We have built a deep learning model in Python with Keras and OpenCV that detects whether a person is wearing a face mask or not. The model was trained with Keras.',
  },
  alts: {
    'maskfinal.webp':
      'Two faces: one wearing a mask, marked MASK in green, one without, marked NO MASK in red',
  },
};
