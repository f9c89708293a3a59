/**
 * One program's run on the code-execution service, for the run results page: asks for input when
 * the program seems to read some, creates the submission, polls for the result (first after
 * 500 ms, then 1 s after each answer) and keeps what the page shows.
 *
 * Polling is bounded: it ends at the first final status, after `RUN_LIMIT_MS` at the latest, on a
 * failed request, and when the page closes. A run that cannot finish ends in the error state with
 * a sentence saying why, so the page never stays "Compiling..." for ever.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { Compiler, CPP_LANGUAGE_ID } from '../api/compiler';
import { CompilerState, type CompileResponse } from '../models/compileResponse';
import { plainText } from '../models/json';
import { log, logError } from '../base/log';

export const FIRST_POLL_MS = 500;
export const NEXT_POLL_MS = 1000;
/** The longest a run may take from "Run Code" to its result. */
export const RUN_LIMIT_MS = 30_000;
/** Status 3: the program ran and finished. */
export const ACCEPTED_STATUS = 3;

export const SUBMIT_FAILED_TEXT = 'Your code could not be sent. Please check your connection and try again.';
export const FETCH_FAILED_TEXT =
  'The result could not be fetched. Please check your connection and try again.';
export const TIMED_OUT_TEXT = 'No result came within 30 seconds. Please try again.';

/** Whether the program looks as if it reads input: "input" or "cin" anywhere in its text. */
export function needsInputFor(code: string): boolean {
  return code.includes('input') || code.includes('cin');
}

/** A member of the result as text; a value of another JSON type is written plainly. */
function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : plainText(value);
}

/**
 * The text to show: C++ results arrive in base64 split into lines; the line breaks are dropped,
 * the rest decoded and read as UTF-8 (bytes that are not UTF-8 show as the replacement character).
 * Text that is not base64 is shown as it came.
 */
export function decodeOutput(value: unknown, languageId: number): string | null {
  const text = asText(value);
  if (text === null || languageId !== CPP_LANGUAGE_ID) return text;
  const flat = text.replace(/\n/g, '');
  let binary: string;
  try {
    binary = atob(flat);
  } catch {
    return text;
  }
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8').decode(bytes);
}

export interface CompilerClient {
  judge0Compile(sourceCode: string, stdin: string | null, languageId: number): Promise<string>;
  judge0FetchResults(token: string, languageId: number): Promise<CompileResponse>;
}

export interface ResultsTimers {
  wait(ms: number): Promise<void>;
}

const realTimers: ResultsTimers = {
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

class RunEnded extends Error {
  constructor(readonly text: string) {
    super(text);
  }
}

export class ResultsController {
  readonly needsInput: boolean;
  compilerState: CompilerState = CompilerState.NOT_STARTED;
  statusText = 'Compiling...';
  output: string | null = '';
  /** In the error state: what the program printed before it failed (none when nothing). */
  printed: string | null = null;
  /** In the error state: the service's final status ("Time Limit Exceeded", ...), none when no answer came. */
  failedStatus: string | null = null;
  /** The last fetched submission that completed. */
  response: CompileResponse | null = null;
  private run = 0;
  private closed = false;

  constructor(
    readonly code: string,
    readonly languageId: number,
    private readonly client: CompilerClient = Compiler,
    private readonly timers: ResultsTimers = realTimers,
  ) {
    this.needsInput = needsInputFor(code);
    makeObservable<ResultsController, 'show'>(this, {
      compilerState: observableRef,
      statusText: observable,
      output: observable,
      printed: observable,
      failedStatus: observable,
      response: observableRef,
      show: action,
    });
  }

  /** Runs at once with empty input, or waits for "Run Code" when the program reads input. */
  onInit(): void {
    if (this.needsInput) this.show(CompilerState.NOT_STARTED, 'Enter your input', this.output);
    else void this.runCode('');
  }

  /** The page closed: no further request is sent and late answers are dropped. */
  onClose(): void {
    this.closed = true;
    this.run += 1;
  }

  /** The sentence under "Compile error" that names how the run ended, when the service said. */
  get statusSentence(): string | null {
    return this.failedStatus === null ? null : `The run ended with "${this.failedStatus}".`;
  }

  get isCompiling(): boolean {
    return this.compilerState === CompilerState.COMPILING;
  }

  private show(
    state: CompilerState,
    statusText: string,
    output: string | null,
    response?: CompileResponse,
    failure: { printed: string | null; status: string | null } = { printed: null, status: null },
  ): void {
    this.compilerState = state;
    this.statusText = statusText;
    this.output = output;
    this.printed = failure.printed;
    this.failedStatus = failure.status;
    if (response) this.response = response;
  }

  /** Starts a run with this input; one run at a time. Resolves when the run has ended. */
  async runCode(stdin: string): Promise<void> {
    if (this.closed || this.isCompiling) return;
    const run = ++this.run;
    const current = () => run === this.run && !this.closed;
    this.show(CompilerState.COMPILING, 'Compiling...', this.output);

    // Every wait and request ends by the deadline at the latest.
    const deadline = this.timers.wait(RUN_LIMIT_MS).then(() => {
      throw new RunEnded(TIMED_OUT_TEXT);
    });
    const bounded = <T>(work: Promise<T>, failure: string): Promise<T> =>
      Promise.race([
        work.catch((e: unknown) => {
          logError('code run failed:', e);
          throw new RunEnded(failure);
        }),
        deadline,
      ]);

    try {
      const token = await bounded(
        this.client.judge0Compile(this.code, stdin, this.languageId),
        SUBMIT_FAILED_TEXT,
      );
      await bounded(this.timers.wait(FIRST_POLL_MS), TIMED_OUT_TEXT);
      for (;;) {
        if (!current()) return;
        const result = await bounded(
          this.client.judge0FetchResults(token, this.languageId),
          FETCH_FAILED_TEXT,
        );
        if (!current()) return;
        const status = result.status;
        if (status.id === ACCEPTED_STATUS) {
          this.show(
            CompilerState.COMPILED,
            'Completed',
            decodeOutput(result.stdout, this.languageId),
            result,
          );
          return;
        }
        if (status.description.includes('Error') || status.id > ACCEPTED_STATUS) {
          // Every final status but "Accepted" is a failure, also those without "Error" in their
          // description, such as "Time Limit Exceeded". What the program printed before it
          // failed is kept, above the error text.
          const text = decodeOutput(result.stderr ?? result.compileOutput ?? null, this.languageId);
          const printed = decodeOutput(result.stdout, this.languageId);
          this.show(CompilerState.ERROR, 'Failed', text, undefined, {
            printed: printed === '' ? null : printed,
            status: status.description,
          });
          return;
        }
        log(`code run: ${status.description}`);
        await bounded(this.timers.wait(NEXT_POLL_MS), TIMED_OUT_TEXT);
      }
    } catch (e) {
      if (!current()) return;
      this.show(CompilerState.ERROR, 'Failed', e instanceof RunEnded ? e.text : FETCH_FAILED_TEXT);
    }
  }
}
