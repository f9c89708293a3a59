/**
 * Checks over every project's data: each answer can be found in the step's hint, each rule reads a
 * field its step shows, each cut stays inside its fragments, and each picture named exists.
 */
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { colorDetection } from './ColorDetection/lesson';
import { digitRecognition } from './DigitRecognation/lesson';
import { faceMask } from './FaceMaskDetection/lesson';
import { fakeNews } from './FakeNews/lesson';
import { imageSegmentation } from './ImageSegmentation/lesson';
import { barPlot } from './bar/lesson';
import { blackAndWhite } from './blackandwhite/lesson';
import { cartoonify } from './cartoonify/lesson';
import { sketch } from './drawingconverter/lesson';
import { linePlot } from './line/lesson';
import { scatterPlot } from './scattter/lesson';
import {
  boxFields,
  checkStep,
  emptyAnswers,
  INTRO_PAIR,
  resolveText,
  SELECT_MESSAGE,
  stepPicture,
  WRITE_MESSAGE,
  type GuidedProject,
  type StepAnswers,
  type TextRef,
} from './guidedProject';

/**
 * The per-project blocks are built from this list. A lesson left out of it gets no data checks,
 * and its entry in cases is not run either, since the rule tests filter this list by id.
 */
const projects: GuidedProject[] = [
  colorDetection,
  digitRecognition,
  faceMask,
  fakeNews,
  imageSegmentation,
  blackAndWhite,
  sketch,
  cartoonify,
  barPlot,
  linePlot,
  scatterPlot,
];

// Tests run from the repository's root folder.
const assetDir = join(process.cwd(), 'public/assets/MLactivity/');

/**
 * Collects the text references of a project's code boxes, each with the zero-based index of its
 * step, because a cut means nothing without that step's codeLines. Steps with a null box add
 * nothing.
 */
function refs(project: GuidedProject): { step: number; ref: TextRef }[] {
  const found: { step: number; ref: TextRef }[] = [];
  project.steps.forEach((step, i) => {
    for (const line of step.box ?? []) {
      // Titles, comments and code lines carry text directly. A row does not, so its code parts are
      // read one level down; blanks, option gaps and spaces hold no reference.
      if ('text' in line) found.push({ step: i, ref: line.text });
      if (line.kind === 'row')
        for (const part of line.parts) if (part.kind === 'code') found.push({ step: i, ref: part.text });
    }
  });
  return found;
}

// Pairs each project with its id so that %s prints the id in the title. The const assertion keeps
// the pair a tuple, which gives the two callback parameters their separate types.
describe.each(projects.map((p) => [p.id, p] as const))('%s', (_id, project) => {
  it('every answer occurs in its step’s hint code', () => {
    project.steps.forEach((step, i) => {
      for (const rule of step.rules) {
        // Brings the three rule kinds to one list of strings: the exact text, the pieces of a
        // contains rule, or the option text at the rule's index. The hint must hold each as a
        // case-sensitive substring, so imread is found within cv2.imread, but Imread would not be.
        const pieces =
          rule.kind === 'exact'
            ? [rule.text]
            : rule.kind === 'contains'
              ? rule.pieces
              : [step.options[rule.index]];
        for (const piece of pieces) expect(step.hintCode, `step ${i + 1}`).toContain(piece);
      }
    });
  });

  // A rule needs its input on the same step: without a field to type into or a tile to pick, a
  // learner has no way to give the answer there.
  it('every rule reads a field or tiles its step shows', () => {
    project.steps.forEach((step, i) => {
      const fields = boxFields(step.box);
      for (const rule of step.rules) {
        if (rule.kind === 'exact') expect(fields[rule.field], `step ${i + 1}`).toBe(true);
        if (rule.kind === 'contains') expect(fields.line, `step ${i + 1}`).toBe(true);
        if (rule.kind === 'option') {
          // A one-entry list means no tiles, as in NO_OPTIONS, so a choice needs at least two. The
          // index is zero-based: with four options, 3 is the last valid one.
          expect(step.options.length, `step ${i + 1}`).toBeGreaterThan(1);
          expect(rule.index).toBeLessThan(step.options.length);
        }
      }
      expect(step.options.length, `step ${i + 1}`).toBeLessThanOrEqual(5);
    });
  });

  // Builds right answers from the rules themselves and expects checkStep to accept them. This
  // fails when rules contradict each other: of two exact rules on one field with different texts,
  // the later text overwrites the earlier, and the earlier rule then rejects it.
  it('the hint’s own answers pass every step', () => {
    project.steps.forEach((step, i) => {
      const a: StepAnswers = emptyAnswers();
      // Kept apart from a, since the y answer is not part of StepAnswers and reaches checkStep as
      // its own argument.
      let y = '';
      for (const rule of step.rules) {
        if (rule.kind === 'exact') {
          if (rule.field === 'y') y = rule.text;
          else a.blank = rule.text;
        }
        // The whole hint serves as the typed line. A contains rule asks only that its pieces occur
        // somewhere, so the code around them does no harm.
        if (rule.kind === 'contains') a.line = step.hintCode;
        if (rule.kind === 'option') a.selection = String(rule.index);
      }
      expect(checkStep(step, a, y), `step ${i + 1}`).toBeNull();
    });
  });

  // At run time resolveText forgives bad cuts: a missing fragment reads as '' and slice clips an
  // end that is too large. A mistyped number would just show less code, so the raw references are
  // checked here.
  it('every cut stays inside the step’s fragments', () => {
    for (const { step, ref } of refs(project)) {
      if (typeof ref === 'string') continue;
      const fragment = project.steps[step].codeLines[ref.frag];
      expect(fragment, `step ${step + 1} fragment ${ref.frag}`).toBeDefined();
      // An omitted end means the end of the fragment, as in resolveText. For a fragment of 10
      // characters, an end of 10 passes and 11 fails.
      expect(ref.to ?? fragment.length).toBeLessThanOrEqual(fragment.length);
      // Catches cuts that the end check lets through, such as a start at or past the end, where
      // slice gives ''.
      expect(resolveText(project.steps[step], ref)).not.toBe('');
    }
  });

  it('every picture named exists, with an alt text', () => {
    const files = new Set<string>();
    for (const s of project.intro.sections) {
      if (s.kind === 'image') files.add(s.file);
      if (s.kind === 'imagePair') INTRO_PAIR.forEach((f) => files.add(f));
    }
    // Asking stepPicture instead of reading image yields complete file names with their extension,
    // and includes the fixed picture and the intro pair where a step shows them.
    project.steps.forEach((_s, i) => stepPicture(project, i).forEach((f) => files.add(f)));
    if (project.summary) files.add(project.summary.image);
    for (const file of files) {
      expect(existsSync(assetDir + file), file).toBe(true);
      // An intro image has its alt text in its own section, so only files not shown that way need
      // an entry in alts. An empty text is rejected like a missing one.
      if (!project.intro.sections.some((s) => s.kind === 'image' && s.file === file))
        expect(project.alts[file], `alt of ${file}`).toBeTruthy();
    }
  });
});

/**
 * Test name, step number, the answers that differ from emptyAnswers(), the expected message or
 * null for a pass, and optionally the text of the y field.
 */
type Case = [string, number, Partial<StepAnswers>, string | null, string?];

/** The rule cases the lessons state, step numbers from 1. */
const cases: Record<string, Case[]> = {
  ColorDetection: [
    ['imread passes', 1, { blank: 'imread' }, null],
    ['"imread " passes: the blank a phone keyboard adds', 1, { blank: 'imread ' }, null],
    ['"imread." fails', 1, { blank: 'imread.' }, WRITE_MESSAGE],
    ['"cv2.imread" fails', 1, { blank: 'cv2.imread' }, WRITE_MESSAGE],
    ['step 2 without a choice', 2, {}, SELECT_MESSAGE],
    ['step 2 with pd.read_csv', 2, { selection: '0' }, null],
    ['step 2 with pd.readcsv', 2, { selection: '2' }, SELECT_MESSAGE],
    ['step 5 right text, nothing chosen', 5, { blank: 'len(csv)' }, SELECT_MESSAGE],
    ['step 5 option 2, wrong text', 5, { selection: '2', blank: 'len(csv' }, WRITE_MESSAGE],
    ['step 5 both wrong', 5, { selection: '1', blank: '' }, SELECT_MESSAGE],
    ['step 5 both right', 5, { selection: '2', blank: 'len(csv)' }, null],
    ['step 6 any tile', 6, { selection: '1' }, null],
    ['step 7 always', 7, {}, null],
  ],
  DigitRecognation: [
    ['Sequential', 1, { blank: 'Sequential' }, null],
    ['lower case', 1, { blank: 'sequential' }, WRITE_MESSAGE],
    ['a space after', 1, { blank: 'Sequential ' }, null],
    ['with brackets', 1, { blank: 'Sequential()' }, WRITE_MESSAGE],
    ['step 2 nothing chosen', 2, { blank: 'reshape' }, SELECT_MESSAGE],
    ['step 2 option B', 2, { selection: '1', blank: 'reshape' }, SELECT_MESSAGE],
    ['step 2 A with Reshape', 2, { selection: '0', blank: 'Reshape' }, WRITE_MESSAGE],
    ['step 2 A with reshape', 2, { selection: '0', blank: 'reshape' }, null],
    ['step 3 dropout 0.5', 3, { line: 'model.add(Dropout(0.5))' }, null],
    ['step 3 dropout 0.25', 3, { line: 'model.add(Dropout(0.25))' }, WRITE_MESSAGE],
    ['step 3 a space before the bracket', 3, { line: 'model.add (Dropout(0.5))' }, WRITE_MESSAGE],
    ['step 4 option D', 4, { selection: '3' }, SELECT_MESSAGE],
    ['step 4 nothing', 4, {}, SELECT_MESSAGE],
    ['step 4 option B', 4, { selection: '1' }, null],
    ['step 5 nothing needed', 5, {}, null],
    ['step 6 nothing needed', 6, {}, null],
  ],
  FaceMaskDetection: [
    ['step 1 numpy without np', 1, { blank: 'cv2', line: 'import numpy' }, WRITE_MESSAGE],
    ['step 1 import numpy as np', 1, { blank: 'cv2', line: 'import numpy as np' }, null],
    ['step 1 pieces in any order', 1, { blank: 'cv2', line: 'np numpy import' }, null],
    ['step 1 blank with a space', 1, { blank: 'cv2 ', line: 'import numpy as np' }, null],
    ['step 1 blank cv 2', 1, { blank: 'cv 2', line: 'import numpy as np' }, WRITE_MESSAGE],
    ['step 1 blank in capitals', 1, { blank: 'CV2', line: 'import numpy as np' }, WRITE_MESSAGE],
    ['step 2 lower case', 2, { blank: 'dropout' }, WRITE_MESSAGE],
    ['step 2 with arguments', 2, { blank: 'Dropout(0.5)' }, WRITE_MESSAGE],
    ['step 2 Dropout', 2, { blank: 'Dropout' }, null],
    ['step 3 nothing needed', 3, {}, null],
    ['step 4 ModelCheckpoint', 4, { blank: 'ModelCheckpoint' }, null],
    ['step 4 lower case', 4, { blank: 'modelcheckpoint' }, WRITE_MESSAGE],
    ['step 5 nothing needed', 5, {}, null],
  ],
  FakeNews: [
    ['step 1 on two lines', 1, { line: 'import numpy\nas np' }, null],
    ['step 1 without np', 1, { line: 'import numpy' }, WRITE_MESSAGE],
    ['step 1 Import', 1, { line: 'Import numpy as np' }, WRITE_MESSAGE],
    ['step 2 nothing chosen', 2, {}, SELECT_MESSAGE],
    ['step 2 Head()', 2, { selection: '0' }, SELECT_MESSAGE],
    ['step 2 head()', 2, { selection: '1' }, null],
    ['step 3 head', 3, { blank: 'head' }, WRITE_MESSAGE],
    ['step 3 a space between the brackets', 3, { blank: 'head( )' }, WRITE_MESSAGE],
    ['step 3 a leading space', 3, { blank: ' head()' }, null],
    ['step 3 head()', 3, { blank: 'head()' }, null],
    ['step 4 nothing needed', 4, {}, null],
    ['step 5 lower case', 5, { blank: 'tfidfvectorizer' }, WRITE_MESSAGE],
    ['step 5 with a bracket', 5, { blank: 'TfidfVectorizer(' }, WRITE_MESSAGE],
    ['step 5 TfidfVectorizer', 5, { blank: 'TfidfVectorizer' }, null],
    ['step 6 option A', 6, { selection: '0' }, SELECT_MESSAGE],
    ['step 6 option C', 6, { selection: '2' }, null],
  ],
  ImageSegmentation: [
    ['step 4 with nothing typed', 4, {}, null],
    ['step 5 with nothing chosen', 5, {}, null],
    ['step 6 with a wrong answer', 6, { blank: 'show' }, null],
    ['step 10 with nothing', 10, {}, null],
  ],
  blackandwhite: [
    ['imageio', 1, { blank: 'imageio' }, null],
    ['a leading blank', 1, { blank: ' imageio' }, null],
    ['a capital', 1, { blank: 'Imageio' }, WRITE_MESSAGE],
    ['step 2 nothing chosen', 2, {}, SELECT_MESSAGE],
    ['step 2 ImageRoute', 2, { selection: '0' }, SELECT_MESSAGE],
    ['step 2 ImagePath', 2, { selection: '1' }, null],
    ['step 3 originalImage', 3, { blank: 'originalImage' }, WRITE_MESSAGE],
    ['step 3 originalmage', 3, { blank: 'originalmage' }, null],
    ['step 3 " originalmage "', 3, { blank: ' originalmage ' }, null],
    [
      'step 4 the lesson line',
      4,
      { blank: 'originalmage', line: 'ReSized2 = cv2.resize(grayScaleImage, (960, 540))' },
      null,
    ],
    [
      'step 4 pieces in any order',
      4,
      { blank: 'originalmage', line: 'grayScaleImage cv2.resize( ReSized2' },
      null,
    ],
    [
      'step 4 a blank before the bracket',
      4,
      { blank: 'originalmage', line: 'ReSized2 = cv2.resize (grayScaleImage)' },
      WRITE_MESSAGE,
    ],
    [
      'step 4 resized2',
      4,
      { blank: 'originalmage', line: 'resized2 = cv2.resize(grayScaleImage, (960, 540))' },
      WRITE_MESSAGE,
    ],
    [
      'step 4 wrong blank',
      4,
      { blank: 'originalImage', line: 'ReSized2 = cv2.resize(grayScaleImage, (960, 540))' },
      WRITE_MESSAGE,
    ],
  ],
  drawingconverter: [
    ['imageio', 1, { blank: 'imageio' }, null],
    ['step 2 Image', 2, { selection: '2' }, SELECT_MESSAGE],
    ['step 3 originalmage', 3, { blank: 'originalmage' }, null],
    ['step 3 " originalmage "', 3, { blank: ' originalmage ' }, null],
    [
      'step 4 what the hint shows',
      4,
      { blank: 'smoothGrayScale', line: 'ReSized4 = cv2.resize(getEdge, (960, 540))' },
      null,
    ],
    [
      'step 4 the other lesson’s answer',
      4,
      { blank: 'grayScaleImage', line: 'ReSized3 = cv2.resize(smoothGrayScale, (960, 540))' },
      WRITE_MESSAGE,
    ],
    ['step 4 empty line', 4, { blank: 'smoothGrayScale' }, WRITE_MESSAGE],
  ],
  cartoonify: [
    ['imageio', 1, { blank: 'imageio' }, null],
    ['Imageio', 1, { blank: 'Imageio' }, WRITE_MESSAGE],
    ['imageio with a trailing blank', 1, { blank: 'imageio ' }, null],
    ['step 2 nothing chosen', 2, {}, SELECT_MESSAGE],
    ['step 2 ImagePath', 2, { selection: '1' }, null],
    ['step 3 originalImage', 3, { blank: 'originalImage' }, WRITE_MESSAGE],
    ['step 3 originalmage', 3, { blank: 'originalmage' }, null],
    ['step 3 " originalmage "', 3, { blank: ' originalmage ' }, null],
    [
      'step 4 the lesson line',
      4,
      { blank: 'originalmage', line: 'ReSized2 = cv2.resize(grayScaleImage, (960, 540))' },
      null,
    ],
    [
      'step 4 originalImage',
      4,
      { blank: 'originalImage', line: 'ReSized2 = cv2.resize(grayScaleImage, (960, 540))' },
      WRITE_MESSAGE,
    ],
    [
      'step 4 a blank before the bracket',
      4,
      { blank: 'originalmage', line: 'ReSized2 = cv2.resize (grayScaleImage, (960, 540))' },
      WRITE_MESSAGE,
    ],
    [
      'step 5',
      5,
      { blank: 'grayScaleImage', line: 'ReSized3 = cv2.resize(smoothGrayScale, (960, 540))' },
      null,
    ],
    ['step 6', 6, { blank: 'smoothGrayScale', line: 'ReSized4 = cv2.resize(getEdge, (960, 540))' }, null],
    [
      'step 7 without the module',
      7,
      { blank: 'bilateralFilter', line: 'ReSized5 = cv2.resize(colorImage, (960, 540))' },
      WRITE_MESSAGE,
    ],
    [
      'step 7',
      7,
      { blank: 'cv2.bilateralFilter', line: 'ReSized5 = cv2.resize(colorImage, (960, 540))' },
      null,
    ],
    [
      'step 8 right option and line',
      8,
      { selection: '2', line: 'ReSized6 = cv2.resize(cartoonImage, (960, 540))' },
      null,
    ],
    ['step 8 right option, empty line', 8, { selection: '2' }, WRITE_MESSAGE],
    [
      'step 8 wrong option, right line',
      8,
      { selection: '0', line: 'ReSized6 = cv2.resize(cartoonImage, (960, 540))' },
      'Please select the correct code.',
    ],
    [
      'step 8 nothing chosen',
      8,
      { line: 'ReSized6 = cv2.resize(cartoonImage, (960, 540))' },
      'Please select the correct code.',
    ],
    ['step 9 the six names', 9, { line: 'ReSized1, ReSized2, ReSized3, ReSized4, ReSized5, ReSized6' }, null],
    [
      'step 9 any order and separators',
      9,
      { line: 'ReSized6;ReSized5 ReSized4|ReSized3ReSized2-ReSized1' },
      null,
    ],
    ['step 9 one missing', 9, { line: 'ReSized1, ReSized2, ReSized3, ReSized4, ReSized5' }, WRITE_MESSAGE],
  ],
  bar: [
    ['matplotlib', 1, { blank: 'matplotlib' }, null],
    ['Matplotlib', 1, { blank: 'Matplotlib' }, WRITE_MESSAGE],
    ['a trailing blank', 1, { blank: 'matplotlib ' }, null],
    ['x and " y"', 2, { blank: 'x ' }, null, ' y'],
    ['x and y', 2, { blank: 'x' }, null, 'y'],
    ['x and nothing', 2, { blank: 'x' }, WRITE_MESSAGE, ''],
    ['x and Y', 2, { blank: 'x' }, WRITE_MESSAGE, 'Y'],
    ['y and x', 2, { blank: 'y' }, WRITE_MESSAGE, 'x'],
    ['step 3 nothing chosen', 3, {}, SELECT_MESSAGE],
    ['step 3 Bar', 3, { selection: '0' }, SELECT_MESSAGE],
    ['step 3 bar', 3, { selection: '2' }, null],
    ['step 4 nothing needed', 4, {}, null],
  ],
  line: [
    ['step 3 plot', 3, { selection: '0' }, null],
    ['step 3 draw', 3, { selection: '2' }, SELECT_MESSAGE],
  ],
  scattter: [
    ['step 3 scatter', 3, { selection: '3' }, null],
    ['step 3 plot', 3, { selection: '2' }, SELECT_MESSAGE],
  ],
};

// The keys of cases must equal project ids. Projects without an entry are filtered out first,
// because it.each needs a table to run over.
describe.each(projects.filter((p) => cases[p.id]).map((p) => [p.id, p] as const))(
  '%s rules',
  (id, project) => {
    // Rows of four leave y undefined, so the default '' applies. In the bar row with "x " and "
    // y", both answers are trimmed to x and y before the comparison, so null is expected.
    it.each(cases[id])('%s', (_name, step, a, expected, y = '') => {
      // The row's answers are laid over the empty ones, so an unnamed selection stays '-1' and
      // matches no option. The expected message also pins the order of the rules: ColorDetection
      // step 5 with both answers wrong expects SELECT_MESSAGE, so its option rule must be tested
      // before its text rule.
      expect(checkStep(project.steps[step - 1], { ...emptyAnswers(), ...a }, y)).toBe(expected);
    });
  },
);

describe('shapes the lessons state', () => {
  it.each([
    [colorDetection, 7, 'cdmain.webp'],
    [digitRecognition, 6, '2.webp'],
    [faceMask, 5, 'maskfinal.webp'],
    [fakeNews, 7, 'finalnews.webp'],
    [blackAndWhite, 4, 'grey.jpeg'],
    [sketch, 4, 'edge.jpeg'],
    [cartoonify, 9, 'cartoonise.jpeg'],
    [barPlot, 4, 'bar.png'],
    [linePlot, 4, 'g1.png'],
    [scatterPlot, 4, 'scatter.png'],
  ])('%#: step count and summary picture', (project, count, image) => {
    expect(project.steps).toHaveLength(count);
    expect(project.summary?.image).toBe(image);
  });

  it('the digit project’s last step shows only its picture', () => {
    const last = digitRecognition.steps[5];
    expect(last.box).toBeNull();
    // A fixedImage is tried before image and returned without the project's extension, so a name
    // given there must already be complete.
    expect(stepPicture(digitRecognition, 5)).toEqual(['draw.png']);
  });

  it('the fake news steps show their pictures on steps 6 and 7 only', () => {
    expect(fakeNews.steps.map((_s, i) => stepPicture(fakeNews, i))).toEqual([
      [],
      [],
      [],
      [],
      [],
      ['accnews.webp'],
      ['finalnews.webp'],
    ]);
  });

  it('image segmentation: ten steps, code from step 4, the pair on step 9, no summary', () => {
    expect(imageSegmentation.steps).toHaveLength(10);
    expect(imageSegmentation.steps.map((s) => s.box !== null)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
      true,
      true,
    ]);
    // Counting is enough to recognise the pair: stepPicture returns two names only for the intro
    // pair, which needs index 8, introPairOnIndex8 and a step with no picture of its own. Its
    // other paths give one name or none.
    expect(imageSegmentation.steps.map((_s, i) => stepPicture(imageSegmentation, i).length)).toEqual([
      0, 0, 0, 0, 0, 0, 0, 0, 2, 0,
    ]);
    // Without rules checkStep has nothing to reject and returns null for any input, which is why
    // the ImageSegmentation rows of cases expect null even for a wrong answer.
    expect(imageSegmentation.steps.every((s) => s.rules.length === 0)).toBe(true);
    expect(imageSegmentation.summary).toBeNull();
  });

  it('cartoonify shows its stages on steps 4 to 8 and the pair on step 9', () => {
    // The last entry depends on step 9 naming no picture: an image or fixedImage there would
    // replace the pair, since stepPicture tries those first.
    expect(cartoonify.steps.map((_s, i) => stepPicture(cartoonify, i))).toEqual([
      [],
      [],
      [],
      ['grey.jpeg'],
      ['smooth.jpeg'],
      ['edge.jpeg'],
      ['mask.jpeg'],
      ['cartoonise.jpeg'],
      ['intro1.jpeg', 'intro2.jpeg'],
    ]);
  });

  it.each([
    [barPlot, 'Bar Plot', 'bar', 'Bar Plots'],
    [linePlot, 'Plotting Graphs', 'plot', 'Plotting Graphs'],
    [scatterPlot, 'Scatter Plot', 'scatter', 'Scatter Plots'],
  ])('%#: the plot projects differ only where the lesson says', (project, introTitle, call, summary) => {
    expect(project.intro.title).toBe(introTitle);
    // Relies on the first rule of step 3 being an option rule and follows its index to the tile
    // text. For the bar project, cases accepts selection '2', so options[2] must read bar.
    expect(project.steps[2].options[(project.steps[2].rules[0] as { index: number }).index]).toBe(call);
    expect(project.summary?.title).toBe(summary);
    // Compares by structure and ignores undefined properties, so a frag(0) with its unset from and
    // to would equal a plain object holding only frag 0.
    expect(project.steps[1].box).toEqual(barPlot.steps[1].box);
  });
});

/** Python's own parser over a list of programs: the first syntax error of each, or null. */
function pythonSyntaxErrors(programs: string[]): (string | null)[] {
  // Needs python3 on the path. The programs go in as one JSON array on standard input and come
  // back as one array of the same order and length, so a single process serves them all. The
  // parser executes and imports nothing, so the lessons' libraries need not be installed.
  const run = spawnSync(
    'python3',
    [
      '-c',
      `import ast, json, sys
out = []
for code in json.load(sys.stdin):
    try:
        ast.parse(code)
        out.append(None)
    except SyntaxError as e:
        out.append(f"line {e.lineno}: {e.msg}")
print(json.dumps(out))`,
    ],
    { input: JSON.stringify(programs), encoding: 'utf8' },
  );
  // If the interpreter cannot be started, status is null and the test stops here rather than at
  // JSON.parse. When Python itself fails, its error output becomes the message.
  expect(run.status, run.stderr).toBe(0);
  return JSON.parse(run.stdout) as (string | null)[];
}

/** A hint that is a command for the terminal, not a Python program. */
const isCommand = (code: string) => /^(python|pip)3? /.test(code);

// The first test proves syntax only: a misspelled function name still parses. The later ones
// compare plotting keywords and package names with the small tables kept here, without calling
// Matplotlib or pip.
describe('the lessons’ code runs as written', () => {
  it('every hint that is a program is valid Python', () => {
    // The step number is taken before filtering, so the label names the step's real place even
    // when earlier steps are dropped. A hint that begins with a python or pip command is left out
    // whole, including any later lines.
    const hints = projects.flatMap((p) =>
      p.steps
        .map((s, i) => ({ where: `${p.id} step ${i + 1}`, code: s.hintCode }))
        .filter((h) => h.code !== '' && !isCommand(h.code)),
    );
    // A notebook's "%" lines are commands of the notebook, not Python.
    const errors = pythonSyntaxErrors(hints.map((h) => h.code.replace(/^%.*$/gm, 'pass')));
    expect(hints.filter((_h, i) => errors[i] !== null).map((h, i) => `${h.where}: ${errors[i]}`)).toEqual([]);
  });

  /** Keyword arguments these Matplotlib calls take (the ones a lesson may use). */
  const plotKeywords: Record<string, string[]> = {
    bar: ['width', 'bottom', 'align', 'color', 'edgecolor', 'linewidth', 'label'],
    plot: ['color', 'linestyle', 'linewidth', 'marker', 'markersize', 'label'],
    scatter: ['s', 'c', 'marker', 'cmap', 'alpha', 'linewidths', 'edgecolors', 'label'],
  };
  it.each([barPlot, linePlot, scatterPlot].map((p) => [p.id, p] as const))(
    '%s: the plotting call passes only keywords Matplotlib takes, in the hint and the box alike',
    (_id, project) => {
      const step = project.steps[2];
      // Accepts only a hint that is one plt call on one line, since the dot does not match a line
      // break. For plt.bar(x, y, width=0.5) the groups are bar and x, y, width=0.5.
      const call = /^plt\.(\w+)\((.*)\)$/.exec(step.hintCode);
      expect(call, step.hintCode).not.toBeNull();
      // Picks the names directly before an equals sign, so the call plt.bar(x, y, width=0.5) gives
      // width and leaves the positional x and y out.
      const keywords = [...call![2].matchAll(/(\w+)=/g)].map((m) => m[1]);
      // The method name selects the permitted list. The table has linewidth for bar and plot but
      // linewidths for scatter, so the singular fails there.
      for (const k of keywords) expect(plotKeywords[call![1]], k).toContain(k);
      // Ties the box's fragment to the hint, so the keyword check above covers both.
      expect(step.codeLines[1]).toBe(step.hintCode);
    },
  );

  /** Import names whose package on the package index is called otherwise. */
  const packageOf: Record<string, string> = {
    sklearn: 'scikit-learn',
    cv2: 'opencv-python',
    PIL: 'pillow',
    skimage: 'scikit-image',
  };
  // Gathered while the file loads, because it.each needs its rows before the tests run. The filter
  // does not narrow the section type, hence the cast to an object with text.
  const installs = projects.flatMap((p) =>
    p.intro.sections
      .filter((s) => s.kind === 'command' && /^pip3? install /.test(s.text))
      .map((s) => [p.id, (s as { text: string }).text] as const),
  );
  it.each(installs)('%s: "%s" names packages pip installs', (_id, command) => {
    // Dropping the first two words removes pip and install. Each word left must be a package name,
    // so an option such as -U, or a name followed by a comma, fails the pattern below.
    for (const name of command.split(' ').slice(2)) {
      // A package name as pip reads one: letters, digits and . _ - inside, nothing else.
      expect(name).toMatch(/^[A-Za-z0-9]([A-Za-z0-9._-]*[A-Za-z0-9])?$/);
      // A name found in the table is an import name: cv2 fails here, while opencv-python is not a
      // key and passes.
      expect(packageOf[name], name).toBeUndefined();
    }
  });
});

describe('the lessons’ texts and code agree', () => {
  // Joining the sections lets a pattern search the whole intro, whichever section holds the
  // sentence. Pictures and gaps contribute an empty line.
  const colourIntro = colorDetection.intro.sections.map((s) => ('text' in s ? s.text : '')).join('\n');
  /** Each term of a distance formula, and whether it is an absolute value. */
  const absTerms = (formula: string) =>
    formula
      .slice(formula.indexOf('=') + 1)
      .split('+')
      .map((t) => t.trim().startsWith('abs('));
  // Keeps the matching lines unchanged, so a difference in indentation, order or arguments on
  // those lines shows up.
  const convolutions = (code: string) => code.split('\n').filter((l) => l.includes('Conv2D('));
  // Each row holds a function that returns the two sides, so the lesson's steps are read inside
  // the test and a missing step fails that test alone.
  it.each([
    [
      'the number of RGB colours',
      () => {
        // Commas are stripped before conversion: 16,777,216 becomes 16777216, which is 256 ** 3.
        // If the sentence is absent, m is null and the comparison fails.
        const m = /256 × 256 × 256 = ([\d,]+)/.exec(colourIntro);
        return [m && Number(m[1].replace(/,/g, '')), 256 ** 3];
      },
    ],
    [
      'the colour distance of step 5, told and coded',
      () => {
        const step = colorDetection.steps[4];
        const told = /^d = .*$/m.exec(step.description)?.[0] ?? '';
        // Code may indent the assignment inside a function or loop, so leading whitespace is
        // allowed here, while the description's formula must start its line.
        const coded = /^\s*d = .*$/m.exec(step.hintCode)?.[0] ?? '';
        // Compares the number of terms and which of them are absolute values; the names inside may
        // differ. For example, d = abs(R - r) + abs(G - g) gives [true, true], and dropping the
        // second abs gives [true, false].
        return [absTerms(told), absTerms(coded)];
      },
    ],
    [
      'the face mask network of step 2, in the box and the hint',
      () => [convolutions(faceMask.steps[1].codeLines[0]), convolutions(faceMask.steps[1].hintCode)],
    ],
  ])('%s', (_name, sides) => {
    const [shown, truth] = sides();
    expect(shown).toEqual(truth);
  });
});
