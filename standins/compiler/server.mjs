// Local stand-in of a code-execution service speaking the Judge0 submissions interface:
//   POST /submissions?base64_encoded=&wait=false&fields=*   (JSON body) -> 201 {"token"}
//   GET  /submissions/<token>?base64_encoded=&fields=*      -> the submission, field by field
// Programs really run on this machine (see runner.mjs): it is a stand-in for tests and local
// work, not a sandbox for untrusted code. It listens on 127.0.0.1 only and serves only the app:
// a browser request from any origin but the app's own (APP_ORIGINS) is refused, and so is a body
// that is not JSON (a page elsewhere could send a form without asking first).
//
// Test controls under /__control/, answered only with the test switch on (APP_TEST_HOOKS=1):
// POST reset, POST set {"figures": {"time", "memory"} | null, "timeSeconds", "pendingPolls"},
// POST fail {"path": "submissions"|"result", "mode": "status500"|"nonjson"|"malformed"|"hang"|"off",
// "times"}, GET requests.
import { randomUUID } from 'node:crypto';
import http from 'node:http';
import {
  admitAppOrigin,
  appOriginsFrom,
  closeOnSignal,
  isMainModule,
  listen,
  readBody,
  readJson,
} from '../runtime.mjs';
import { DEFAULT_LIMITS, LANGUAGES, runProgram, STATUSES } from './runner.mjs';

const FAIL_MODES = new Set(['status500', 'nonjson', 'malformed', 'hang', 'off']);
const FAIL_PATHS = new Set(['submissions', 'result']);
/**
 * The keys of `texts` in `view`, which walks this list to turn each one into base64 or plain text.
 */
const ENCODED_MEMBERS = [
  'source_code',
  'stdin',
  'expected_output',
  'stdout',
  'stderr',
  'compile_output',
  'message',
];
/**
 * How many submissions stay in the map before `submit` drops the oldest.
 */
const MAX_KEPT = 500;
/**
 * How many programs may run at once; the rest wait their turn in `service.waiting`.
 */
const MAX_RUNNING = 2;

/**
 * The `statusCode` is what the server's catch handler answers with; an error without one is logged
 * and answered as 500.
 */
const badRequest = (message) => Object.assign(new Error(message), { statusCode: 400 });

/** Base64 as Judge0 writes it (Ruby's encode64): lines of 60 characters, each ending in "\n". */
export function encode64(buffer) {
  // 48 bytes give 64 base64 characters, so the result is a line of 60 and a line of 4, each with
  // its newline. An empty buffer gives an empty string.
  const flat = buffer.toString('base64');
  let text = '';
  for (let i = 0; i < flat.length; i += 60) text += `${flat.slice(i, i + 60)}\n`;
  return text;
}

/**
 * Holds what a reset replaces in one go. The queue and the count of running programs sit beside it
 * in the service, because a reset cannot recall a program that has already started.
 */
function createState() {
  return {
    submissions: new Map(), // token -> submission
    figures: null, // a test's fixed "time" and "memory" instead of the measured ones
    limits: { ...DEFAULT_LIMITS },
    pendingPolls: 0,
    failures: new Map(), // path -> { mode, times }
    log: [],
  };
}

function createService() {
  const service = { state: createState(), running: 0, waiting: [] };

  // Starts waiting submissions in order of arrival until the running cap is reached. It is called
  // after each submit and again when a run ends, so the queue drains without a timer.
  const pump = () => {
    while (service.running < MAX_RUNNING && service.waiting.length > 0) {
      const submission = service.waiting.shift();
      // A submission pushed out by the `MAX_KEPT` cap while it waited is skipped here too, since
      // no poll could find it any more.
      if (!service.state.submissions.has(submission.token)) continue; // dropped by a reset
      service.running += 1;
      submission.status_id = 2;
      // Read when the run starts, not when it was submitted. `POST set` swaps in a new limits
      // object instead of changing this one, so a run under way keeps the limits it began with.
      const limits = service.state.limits;
      runProgram(
        { languageId: submission.language_id, source: submission.source, stdin: submission.stdinBytes },
        limits,
      )
        .then((result) => Object.assign(submission, { result, finished_at: new Date().toISOString() }))
        .catch((error) =>
          Object.assign(submission, { result: { status: 13, message: String(error?.message ?? error) } }),
        )
        .finally(() => {
          // Set last, after either branch above has stored `result`: `view` treats an id of 3 or
          // more as finished and then reads the result. A rejected run ends here with status 13.
          submission.status_id = submission.result.status;
          // The slot must be given back before `pump` runs, or the next waiting submission would
          // find the cap still reached.
          service.running -= 1;
          pump();
        });
    }
  };

  // Records the submission with status 1, queues it and returns its token at once; the caller
  // learns the outcome by polling.
  service.submit = (languageId, source, stdin) => {
    const { submissions } = service.state;
    const token = randomUUID();
    const submission = {
      token,
      language_id: languageId,
      source,
      stdinBytes: stdin,
      status_id: 1,
      created_at: new Date().toISOString(),
      finished_at: null,
      result: null,
      polls: 0,
    };
    submissions.set(token, submission);
    // A Map keeps insertion order, so the first key is the oldest submission. With 500 kept, the
    // 501st pushes out the first, and polling that token then gives 404.
    while (submissions.size > MAX_KEPT) submissions.delete(submissions.keys().next().value);
    service.waiting.push(submission);
    pump();
    return token;
  };

  // Programs already running go on and still count in `running`. Their results land on submission
  // objects that the new state no longer holds, so they never show up in it.
  service.reset = () => {
    service.state = createState();
    service.waiting = [];
  };

  service.takeFailure = (path) => {
    const rule = service.state.failures.get(path);
    if (!rule) return undefined;
    // With `times` 2, the first call lowers it to 1 and the second to 0, which removes the rule
    // but still returns it, so it applies exactly twice. Without `times` the rule stays until it
    // is turned off, replaced or reset.
    if (rule.times !== undefined && --rule.times <= 0) service.state.failures.delete(path);
    return rule;
  };

  return service;
}

/** The submission as Judge0 answers it with fields=*, texts encoded when asked. */
function view(submission, state, base64) {
  // `polls` already counts the current request. With `pendingPolls` 2, the first poll shows status
  // 1, the second 2 and the third the real status, however early the program ended; with 0 nothing
  // is held back.
  const held = submission.polls <= state.pendingPolls;
  const statusId = held ? (submission.polls === 1 ? 1 : 2) : submission.status_id;
  const done = statusId >= 3;
  // An empty object stands in until the submission is done, so every result member below falls
  // back to null and a held submission reveals nothing early.
  const r = done && submission.result ? submission.result : {};
  const texts = {
    source_code: Buffer.from(submission.source, 'utf8'),
    stdin: submission.stdinBytes.length > 0 ? Buffer.from(submission.stdinBytes, 'utf8') : null,
    expected_output: null,
    stdout: r.stdout ?? null,
    stderr: r.stderr ?? null,
    compile_output: r.compile_output ?? null,
    message: r.message ? Buffer.from(r.message, 'utf8') : null,
  };
  const encoded = {};
  for (const key of ENCODED_MEMBERS) {
    const value = texts[key];
    if (value === null) encoded[key] = null;
    else if (base64) encoded[key] = encode64(value);
    else {
      // Decoding replaces invalid bytes with U+FFFD, so encoding the text again gives different
      // bytes. A lone 0xFF comes back as three bytes, and the whole view becomes null, which the
      // caller answers with 400.
      const text = value.toString('utf8');
      if (!Buffer.from(text, 'utf8').equals(value)) return null; // not UTF-8: Judge0 asks for base64
      encoded[key] = text;
    }
  }
  // A compilation error (6) and the statuses from 13 up have no program run to measure, so their
  // times and memory stay null even when a test has fixed the figures. A time limit (5) still
  // reports them.
  const ran = done && statusId !== 6 && statusId < 13;
  const language = LANGUAGES[submission.language_id];
  // The limits are those in force at the time of this poll. Memory and file size are turned from
  // bytes into KB: the default 512 MiB shows as 524288.
  return {
    source_code: encoded.source_code,
    language_id: submission.language_id,
    stdin: encoded.stdin,
    expected_output: encoded.expected_output,
    stdout: encoded.stdout,
    status_id: statusId,
    created_at: submission.created_at,
    finished_at: done ? submission.finished_at : null,
    time: ran ? (state.figures?.time ?? r.time ?? null) : null,
    memory: ran ? (state.figures?.memory ?? r.memory ?? null) : null,
    stderr: encoded.stderr,
    token: submission.token,
    number_of_runs: 1,
    cpu_time_limit: `${state.limits.timeSeconds}.0`,
    cpu_extra_time: '1.0',
    wall_time_limit: `${state.limits.timeSeconds}.0`,
    memory_limit: Math.floor(state.limits.memoryBytes / 1024),
    stack_limit: 64000,
    max_processes_and_or_threads: state.limits.processes,
    enable_per_process_and_thread_time_limit: false,
    enable_per_process_and_thread_memory_limit: false,
    max_file_size: Math.floor(state.limits.fileBytes / 1024),
    compile_output: encoded.compile_output,
    exit_code: done ? (r.exit_code ?? null) : null,
    exit_signal: done ? (r.exit_signal ?? null) : null,
    message: encoded.message,
    wall_time: ran ? (r.wall_time ?? null) : null,
    compiler_options: null,
    command_line_arguments: null,
    redirect_stderr_to_stdout: false,
    callback_url: null,
    additional_files: null,
    enable_network: false,
    status: { id: statusId, description: STATUSES[statusId] },
    language: { id: submission.language_id, name: language?.name ?? 'Unknown' },
  };
}

function send(res, status, body, contentType = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': contentType });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/** Answers a failure rule, or returns false when there is none to apply. */
function applyFailure(rule, res, malformed) {
  // True tells the caller that the request is dealt with and it must not answer again, also for a
  // hang, where nothing was sent.
  if (!rule) return false;
  if (rule.mode === 'hang') return true; // left open until the client gives up or the stand-in closes
  if (rule.mode === 'status500') send(res, 500, { error: 'Internal Server Error' });
  else if (rule.mode === 'nonjson') send(res, 200, '<html><body>Bad gateway</body></html>', 'text/html');
  else send(res, 200, malformed, 'application/json; charset=utf-8');
  return true;
}

function decodeIf(base64, text, name) {
  if (!base64 || text === '') return text;
  // `Buffer.from` skips characters outside the alphabet instead of throwing, so bad input has to
  // be caught here. Whitespace is allowed because line-wrapped base64, such as `encode64` writes,
  // contains newlines.
  if (!/^[A-Za-z0-9+/=\s]*$/.test(text)) throw badRequest(`${name} is not base64`);
  return Buffer.from(text, 'base64').toString('utf8');
}

async function handleSubmissions(req, res, service, url) {
  const parts = url.pathname.split('/').filter(Boolean); // ['submissions', token?]
  const base64 = url.searchParams.get('base64_encoded') === 'true';
  const entry = {
    method: req.method,
    path: url.pathname,
    query: Object.fromEntries(url.searchParams),
    form: {},
  };
  // Logged before any check, so refused requests appear as well. The log holds this same object,
  // and `form` is filled in later, once the body has been parsed.
  service.state.log.push(entry);

  if (req.method === 'POST' && parts.length === 1) {
    const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
    if (type !== 'application/json') {
      // Discards the unread body so that it does not block the connection.
      req.resume();
      return send(res, 415, { error: 'The body must be JSON (Content-Type: application/json)' });
    }
    const raw = await readBody(req, 1024 * 1024);
    let body;
    try {
      // An empty body counts as an empty object and is then refused below for its missing
      // language.
      body = JSON.parse(raw.toString('utf8') || '{}');
    } catch {
      throw badRequest('Body is not JSON');
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw badRequest('Body is not a JSON object');
    }
    // Values become strings, as the log's form shows them: 71 turns into "71", and null into an
    // empty string.
    const fields = new Map(Object.entries(body).map(([k, v]) => [k, String(v ?? '')]));
    entry.form = Object.fromEntries(fields);
    // Comes after the form is logged but before the fields are checked, so a test's failure also
    // hits an invalid body, and no submission is created.
    if (applyFailure(service.takeFailure('submissions'), res, { tokn: 42 })) return;
    // An empty id becomes 0, which is an integer but no known language, so the lookup is needed as
    // well.
    const languageId = Number(fields.get('language_id'));
    if (!Number.isInteger(languageId) || !LANGUAGES[languageId]) {
      return send(res, 422, { language_id: [`language with id ${fields.get('language_id')} doesn't exist`] });
    }
    const source = decodeIf(base64, fields.get('source_code') ?? '', 'source_code');
    if (source === '') return send(res, 422, { source_code: ["can't be blank"] });
    const stdin = decodeIf(base64, fields.get('stdin') ?? '', 'stdin');
    return send(res, 201, { token: service.submit(languageId, source, stdin) });
  }

  if (req.method === 'GET' && parts.length === 2) {
    const submission = service.state.submissions.get(parts[1]);
    if (!submission) return send(res, 404, { error: 'Not Found' });
    // Must come before `view`, which compares the count with `pendingPolls`. A poll that then
    // meets a failure rule counts too.
    submission.polls += 1;
    const answer = view(submission, service.state, base64);
    // Right members with two wrong types: `memory` becomes a string and `time` a number, the
    // reverse of what a measured run gives.
    const malformed = answer ? { ...answer, memory: String(answer.memory), time: 0.01 } : {};
    if (applyFailure(service.takeFailure('result'), res, malformed)) return;
    if (!answer) {
      return send(res, 400, {
        error: 'some attributes for this submission cannot be converted to UTF-8, use base64_encoded=true',
      });
    }
    return send(res, 200, answer);
  }
  send(res, 404, { error: 'Not Found' });
}

async function handleControl(req, res, service, name) {
  const { state } = service;
  const actions = {
    'POST reset': () => service.reset(),
    'POST set': (body) => {
      if (body.figures !== undefined) {
        // New figures are merged into the earlier ones, so a test can fix `time` and `memory` in
        // separate calls; null returns to the measured values.
        state.figures = body.figures === null ? null : { ...state.figures, ...body.figures };
      }
      if (body.timeSeconds !== undefined) {
        if (!(typeof body.timeSeconds === 'number' && body.timeSeconds > 0)) {
          throw badRequest('"timeSeconds" must be a positive number');
        }
        state.limits = { ...state.limits, timeSeconds: body.timeSeconds };
      }
      if (body.pendingPolls !== undefined) {
        if (!(Number.isInteger(body.pendingPolls) && body.pendingPolls >= 0)) {
          throw badRequest('"pendingPolls" must be a whole number');
        }
        state.pendingPolls = body.pendingPolls;
      }
    },
    'POST fail': (body) => {
      if (!FAIL_PATHS.has(body.path)) throw badRequest('fail "path" must be "submissions" or "result"');
      if (!FAIL_MODES.has(body.mode))
        throw badRequest(`fail "mode" must be one of ${[...FAIL_MODES].join(', ')}`);
      // "off" is never stored as a rule, so `applyFailure` does not have to know it.
      if (body.mode === 'off') state.failures.delete(body.path);
      else state.failures.set(body.path, { mode: body.mode, times: body.times });
    },
    'GET requests': () => ({
      log: structuredClone(state.log),
      polls: Object.fromEntries([...state.submissions].map(([token, s]) => [token, s.polls])),
      running: service.running,
    }),
  };
  const action = actions[`${req.method} ${name}`];
  if (!action) return send(res, 404, { error: `No control ${req.method} ${name}` });
  const result = action(req.method === 'POST' ? await readJson(req) : undefined);
  // Actions that return nothing are answered with a plain ok.
  send(res, 200, result ?? { ok: true });
}

/**
 * Starts the stand-in on 127.0.0.1; port 0 picks a free port. `origins` are the app's own
 * (default: the APP_ORIGINS setting, else where `npm start` and `npm run dev` serve it);
 * `controls` answers the test controls (default: APP_TEST_HOOKS=1).
 */
export async function startCompilerService({
  port = 8791,
  origins = appOriginsFrom(process.env.APP_ORIGINS),
  controls = process.env.APP_TEST_HOOKS === '1',
} = {}) {
  const service = createService();
  const allowed = new Set(origins);
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://standin');
    // Checked before any routing, so the controls and OPTIONS requests are covered as well.
    if (!admitAppOrigin(req, res, allowed)) {
      req.resume();
      return send(res, 403, { error: 'Origin not allowed' });
    }
    // Each branch gives a promise, so the one catch below handles the failures of both handlers.
    // The 11 is the length of "/__control/", which leaves "reset" from "/__control/reset".
    const work =
      req.method === 'OPTIONS'
        ? Promise.resolve(send(res, 204, ''))
        : url.pathname.startsWith('/__control/')
          ? controls
            ? handleControl(req, res, service, url.pathname.slice(11))
            : Promise.resolve(send(res, 404, { error: 'Not Found' }))
          : url.pathname.startsWith('/submissions')
            ? handleSubmissions(req, res, service, url)
            : Promise.resolve(send(res, 404, { error: 'Not Found' }));
    work.catch((error) => {
      if (!error.statusCode)
        console.error(`compiler stand-in: ${req.method} ${url.pathname}: ${error.message}`);
      // Once headers are out a second answer would throw, so a late error sends nothing more.
      if (!res.headersSent) send(res, error.statusCode ?? 500, { error: error.message });
    });
  });
  // Programs run on this machine, so the service is reachable from loopback only.
  const url = await listen(server, port, '127.0.0.1');
  return {
    url,
    baseUrl: `${url}/`,
    reset: () => service.reset(),
    // A copy, so a caller's list neither grows with later requests nor lets it change the log.
    requests: () => structuredClone(service.state.log),
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // `server.close` waits for open connections, and one left hanging by a failure rule would
        // keep it from finishing, so they are cut here.
        server.closeAllConnections();
      }),
  };
}

// Importing the module, as a test may, starts nothing.
if (isMainModule(import.meta.url)) {
  // An unset port gives NaN, which becomes undefined and lets the default 8791 apply. A setting of
  // 0 ends up there too.
  const service = await startCompilerService({ port: Number(process.env.COMPILER_PORT) || undefined });
  console.log(`Code-execution stand-in at ${service.baseUrl}`);
  closeOnSignal(service.close);
}
