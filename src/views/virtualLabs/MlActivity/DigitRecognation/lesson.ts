/** The handwritten digit recognition project: a Keras network trained on MNIST, in six steps. */
import {
  blank,
  chosen,
  CLOSING_LINE,
  code,
  comment,
  contains,
  defineStep,
  exact,
  frag,
  heading,
  line,
  option,
  row,
  type GuidedProject,
} from '../guidedProject';

/**
 * Opens step one, both in the box and in the hint. The bare `import keras` has to stay, because
 * later fragments spell out keras.utils, keras.losses and keras.optimizers in full. The hint goes
 * on to call mnist.load_data(), which needs the second import.
 */
const importsFirst = 'import keras\nfrom keras.datasets import mnist';
/**
 * The step's box cuts this text by character offset. "from keras.models import " is 25 characters
 * long, so frag(1, 0, 25) ends just before Sequential, the blank stands for offsets 25 to 35, and
 * frag(1, 36) resumes after the line break with the keras.layers line. Any edit to the first line
 * moves these offsets, and a different class name there also needs a new exact('Sequential') rule.
 */
const importsModel = `from keras.models import Sequential
from keras.layers import Dense, Dropout, Flatten
from keras.layers import Conv2D, MaxPooling2D
from keras import backend as K`;

/**
 * The box types the first of these lines by hand around the blank for `reshape`, then takes the
 * rest from the character after the first line break. A change to the first line must therefore be
 * repeated in the box. The added 1 is the greyscale channel: 60,000 pictures of 28 by 28 become
 * (60000, 28, 28, 1). `input_shape` is read again by the first layer of the model step.
 */
const reshapeLines = `x_train = x_train.reshape(x_train.shape[0], 28, 28, 1)
x_test = x_test.reshape(x_test.shape[0], 28, 28, 1)
input_shape = (28, 28, 1)`;
/**
 * The order matters in the Python: the pixels are whole numbers until astype('float32'), and NumPy
 * refuses an in-place `/=` on an integer array. Dividing by 255 then maps 0..255 to 0..1, so 51
 * becomes 0.2. to_categorical turns the label 3 into ten numbers with a 1 at index 3, the form
 * that the loss in `modelEnd` expects.
 */
const prepareLines = `y_train = keras.utils.to_categorical(y_train, num_classes)
y_test = keras.utils.to_categorical(y_test, num_classes)

x_train = x_train.astype('float32')
x_test = x_test.astype('float32')
x_train /= 255
x_test /= 255
print("x_train shape:", x_train.shape)
print(x_train.shape[0], "train samples")
print(x_test.shape[0], "test samples")`;
/**
 * Keeps the part before the first `print(`, because the box rebuilds the print lines by hand with
 * option fields in place of the function name. The text must contain `print(`: if indexOf gave -1,
 * slice would drop just the last character and the prints would appear twice. The cut leaves a
 * line break at the end, which the box removes with trimEnd().
 */
const prepareShown = prepareLines.slice(0, prepareLines.indexOf('print('));

/**
 * Stops after the Dense(256) layer so that the student's own Dropout line fits between this text
 * and `modelEnd`; the hint puts `model.add(Dropout(0.5))` in the same place. The sizes run from
 * 28x28 to 26x26x32 and 24x24x64 through the two convolutions, then 12x12x64 after pooling, so
 * Flatten hands 9,216 values to the Dense layer. `batch_size` and `epochs` are used later, in
 * `trainLines`.
 */
const modelStart = `batch_size = 128
num_classes = 10
epochs = 10

model = Sequential()
model.add(Conv2D(32, kernel_size=(3, 3),activation='relu',input_shape=input_shape))
model.add(Conv2D(64, (3, 3), activation='relu'))
model.add(MaxPooling2D(pool_size=(2, 2)))
model.add(Dropout(0.25))
model.add(Flatten())
model.add(Dense(256, activation='relu'))`;
/**
 * The last layer has `num_classes` outputs, ten here, one for each digit, and has to agree with
 * the width of the one-hot labels made in `prepareLines`. Asking for the accuracy metric at
 * compile time is what puts a second value into the score that `evaluateLines` prints.
 */
const modelEnd = `model.add(Dense(num_classes, activation='softmax'))

model.compile(loss=keras.losses.categorical_crossentropy,optimizer=keras.optimizers.Adadelta(),metrics=['accuracy'])`;

/**
 * Relies on names set by earlier steps: the prepared arrays, the compiled model, and the batch
 * size and epochs. With 60,000 pictures in batches of 128, an epoch takes 469 batches, the last
 * one holding 96. The file name also stands in the step's description, in `savingLine` and in the
 * box, so a rename has to reach all of them.
 */
const trainLines = `hist = model.fit(x_train, y_train,batch_size=batch_size,epochs=epochs,verbose=1,validation_data=(x_test, y_test))
print("The model has successfully trained")

model.save('mnist.h5')`;
/**
 * The hint prints this line whole, but the box does not take it with frag: it writes the words
 * after the option field by hand, split over two rows. A new wording must be changed in both
 * places. The right choice, `print`, is at index 1 of this step's options, which is the number
 * given to chosen; in the preprocessing step it is at index 0.
 */
const savingLine = 'print("Saving the model as mnist.h5")';

/**
 * evaluate returns the loss first and then the metrics named at compile time, which is why
 * score[0] is the loss and score[1] the accuracy. The same text serves as hint and as box, and the
 * step has no field and no rules.
 */
const evaluateLines = `score = model.evaluate(x_test, y_test, verbose=0)
print('Test loss:', score[0])
print('Test accuracy:', score[1])`;

/**
 * The steps build on one another, since the Python of one uses names set by another. In a step,
 * the first number of frag is a position in that step's `codeLines`, so inserting an entry there
 * means renumbering the box. The last step has no code: its box is null and it names the fixed
 * image draw.png. The keys of `alts` are full file names with their ending and must equal the
 * names used by that step and by the summary.
 */
export const digitRecognition: GuidedProject = {
  id: 'DigitRecognation',
  intro: {
    title: 'Handwritten Digit Recognition',
    translated: false,
    sections: [
      { kind: 'head', text: 'Python Deep Learning Project' },
      {
        kind: 'text',
        text: 'To make machines more intelligent, developers are diving into machine learning and deep learning. A human learns to perform a task by practising and repeating it again and again so that it memorises how to perform it. Deep learning works in a similar way, and different kinds of neural-network architectures solve different kinds of problems: object recognition, image and sound classification, object detection, image segmentation and more.',
      },
      { kind: 'head', text: 'What is Handwritten Digit Recognition?' },
      {
        kind: 'text',
        text: 'Handwritten digit recognition is the ability of computers to recognise human handwritten digits. It is a hard task for the machine because handwritten digits are not perfect and can be made with many different flavours. The handwritten digit recogniser is the solution: it takes the image of a digit and recognises the digit present in the image.',
      },
      { kind: 'image', file: '1.webp', alt: 'Rows of handwritten digits from zero to nine' },
      { kind: 'head', text: 'Prerequisites' },
      {
        kind: 'text',
        text: 'The interesting Python project requires you to have basic knowledge of Python programming, deep learning with the Keras library and the Tkinter library for building the GUI.\n\nInstall the necessary libraries for this project using this command:',
      },
      { kind: 'command', text: 'pip install numpy tensorflow keras pillow' },
      { kind: 'head', text: 'The MNIST dataset' },
      {
        kind: 'text',
        text: 'This is probably one of the most popular datasets among machine learning and deep learning enthusiasts. The MNIST dataset contains 60,000 training images of handwritten digits from zero to nine and 10,000 images for testing. So, the MNIST dataset has 10 different classes. The handwritten digit images are represented as a 28×28 matrix where each cell contains a greyscale pixel value.',
      },
      { kind: 'text', text: CLOSING_LINE },
    ],
  },
  imageExtension: '.png',
  introPairOnIndex8: false,
  lineFieldRows: 1,
  steps: [
    defineStep({
      title: 'Import the libraries and load the dataset',
      description:
        'First, we are going to import all the modules that we are going to need for training our model. The Keras library already contains some datasets and MNIST is one of them, so we can easily import the dataset and start working with it. The mnist.load_data() method returns us the training data, its labels and also the testing data and its labels.',
      hintCode: `${importsFirst}\n${importsModel}\n(x_train, y_train), (x_test, y_test) = mnist.load_data()\nprint(x_train.shape, y_train.shape)`,
      codeLines: [importsFirst, importsModel, '# the data, split between train and test sets'],
      box: [
        heading(),
        code(frag(0)),
        comment('# Try to import Sequential module in the project : '),
        code(frag(1, 0, 25)),
        row(blank(160)),
        code(frag(1, 36)),
        comment(frag(2)),
      ],
      rules: [exact('Sequential')],
    }),
    defineStep({
      title: 'Preprocess the data',
      description:
        'The image data cannot be fed directly into the model, so we need to perform some operations and process the data to make it ready for our neural network. The dimension of the training data is (60000,28,28). The CNN model will require one more dimension, so we reshape the matrix to shape (60000,28,28,1).',
      hintCode: `${reshapeLines}\n\n${prepareLines}`,
      codeLines: [reshapeLines, '# convert class vectors to binary class matrices', prepareLines],
      box: [
        heading(),
        comment('# Reshape x_train below : '),
        row('x_train = x_train.', blank(120)),
        code('(x_train.shape[0], 28, 28, 1)'),
        code(frag(0, reshapeLines.indexOf('\n') + 1)),
        comment(frag(1)),
        comment('# Select the appropriate function to represent data on screen : '),
        code(prepareShown.trimEnd()),
        row(option('______________'), '("x_train shape:",'),
        code('x_train.shape)'),
        row(option('______________'), '(x_train.shape[0],'),
        code('"train samples")'),
        code('print(x_test.shape[0], "test samples")'),
      ],
      options: ['print', 'printf', 'Print'],
      rules: [chosen(0), exact('reshape')],
    }),
    defineStep({
      title: 'Create the model',
      description:
        'Now we will create our CNN model in the Python data science project. A CNN model generally consists of convolutional and pooling layers. It works better for data that are represented as grid structures, which is the reason why CNN works well for image classification problems. The dropout layer is used to deactivate some of the neurons while training, which reduces overfitting of the model. We will then compile the model with the Adadelta optimiser.',
      hintCode: `${modelStart}\nmodel.add(Dropout(0.5))\n${modelEnd}`,
      codeLines: [modelStart, modelEnd],
      box: [
        heading(),
        code(frag(0)),
        comment('# Add another Dropout of 0.5 in model'),
        line(),
        code(frag(1)),
      ],
      rules: [contains('model.add(', 'Dropout', '0.5')],
    }),
    defineStep({
      title: 'Train the model',
      description:
        'The model.fit() function of Keras will start the training of the model. It takes the training data, validation data, epochs and batch size. It takes some time to train the model. After training, we save the weights and the model definition in the "mnist.h5" file.',
      hintCode: `${trainLines}\n${savingLine}`,
      codeLines: [trainLines, savingLine],
      box: [
        heading(),
        code(frag(0)),
        comment('# Select the appropriate function to represent data on screen : '),
        row(option('______________    '), '("Saving the model'),
        code('as mnist.h5")'),
      ],
      options: ['printf', 'print', 'printing', 'Print'],
      rules: [chosen(1)],
    }),
    defineStep({
      title: 'Evaluate the model',
      description:
        'We have 10,000 images in our dataset which will be used to evaluate how good our model works. The testing data was not involved in the training of the data, therefore it is new data for our model. The MNIST dataset is well balanced, so we can get around 99% accuracy.',
      hintCode: evaluateLines,
      codeLines: [evaluateLines],
      box: [heading(), code(frag(0))],
    }),
    defineStep({
      title: 'Create GUI to predict digits',
      description:
        'Now for the GUI, we have created a new file in which we build an interactive window to draw digits on a canvas, and with a button we can recognise the digit. The Tkinter library comes in the Python standard library.\n\nWe have created a function predict_digit() that takes the image as input and then uses the trained model to predict the digit. Then we create the App class which is responsible for building the GUI for our app. We create a canvas where we can draw by capturing the mouse event, and with a button we trigger the predict_digit() function and display the results.',
      hintCode: '',
      codeLines: [''],
      box: null,
      fixedImage: 'draw.png',
    }),
  ],
  summary: {
    title: 'Handwritten Digit Recognition',
    image: '2.webp',
    text: 'In this article, we have successfully built a Python deep learning project on a handwritten digit recognition app. We have built and trained the convolutional neural network which is very effective for image classification purposes. Later on, we built the GUI where we draw a digit on the canvas, then we classify the digit and show the results.',
  },
  alts: {
    'draw.png': 'The drawing window: a digit drawn on the canvas with the Recognise and Clear buttons',
    '2.webp': 'The drawing window recognising a drawn 7 with 99% confidence',
  },
};
