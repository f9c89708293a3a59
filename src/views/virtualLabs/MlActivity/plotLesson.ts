/**
 * The lesson the three plot projects share (import Matplotlib, make two lists, call the plotting
 * function, label and show the chart); each project gives only what differs.
 */
import {
  blank,
  chosen,
  CLOSING_LINE,
  code,
  comment,
  defineStep,
  exact,
  exactY,
  frag,
  gap,
  heading,
  option,
  row,
  type GuidedProject,
  type RowPart,
  type TextRef,
} from './guidedProject';

/**
 * Nothing in plotProject checks the offsets or the option index against the code line, so a wrong
 * number shows up only as a badly cut row or a wrong accepted answer.
 */
export interface PlotDifferences {
  id: string;
  introTitle: string;
  /** File name of the intro picture. */
  introImage: string;
  /**
   * Goes straight into the intro's image section; the alt texts of the later pictures are looked
   * up in `alts` instead.
   */
  introAlt: string;
  /**
   * Becomes entry 0 of step 3's code lines, placed above the call.
   */
  step3Comment: string;
  /**
   * Becomes entry 1 of step 3's code lines and also its hint. The offsets below are positions in
   * this very string, so an edit to it means counting them again.
   */
  step3Code: string;
  /** Where the call's name stands in the step 3 code line, and where the first line of the box ends. */
  nameFrom: number;
  /**
   * Position just after the name: "scatter" fills 4 to 10 of its line, so this is 11.
   */
  nameTo: number;
  /**
   * Position of the space at which a long call breaks into two rows. The second row starts at
   * rowEnd + 1, which drops that space; without a value there is no second row.
   */
  rowEnd?: number;
  /**
   * The steps page shows at most five of these, and no tiles at all for a list of one.
   */
  options: string[];
  /**
   * Zero-based position in `options`, because the steps page stores a choice by its position.
   */
  correct: number;
  /** Base names of the step pictures (".png"). */
  images: [string, string, string, string];
  summaryTitle: string;
  /**
   * Full file name with extension, unlike `images`; it is also the key under which the steps page
   * finds the summary picture's alt text.
   */
  summaryImage: string;
  /**
   * Keyed by full file name. A step picture without an entry gets an empty alt, while the summary
   * page then makes one from its title.
   */
  alts: Record<string, string>;
}

/**
 * Comments stand at even positions and calls at odd ones, and the last step picks the row type by
 * that parity. Its gaps follow positions 3 and 5, the ylabel and title calls, so an inserted line
 * must come as a pair and the gap positions must move with it.
 */
const labelFragments = [
  '# naming the x axis',
  "plt.xlabel('x - axis')",
  '# naming the y axis',
  "plt.ylabel('y - axis')",
  '# giving a title to my graph',
  "plt.title('My first graph!')",
  '# function to show the plot',
  'plt.show()',
];

/**
 * In each step, frag(n, ...) refers to entry n of that step's own codeLines, so box and code lines
 * have to change together. Step 2 asks for two typed names while a step's answers hold one blank,
 * hence the 'y' variants for its second field and rule.
 */
export function plotProject(d: PlotDifferences): GuidedProject {
  // For plt.scatter(x, y, marker='o', s=150) with 4, 11 and 17, the row is "plt.", the option slot
  // and "(x, y,"; the rest, from position 18, goes into the code row below.
  const step3Row: (RowPart | TextRef)[] = [
    frag(1, 0, d.nameFrom),
    option('______________'),
    frag(1, d.nameTo, d.rowEnd),
  ];
  // Step 1 cuts its import line by fixed positions too: 0 to 6 is "import", the blank replaces the
  // library name, 17 to 24 is ".pyplot", and the next row starts at 25, past the space.
  return {
    id: d.id,
    intro: {
      title: d.introTitle,
      translated: false,
      sections: [
        {
          kind: 'text',
          text: 'In this project we will learn to draw graphs in Python with Matplotlib, one of the most widely used graphing and data-visualisation libraries for Python.',
        },
        { kind: 'head', text: 'What is  matplotlib?' },
        {
          kind: 'text',
          text: 'Matplotlib is a comprehensive library for creating static, animated and interactive visualisations in Python.',
        },
        { kind: 'head', text: 'Installation : ' },
        {
          kind: 'text',
          text: 'Matplotlib is installed most easily with pip. Type the following command in your terminal:',
        },
        { kind: 'command', text: 'pip install matplotlib' },
        { kind: 'head', text: 'Graph : ' },
        { kind: 'image', file: d.introImage, alt: d.introAlt },
        { kind: 'text', text: CLOSING_LINE },
      ],
    },
    imageExtension: '.png',
    introPairOnIndex8: false,
    lineFieldRows: 2,
    steps: [
      defineStep({
        title: 'Importing',
        description:
          'We import two modules: NumPy, which handles data as arrays of numbers, and Matplotlib, which draws visualisations and plots.',
        hintCode: 'import matplotlib.pyplot as plt',
        codeLines: ['# importing the required module', 'import matplotlib.pyplot as plt\nimport numpy as np'],
        box: [
          heading(),
          comment(frag(0)),
          comment('# Try to import matplotlib library in the project : '),
          row(frag(1, 0, 6), blank(180), frag(1, 17, 24)),
          code(frag(1, 25)),
        ],
        image: d.images[0],
        rules: [exact('matplotlib')],
      }),
      defineStep({
        title: 'Creating the datasets',
        description:
          'Now make a dataset of your own: the values of the x-axis and the corresponding values of the y-axis, as lists.',
        hintCode: 'x = [1, 2, 3, 4, 5]\ny = [25, 32, 34, 20, 25]',
        codeLines: [
          '# x axis values',
          'x = [1, 2, 3, 4, 5]',
          '# corresponding y axis values',
          'y = [25, 32, 34, 20, 25]',
        ],
        box: [
          heading(),
          comment(frag(0)),
          row(blank(100), frag(1, 1)),
          comment(frag(2)),
          row(blank(100, 'y'), frag(3, 1)),
        ],
        image: d.images[1],
        rules: [exact('x'), exactY('y')],
      }),
      defineStep({
        title: 'Plotting the graph',
        description: 'Now we plot the x and y coordinates against each other.',
        hintCode: d.step3Code,
        codeLines: [d.step3Comment, d.step3Code],
        box: [
          heading(),
          comment(frag(0)),
          row(...step3Row),
          ...(d.rowEnd === undefined ? [] : [code(frag(1, d.rowEnd + 1))]),
        ],
        options: d.options,
        image: d.images[2],
        rules: [chosen(d.correct)],
      }),
      defineStep({
        title: 'Adding the details',
        description: 'Let’s add some extra details to our graph to make it more informative.',
        explanation:
          '• xlabel() and ylabel() give names to the x-axis and the y-axis.\n• title() gives the plot its title.\n• show() displays the plot.',
        hintCode: "plt.xlabel('x - axis')\nplt.ylabel('y - axis')\nplt.title('My first graph!')\nplt.show()",
        codeLines: labelFragments,
        box: [
          heading(),
          ...labelFragments.flatMap((_f, i) =>
            i % 2 === 0 ? [comment(frag(i))] : [code(frag(i)), ...(i === 3 || i === 5 ? [gap(18)] : [])],
          ),
        ],
        image: d.images[3],
      }),
    ],
    summary: {
      title: d.summaryTitle,
      image: d.summaryImage,
      text: 'The code explains itself. The steps we followed were:\n• Define the x-axis and the corresponding y-axis values as lists.\n• Plot them on the canvas.\n• Give names to the x-axis and the y-axis.\n• Give a title to the plot.\n• Finally, show the plot.\n\nfinal Output : ',
    },
    alts: d.alts,
  };
}
