// @vitest-environment node
import { chmod, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encode64, startCompilerService, type CompilerService } from './server.mjs';
import { isolation } from './runner.mjs';

/**
 * The one web origin the shared service is started with. Tests send it as an Origin header, so no
 * app needs to listen there.
 */
const APP = 'http://127.0.0.1:4173';
let service: CompilerService;

// Port 0 lets the system pick a free port, so the service's URLs are known only once this hook has
// finished; read them inside tests, not while the tests are being collected.
beforeAll(async () => {
  service = await startCompilerService({ port: 0, origins: [APP], controls: true });
});
afterAll(() => service.close());
// The tests share one service and count on a fresh start: one reads `log[0]` as its own request,
// another expects `polls` to be empty.
beforeEach(() => service.reset());

type Submission = Record<string, unknown> & { status: { id: number; description: string } };

/**
 * Resolves whatever status comes back, so a refused control call goes unnoticed here. Await it
 * before submitting, so that the setting is in place when the run starts.
 */
const control = (name: string, body: unknown) =>
  fetch(`${service.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * Takes a ready-made string, so a test can also send bodies that are not JSON, and hands back the
 * raw response so that refusals can be checked. A caller's header replaces the default only when
 * spelled exactly `Content-Type`; with other casing fetch would join both values into one.
 */
async function post(body: string, headers: Record<string, string> = {}): Promise<Response> {
  // With `wait=false` the answer carries a token rather than the result, which `finished` then
  // polls for. Source and input go out as plain text here, even in tests that read the result back
  // in base64.
  return fetch(`${service.baseUrl}submissions?base64_encoded=false&wait=false&fields=*`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
}

/**
 * Checks for 201 before reading the token, so a refused submission fails here and not later as a
 * poll for the token "undefined".
 */
async function submit(languageId: number, source: string, stdin = ''): Promise<string> {
  const res = await post(JSON.stringify({ language_id: languageId, source_code: source, stdin }));
  expect(res.status).toBe(201);
  return ((await res.json()) as { token: string }).token;
}

async function fetchResult(token: string, base64: boolean): Promise<Submission> {
  const res = await fetch(`${service.baseUrl}submissions/${token}?base64_encoded=${base64}&fields=*`);
  return (await res.json()) as Submission;
}

/** Polls until the submission is final. */
async function finished(token: string, base64 = false): Promise<Submission> {
  // The loop has no limit of its own; a run that never becomes final is ended by the test's
  // timeout. Ids below 3 are the waiting states, "In Queue" and "Processing".
  for (;;) {
    const s = await fetchResult(token, base64);
    if (s.status.id >= 3) return s;
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Joins the base64 lines again before decoding. A null field does not throw: it turns into the
 * text "null" and decodes to stray bytes, so the comparison after it is what fails.
 */
const decode = (text: unknown) => Buffer.from(String(text).replace(/\n/g, ''), 'base64').toString('utf8');

describe('running programs', () => {
  it('runs Python with its input and answers every field with its Judge0 type', async () => {
    const s = await finished(await submit(71, 'name = input()\nprint("hi", name)', 'Asha\n'));
    expect(s.status).toEqual({ id: 3, description: 'Accepted' });
    expect(s.stdout).toBe('hi Asha\n');
    expect(s).toMatchObject({ stderr: null, compile_output: null, exit_code: 0 });
    expect(s.language).toEqual({ id: 71, name: 'Python (3.8.1)' });
    for (const key of ['source_code', 'stdin', 'token', 'wall_time']) expect(typeof s[key]).toBe('string');
    for (const key of ['language_id', 'status_id']) expect(Number.isInteger(s[key])).toBe(true);
    expect(typeof s.redirect_stderr_to_stdout).toBe('boolean');
    expect(typeof s.enable_network).toBe('boolean');
  });

  it('compiles and runs C++, sending texts in base64 split into lines of 60 when asked', async () => {
    // 100 characters plus the newline of `endl` are 101 bytes, which make 136 base64 characters:
    // lines of 60, 60 and 16.
    const line = 'x'.repeat(100);
    const source = `#include <iostream>\nint main(){ std::cout << "${line}" << std::endl; return 0; }`;
    const s = await finished(await submit(54, source), true);
    expect(s.status.id).toBe(3);
    expect(
      String(s.stdout)
        .split('\n')
        .slice(0, -1)
        .every((l) => l.length <= 60),
    ).toBe(true);
    // Needed beside the length check: an answer with no newline at all would be a single piece,
    // `slice(0, -1)` would drop it, and `every` is true for an empty list.
    expect(String(s.stdout).split('\n').length).toBeGreaterThan(2);
    expect(decode(s.stdout)).toBe(`${line}\n`);
    expect(decode(s.source_code)).toBe(source);
  });

  it('reports a compile error as status 6 with the compiler text', async () => {
    const s = await finished(await submit(54, 'int main() { return 0 }'), true);
    expect(s.status).toEqual({ id: 6, description: 'Compilation Error' });
    expect(decode(s.compile_output)).toContain('error');
    // The program never ran, so there is no time to report.
    expect(s.time).toBeNull();
  });

  it.each([
    ['an exception', 71, 'raise ValueError("boom")', 11, 'Runtime Error (NZEC)'],
    [
      'a division by zero',
      54,
      '#include <iostream>\nint main(){ int a, z; std::cin >> a >> z; std::cout << a / z; }',
      9,
      'Runtime Error (SIGFPE)',
    ],
    ['an abort', 54, '#include <cstdlib>\nint main(){ std::abort(); }', 10, 'Runtime Error (SIGABRT)'],
  ])('reports %s as a runtime error', async (_name, language, source, id, description) => {
    // Every case gets this input, but only the division reads it, as a = 7 and z = 0. Reading the
    // numbers at run time keeps the compiler from working out the division beforehand.
    const s = await finished(await submit(language, source, '7 0'));
    expect(s.status).toEqual({ id, description });
  });

  it('ends an endless loop at the time limit with status 5', async () => {
    await control('set', { timeSeconds: 0.5 });
    const s = await finished(await submit(71, 'while True:\n    pass'));
    expect(s.status).toEqual({ id: 5, description: 'Time Limit Exceeded' });
  });

  it('ends a program that prints without end at the output cap', async () => {
    // Each print gives 401 characters, so the cap of 65536 falls inside the 164th line; the exact
    // length checked below shows that the output is kept up to the cap and cut there.
    const s = await finished(await submit(71, 'while True:\n    print("spam" * 100)'));
    expect(s.status.id).toBe(8);
    expect(String(s.stdout).length).toBe(64 * 1024);
  });

  it('gives the program no network', async () => {
    // The program tries to reach this very service, which is known to be listening, so "offline"
    // cannot come from a dead port. A timeout is an OSError too and prints the same word.
    const s = await finished(
      await submit(
        71,
        `import socket\ntry:\n    socket.create_connection(("${new URL(service.url).hostname}", ${new URL(service.url).port}), 1)\n    print("reached")\nexcept OSError:\n    print("offline")`,
      ),
    );
    expect(s.stdout).toBe('offline\n');
  });
});

describe('limits and measurements of a run', () => {
  it('ends the whole process tree at the time limit, also a grandchild that left the session', async () => {
    // The grandchild becomes a `sleep` with a length no other process on the machine has.
    const marker = `31.${Date.now() % 1_000_000}${process.pid}`;
    // Looks through the machine's own /proc, where the arguments in `cmdline` are separated by
    // NUL. Matching the whole line avoids counting a process that merely mentions the marker. A
    // process may end between the listing and the read, hence the fallback to an empty text.
    const survivors = async () => {
      const found = [];
      for (const pid of (await readdir('/proc')).filter((name) => /^\d+$/.test(name))) {
        const line = await readFile(`/proc/${pid}/cmdline`, 'utf8').catch(() => '');
        if (line === `sleep\0${marker}\0`) found.push(pid);
      }
      return found;
    };
    await control('set', { timeSeconds: 0.5 });
    // The child starts a session of its own, forks again and exits, which leaves the grandchild
    // outside the program's process group and without its parent. The flush matters because
    // `execvp` replaces the process and would lose buffered text. The first process then spins
    // until the limit.
    const source = [
      'import os, sys',
      'if os.fork() == 0:',
      '    os.setsid()',
      '    if os.fork() == 0:',
      '        print("grandchild started", flush=True)',
      `        os.execvp("sleep", ["sleep", "${marker}"])`,
      '    os._exit(0)',
      'while True:',
      '    pass',
    ].join('\n');
    const s = await finished(await submit(71, source));
    expect(s.status.id).toBe(5);
    // Proves that the grandchild existed; without this an empty list of survivors would show
    // nothing.
    expect(s.stdout).toBe('grandchild started\n');
    // Polled because a killed process may stay listed in /proc for a moment after the result is
    // final.
    await expect.poll(survivors).toEqual([]);
  });

  it.skipIf(isolation() !== 'box')(
    "keeps a program in a box of its own: its own folder, /proc and /tmp, and none of the machine's files",
    async () => {
      const outside = await mkdtemp(path.join(os.tmpdir(), 'ombrel-outside-'));
      const readable = path.join(outside, 'note.txt');
      await writeFile(readable, 'private');
      // `mkdtemp` makes a folder that only its owner can enter. Opening the folder and the file to
      // everyone means a failed read must come from the box and not from file permissions.
      await chmod(outside, 0o755);
      await chmod(readable, 0o644);
      try {
        // The probe reports what it sees as one line of JSON. The list of paths is written with
        // `JSON.stringify`, whose output for strings is also a valid Python list.
        const probe = [
          'import json, os',
          'def can_read(name):',
          '    try:',
          '        open(name).read(1)',
          '        return True',
          '    except OSError:',
          '        return False',
          'pids = [p for p in os.listdir("/proc") if p.isdigit()]',
          'print(json.dumps({',
          '    "folder": sorted(os.listdir(".")),',
          '    "tmp": os.listdir("/tmp"),',
          `    "read": [can_read(n) for n in ${JSON.stringify([readable, '/etc/passwd', fileURLToPath(import.meta.url), `/proc/${process.pid}/environ`])}],`,
          '    "commands": [open("/proc/" + p + "/cmdline", "rb").read().split(b"\\0")[0].decode() for p in pids],',
          '}))',
        ].join('\n');
        const s = await finished(await submit(71, probe));
        expect(s.status.id).toBe(3);
        const seen = JSON.parse(String(s.stdout)) as Record<string, unknown[]>;
        expect(seen.folder).toEqual(['main.py']);
        expect(seen.tmp).toEqual([]);
        expect(seen.read).toEqual([false, false, false, false]);
        // Only the run's own processes: its supervisor (the namespace's first process), the limits
        // tool and the program.
        expect(seen.commands.length).toBeLessThanOrEqual(3);
        for (const command of seen.commands) expect(String(command)).not.toMatch(/node|vitest/);
      } finally {
        await rm(outside, { recursive: true, force: true });
      }
    },
  );

  it('caps the processes a run may start', async () => {
    // The children sleep so that they are alive together and count against the limit. The first
    // refused fork raises OSError, which ends the loop, and the number started so far is printed.
    const source = [
      'import os, time',
      'started = 0',
      'try:',
      '    for _ in range(150):',
      '        if os.fork() == 0:',
      '            time.sleep(0.5)',
      '            os._exit(0)',
      '        started += 1',
      'except OSError:',
      '    pass',
      'print(started)',
    ].join('\n');
    const s = await finished(await submit(71, source));
    expect(Number(s.stdout)).toBeGreaterThan(0);
    // Strictly less, because the program itself takes up one of the places.
    expect(Number(s.stdout)).toBeLessThan(s.max_processes_and_or_threads as number);
  });

  it('measures the time and memory of each run', async () => {
    const small = await finished(await submit(71, 'print(1)'));
    // `bytearray` fills its 80 MiB with zeros, so the memory is really used, and the loop adds
    // measurable processor time.
    const big = await finished(
      await submit(71, 'x = bytearray(80 * 1024 * 1024)\nn = 0\nfor i in range(3000000):\n    n += i'),
    );
    for (const s of [small, big]) {
      expect(s.status.id).toBe(3);
      expect(s.time).toMatch(/^\d+\.\d{3}$/);
      expect(Number.isInteger(s.memory)).toBe(true);
    }
    // Memory is counted in KiB: 80 MiB is 81920, and asking for a difference of 71680 leaves room
    // for variation between runs.
    expect(big.memory as number).toBeGreaterThan((small.memory as number) + 70 * 1024);
    expect(Number(big.time)).toBeGreaterThan(Number(small.time));
  });
});

describe('who it serves', () => {
  const json = JSON.stringify({ language_id: 71, source_code: 'print(1)' });
  it.each([
    ['no Origin (not a web page)', {}, 201, null],
    ['the app', { Origin: APP }, 201, APP],
    ['another site', { Origin: 'http://evil.example' }, 403, null],
    ['a sandboxed frame', { Origin: 'null' }, 403, null],
  ])('a submission from %s', async (_name, headers, status, allowOrigin) => {
    // An absent header reads as null, so the null rows also check that no permission is sent. The
    // text "null" in the last row is what browsers send for a page with an opaque origin.
    const res = await post(json, headers);
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowOrigin);
  });

  it.each([
    ['the app', APP, 204],
    ['another site', 'http://evil.example', 403],
  ])('asks first from %s', async (_name, origin, status) => {
    // This is the preflight a browser sends before a JSON post to another origin; a refusal here
    // keeps the post itself from being sent.
    const res = await fetch(`${service.baseUrl}submissions`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(status);
  });

  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'language_id=71&source_code=print(1)'],
    [
      'multipart',
      'multipart/form-data; boundary=b',
      '--b\r\nContent-Disposition: form-data; name="x"\r\n\r\n1\r\n--b--',
    ],
    ['plain text', 'text/plain', json],
  ])('refuses %s body', async (_name, type, body) => {
    // A page may send these three types to another origin without a preflight, so the type itself
    // has to be refused. The plain text case carries a valid JSON submission, which shows that the
    // header decides and not the content.
    const res = await post(body, { 'Content-Type': type });
    expect(res.status).toBe(415);
    const made = (await (await fetch(`${service.url}/__control/requests`)).json()) as { polls: object };
    expect(made.polls).toEqual({}); // no submission was made
  });

  it('answers its controls only with the test switch on', async () => {
    // A second service is needed because the shared one has its controls on; `finally` closes it
    // even when a check fails.
    const plain = await startCompilerService({ port: 0, controls: false });
    try {
      for (const name of ['reset', 'set', 'fail']) {
        const res = await fetch(`${plain.url}/__control/${name}`, { method: 'POST', body: '{}' });
        expect(res.status).toBe(404);
      }
      expect((await fetch(`${plain.url}/__control/requests`)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});

describe('the interface', () => {
  it('refuses an unknown language and an unknown token', async () => {
    const res = await post(JSON.stringify({ language_id: 1, source_code: 'x' }));
    expect(res.status).toBe(422);
    expect((await fetch(`${service.baseUrl}submissions/nope?fields=*`)).status).toBe(404);
  });

  it('answers "In Queue" and then "Processing" for the number of polls a test asks for', async () => {
    await control('set', { pendingPolls: 3 });
    const token = await submit(71, 'print(1)');
    // Gives the short program time to finish first, so the pending answers that follow come from
    // the poll count and not from a slow run.
    await new Promise((r) => setTimeout(r, 400));
    const seen = [];
    for (let i = 0; i < 4; i++) seen.push((await fetchResult(token, false)).status.description);
    expect(seen.slice(0, 3)).toEqual(['In Queue', 'Processing', 'Processing']);
    // After the three pending polls the answer depends on how fast the machine ran the program, so
    // a state that is still waiting is accepted too.
    expect(['Accepted', 'Processing', 'In Queue']).toContain(seen[3]);
  });

  it.each([
    ['result', 'status500', (res: Response) => expect(res.status).toBe(500)],
    [
      'result',
      'nonjson',
      async (res: Response) => {
        const text = await res.text();
        expect(() => JSON.parse(text)).toThrow();
      },
    ],
    [
      'result',
      'malformed',
      async (res: Response) =>
        expect(typeof ((await res.json()) as { memory: unknown }).memory).toBe('string'),
    ],
  ])('fails the %s request with %s once', async (path, mode, check) => {
    // Submitted before the failure is armed, so that the single failure is used up by the first
    // result request and the second gets its 200. The `path` parameter hides the imported module
    // of that name inside this test.
    const token = await submit(71, 'print(1)');
    await control('fail', { path, mode, times: 1 });
    await check(await fetch(`${service.baseUrl}submissions/${token}?fields=*`));
    expect((await fetch(`${service.baseUrl}submissions/${token}?fields=*`)).status).toBe(200);
  });

  it('logs what arrived, with the query and form fields', async () => {
    await submit(71, 'print(2)', '5');
    const log = service.requests();
    // The language id was sent as the number 71, but the log holds form values as text.
    expect(log[0]).toMatchObject({
      method: 'POST',
      query: { base64_encoded: 'false', wait: 'false', fields: '*' },
      form: { language_id: '71', source_code: 'print(2)', stdin: '5' },
    });
  });

  // 45 bytes fill exactly one line of 60 characters, which still ends in a newline. One byte more
  // adds a second line, `YQ==`, so splitting gives three pieces, the last one empty. Empty input
  // gives no newline at all.
  it('encodes as Ruby does', () => {
    expect(encode64(Buffer.from(''))).toBe('');
    expect(encode64(Buffer.from('a'.repeat(45)))).toBe(`${'YWFh'.repeat(15)}\n`);
    expect(encode64(Buffer.from('a'.repeat(46))).split('\n')).toHaveLength(3);
  });
});
