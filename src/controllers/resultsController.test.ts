// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startCompilerService, type CompilerService } from '../../standins/compiler/server.mjs';
import { Compiler } from '../api/compiler';
import { CompileResponse, CompilerState, Status } from '../models/compileResponse';
import {
  decodeOutput,
  FETCH_FAILED_TEXT,
  needsInputFor,
  ResultsController,
  RUN_LIMIT_MS,
  SUBMIT_FAILED_TEXT,
  TIMED_OUT_TEXT,
  type CompilerClient,
  type ResultsTimers,
} from './resultsController';

/**
 * Assigned once in beforeAll and shared by every test below; Compiler.baseUrl points at it too, so
 * a ResultsController built with its default client also talks to this local service.
 */
let service: CompilerService;
beforeAll(async () => {
  service = await startCompilerService({ port: 0, controls: true });
  Compiler.baseUrl = service.baseUrl;
});
afterAll(() => service.close());
// Tests read service.requests() from index 0 and count its GET entries, so each one needs a log
// that holds only its own calls.
beforeEach(() => service.reset());

/**
 * Await this before starting a run, so that the setting is in place when the run's first request
 * arrives.
 */
const control = (name: string, body: unknown) =>
  fetch(`${service.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });

describe('Compiler against the Judge0 stand-in', () => {
  it('sends C++ plain and fetches it in base64; Python plain both ways', async () => {
    // The inner call resolves to the token the outer one fetches with. Awaiting each in turn fixes
    // the log order: indexes 0 and 1 are the C++ pair, 2 and 3 the Python pair.
    await Compiler.judge0FetchResults(await Compiler.judge0Compile('int main(){}', null, 54), 54);
    await Compiler.judge0FetchResults(await Compiler.judge0Compile('print(1)', 'x\ny', 71), 71);
    const log = service.requests();
    expect(log.map((e) => [e.method, e.query.base64_encoded])).toEqual([
      ['POST', 'false'],
      ['GET', 'true'],
      ['POST', 'false'],
      ['GET', 'false'],
    ]);
    expect(log[0].query).toEqual({ base64_encoded: 'false', wait: 'false', fields: '*' });
    expect(log[1].query).toEqual({ base64_encoded: 'true', fields: '*' });
    // toEqual compares the whole form, so an extra field would fail here. It also pins that a null
    // stdin is sent as an empty string.
    expect(log[0].form).toEqual({ language_id: '54', source_code: 'int main(){}', stdin: '' });
    expect(log[2].form.stdin).toBe('x\ny');
  });

  it.each([
    ['status500', 'a server error'],
    ['nonjson', 'an answer that is not JSON'],
    ['malformed', 'an answer without a token'],
  ])('fails a submission on %s (%s)', async (mode) => {
    await control('fail', { path: 'submissions', mode, times: 1 });
    await expect(Compiler.judge0Compile('print(1)', '', 71)).rejects.toThrow();
  });

  it('fails a fetch whose memory is text and whose time is a number', async () => {
    const token = await Compiler.judge0Compile('print(1)', '', 71);
    // Set only after the token has been obtained, so the submission succeeds and the failure hits
    // the fetch.
    await control('fail', { path: 'result', mode: 'malformed', times: 1 });
    await expect(Compiler.judge0FetchResults(token, 71)).rejects.toThrow();
    await expect(Compiler.judge0FetchResults('unknown', 71)).rejects.toThrow();
  });
});

describe('needsInputFor and decodeOutput', () => {
  // The check is a plain, case-sensitive substring search. A comment containing "input" and the
  // "cin" inside "cinema" therefore count as reading input, while "Input()" does not.
  it.each([
    ['print(input())', true],
    ['# no input here\nprint(1)', true],
    ['print("cinema")', true],
    ['int main(){ std::cin >> n; }', true],
    ['print("hello")', false],
    ['Input()', false],
  ])('%j reads input: %j', (code, expected) => {
    expect(needsInputFor(code)).toBe(expected);
  });

  it('decodes C++ output split across lines, and leaves Python output and none alone', () => {
    const long = 'é'.repeat(80);
    // btoa accepts only characters up to 0xFF, so the text is first turned into UTF-8 bytes. Each
    // é takes two: 80 of them give 160 bytes and 216 base64 characters, cut below into 60, 60 and
    // 96.
    const b64 = btoa(String.fromCharCode(...new TextEncoder().encode(long)));
    const split = `${b64.slice(0, 60)}\n${b64.slice(60, 120)}\n${b64.slice(120)}\n`;
    expect(decodeOutput(split, 54)).toBe(long);
    // The same valid base64 comes back untouched for Python, because only the C++ language id
    // triggers decoding.
    expect(decodeOutput(split, 71)).toBe(split);
    expect(decodeOutput(null, 54)).toBeNull();
    // The byte 0xFF never occurs in valid UTF-8, so it decodes to the replacement character
    // instead of throwing.
    expect(decodeOutput(btoa('\xff'), 54)).toBe('\ufffd');
  });
});

/** A run against the real stand-in, with real timers. */
async function runFor(code: string, languageId: number, stdin = '') {
  // Skips onInit, so no run with empty input starts first. runCode resolves only when the run has
  // ended, so callers can assert on the result directly.
  const c = new ResultsController(code, languageId);
  await c.runCode(stdin);
  return c;
}

describe('ResultsController runs', () => {
  it('completes a real Python program with its input, and keeps the response', async () => {
    const c = new ResultsController('name = input()\nprint("Hello", name)', 71);
    c.onInit();
    expect(c.needsInput).toBe(true);
    expect([c.compilerState, c.statusText]).toEqual([CompilerState.NOT_STARTED, 'Enter your input']);
    await c.runCode('Asha');
    expect([c.compilerState, c.statusText, c.output]).toEqual([
      CompilerState.COMPILED,
      'Completed',
      'Hello Asha\n',
    ]);
    // The response is kept only because the run was accepted; a failed run does not store one.
    expect(c.response?.time).toMatch(/^\d+\.\d{3}$/);
    expect(c.response?.memory).toBeGreaterThan(0);
  });

  it('starts at once without input, and decodes a real C++ compile error', async () => {
    const c = new ResultsController('int main() { return 0 }', 54);
    // onInit does not wait for the run, but runCode sets the compiling state before its first
    // await, so the state is already visible on the next line.
    c.onInit();
    expect(c.compilerState).toBe(CompilerState.COMPILING);
    expect(c.statusText).toBe('Compiling...');
    // Returns at once because a run is in progress, so its text never reaches the program.
    await c.runCode('ignored while compiling');
    await new Promise<void>((resolve) => {
      // onInit hands back no promise to await, so the state is checked every 50 ms until the run
      // leaves the compiling state.
      const id = setInterval(() => {
        if (!c.isCompiling) resolve(void clearInterval(id));
      }, 50);
    });
    expect([c.compilerState, c.statusText]).toEqual([CompilerState.ERROR, 'Failed']);
    // The dots match whatever quote characters the compiler puts around the symbols.
    expect(c.output).toMatch(/error: expected .;. before .}. token/);
    expect(c.response).toBeNull();
  });

  it('shows a Python error in the error state', async () => {
    const c = await runFor('print(1/0)', 71);
    expect(c.statusText).toBe('Failed');
    expect(c.output).toContain('ZeroDivisionError');
  });

  it('ends an endless loop with "Time Limit Exceeded" and polls no more', async () => {
    await control('set', { timeSeconds: 0.5 });
    const c = await runFor('while True:\n    pass', 71);
    expect([c.statusText, c.failedStatus, c.printed]).toEqual(['Failed', 'Time Limit Exceeded', null]);
    const polls = service.requests().filter((e) => e.method === 'GET').length;
    // Longer than the 1000 ms between polls, so a loop that was still alive would have sent
    // another GET by now.
    await new Promise((r) => setTimeout(r, 1200));
    expect(service.requests().filter((e) => e.method === 'GET').length).toBe(polls);
  });

  it.each([
    ['submissions', SUBMIT_FAILED_TEXT],
    ['result', FETCH_FAILED_TEXT],
  ])('ends in the error state when the %s request fails', async (path, text) => {
    await control('fail', { path, mode: 'status500', times: 1 });
    const c = await runFor('print(1)', 71);
    expect([c.compilerState, c.statusText, c.output]).toEqual([CompilerState.ERROR, 'Failed', text]);
    // No final status came from the service, so there is no status to name and the sentence stays
    // null.
    expect(c.statusSentence).toBeNull();
  });

  // The last column is a pattern for the error text, or null where it is not checked. The crash
  // and time-limit programs flush their first line, since text still in the buffer would be lost
  // when the program is killed.
  it.each([
    [
      'a Python error',
      71,
      'print("before")\nraise ValueError("boom")',
      'Runtime Error (NZEC)',
      /ValueError: boom/,
    ],
    [
      'a C++ crash',
      54,
      '#include <iostream>\n#include <cstdlib>\nint main(){ std::cout << "before" << std::endl; std::abort(); }',
      'Runtime Error (SIGABRT)',
      null,
    ],
    ['the time limit', 71, 'print("before", flush=True)\nwhile True:\n    pass', 'Time Limit Exceeded', null],
    [
      'the output limit',
      71,
      'print("before")\nwhile True:\n    print("x" * 100)',
      'Runtime Error (SIGXFSZ)',
      null,
    ],
  ])(
    'keeps what the program printed before %s, and names the status',
    async (_n, id, code, status, error) => {
      await control('set', { timeSeconds: 1 });
      const c = await runFor(code, id);
      expect([c.compilerState, c.statusText, c.failedStatus]).toEqual([
        CompilerState.ERROR,
        'Failed',
        status,
      ]);
      expect(c.printed?.startsWith('before')).toBe(true);
      expect(c.statusSentence).toBe(`The run ended with "${status}".`);
      if (error) expect(c.output).toMatch(error);
    },
  );
});

/** A client whose answers the test scripts, and timers that the test moves by hand. */
function scripted(statuses: Array<Status | 'hang'>) {
  // Records calls in order. Answers are taken from the front of the statuses array, which is used
  // up; once it is empty every fetch answers "Processing", so an empty script never finishes.
  const calls: string[] = [];
  const client: CompilerClient = {
    judge0Compile: async () => {
      calls.push('compile');
      return 'tok';
    },
    judge0FetchResults: () => {
      calls.push('fetch');
      const next = statuses.shift() ?? new Status(2, 'Processing');
      if (next === 'hang') return new Promise(() => {});
      // The error texts are null while the program's output is "out", so a failed status gives a
      // null output.
      return Promise.resolve(new CompileResponse('out', '0.1', 10, null, null, null, next));
    },
  };
  let now = 0;
  const waits: Array<{ at: number; resolve: () => void }> = [];
  const timers: ResultsTimers = {
    wait: (ms) => new Promise<void>((resolve) => waits.push({ at: now + ms, resolve })),
  };
  // A real zero-delay timer fires after the pending promise callbacks, so the controller has
  // reached its next wait or request by then.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  /** Moves the clock on, releasing each wait that falls due, in order. */
  const advance = async (ms: number) => {
    const end = now + ms;
    for (;;) {
      // Runs before the clock moves, so waits that the controller is about to register count from
      // the current time, not from the end of the advance.
      await flush();
      waits.sort((a, b) => a.at - b.at);
      const due = waits[0];
      if (!due || due.at > end) break;
      waits.shift();
      // Set before the release, so a follow-up wait counts from this moment. One advance of 2500
      // from 0 thus polls at 500, 1500 and 2500.
      now = due.at;
      due.resolve();
    }
    now = end;
    await flush();
  };
  return { client, timers, calls, advance, fetchTimes: () => calls.filter((c) => c === 'fetch').length };
}

describe('ResultsController polling', () => {
  it('polls 500 ms after the token and 1 s after each answer until the result', async () => {
    const s = scripted([new Status(1, 'In Queue'), new Status(2, 'Processing'), new Status(3, 'Accepted')]);
    const c = new ResultsController('print(1)', 71, s.client, s.timers);
    void c.runCode('');
    await s.advance(499);
    expect(s.fetchTimes()).toBe(0);
    await s.advance(1);
    expect(s.fetchTimes()).toBe(1);
    await s.advance(999);
    expect(s.fetchTimes()).toBe(1);
    await s.advance(1);
    expect(s.fetchTimes()).toBe(2);
    await s.advance(1000);
    expect([s.fetchTimes(), c.statusText, c.output]).toEqual([3, 'Completed', 'out']);
  });

  // "Wrong Answer" lacks the word "Error" and fails only because its id 4 is above 3.
  it.each([
    ['an unknown final status', new Status(4, 'Wrong Answer')],
    ['an error without texts', new Status(13, 'Internal Error')],
  ])('ends on %s, naming it', async (_name, status) => {
    const s = scripted([status]);
    const c = new ResultsController('print(1)', 71, s.client, s.timers);
    void c.runCode('');
    await s.advance(500);
    expect([c.statusText, c.output, c.failedStatus]).toEqual(['Failed', null, status.description]);
  });

  it('stops after the run limit when the service never finishes, or a request hangs', async () => {
    for (const script of [[] as Status[], ['hang' as const]]) {
      const s = scripted(script);
      const c = new ResultsController('print(1)', 71, s.client, s.timers);
      void c.runCode('');
      // At 29999 the run is still going: the empty script has polled 30 times, from 500 to 29500,
      // and the hanging one once. The next millisecond reaches the deadline, which ends both.
      await s.advance(RUN_LIMIT_MS - 1);
      expect(c.isCompiling).toBe(true);
      await s.advance(1);
      expect([c.statusText, c.output]).toEqual(['Failed', TIMED_OUT_TEXT]);
      const fetched = s.fetchTimes();
      await s.advance(5000);
      expect(s.fetchTimes()).toBe(fetched);
    }
  });

  it('stops polling when the page closes, and runs only one program at a time', async () => {
    const s = scripted([]);
    const c = new ResultsController('x = input()', 71, s.client, s.timers);
    void c.runCode('1');
    void c.runCode('2');
    await s.advance(2500);
    expect(s.calls.filter((x) => x === 'compile')).toHaveLength(1);
    const fetched = s.fetchTimes();
    c.onClose();
    await s.advance(5000);
    expect(s.fetchTimes()).toBe(fetched);
    // Closing stops the polling without touching what is shown, so the state stays as it was.
    expect(c.isCompiling).toBe(true);
  });

  it('runs again with new input after a result, replacing it', async () => {
    const s = scripted([new Status(3, 'Accepted'), new Status(6, 'Compilation Error')]);
    const c = new ResultsController('x = input()', 71, s.client, s.timers);
    void c.runCode('1');
    await s.advance(500);
    expect(c.statusText).toBe('Completed');
    void c.runCode('2');
    expect(c.statusText).toBe('Compiling...');
    await s.advance(500);
    expect(c.statusText).toBe('Failed');
    // The failed second run replaces the status and output but leaves the response of the last
    // accepted run.
    expect(c.response?.status.id).toBe(3);
  });
});
