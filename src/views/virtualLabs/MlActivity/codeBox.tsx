/** Lays out a step's code box from its box lines, cutting code from the step's fragments. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { resolveText, type BoxLine, type RowPart, type Step } from './guidedProject';
import { blank, codecomment, codefixed, codetitle, optionPlaceholder, textFieldTransparent } from './hint';
import type { StepsState } from './stepsState';

/**
 * Renders one piece of a row. It is a plain function called while CodeBlock renders, so the state
 * it reads is tracked by that observer; as a separate component it would need an observer of its
 * own.
 */
function rowPart(part: RowPart, step: Step, state: StepsState, key: number): ReactNode {
  switch (part.kind) {
    case 'code':
      return (
        <span key={key} className="ml-code ml-code-fixed">
          {resolveText(step, part.text)}
        </span>
      );
    // The main field belongs to the shown step and comes back with it, while the y field is a
    // single value kept for the whole StepsState.
    case 'blank':
      return (
        <span key={key}>
          {part.field === 'y'
            ? blank({ text: state.y, set: (t) => state.setY(t) }, part.width, 'Second answer')
            : blank({ text: state.shown.blank, set: (t) => state.setBlank(t) }, part.width)}
        </span>
      );
    case 'option':
      return <span key={key}>{optionPlaceholder(part.placeholder)}</span>;
    case 'space':
      return <span key={key} style={{ display: 'inline-block', width: part.width }} />;
  }
}

/**
 * Renders one box line; a row hands its parts to rowPart, whose index keys suffice because the
 * parts of a row have a fixed order.
 */
function boxLine(line: BoxLine, step: Step, state: StepsState, rows: 1 | 2): ReactNode {
  switch (line.kind) {
    case 'heading':
      return codetitle(`# ${step.title} : `);
    case 'title':
      return codetitle(resolveText(step, line.text));
    case 'comment':
      return codecomment(resolveText(step, line.text));
    case 'code':
      return codefixed(resolveText(step, line.text));
    case 'row':
      return <div className="ml-code-row">{line.parts.map((p, i) => rowPart(p, step, state, i))}</div>;
    // The project, not the step, sets how many rows this field has.
    case 'line':
      return textFieldTransparent({ text: state.shown.line, set: (t) => state.setLine(t) }, rows);
    case 'gap':
      return <div style={{ height: line.size }} />;
  }
}

/** `codeblock(step)`: the box content of the shown step, a left-aligned column of lines. */
export const CodeBlock = observer(function CodeBlock({ state }: { state: StepsState }) {
  const step = state.step;
  // A null box yields no lines. The step number in the key makes React build new elements on a
  // step change, so no input element carries over from one step to the next.
  return (
    <div className="ml-code-box" data-testid="code-box">
      {(step.box ?? []).map((line, i) => (
        <div key={`${state.currentStep}-${i}`} className="ml-code-line">
          {boxLine(line, step, state, state.project.lineFieldRows)}
        </div>
      ))}
    </div>
  );
});
