/** The sketch project: read an image with OpenCV and keep its edges, which looks drawn by hand. */
import { CLOSING_LINE, type GuidedProject } from '../guidedProject';
import { EDGE_EXPLANATION, edgeStep, fileBoxStep, importStep, readStep } from '../opencvSteps';

/**
 * The same builders and the same edge explanation as in the cartoonify project, so an edit to them
 * changes both lessons. Here edgeStep comes straight after readStep, while cartoonify turns the
 * picture grey and smooths it first; the builder's text and code have to make sense in both
 * places. The sketch is the edge picture itself, so edge.jpeg serves as the final picture of the
 * intro and as the summary picture. These are full file names, which also have to match the keys
 * of alts. Passing the fourth step leads to the summary, since one is set.
 */
export const sketch: GuidedProject = {
  id: 'drawingconverter',
  intro: {
    title: 'Sketch it',
    translated: false,
    sections: [
      {
        kind: 'text',
        text: 'Everybody misses their childhood and the sketches they drew in those days. In this project we will create sketch images out of our pictures.',
      },
      { kind: 'head', text: 'What is OpenCV?' },
      {
        kind: 'text',
        text: 'Python provides many libraries for real-world work. OpenCV is a cross-platform library used for computer vision: it is used for capturing and processing images and videos, for image transformation, object detection, face recognition and much more.',
      },
      { kind: 'head', text: 'What are we going to build?' },
      {
        kind: 'text',
        text: 'We are going to build a Python application that transforms an image into its sketch, using OpenCV.',
      },
      { kind: 'head', text: 'Original Image : ' },
      {
        kind: 'image',
        file: 'original.jpeg',
        alt: 'The original colour picture: a house, a tree and a person under a blue sky',
      },
      { kind: 'head', text: 'Final Image : ' },
      { kind: 'image', file: 'edge.jpeg', alt: 'The same picture as a black and white sketch of its edges' },
      { kind: 'text', text: CLOSING_LINE },
    ],
  },
  imageExtension: '.jpeg',
  introPairOnIndex8: true,
  lineFieldRows: 2,
  steps: [importStep(), fileBoxStep(), readStep(), edgeStep('', EDGE_EXPLANATION)],
  summary: {
    title: 'Sketch it',
    image: 'edge.jpeg',
    text: 'Now you can change any photo into a sketch and pass for an artist among your friends and family by turning their photos into sketches. We have built an image sketch converter using OpenCV in Python. Why not try to build a photo editor of your own with other effects?\n\nfinal Output : ',
  },
  alts: {
    'edge.jpeg': 'The picture turned into a sketch of its edges',
    'intro1.jpeg': 'The original picture',
    'intro2.jpeg': 'The picture turned into a cartoon',
  },
};
