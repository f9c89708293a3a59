/*
 * Checks the guided-project pages by driving them through the navigator, the overlay and the back
 * key, mostly with a small two-step project built here. `show` pushes a lab page and the steps
 * page above it, then renders the stack, so leaving the project has somewhere to land. Outcomes
 * are read from the DOM, from the page stack through `ids`, and from `overlay.toast`. The stack,
 * the toast and the translations are shared module state, hence the reset before each test and the
 * emptying after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { handleBackKey } from '../../../framework/backKey';
import { Nav, PageStackView } from '../../../framework/navigator';
import { overlay, OverlayHost } from '../../../framework/overlay';
import { loadedRoute } from '../../../framework/routes';
import { resetApp } from '../../../test/harness';
import { blank, code, defineStep, exact, heading, line, row, type GuidedProject } from './guidedProject';
import { ProjectIntro } from './introPage';
import { endProject } from './projectNavigation';
import { ColorDetectionIntroRoute, ColorDetectionStepsRoute, SummaryRoute } from '../../../routes/mlActivity';
import { openMlProject } from './openProject';
import { ProjectStepsPage } from './stepsPage';
import { loadTranslations } from './translate';

const Lab = loadedRoute('LabPage', () => <div>the lab</div>);

/**
 * `over` is spread last and only one level deep: an `intro` or `steps` given there replaces the
 * whole value. The intro test therefore spreads `p.intro` itself.
 */
function project(over: Partial<GuidedProject> = {}): GuidedProject {
  // The texts carry tags, so parsing them as markup would create elements a query can find. Only
  // the first step has a rule (the inline field must be "2"); its whole-line field may stay empty,
  // and the last step passes unanswered.
  return {
    id: 'fixture',
    intro: {
      title: 'Fixture',
      translated: false,
      sections: [
        { kind: 'head', text: 'Heading' },
        { kind: 'text', text: 'Paragraph' },
        { kind: 'command', text: 'pip install <b>bold</b>' },
      ],
    },
    steps: [
      defineStep({
        title: 'First',
        description: 'about <i>this</i>',
        hintCode: 'print("<script>alert(1)</script>")',
        codeLines: ['x = <b>1</b>'],
        box: [heading(), code({ frag: 0 }), row('y = ', blank(100)), line()],
        rules: [exact('2')],
      }),
      defineStep({ title: 'Last', description: '', hintCode: 'z', codeLines: ['z'], box: [heading()] }),
    ],
    imageExtension: '.png',
    introPairOnIndex8: false,
    lineFieldRows: 2,
    summary: null,
    alts: {},
    ...over,
  };
}

async function show(p: GuidedProject) {
  // Under a guided page's id, so that ending the project closes it.
  const Steps = loadedRoute('ImageSegmentationStepsPage', () => <ProjectStepsPage project={p} />);
  // The pushes are not awaited; the async `act` lets work they queue settle before the first
  // render.
  await act(async () => {
    void Nav.push(Lab);
    void Nav.push(Steps);
  });
  render(
    <>
      <PageStackView />
      <OverlayHost />
    </>,
  );
}

/**
 * Bottom page first. An entry without a page id reads as 'dialog', so a list of page ids alone
 * also proves that no dialog is left open.
 */
const ids = () => Nav.stack.map((r) => r.page ?? 'dialog');

beforeEach(async () => {
  await resetApp();
});
afterEach(() => loadTranslations({}));

describe('the way back to the lab', () => {
  // Each row gives the pages pushed, bottom to top, and the ids left after `endProject`. In the
  // second row the intro survives although it belongs to the project, because the first page of
  // the stack is never closed.
  it.each([
    [
      'from the summary over the lab',
      [Lab, ColorDetectionIntroRoute, ColorDetectionStepsRoute, SummaryRoute],
      ['LabPage'],
    ],
    [
      'never below the first page',
      [ColorDetectionIntroRoute, ColorDetectionStepsRoute, SummaryRoute],
      ['ColorDetectionIntro'],
    ],
    ['a summary alone over the lab', [Lab, SummaryRoute], ['LabPage']],
  ])('%s', (_name, routes, left) => {
    // One argument object serves every route: `grade` for the project pages, the remaining fields
    // for the summary. Nothing is rendered here; the stack alone is judged.
    for (const r of routes)
      void Nav.push(r as typeof Lab, { grade: '11th', title: 't', text: 't', image: 'x.png' });
    endProject();
    expect(ids()).toEqual(left);
  });
});

describe('the steps page', () => {
  it('shows code, hint and descriptions as text, never as markup', async () => {
    await show(project());
    expect(await screen.findByText('x = <b>1</b>')).toBeInTheDocument();
    expect(screen.getByText('about <i>this</i>')).toBeInTheDocument();
    expect(document.querySelector('b, i, script')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show hint' }));
    expect(screen.getByRole('document', { name: 'Hint' })).toHaveTextContent(
      'print("<script>alert(1)</script>")',
    );
    // Asked again because the hint's script text enters the DOM only once the sheet is open.
    expect(document.querySelector('script')).toBeNull();
  });

  it.each([
    [1, 'INPUT'],
    [2, 'TEXTAREA'],
  ] as const)('the whole-line field in its %i-line form', async (rows, tag) => {
    await show(project({ lineFieldRows: rows }));
    expect((await screen.findByRole('textbox', { name: 'Answer line' })).tagName).toBe(tag);
  });

  it('the back key asks first; back again closes only the dialog', async () => {
    await show(project());
    await screen.findByText('Step 1/2');
    // `void` makes the callback return nothing, so `act` stays synchronous and the dialog can be
    // looked up on the next line.
    act(() => void handleBackKey());
    expect(screen.getByText('End Project')).toBeInTheDocument();
    expect(screen.getByText('Your progress will not be saved.')).toBeInTheDocument();
    act(() => void handleBackKey());
    expect(screen.queryByText('End Project')).toBeNull();
    expect(ids()).toEqual(['LabPage', 'ImageSegmentationStepsPage']);
    act(() => void handleBackKey());
    fireEvent.click(screen.getByRole('button', { name: 'Exit' }));
    expect(ids()).toEqual(['LabPage']);
  });

  it('the hint sheet closes on the back key and leaves the answers', async () => {
    await show(project());
    // "2." is a near miss: the rule trims blanks only, so "2." is not "2". The later toast thus
    // shows that the kept answer is the one tested.
    fireEvent.input(await screen.findByRole('textbox', { name: 'Answer' }), { target: { value: '2.' } });
    fireEvent.click(screen.getByRole('button', { name: 'Show hint' }));
    act(() => void handleBackKey());
    expect(screen.queryByRole('document', { name: 'Hint' })).toBeNull();
    expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveValue('2.');
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(overlay.toast?.text).toBe('Please write the correct code.');
  });

  /** A drag of `by` pixels from the middle of `el`, by mouse or by finger. */
  function drag(el: Element, by: number, input: 'mouse' | 'touch') {
    if (input === 'mouse') {
      const at = (clientY: number) => ({ pointerId: 1, pointerType: 'mouse', button: 0, clientY });
      fireEvent.pointerDown(el, at(300));
      fireEvent.pointerMove(el, at(300 + by / 2));
      // The release carries the full distance: for 120 the move reports 60, below the limit of 80,
      // and only the release at 120 closes the sheet.
      fireEvent.pointerUp(el, at(300 + by));
    } else {
      const at = (clientY: number) => ({ touches: [{ clientY }] });
      fireEvent.touchStart(el, at(300));
      fireEvent.touchMove(el, at(300 + by / 2));
      fireEvent.touchMove(el, at(300 + by));
      // A touch end has no position, so the distance must already have come from the second move.
      fireEvent.touchEnd(el, { touches: [] });
    }
  }

  // Columns: name, part dragged, the part's `scrollTop`, distance in pixels, whether the sheet
  // closes. With the limit at 80, 120 closes and 40 springs back; a scrolled text or an upward
  // first move gives up the gesture at once.
  const drags = [
    ['the drag handle', 'grip', 0, 120, true],
    ['the code at its top', 'code', 0, 120, true],
    ['the heading, a short way', 'grip', 0, 40, false],
    ['the code scrolled down (it scrolls back first)', 'code', 60, 120, false],
    ['the code, upwards', 'code', 0, -120, false],
  ] as const;
  const dragCases = drags.flatMap(([name, part, scrolled, by, closes]) =>
    (['mouse', 'touch'] as const).map((input) => ({ name, part, scrolled, by, closes, input })),
  );
  it.each(dragCases)(
    'by $input, a drag on $name closes the sheet: $closes',
    async ({ part, scrolled, by, closes, input }) => {
      await show(project());
      fireEvent.input(await screen.findByRole('textbox', { name: 'Answer' }), { target: { value: '2.' } });
      fireEvent.click(screen.getByRole('button', { name: 'Show hint' }));
      const sheet = screen.getByRole('document', { name: 'Hint' });
      const target =
        part === 'grip' ? screen.getByRole('heading', { name: 'Hint' }) : sheet.lastElementChild!;
      // Set before the drag, since the first move reads it to decide whether the text or the sheet
      // takes the gesture.
      target.scrollTop = scrolled;
      // The outer `act` holds back rendering until the whole drag is done, so closing cannot
      // depend on a rendered offset.
      act(() => drag(target, by, input));
      expect(screen.queryByRole('document', { name: 'Hint' }) === null).toBe(closes);
      expect(screen.getByRole('textbox', { name: 'Answer' })).toHaveValue('2.');
    },
  );

  it('the sheet sits above the on-screen keyboard while one is open', async () => {
    const viewport = Object.assign(new EventTarget(), { height: 844, offsetTop: 0, scale: 1 });
    const saved = Object.getOwnPropertyDescriptor(window, 'visualViewport');
    // `configurable` lets the `finally` block put the old property back or delete this one.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 844 });
    try {
      await show(project());
      fireEvent.click(await screen.findByRole('button', { name: 'Show hint' }));
      const sheet = screen.getByRole('document', { name: 'Hint' });
      expect(sheet.style.marginBottom).toBe('');
      act(() => {
        viewport.height = 544;
        // The new height is noticed through the event; 844 - 544 gives the 300px expected below.
        // An inset of 0 sets no margin at all, hence the empty string before and after.
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(sheet.style.marginBottom).toBe('300px');
      act(() => {
        viewport.height = 844;
        viewport.dispatchEvent(new Event('resize'));
      });
      expect(sheet.style.marginBottom).toBe('');
    } finally {
      if (saved) Object.defineProperty(window, 'visualViewport', saved);
      else delete (window as { visualViewport?: unknown }).visualViewport;
    }
  });

  it('"Submit" of a project without a summary ends it, back to the lab', async () => {
    await show(project());
    fireEvent.input(await screen.findByRole('textbox', { name: 'Answer' }), { target: { value: '2' } });
    fireEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByText('Step 2/2')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(ids()).toEqual(['LabPage']);
  });

  it('a project without steps says so and goes back', async () => {
    // No click is needed: with an empty step list the page shows the message and leaves by itself.
    await show(project({ steps: [] }));
    expect(overlay.toast?.text).toBe('This project is not available.');
    expect(ids()).toEqual(['LabPage']);
  });
});

describe('the intro page', () => {
  it.each([
    [true, 'Überschrift'],
    [false, 'Heading'],
  ])('translated %s: the heading reads %j; the command box is never translated', (translated, shown) => {
    // The command has an entry too, so a lookup on it would show "nope". START is translated in
    // both rows, whatever `translated` says.
    loadTranslations({ Heading: 'Überschrift', 'pip install <b>bold</b>': 'nope', START: 'LOS' });
    const p = project();
    render(<ProjectIntro project={{ ...p, intro: { ...p.intro, translated } }} onStart={() => {}} />);
    expect(screen.getByRole('heading', { name: shown })).toBeInTheDocument();
    expect(screen.getByText('pip install <b>bold</b>')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'LOS' })).toBeInTheDocument();
  });
});

describe('opening a project by its lab card', () => {
  // 'toString' exists on every plain object, so it is refused only because the lookup accepts own
  // keys; 'Colour Detection' shows that a heading must match its key exactly.
  it.each([
    ['Color Detection', true, ['ColorDetectionIntro']],
    ['Image Segmentation', true, ['ImageSegmentationIntro']],
    ['Bar Plot', true, ['BarIntro']],
    ['toString', false, []],
    ['Colour Detection', false, []],
  ])('%j', (heading, opened, stack) => {
    expect(openMlProject(heading)).toBe(opened);
    expect(ids()).toEqual(stack);
    if (!opened) expect(overlay.toast?.text).toBe('This project is not available yet.');
  });
});
