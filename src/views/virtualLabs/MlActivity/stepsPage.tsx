/**
 * The guided project steps page: one step at a time, checked on "Next" / "Submit", with the two
 * leave dialogs. Each project's page is this engine fed with the project's data.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Utils } from '../../../constant/utils';
import type { DialogContext } from '../../../constant/dialogs';
import { useBackGuard } from '../../../framework/backKey';
import { Nav } from '../../../framework/navigator';
import { CodeBlock } from './codeBox';
import { ASSET_BASE, stepPicture, type GuidedProject } from './guidedProject';
import { codehint } from './hint';
import { endProject, openSummary } from './projectNavigation';
import { StepsState } from './stepsState';
import { tr } from './translate';
import './mlActivity.css';

/**
 * Also sets the limit of the option tiles: entries past the fifth have no letter and are not
 * drawn.
 */
const LETTERS = ['A', 'B', 'C', 'D', 'E'];

/**
 * Shared by the back guard and the "Finish" button. Callers pass the English texts, which are the
 * lookup keys, because tr is applied here.
 */
function leaveDialog(title: string, body: string, confirm: string): void {
  Utils.showCustomDialog(
    null,
    130,
    tr(body),
    tr('Cancel'),
    (ctx: DialogContext) => ctx.close(),
    (ctx: DialogContext) => {
      // The dialog is closed before the navigation starts. One Nav.back() follows, so this leaves
      // a single page, whereas endProject keeps going back until the project's pages are gone.
      ctx.close();
      Nav.back();
    },
    tr(title),
    tr(confirm),
  );
}

/**
 * Must stay an observer: it reads the shown step and its selection from the state itself, and that
 * is what redraws the tiles after a choice.
 */
const OptionTiles = observer(function OptionTiles({ state }: { state: StepsState }) {
  const options = state.step.options;
  // A list with a single entry offers no choice, so the tiles are left out.
  if (options.length === 1) return null;
  const letters = LETTERS.map(tr);
  return (
    <div className="ml-options" role="radiogroup" aria-label="Options">
      {options.slice(0, LETTERS.length).map((text, k) => {
        // The state keeps the position as text, so the fourth tile, D, is chosen when the
        // selection is '3'.
        const chosen = state.shown.selection === String(k);
        return (
          <button
            key={k}
            type="button"
            role="radio"
            aria-checked={chosen}
            aria-label={`${letters[k]} ${text}`.trim()}
            className={`ml-option${chosen ? ' chosen' : ''}`}
            onClick={() => state.choose(k)}
          >
            <span className="ml-option-letter">{letters[k]}</span>
            <span className="ml-option-text">{text}</span>
          </button>
        );
      })}
    </div>
  );
});

function Picture({ project, index }: { project: GuidedProject; index: number }) {
  // A step may have no picture, one or several. File names serve as React keys, so those of one
  // step must differ.
  const files = stepPicture(project, index);
  if (files.length === 0) return null;
  return (
    <div className={files.length > 1 ? 'ml-picture-pair' : 'ml-picture'}>
      {files.map((file) => (
        <img
          key={file}
          src={ASSET_BASE + file}
          alt={project.alts[file] ?? ''}
          width={files.length > 1 ? 150 : undefined}
        />
      ))}
    </div>
  );
}

/**
 * Draws the shown step from StepsState and acts on what next() reports. As an observer it redraws
 * when the step or an answer changes.
 */
export const ProjectStepsPage = observer(function ProjectStepsPage({ project }: { project: GuidedProject }) {
  // The initializer runs once per mount, so typed answers survive redraws, and a different
  // `project` prop on a mounted page would not replace the state.
  const [state] = useState(() => new StepsState(project));
  const empty = project.steps.length === 0;
  useBackGuard(() => leaveDialog('End Project', 'Your progress will not be saved.', 'Exit'));
  // The message and the navigation are side effects, so they wait for an effect instead of running
  // during the render.
  useEffect(() => {
    if (!empty) return;
    Utils.toast('This project is not available.');
    Nav.back();
  }, [empty]);
  // Stands after the hooks, which React needs in the same order on each render, and before the
  // step is read, since a project without steps has none to read.
  if (empty) return <div className="page ml-page" />;

  const step = state.step;
  // Zero-based; the header adds 1. In a four-step project lastStep is 3, so the last step reads
  // 4/4 and its button says "Submit".
  const index = state.currentStep;
  const last = index === state.lastStep;
  const onNext = () => {
    // The 'moved' outcome needs no branch, because the changed currentStep already redraws the
    // page. A failed check leaves the step and its answers as they were.
    const outcome = state.next();
    if (outcome.kind === 'failed') Utils.toast(outcome.message);
    else if (outcome.kind === 'summary' && project.summary)
      void openSummary(project.summary, project.alts[project.summary.image]);
    else if (outcome.kind === 'finished') endProject();
  };
  return (
    <div className="page ml-page ml-steps">
      <header className="ml-steps-header">
        <span className="ml-counter">
          {tr('Step')} {index + 1}/{state.lastStep + 1}
        </span>
        <span className="ml-python">Python</span>
        <button
          type="button"
          className="ml-finish"
          onClick={() => leaveDialog('End project', 'Do you really want to end the project', 'End')}
        >
          {tr('Finish')}
        </button>
      </header>
      <h1 className="ml-step-title">
        {tr('Step')} {index + 1} : {step.title}
      </h1>
      <div className="ml-steps-body">
        {step.description !== '' && <p className="ml-step-text">{step.description}</p>}
        {step.box && (
          <>
            {codehint(step.hintCode)}
            <CodeBlock state={state} />
          </>
        )}
        <OptionTiles state={state} />
        {step.explanation !== '' && (
          <>
            <h2 className="ml-explain-head">Explanations : </h2>
            <p className="ml-step-text">{step.explanation}</p>
          </>
        )}
        <Picture project={project} index={index} />
      </div>
      <footer className="ml-steps-bar">
        {index !== 0 ? (
          <button type="button" className="ml-previous" onClick={() => state.previous()}>
            <svg viewBox="0 0 24 24" width={20} height={20} aria-hidden="true">
              <path d="M15.4 7.4L14 6l-6 6 6 6 1.4-1.4L10.8 12z" fill="currentColor" />
            </svg>
            {tr('Previous')}
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="ml-next" onClick={onNext}>
          {tr(last ? 'Submit' : 'Next')}
        </button>
      </footer>
    </div>
  );
});
