/**
 * The data shape of a guided project and the engine's pure logic: laying out a step's code box from
 * its fragments, and checking the shown step's answers. Every project is one constant of
 * `GuidedProject`; the pages (intro, steps, summary) read nothing else.
 */

/** Which answer a rule or an inline field reads: the step's inline field, or the page's `yController`. */
export type BlankField = 'blank' | 'y';

/** A piece of code text: written out, or cut from one of the step's fragments (from `from` up to `to`). */
export type TextRef = string | { frag: number; from?: number; to?: number };

export type RowPart =
  | { kind: 'code'; text: TextRef }
  | { kind: 'blank'; width: number; field: BlankField }
  | { kind: 'option'; placeholder: string }
  | { kind: 'space'; width: number };

export type BoxLine =
  /** "# " + the step title + " : " in yellow. */
  | { kind: 'heading' }
  /** A yellow line of its own (a command, or a second heading). */
  | { kind: 'title'; text: TextRef }
  | { kind: 'comment'; text: TextRef }
  | { kind: 'code'; text: TextRef }
  | { kind: 'row'; parts: RowPart[] }
  /** The whole-line answer field. */
  | { kind: 'line' }
  | { kind: 'gap'; size: number };

export type Rule =
  | { kind: 'exact'; field: BlankField; text: string; message?: string }
  | { kind: 'contains'; pieces: string[]; message?: string }
  | { kind: 'option'; index: number; message?: string };

export const WRITE_MESSAGE = 'Please write the correct code.';
export const SELECT_MESSAGE = 'Please select the correct option.';

export interface Step {
  title: string;
  /** '' = no paragraph. */
  description: string;
  /** '' = no "Explanations : " block. */
  explanation: string;
  /** The complete code, shown by the hint sheet. */
  hintCode: string;
  /** The code fragments the box is cut from. */
  codeLines: string[];
  /** The code box, top to bottom; null = neither hint row nor code box on this step. */
  box: BoxLine[] | null;
  /** Option texts; a one-entry list means no tiles. */
  options: string[];
  /** Base name of the step's picture (the project's extension is appended); '' = none. */
  image: string;
  /** A picture named with its extension, shown in place of `image` (the digit project's last step). */
  fixedImage?: string;
  /** Rules in the order tested; the first failing one's message shows. */
  rules: Rule[];
}

export type IntroSection =
  | { kind: 'text'; text: string }
  | { kind: 'head'; text: string }
  | { kind: 'command'; text: string }
  | { kind: 'image'; file: string; alt: string }
  | { kind: 'imagePair' }
  | { kind: 'gap'; size: number };

export interface SummaryData {
  title: string;
  text: string;
  /** File name with extension, under "assets/MLactivity/". */
  image: string;
}

export interface GuidedProject {
  /** Short key of the project (its folder). */
  id: string;
  intro: {
    title: string;
    /** Headings and paragraphs pass through the translation lookup too. */
    translated: boolean;
    sections: IntroSection[];
  };
  steps: Step[];
  /** Appended to a step's `image`. */
  imageExtension: '.jpeg' | '.webp' | '.png';
  /** A step with index 8 and no picture shows the two intro pictures side by side. */
  introPairOnIndex8: boolean;
  /** Rows of the whole-line answer field: 1 (one-line form) or 2. */
  lineFieldRows: 1 | 2;
  /** null = the project has no summary page; "Submit" on the last step then ends the project. */
  summary: SummaryData | null;
  /** Alt texts of the pictures, by file name. */
  alts: Record<string, string>;
}

export const ASSET_BASE = 'assets/MLactivity/';
export const INTRO_PAIR = ['intro1.jpeg', 'intro2.jpeg'] as const;
export const CLOSING_LINE = 'Let’s head toward creating something CREATIVE.';

/** The text a reference stands for in the step's fragments (a missing fragment reads as ''). */
export function resolveText(step: Pick<Step, 'codeLines'>, ref: TextRef): string {
  if (typeof ref === 'string') return ref;
  const fragment = step.codeLines[ref.frag] ?? '';
  return fragment.slice(ref.from ?? 0, ref.to ?? fragment.length);
}

/** The picture a step shows: its own, the fixed one, the intro pair on index 8, or none. */
export function stepPicture(project: GuidedProject, index: number): string[] {
  const step = project.steps[index];
  if (!step) return [];
  if (step.fixedImage) return [step.fixedImage];
  if (step.image !== '') return [step.image + project.imageExtension];
  if (index === 8 && project.introPairOnIndex8) return [...INTRO_PAIR];
  return [];
}

export interface StepAnswers {
  blank: string;
  line: string;
  /** The chosen option's index as decimal text; "-1" = nothing chosen. */
  selection: string;
}

export function emptyAnswers(): StepAnswers {
  return { blank: '', line: '', selection: '-1' };
}

function ruleHolds(rule: Rule, answers: StepAnswers, y: string): boolean {
  switch (rule.kind) {
    case 'exact':
      // A phone keyboard adds a blank after a word: blanks around the answer do not count.
      return (rule.field === 'y' ? y : answers.blank).trim() === rule.text;
    case 'contains':
      return rule.pieces.every((piece) => answers.line.includes(piece));
    case 'option':
      return answers.selection === String(rule.index);
  }
}

export function ruleMessage(rule: Rule): string {
  return rule.message ?? (rule.kind === 'option' ? SELECT_MESSAGE : WRITE_MESSAGE);
}

/** Checks one step: null when every rule holds, else the first failing rule's message. */
export function checkStep(step: Step, answers: StepAnswers, y: string): string | null {
  for (const rule of step.rules) {
    if (!ruleHolds(rule, answers, y)) return ruleMessage(rule);
  }
  return null;
}

/** Whether the box holds an inline field reading `field`, and whether it holds the whole-line field. */
export function boxFields(box: BoxLine[] | null): { blank: boolean; y: boolean; line: boolean } {
  const found = { blank: false, y: false, line: false };
  for (const line of box ?? []) {
    if (line.kind === 'line') found.line = true;
    if (line.kind === 'row')
      for (const part of line.parts) if (part.kind === 'blank') found[part.field] = true;
  }
  return found;
}

// Builders used by the project data modules, so each box reads like the lesson it shows.
export const frag = (index: number, from?: number, to?: number): TextRef => ({ frag: index, from, to });
export const heading = (): BoxLine => ({ kind: 'heading' });
export const title = (text: TextRef): BoxLine => ({ kind: 'title', text });
export const comment = (text: TextRef): BoxLine => ({ kind: 'comment', text });
export const code = (text: TextRef): BoxLine => ({ kind: 'code', text });
export const line = (): BoxLine => ({ kind: 'line' });
export const gap = (size: number): BoxLine => ({ kind: 'gap', size });
export const row = (...parts: (RowPart | TextRef)[]): BoxLine => ({
  kind: 'row',
  parts: parts.map((p) => (typeof p === 'string' || !('kind' in p) ? { kind: 'code', text: p } : p)),
});
export const blank = (width: number, field: BlankField = 'blank'): RowPart => ({
  kind: 'blank',
  width,
  field,
});
export const option = (placeholder: string): RowPart => ({ kind: 'option', placeholder });
export const space = (width: number): RowPart => ({ kind: 'space', width });
export const exact = (text: string, message?: string): Rule => ({
  kind: 'exact',
  field: 'blank',
  text,
  message,
});
export const exactY = (text: string): Rule => ({ kind: 'exact', field: 'y', text });
export const contains = (...pieces: string[]): Rule => ({ kind: 'contains', pieces });
export const chosen = (index: number, message?: string): Rule => ({ kind: 'option', index, message });
/** The option list of a step without tiles. */
export const NO_OPTIONS: string[] = [''];

/** A step with the usual defaults: no explanation, no options, no picture, no rule. */
export function defineStep(
  s: Pick<Step, 'title' | 'description' | 'hintCode' | 'codeLines' | 'box'> & Partial<Step>,
): Step {
  return { explanation: '', options: NO_OPTIONS, image: '', rules: [], ...s };
}
