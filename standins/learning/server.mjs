// Local stand-in of the learning service (JSON over HTTP).
//
// The root service answers under /api/<path>, each institute with a service of its own under
// /inst/<code>/api/<path>. Test controls live under /__control/ (answered only with the test
// switch APP_TEST_HOOKS=1, and only to the app's own origins, APP_ORIGINS, or to callers without
// an Origin) and are also returned as functions by `startLearningService` (and exported below for
// the latest started instance).
import http from 'node:http';
import routeGroups from './routes/index.mjs';
import { createFixtures, STUDENTS } from './fixtures.mjs';
import { parseFormBody } from './body.mjs';
import { safeDecode } from './answers.mjs';
import { drawnPicture, pictureNames } from './pictures.mjs';
import { checkLongLists } from './longLists.mjs';
import {
  admitAppOrigin,
  appOriginsFrom,
  CORS_HEADERS,
  closeOnSignal,
  isMainModule,
  listen,
  readBody,
  readJson,
  sendJson,
} from '../runtime.mjs';

const routes = {};
for (const group of routeGroups) {
  for (const [path, handler] of Object.entries(group)) {
    if (path in routes) throw new Error(`Route "${path}" is defined in two groups`);
    routes[path] = handler;
  }
}

const SECRET_KEYS = new Set(['password', 'confirm_password', 'auth_token', 'android_token', 'token']);
const FAIL_MODES = new Set(['status500', 'malformed', 'nonjson', 'hang', 'lost', 'answer', 'off']);
const PATCHES = new Set(['systemSettings', 'appSwitches', 'loginExtra', 'catalogue']);
const API_PATH = /^\/(?:inst\/([^/]+)\/)?api\/(.+)$/;
const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>Something went wrong</h1></body></html>';
const PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mPk2LDhPwAFZAKhGSQNjAAAAABJRU5ErkJggg==',
  'base64',
);

const badRequest = (message) => Object.assign(new Error(message), { statusCode: 400 });
const redact = (entries) =>
  Object.fromEntries([...entries].map(([k, v]) => [k, SECRET_KEYS.has(k) ? '***' : v]));

function createState() {
  return {
    students: STUDENTS.map(({ password, ...student }) => ({
      ...student,
      category_id: [...student.category_id],
      passwords: [password],
    })),
    // Scenario patches laid over the fixture answers; a null value removes that key.
    systemSettings: {},
    appSwitches: {},
    loginExtra: {},
    catalogue: {}, // course-catalogue scenario: { batchPrice?: text, extraCourses?: count }
    failures: new Map(), // '<base or *>:<path>' -> { mode, times?, field? }
    counts: {},
    log: [],
    pushTokens: new Map(), // user_id -> last registered push token
    signUps: [], // { base, email, password } as received, for tests that inspect the encoding
    nearbyCentres: false, // true: the nearest-centre search answers the coaching centres
    longLists: {}, // { notices?, classes? }: those answers grown to that many rows
  };
}

/** How a received sign-up password was written, judged without revealing it. */
function passwordForm(raw) {
  if (safeDecode(raw) !== raw) return 'uri-encoded';
  if (encodeURIComponent(raw) !== raw) return 'plain';
  return 'indistinguishable';
}

/** Replaces the first field of that name (any text field when none is named) with the number 42. */
function malform(json, field) {
  const copy = structuredClone(json);
  const queue = [copy];
  while (queue.length > 0) {
    const node = queue.shift();
    if (node === null || typeof node !== 'object') continue;
    for (const key of Object.keys(node)) {
      if (field ? key === field : typeof node[key] === 'string') {
        node[key] = 42;
        return copy;
      }
      queue.push(node[key]);
    }
  }
  return 42; // nothing to spoil inside: the whole answer gets the wrong type
}

function createControls(service) {
  const takeFailure = (base, path) => {
    const { failures } = service.state;
    for (const key of [`${base}:${path}`, `*:${path}`]) {
      const rule = failures.get(key);
      if (!rule) continue;
      if (rule.times !== undefined && --rule.times <= 0) failures.delete(key);
      return rule;
    }
    return undefined;
  };

  return {
    takeFailure,

    reset() {
      service.fixtures = createFixtures(service.url);
      service.state = createState();
    },

    fail({ path, mode, times, base, field, json } = {}) {
      if (typeof path !== 'string' || !path) throw badRequest('fail needs a "path"');
      if (!FAIL_MODES.has(mode)) throw badRequest(`fail "mode" must be one of ${[...FAIL_MODES].join(', ')}`);
      if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
        throw badRequest('fail "times" must be a positive whole number');
      }
      const { failures } = service.state;
      if (mode === 'off') {
        // Without a base every rule for the path ends; with one, only that base's rule.
        for (const key of [...failures.keys()]) {
          if (base === undefined ? key.endsWith(`:${path}`) : key === `${base}:${path}`) failures.delete(key);
        }
        return;
      }
      if (mode === 'answer' && json === undefined)
        throw badRequest('fail "answer" needs the "json" to answer');
      failures.set(`${base ?? '*'}:${path}`, { mode, times, field, json });
    },

    requests() {
      const { counts, log, pushTokens, signUps } = service.state;
      return {
        counts: { ...counts },
        log: structuredClone(log),
        pushTokensByUser: Object.fromEntries([...pushTokens].map(([user, token]) => [user, token.slice(-4)])),
        signUps: signUps.map(({ base, email, password }) => ({
          base,
          email,
          passwordForm: passwordForm(password),
        })),
      };
    },

    set(key, value) {
      const { state } = service;
      if (key === 'passwordOf') {
        const student = state.students.find((s) => s.email === value?.phone);
        if (!student) throw badRequest(`No student with phone ${value?.phone}`);
        if (typeof value.password !== 'string') throw badRequest('passwordOf needs a "password" text');
        student.passwords = [value.password];
      } else if (key === 'creditOf') {
        const student = state.students.find((s) => s.email === value?.phone);
        if (!student) throw badRequest(`No student with phone ${value?.phone}`);
        if (value.credit !== null && typeof value.credit !== 'string') {
          throw badRequest('creditOf needs a "credit" text or null');
        }
        student.credit = value.credit;
      } else if (key === 'categoryCount') {
        // A long class list (the fixtures' classes first, then numbered ones) for list benchmarks.
        if (!Number.isInteger(value) || value < 1 || value > 10_000) {
          throw badRequest('categoryCount needs a whole number from 1 to 10000');
        }
        const own = createFixtures(service.url).categories;
        const model = own[own.length - 1];
        service.fixtures.categories = Array.from({ length: value }, (_, i) => {
          if (i < own.length) return own[i];
          const id = String(1000 + i);
          return {
            ...model,
            id,
            code: `cls${id}`,
            name: `Class ${id}`,
            order_for_sort: id,
            slug: `class-${id}`,
            thumbnail: model.thumbnail.replace(`class-${model.id}`, `class-${id}`),
            number_of_courses: 3,
          };
        });
      } else if (key === 'longLists') {
        state.longLists = { ...state.longLists, ...checkLongLists(value, badRequest) };
      } else if (key === 'nearbyCentres') {
        if (typeof value !== 'boolean') throw badRequest('nearbyCentres needs true or false');
        state.nearbyCentres = value;
      } else if (PATCHES.has(key)) {
        if (value === null || typeof value !== 'object' || Array.isArray(value)) {
          throw badRequest(`${key} needs an object`);
        }
        state[key] = { ...state[key], ...value };
      } else {
        throw badRequest(`Unknown setting "${key}"`);
      }
    },
  };
}

function sendAnswer(res, answer) {
  const status = answer.status ?? 200;
  if ('json' in answer) {
    res.writeHead(status, {
      ...CORS_HEADERS,
      'Content-Type': answer.contentType ?? 'application/json; charset=utf-8',
    });
    res.end(JSON.stringify(answer.json));
  } else if ('bytes' in answer) {
    res.writeHead(status, {
      ...CORS_HEADERS,
      'Content-Type': answer.contentType ?? 'application/octet-stream',
    });
    res.end(answer.bytes);
  } else {
    res.writeHead(status, {
      ...CORS_HEADERS,
      'Content-Type': answer.contentType ?? 'text/plain; charset=utf-8',
    });
    res.end(answer.text ?? '');
  }
}

/** The largest file an upload may carry (the app's APP_HOMEWORK_MAX_MB), and room for the form around it. */
const UPLOAD_LIMIT_BYTES = 20 * 1024 * 1024;
const FORM_ROOM_BYTES = 256 * 1024;

async function handleApi(req, res, service, controls, base, path, query) {
  const { state } = service;
  const countKey = `${base}:${path}`;
  state.counts[countKey] = (state.counts[countKey] ?? 0) + 1;
  const entry = { base, path, method: req.method, query: redact(query), form: {}, files: [], body: 'none' };
  state.log.push(entry);
  const body = parseFormBody(
    await readBody(req, UPLOAD_LIMIT_BYTES + FORM_ROOM_BYTES),
    req.headers['content-type'],
  );
  Object.assign(entry, { form: redact(body.form), files: body.files, body: body.kind });

  const failure = controls.takeFailure(base, path);
  if (failure?.mode === 'hang') return; // left open until the client gives up or the stand-in closes
  if (failure?.mode === 'status500')
    return sendAnswer(res, { status: 500, text: ERROR_PAGE, contentType: 'text/html' });
  if (failure?.mode === 'nonjson') return sendAnswer(res, { text: ERROR_PAGE, contentType: 'text/html' });
  if (failure?.mode === 'answer') return sendAnswer(res, { json: failure.json });

  // "<group>/*" serves every path under "<group>/".
  const handler = routes[path] ?? (path.includes('/') ? routes[`${path.split('/')[0]}/*`] : undefined);
  if (!handler)
    return sendAnswer(res, { status: 404, json: { status: 'error', message: `No route ${path}` } });
  const answer = await handler(
    { method: req.method, base, path, query, form: body.form, files: body.files, bodyKind: body.kind },
    { fixtures: service.fixtures, state, origin: service.url },
  );
  // The request took effect, but its answer never arrives whole.
  if (failure?.mode === 'lost')
    return sendAnswer(res, { status: 500, text: ERROR_PAGE, contentType: 'text/html' });
  sendAnswer(
    res,
    failure?.mode === 'malformed'
      ? { ...answer, json: malform(answer.json, failure.field ?? handler.spoilField) }
      : answer,
  );
}

/** A JSON answer without the open CORS headers (those of `admitAppOrigin` stay). */
function sendPlainJson(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(status === 204 ? '' : JSON.stringify(body));
}

async function handleControl(req, res, controls, name) {
  const actions = {
    'POST reset': () => controls.reset(),
    'POST fail': (body) => controls.fail(body),
    'POST set': (body) => controls.set(body.key, body.value),
    'GET requests': () => controls.requests(),
  };
  const action = actions[`${req.method} ${name}`];
  if (!action) return sendPlainJson(res, 404, { error: `No control ${req.method} ${name}` });
  const result = action(req.method === 'POST' ? await readJson(req) : undefined);
  sendPlainJson(res, 200, result ?? { ok: true });
}

function handleStatic(res, file, service) {
  const picture = drawnPicture(file, service.pictureNames);
  if (picture) {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml' });
    return res.end(picture);
  }
  if (file.endsWith('.png')) {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/png' });
    return res.end(PIXEL_PNG);
  }
  if (file.endsWith('.html')) {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/html; charset=utf-8' });
    return res.end(`<!DOCTYPE html><html><body><h1>${file.replace(/\W+/g, ' ').trim()}</h1></body></html>`);
  }
  // A style sheet and a script as an outside content network serves them to a student's page.
  if (file.endsWith('.css')) {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/css; charset=utf-8' });
    return res.end('h1 { color: rgb(0, 128, 0); }\n');
  }
  if (file.endsWith('.js')) {
    res.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'text/javascript; charset=utf-8' });
    return res.end(`window.outsideLibrary = ${JSON.stringify(file)};\n`);
  }
  sendJson(res, 404, { error: 'Not found' });
}

/**
 * The test controls: only with the test switch on, and only for the app's own pages or for
 * callers that are not web pages (no Origin), so no other site can reset the stand-in, change a
 * password or a credit, or read the request log.
 */
function dispatchControl(req, res, controls, door, name) {
  if (!door.enabled) {
    req.resume();
    return sendPlainJson(res, 404, { error: 'Not Found' });
  }
  if (!admitAppOrigin(req, res, door.origins)) {
    req.resume();
    return sendPlainJson(res, 403, { error: 'Origin not allowed' });
  }
  if (req.method === 'OPTIONS') return sendPlainJson(res, 204, '');
  return handleControl(req, res, controls, name);
}

async function dispatch(req, res, service, controls, door) {
  const url = new URL(req.url, 'http://standin');
  if (url.pathname.startsWith('/__control/'))
    return dispatchControl(req, res, controls, door, url.pathname.slice(11));
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    return res.end();
  }
  if (url.pathname.startsWith('/static/')) return handleStatic(res, url.pathname.slice(8), service);

  const match = API_PATH.exec(url.pathname);
  const code = match?.[1];
  const knownBase =
    code === undefined || (code !== 'root' && service.fixtures.institutes.some((i) => i.code === code));
  if (!match || !knownBase) return sendJson(res, 404, { status: 'error', message: 'Not found' });
  return handleApi(req, res, service, controls, code ?? 'root', match[2], url.searchParams);
}

let latest = null;

/**
 * Starts the stand-in; port 0 picks a free port. Its HTTP controls answer only with `controls`
 * (default: the test switch APP_TEST_HOOKS=1) and only to the app's `origins` (default: the
 * APP_ORIGINS setting, else where `npm start` and `npm run dev` serve it) or to callers without an
 * Origin; the returned handle's control functions work either way.
 */
export async function startLearningService({
  port = 8787,
  host = '127.0.0.1',
  origins = appOriginsFrom(process.env.APP_ORIGINS),
  controls: controlsOn = process.env.APP_TEST_HOOKS === '1',
} = {}) {
  const service = { url: '', fixtures: null, state: null, pictureNames: new Map() };
  const controls = createControls(service);
  const door = { enabled: controlsOn, origins: new Set(origins) };
  const server = http.createServer((req, res) => {
    dispatch(req, res, service, controls, door).catch((error) => {
      if (!error.statusCode)
        console.error(`learning stand-in: ${req.method} ${req.url?.split('?')[0]}: ${error.message}`);
      // A control's failure carries no open CORS headers either.
      const answer = req.url?.startsWith('/__control/') ? sendPlainJson : sendJson;
      if (!res.headersSent) answer(res, error.statusCode ?? 500, { status: 'error', message: error.message });
    });
  });
  service.url = await listen(server, port, host);
  service.pictureNames = pictureNames(service.url);
  controls.reset();

  const handle = {
    url: service.url,
    apiBase: `${service.url}/api/`,
    instituteApiBase: (code) => `${service.url}/inst/${code}/api/`,
    get state() {
      return service.state;
    },
    get fixtures() {
      return service.fixtures;
    },
    reset: controls.reset,
    fail: controls.fail,
    requests: controls.requests,
    set: controls.set,
    close: () =>
      new Promise((resolve) => {
        if (latest === handle) latest = null;
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
  latest = handle;
  return handle;
}

function current() {
  if (!latest) throw new Error('The learning stand-in is not running');
  return latest;
}

// The controls of the most recently started stand-in, for tests that do not keep its handle.
export const resetService = () => current().reset();
export const failRoute = (rule) => current().fail(rule);
export const getRequests = () => current().requests();
export const setScenario = (key, value) => current().set(key, value);

if (isMainModule(import.meta.url)) {
  const service = await startLearningService({ port: Number(process.env.STANDIN_PORT) || undefined });
  console.log(`Learning service stand-in at ${service.url}/ (API base ${service.apiBase})`);
  closeOnSignal(service.close);
}
