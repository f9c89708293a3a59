/**
 * The state of an open steps page: the shown step, and per step the typed texts and the chosen
 * option, kept for as long as the page lives. Nothing is stored beyond it.
 */
import { action, makeObservable, observable } from 'mobx';
import { checkStep, emptyAnswers, type GuidedProject, type StepAnswers } from './guidedProject';

export type NextOutcome =
  | { kind: 'failed'; message: string }
  | { kind: 'moved' }
  | { kind: 'summary' }
  /** The last step passed in a project without a summary page. */
  | { kind: 'finished' };

export class StepsState {
  currentStep = 0;
  readonly lastStep: number;
  readonly answers: StepAnswers[];
  /** The second inline field of the plot projects' step 2; it belongs to no step. */
  y = '';

  constructor(readonly project: GuidedProject) {
    this.lastStep = project.steps.length - 1;
    this.answers = project.steps.map(() => emptyAnswers());
    makeObservable(this, {
      currentStep: observable,
      answers: observable,
      y: observable,
      setBlank: action,
      setLine: action,
      setY: action,
      choose: action,
      previous: action,
      next: action,
    });
  }

  get step() {
    return this.project.steps[this.currentStep];
  }

  get shown(): StepAnswers {
    return this.answers[this.currentStep];
  }

  setBlank(text: string): void {
    this.shown.blank = text;
  }

  setLine(text: string): void {
    this.shown.line = text;
  }

  setY(text: string): void {
    this.y = text;
  }

  /** Chooses option k of the shown step; a choice can be changed but not cleared. */
  choose(k: number): void {
    this.shown.selection = String(k);
  }

  previous(): void {
    if (this.currentStep > 0) this.currentStep -= 1;
  }

  /** Checks the shown step; on success moves on, or reports the end of the project. */
  next(): NextOutcome {
    const message = checkStep(this.step, this.shown, this.y);
    if (message !== null) return { kind: 'failed', message };
    if (this.currentStep < this.lastStep) {
      this.currentStep += 1;
      return { kind: 'moved' };
    }
    return this.project.summary ? { kind: 'summary' } : { kind: 'finished' };
  }
}
