/*
 * Tests the guided project engine in four groups: cutting code fragments, checking a step's
 * answers, choosing a step's pictures, and moving through the steps with StepsState. The checks
 * and the state run on a fixture project whose steps each stand for one variant, and the tables
 * address those steps by index. Each call of fixture builds a new project, so a test may change
 * its own copy without touching the others.
 */
import { describe, expect, it } from 'vitest';
import {
  blank,
  boxFields,
  checkStep,
  chosen,
  code,
  contains,
  defineStep,
  emptyAnswers,
  exact,
  exactY,
  frag,
  heading,
  line,
  resolveText,
  row,
  SELECT_MESSAGE,
  stepPicture,
  WRITE_MESSAGE,
  type GuidedProject,
  type StepAnswers,
} from './guidedProject';
import { StepsState } from './stepsState';

/** A small project that exercises the engine's variants. */
function fixture(over: Partial<GuidedProject> = {}): GuidedProject {
  // A step without rules, which passes with nothing filled in. Four of these fill indexes 4 to 7,
  // so that the last step lands on index 8, where the intro pair applies.
  const plain = (title: string) =>
    defineStep({ title, description: '', hintCode: 'x', codeLines: ['x'], box: [heading()] });
  // The order is part of the tests: 0 has one inline field, 1 an option with an inline field, 2
  // two inline fields, 3 a line field, 4 no rules, and 8 no box and no picture of its own. Moving
  // a step means changing the indexes in the tables below.
  const steps = [
    defineStep({
      title: 'Inline',
      description: 'd',
      hintCode: 'img = cv2.imread(img_path)',
      codeLines: ['img = cv2.imread(img_path)'],
      box: [heading(), row(frag(0, 0, 10), blank(120), frag(0, 16))],
      rules: [exact('imread')],
      image: 'one',
    }),
    defineStep({
      title: 'Mixed',
      description: '',
      hintCode: 'for i in range(len(csv)):\n    return cname',
      codeLines: ['x'],
      box: [heading(), row(blank(110)), line()],
      options: ['a', 'b', 'cname'],
      rules: [chosen(2), exact('len(csv)')],
    }),
    defineStep({
      title: 'Two inline',
      description: '',
      hintCode: 'x = 1\ny = 2',
      codeLines: ['x'],
      box: [heading(), row(blank(100)), row(blank(100, 'y'))],
      rules: [exact('x'), exactY('y')],
    }),
    defineStep({
      title: 'Line',
      description: '',
      hintCode: 'model.add(Dropout(0.5))',
      codeLines: ['x'],
      box: [heading(), line()],
      rules: [contains('model.add(', 'Dropout', '0.5')],
    }),
    plain('Five'),
    plain('Six'),
    plain('Seven'),
    plain('Eight'),
    defineStep({ title: 'Nine', description: '', hintCode: '', codeLines: [''], box: null }),
  ];
  // over is spread last, so a test can replace any top-level setting, such as summary: null.
  return {
    id: 'fixture',
    intro: { title: 'Fixture', translated: false, sections: [] },
    steps,
    imageExtension: '.png',
    introPairOnIndex8: true,
    lineFieldRows: 2,
    summary: { title: 'Fixture', text: 't', image: 'f.png' },
    alts: {},
    ...over,
  };
}

/**
 * Fields that a case leaves out keep their empty values, so each case lists only the answers that
 * matter to it.
 */
const answers = (a: Partial<StepAnswers>): StepAnswers => ({ ...emptyAnswers(), ...a });

describe('code cuts', () => {
  const step = { codeLines: ['img = cv2.imread(img_path)', 'a\n  b'] };
  // Offsets count from 0 and exclude the end, so 10 to 16 is exactly imread. Without offsets the
  // whole code line is returned, newlines included; a missing code line gives an empty string, and
  // a plain string comes back unchanged.
  it.each([
    [frag(0, 0, 10), 'img = cv2.'],
    [frag(0, 10, 16), 'imread'],
    [frag(0, 16), '(img_path)'],
    [frag(1), 'a\n  b'],
    [frag(5), ''],
    ['written out', 'written out'],
  ])('%j reads %j', (ref, text) => {
    expect(resolveText(step, ref)).toBe(text);
  });
});

describe('the step check', () => {
  const p = fixture();
  // The columns are name, step index, answers, second field and expected message, where null means
  // passed. Whitespace around an exact answer is ignored, tabs included, but inside it counts. If
  // option and text are both wrong, the option message is the one reported. The contains rule
  // compares plain substrings: 0.25 does not hold 0.5, and a space before the bracket breaks
  // "model.add(".
  it.each([
    ['exact text passes', 0, { blank: 'imread' }, '', null],
    ['a trailing blank passes', 0, { blank: 'imread ' }, '', null],
    ['blanks on both sides pass', 0, { blank: ' \timread  ' }, '', null],
    ['a blank inside fails', 0, { blank: 'im read' }, '', WRITE_MESSAGE],
    ['another case fails', 0, { blank: 'Imread' }, '', WRITE_MESSAGE],
    ['more text fails', 0, { blank: 'cv2.imread' }, '', WRITE_MESSAGE],
    ['nothing chosen: the option message', 1, { blank: 'len(csv)' }, '', SELECT_MESSAGE],
    ['right option, wrong text: the text message', 1, { selection: '2', blank: 'len' }, '', WRITE_MESSAGE],
    ['both wrong: the option message', 1, { selection: '0', blank: 'x' }, '', SELECT_MESSAGE],
    ['both right', 1, { selection: '2', blank: 'len(csv)' }, '', null],
    ['second field right too', 2, { blank: 'x' }, 'y', null],
    ['second field empty', 2, { blank: 'x' }, '', WRITE_MESSAGE],
    ['second field with blanks around it', 2, { blank: 'x' }, ' y ', null],
    ['second field only blanks', 2, { blank: 'x' }, '  ', WRITE_MESSAGE],
    ['fields swapped', 2, { blank: 'y' }, 'x', WRITE_MESSAGE],
    ['contains, any order and surroundings', 3, { line: '0.5 Dropout >> model.add(' }, '', null],
    ['contains: 0.25 has no 0.5', 3, { line: 'model.add(Dropout(0.25))' }, '', WRITE_MESSAGE],
    ['contains: a space before the bracket', 3, { line: 'model.add (Dropout(0.5))' }, '', WRITE_MESSAGE],
    ['no rule passes with nothing', 4, {}, '', null],
  ])('%s', (_name, index, a, y, expected) => {
    // The second field is a separate argument because it is not part of a step's answers.
    expect(checkStep(p.steps[index], answers(a), y)).toBe(expected);
  });

  // The result depends on the box alone, and a null box counts as one without fields.
  it('shows which fields a box holds', () => {
    expect(boxFields(p.steps[1].box)).toEqual({ blank: true, y: false, line: true });
    expect(boxFields(p.steps[2].box)).toEqual({ blank: true, y: true, line: false });
    expect(boxFields(null)).toEqual({ blank: false, y: false, line: false });
    expect(boxFields([code('x')])).toEqual({ blank: false, y: false, line: false });
  });
});

describe('step pictures', () => {
  // The pair keeps its .jpeg names although the fixture's extension is .png. An index past the
  // last step gives an empty list, not an error.
  it.each([
    ['own picture with the extension', fixture(), 0, ['one.png']],
    ['none', fixture(), 1, []],
    ['the intro pair on index 8', fixture(), 8, ['intro1.jpeg', 'intro2.jpeg']],
    ['no pair where the project has none', fixture({ introPairOnIndex8: false }), 8, []],
    ['outside the table', fixture(), 20, []],
  ])('%s', (_name, project, index, files) => {
    expect(stepPicture(project, index)).toEqual(files);
  });

  it('a fixed picture wins over the rule', () => {
    const p = fixture();
    // Replaces the step with a copy that has a fixed picture. The name is used as written, with no
    // extension added, and it takes the place of the pair that index 8 would otherwise show.
    p.steps[8] = { ...p.steps[8], fixedImage: 'draw.png' };
    expect(stepPicture(p, 8)).toEqual(['draw.png']);
  });
});

describe('the steps state', () => {
  it('starts at step 1 with empty answers and nothing chosen', () => {
    const s = new StepsState(fixture());
    expect(s.currentStep).toBe(0);
    // lastStep is an index, so nine steps give 8.
    expect(s.lastStep).toBe(8);
    expect(s.answers).toHaveLength(9);
    // A selection is stored as a string, and "-1" stands for nothing chosen.
    expect(s.answers.every((a) => a.blank === '' && a.line === '' && a.selection === '-1')).toBe(true);
  });

  // The second choose replaces the first. Going back shows the stored imread again, and that
  // stored answer is what lets the following next pass without retyping.
  it('keeps each step its own answers while moving back and forth', () => {
    const s = new StepsState(fixture());
    s.setBlank('imread');
    expect(s.next()).toEqual({ kind: 'moved' });
    s.choose(0);
    s.choose(2);
    s.setBlank('len(csv)');
    s.previous();
    expect(s.shown.blank).toBe('imread');
    expect(s.next()).toEqual({ kind: 'moved' });
    expect(s.shown).toMatchObject({ blank: 'len(csv)', selection: '2' });
  });

  it('a failed check changes nothing', () => {
    const s = new StepsState(fixture());
    // The extra dot makes the exact rule fail; the typed text stays, so the learner can correct
    // it.
    s.setBlank('imread.');
    expect(s.next()).toEqual({ kind: 'failed', message: WRITE_MESSAGE });
    expect(s.currentStep).toBe(0);
    expect(s.shown.blank).toBe('imread.');
  });

  it('"Previous" never goes below step 1', () => {
    const s = new StepsState(fixture());
    s.previous();
    expect(s.currentStep).toBe(0);
  });

  it.each([
    ['with a summary: the summary, staying on the last step', fixture(), 'summary'],
    ['without: the end of the project, staying on the last step', fixture({ summary: null }), 'finished'],
  ])('the last step passed: %s', (_name, project, kind) => {
    const s = new StepsState(project);
    // Jumps straight to the last step, which has no rules and therefore passes. Calling next twice
    // shows that the result repeats and the index does not run past 8.
    s.currentStep = s.lastStep;
    expect(s.next()).toEqual({ kind });
    expect(s.next()).toEqual({ kind });
    expect(s.currentStep).toBe(8);
  });

  // The value is still there on step index 1, after previous. Back on index 2, next passes because
  // that step kept x in its own answers and y was never cleared.
  it('the second inline field belongs to no step', () => {
    const s = new StepsState(fixture());
    s.currentStep = 2;
    s.setBlank('x');
    s.setY('y');
    s.previous();
    expect(s.y).toBe('y');
    s.currentStep = 2;
    expect(s.next()).toEqual({ kind: 'moved' });
  });
});
