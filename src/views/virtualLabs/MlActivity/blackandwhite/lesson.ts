/** The black and white picture project: read an image with OpenCV and turn it grayscale. */
import { CLOSING_LINE, type GuidedProject } from '../guidedProject';
import { fileBoxStep, greyStep, importStep, readStep } from '../opencvSteps';

/**
 * The four steps come from builders in opencvSteps. The import, file box and read builders also
 * serve the cartoonify and sketch projects, so a change there shows up in all three; only the
 * texts passed to greyStep belong to this project. The picture is read before it is turned grey,
 * so the order of the calls is the order of the Python program. A step names its picture without
 * an extension and gets imageExtension appended, while the intro sections, the summary and the
 * keys of alts use full file names such as grey.jpeg. Because summary is set, passing the fourth
 * step reports summary.
 */
export const blackAndWhite: GuidedProject = {
  id: 'blackandwhite',
  intro: {
    title: 'Black & White Convertor ',
    translated: false,
    sections: [
      {
        kind: 'text',
        text: 'Everybody misses their childhood and the old black and white photographs of those days. In this project we will give our pictures a black and white effect.',
      },
      { kind: 'head', text: 'What is OpenCV?' },
      {
        kind: 'text',
        text: 'Python provides many libraries for real-world work. OpenCV is a cross-platform library used for computer vision: it is used for capturing and processing images and videos, for image transformation, object detection, face recognition and much more.',
      },
      { kind: 'head', text: 'Original Image : ' },
      {
        kind: 'image',
        file: 'original.jpeg',
        alt: 'The original colour picture: a house, a tree and a person under a blue sky',
      },
      { kind: 'head', text: 'Final Image : ' },
      { kind: 'image', file: 'grey.jpeg', alt: 'The same picture in black and white' },
      { kind: 'text', text: CLOSING_LINE },
    ],
  },
  imageExtension: '.jpeg',
  introPairOnIndex8: true,
  lineFieldRows: 2,
  steps: [
    importStep(),
    fileBoxStep(),
    readStep(),
    greyStep(
      'We will transform the image into grayscale, a black and white picture like the pictures of the old days.',
      'cvtColor(image, flag) is a method in cv2 which is used to transform an image into the colour space mentioned as the flag. Here we use BGR2GRAY to convert the image into grayscale and store it as grayScaleImage. After each transformation, we resize the resultant image using the resize() method and display it with imshow(), so that every step of the transformation can be seen.\n\nBelow is the output of the above code :',
      false,
    ),
  ],
  summary: {
    title: 'Black and White Image',
    image: 'grey.jpeg',
    text: 'Now you can turn any photo, yours or a friend’s, into a black and white picture with Python. We have built an image black and white converter using OpenCV. Why not try to build a photo editor of your own with other effects?\n\nfinal Output : ',
  },
  alts: {
    'grey.jpeg': 'The picture turned into black and white',
    'intro1.jpeg': 'The original picture',
    'intro2.jpeg': 'The picture turned into a cartoon',
  },
};
