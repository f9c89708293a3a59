/** The image cartoonify project: nine checked steps from a photo to its cartoon. */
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
  gap,
  heading,
  line,
  row,
  title,
  type GuidedProject,
} from '../guidedProject';
import { EDGE_EXPLANATION, edgeStep, fileBoxStep, greyStep, importStep, readStep } from '../opencvSteps';

/**
 * Appended to the explanations written in this lesson. The two leading newlines leave an empty
 * line between the explanation and this sentence. edgeStep gets EDGE_EXPLANATION as it is, without
 * this ending.
 */
const OUTPUT = '\n\nBelow is the output of the above code :';

/**
 * The box shows 0 to 33, up to and including the opening bracket, and then ", 5)" from 47. The gap
 * between them is the 14 characters of grayScaleImage, which the exact rule asks for. The 5 is the
 * kernel size, which medianBlur needs to be odd.
 */
const smoothLine = 'smoothGrayScale = cv2.medianBlur(grayScaleImage, 5)';
/**
 * Appears in the hint but not in the box, where an empty line field takes its place. The contains
 * rule looks for ReSized3, "cv2.resize(" and smoothGrayScale in what is typed. The size is given
 * as width, then height.
 */
const resized3 = 'ReSized3 = cv2.resize(smoothGrayScale, (960, 540))';
/**
 * Filters the picture as it was read, not the grey one, because the cartoon takes its colours from
 * here. The box shows 0 to 12, "colorImage =", then a field for the 19 characters from 13 to 32,
 * cv2.bilateralFilter, then the bracket at 32 and the arguments from 33.
 */
const colorLine = 'colorImage = cv2.bilateralFilter(originalmage, 9, 300, 300)';
/**
 * Typed by the learner like ReSized3; the rule looks for ReSized5, "cv2.resize(" and colorImage.
 */
const resized5 = 'ReSized5 = cv2.resize(colorImage, (960, 540))';
/**
 * A bitwise AND of a picture with itself changes nothing, for example 200 & 200 = 200, so the mask
 * alone decides the result: pixels where getEdge is zero come out black. Only the hint uses this
 * string. The box has its own copy with a gap in place of getEdge, so both must be edited
 * together.
 */
const cartoonLine = 'cartoonImage = cv2.bitwise_and(colorImage, colorImage, mask=getEdge)';
/**
 * The last of the six resized pictures. It resizes cartoonImage, so it has to follow cartoonLine.
 */
const resized6 = 'ReSized6 = cv2.resize(cartoonImage, (960, 540))';
/**
 * The box shows the first 8 characters, "images=[", then a line field, then a closing bracket of
 * its own. The learner types just the names, and the rule wants all six of them somewhere in that
 * field.
 */
const imagesLine = 'images=[ReSized1, ReSized2, ReSized3, ReSized4, ReSized5, ReSized6]';
/**
 * Three rows by two columns give six cells, one for each entry of images. The empty tick lists
 * remove the axis marks around the pictures.
 */
const subplotsLine =
  "fig, axes = plt.subplots(3,2, figsize=(8,8), subplot_kw={'xticks':[], 'yticks':[]}, gridspec_kw=dict(hspace=0.1, wspace=0.1))";
/**
 * axes.flat walks the grid row by row, so images[0] and images[1] fill the top row, and i runs
 * from 0 to 5. A list with fewer than six entries would raise an IndexError in Python. The gray
 * colour map affects single-channel pictures only; matplotlib ignores it for colour ones.
 */
const loopLines = "for i, ax in enumerate(axes.flat):\n    ax.imshow(images[i], cmap='gray')";

/**
 * Each step works on variables that earlier steps set, so the order is that of one Python program:
 * grey, smooth, edges, colour mask, cartoon, plot. The plotting step names no picture and sits at
 * index 8, so introPairOnIndex8 gives it the original and the cartoon; a step added before it
 * would shift that pair. The other pictures are named without an extension, so smooth becomes
 * smooth.jpeg, which is also its key in alts. In the cartoon step chosen(2) counts from 0 and
 * means getEdge, so reordering the options requires a new index there.
 */
export const cartoonify: GuidedProject = {
  id: 'cartoonify',
  intro: {
    title: 'Image Cartoonify',
    translated: false,
    sections: [
      {
        kind: 'text',
        text: 'Everybody misses their childhood and its cartoons. In this project we will give our pictures a cartoon effect by building a photo cartoonifier with Python and OpenCV.',
      },
      { kind: 'head', text: 'What is OpenCV?' },
      {
        kind: 'text',
        text: 'Python provides many libraries for real-world work. OpenCV is a cross-platform library used for computer vision: it is used for capturing and processing images and videos, for image transformation, object detection, face recognition and much more.',
      },
      { kind: 'head', text: 'What are we going to build?' },
      {
        kind: 'text',
        text: 'Our aim is to transform an image into its cartoon. We will build a Python application that does it, using OpenCV.',
      },
      { kind: 'gap', size: 16 },
      { kind: 'imagePair' },
      { kind: 'head', text: 'Original Image : ' },
      {
        kind: 'image',
        file: 'original.jpeg',
        alt: 'The original colour picture: a house, a tree and a person under a blue sky',
      },
      { kind: 'gap', size: 8 },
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
      'To convert an image to a cartoon, multiple transformations are done. First the image is converted to grayscale, then it is smoothened and its edges are extracted, and finally a colour image is masked with the edges. This gives a cartoon with the edges and the lightened colours of the original photo. Let’s start with these transformations.',
      'cvtColor(image, flag) is a method in cv2 which is used to transform an image into the colour space mentioned as the flag. Here we use BGR2GRAY to convert the image into grayscale and store it as grayScaleImage. After each transformation, we resize the resultant image using the resize() method and display it with imshow(), so that every step of the transformation can be seen.' +
        OUTPUT,
      true,
    ),
    defineStep({
      title: 'Smoothening a grayscale image',
      description: '',
      explanation:
        'To smoothen an image, we simply apply a blur effect. This is done using the medianBlur() function. Here, the centre pixel is assigned a mean value of all the pixels which fall under the kernel. In turn, this creates a blur effect.' +
        OUTPUT,
      hintCode: `${smoothLine}\n${resized3}`,
      codeLines: [
        '# applying median blur to smoothen an image',
        smoothLine,
        resized3,
        '# plt.imshow(ReSized3, cmap="gray")',
      ],
      box: [
        heading(),
        comment(frag(0)),
        code(frag(1, 0, 33)),
        row(blank(170), frag(1, 47)),
        comment('# Store the smoothGrayScale after resizing the image at 960 x 540 resolution in ReSized3'),
        line(),
        comment(frag(3)),
      ],
      image: 'smooth',
      rules: [exact('grayScaleImage'), contains('ReSized3', 'cv2.resize(', 'smoothGrayScale')],
    }),
    edgeStep('', EDGE_EXPLANATION),
    defineStep({
      title: 'Preparing a Mask Image',
      description: '',
      explanation:
        'In this step we work on the second specialty: a lightened colour image that we mask with the edges at the end. We use bilateralFilter, which removes the noise; it smoothens the image to an extent. The third parameter is the diameter of the pixel neighbourhood, and the fourth and fifth parameters are the colour sigma and the space sigma. They give a bit of a water-paint look, removing the roughness of the colours, much like the beautify effect of phone cameras.' +
        OUTPUT,
      hintCode: `${colorLine}\n${resized5}`,
      codeLines: [
        '# applying bilateral filter to remove noise\n# and keep edge sharp as required',
        colorLine,
        resized5,
        '# plt.imshow(ReSized5, cmap="gray")',
      ],
      box: [
        heading(),
        comment(frag(0)),
        code(frag(1, 0, 12)),
        row(blank(240), frag(1, 32, 33)),
        code(frag(1, 33)),
        comment('# Store the colorImage after resizing the image at 960 x 540 resolution in ReSized5'),
        line(),
        comment(frag(3)),
      ],
      image: 'mask',
      rules: [exact('cv2.bilateralFilter'), contains('ReSized5', 'cv2.resize(', 'colorImage')],
    }),
    defineStep({
      title: 'Giving a Cartoon Effect',
      description: '',
      explanation:
        'Now we combine the two specialties. This is done by masking: we perform a bitwise AND of the two images to mask them. Remember, images are just numbers. The edged image is masked onto our "BEAUTIFY" image, and this finally cartoonifies our image.' +
        OUTPUT,
      hintCode: `${cartoonLine}\n${resized6}`,
      codeLines: [
        '# masking edged image with our "BEAUTIFY" image',
        'cartoonImage = cv2.bitwise_and(colorImage, colorImage, mask=__________)',
        resized6,
        '# plt.imshow(ReSized6, cmap="gray")',
      ],
      box: [
        heading(),
        comment(frag(0)),
        title('# Select the correct option from below to fill the gap : '),
        code(frag(1)),
        comment('# Store the cartoonImage after resizing the image at 960 x 540 resolution in ReSized6'),
        line(),
        comment(frag(3)),
      ],
      options: ['colorImage', 'cartoonImage', 'getEdge'],
      image: 'cartoonise',
      rules: [
        chosen(2, 'Please select the correct code.'),
        contains('ReSized6', 'cv2.resize(', 'cartoonImage'),
      ],
    }),
    defineStep({
      title: 'Plotting all the transitions together',
      description: '',
      explanation:
        'To plot all the images, we first make a list of all the resized images, named images. Then we set the axes, that is a grid of subplots, and each cell shows one image with the imshow() method. plt.show() then plots the whole figure.' +
        OUTPUT,
      hintCode: `${imagesLine}\n\n${subplotsLine}\n${loopLines}\n\nplt.show()`,
      codeLines: [
        '# Plotting the whole transition',
        imagesLine,
        subplotsLine,
        loopLines,
        '#save button code',
        'plt.show()',
      ],
      box: [
        heading(),
        comment('# Add all the resized images in a list : '),
        code(frag(1, 0, 8)),
        line(),
        gap(4),
        code(']'),
        code(frag(2)),
        code(frag(3)),
        gap(8),
        comment(frag(4)),
        code(frag(5)),
      ],
      rules: [contains('ReSized1', 'ReSized2', 'ReSized3', 'ReSized4', 'ReSized5', 'ReSized6')],
    }),
  ],
  summary: {
    title: 'Image Cartoonify',
    image: 'cartoonise.jpeg',
    text: 'Yes, now you can tell your sibling that they look like a cartoon: cartoonify their picture and show it to them! We have built an image cartoonifier using OpenCV in Python. Why not make a photo editor of your own and try other effects?\n\nfinal Output : ',
  },
  alts: {
    'grey.jpeg': 'The picture turned grayscale',
    'smooth.jpeg': 'The grayscale picture smoothened by a median blur',
    'edge.jpeg': 'The edges of the picture, black on white',
    'mask.jpeg': 'The colour picture smoothened by a bilateral filter',
    'cartoonise.jpeg': 'The picture turned into a cartoon: smooth colours with black edges',
    'intro1.jpeg': 'The original picture',
    'intro2.jpeg': 'The picture turned into a cartoon',
  },
};
