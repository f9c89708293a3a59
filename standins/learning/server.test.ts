// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLearningService, type LearningService } from './server.mjs';
import { SIGN_IN, STUDENTS } from './fixtures.mjs';
import { mlProjectPages, mlThumbnail } from '../../src/views/virtualLabs/mlProjects';

/**
 * One server is shared by the tests, apart from the one that starts its own. It is assigned in
 * beforeAll, after the describe bodies have already run, so a test table must not read it
 * directly; tables that need it hold functions, such as () => get('categories'), which run later.
 */
let service: LearningService;
/**
 * The order of STUDENTS matters here: the first must be the student with classes 3 and 5 whom
 * SIGN_IN signs in, the second the one whose category_id is [-1].
 */
const [withClass, withoutClass] = STUDENTS;
/**
 * Nothing has to listen at this address, since it is just sent as an Origin header. The comparison
 * includes the port, so 4174 on the same host counts as a different origin.
 */
const APP = 'http://127.0.0.1:4173';

// Port 0 lets the system pick a free port, so tests must build addresses from service.url,
// service.apiBase or instituteApiBase and never from a fixed port.
beforeAll(async () => {
  service = await startLearningService({ port: 0, origins: [APP], controls: true });
});
afterAll(() => service.close());
// Tests change passwords, arm failures and compare request counts exactly, as in {
// 'root:login_v3': 1 }. Without a reset before each one, the results would depend on which tests
// ran earlier.
beforeEach(() => service.reset());

/**
 * The base must end in a slash, because none is added here. The password is escaped, so 'p@ss
 * word' travels as p%40ss%20word; the phone goes in as it is and should be plain digits.
 */
const loginUrl = (apiBase: string, phone: string, password: string) =>
  `${apiBase}login_v3?email=${phone}&password=${encodeURIComponent(password)}`;
/**
 * Returns the parsed body whatever the status. A refused sign-in is also JSON with status 200, so
 * callers tell the outcomes apart by user_id or status in the body.
 */
const login = async (apiBase: string, phone: string, password: string) =>
  (await fetch(loginUrl(apiBase, phone, password))).json();
/**
 * Goes through the HTTP route, unlike service.set and service.fail, so a test can check the status
 * given to a bad request.
 */
const control = (name: string, body: unknown) =>
  fetch(`${service.url}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
/**
 * The password goes into both fields exactly as passed, so a caller wanting it URI-encoded must do
 * that first. URLSearchParams then adds the form's own escaping, which the receiver undoes:
 * 'hidden%40pw' arrives as 'hidden%40pw', not as 'hidden@pw'.
 */
const signUpForm = (phone: string, password: string) =>
  new URLSearchParams({
    first_name: 'neha',
    last_name: 'RAO',
    email: phone,
    class_id: '-1',
    password,
    confirm_password: password,
    school_id: '12',
  });

describe('CORS', () => {
  it('answers preflights with 204 and marks every answer as open to any origin', async () => {
    const preflight = await fetch(`${service.apiBase}create_user`, { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('*');

    // A browser needs the header on the real answer as well as on the preflight before it lets a
    // page read the body, so both are checked.
    const answer = await fetch(`${service.apiBase}system_settings`);
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the control door', () => {
  // Without an origin the header is left out entirely, which differs from sending the text 'null'.
  // The change it asks for can be observed afterwards by signing in.
  const passwordChange = (origin?: string) =>
    fetch(`${service.url}/__control/set`, {
      method: 'POST',
      headers: origin ? { Origin: origin } : {},
      body: JSON.stringify({ key: 'passwordOf', value: { phone: SIGN_IN.phone, password: 'taken-over' } }),
    });
  // A refused sign-in has no user_id, so the comparison gives false instead of throwing.
  const signsInWith = async (password: string) =>
    (await login(service.apiBase, SIGN_IN.phone, password)).user_id === withClass.user_id;

  // 'null' is the literal text browsers send for an opaque origin, such as a sandboxed frame. The
  // last row differs from APP by its port alone, so matching on the host would not be enough.
  it.each([
    ['another site', 'https://attacker.example'],
    ['a sandboxed frame', 'null'],
    ['the app on another port', 'http://127.0.0.1:4174'],
  ])('refuses %s: nothing changes and nothing is readable', async (_name, origin) => {
    const res = await passwordChange(origin);
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // A 403 alone would not show that the change was dropped, so the old password must still sign
    // in.
    expect(await signsInWith(SIGN_IN.password)).toBe(true);

    const log = await fetch(`${service.url}/__control/requests`, { headers: { Origin: origin } });
    expect(log.status).toBe(403);
    expect(log.headers.get('access-control-allow-origin')).toBeNull();
    // Service paths answer OPTIONS with 204 for any origin, but control paths must not: a browser
    // holds back a request that needs a preflight when that preflight fails.
    const preflight = await fetch(`${service.url}/__control/reset`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
  });

  // The app gets its own origin echoed back, not '*'. The null in the second row is what
  // headers.get returns when the header is absent.
  it.each([
    ['the app', APP, APP],
    ['a caller that is not a web page', undefined, null],
  ])('serves %s', async (_name, origin, allowOrigin) => {
    const res = await passwordChange(origin);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowOrigin);
    expect(await signsInWith('taken-over')).toBe(true);
  });

  // The switch is fixed when a server starts, so this test needs a second one. It is closed in
  // finally because afterAll closes just the shared server, and a failed expectation would
  // otherwise leave this one running.
  it('is shut without the test switch, whoever asks', async () => {
    const plain = await startLearningService({ port: 0, origins: [APP], controls: false });
    try {
      // These are the two kinds of caller served when controls are on, so the 404 here comes from
      // the switch and not from the origin check.
      for (const origin of [undefined, APP]) {
        const headers: Record<string, string> = origin ? { Origin: origin } : {};
        for (const name of ['reset', 'set', 'fail']) {
          const res = await fetch(`${plain.url}/__control/${name}`, { method: 'POST', headers, body: '{}' });
          expect(res.status).toBe(404);
        }
        expect((await fetch(`${plain.url}/__control/requests`, { headers })).status).toBe(404);
      }
      // Its service paths still answer.
      expect((await fetch(`${plain.url}/api/system_settings`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('bases', () => {
  // The same student signs in at both bases, and school_name shows which one answered. Count keys
  // have the form base:path, with 'root' standing for the address without an institute.
  it('answers at the root and at an institute base, counting each separately', async () => {
    const atRoot = await login(service.apiBase, SIGN_IN.phone, SIGN_IN.password);
    const atGreenfield = await login(service.instituteApiBase('greenfield'), SIGN_IN.phone, SIGN_IN.password);

    expect(atRoot.school_name).toBe('Tarsel Learning Centre');
    expect(atGreenfield.school_name).toBe('Greenfield Public School');
    expect(service.requests().counts).toEqual({ 'root:login_v3': 1, 'greenfield:login_v3': 1 });
  });

  // 'root' labels the counts but is not an institute address, so /inst/root/ must not work as a
  // second way to the root base. '/login_v3' fails because it lacks the /api/ part.
  it.each(['/inst/nowhere/api/login_v3', '/inst/root/api/login_v3', '/login_v3', '/api/no_such_route'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${service.url}${path}`)).status).toBe(404);
    },
  );

  // Follows the listed address as a client would: base_url ends in a slash, and adding 'api/'
  // gives a base that login can use. A state without institutes gives an empty array, not an
  // error.
  it('lists institutes whose base address leads back to their own base', async () => {
    const karnataka = await (await fetch(`${service.apiBase}schools?state=Karnataka`)).json();
    const greenfield = karnataka.find((s: { name: string }) => s.name === 'Greenfield Public School');

    expect(greenfield.base_url).toBe(`${service.url}/inst/greenfield/`);
    expect(karnataka.map((s: { name: string }) => s.name)).toContain('Riverside Academy, Mysuru');
    expect((await login(`${greenfield.base_url}api/`, SIGN_IN.phone, SIGN_IN.password)).user_id).toBe('101');
    expect(await (await fetch(`${service.apiBase}schools?state=Goa`)).json()).toEqual([]);
  });
});

describe('login_v3', () => {
  // A student without a class gets [-1], not an empty array, so code that tests the length alone
  // would see one class.
  it.each([
    ['a student with classes', withClass.email, withClass.password, [3, 5]],
    ['a student without a class', withoutClass.email, withoutClass.password, [-1]],
  ])('signs in %s', async (_, phone, password, classes) => {
    const answer = await login(service.apiBase, phone, password);
    expect(answer).toMatchObject({ email: phone, role: 'student', category_id: classes });
    expect(typeof answer.token).toBe('string');
    // toMatchObject ignores extra keys, so leaked password fields have to be ruled out by name.
    expect(answer).not.toHaveProperty('password');
    expect(answer).not.toHaveProperty('passwords');
  });

  // Both refusals arrive with status 200 and the same message, so a client must look into the body
  // and cannot tell which of the two values was wrong.
  it.each([
    ['a wrong password', SIGN_IN.phone, 'secret12'],
    ['an unknown phone', '9000000000', SIGN_IN.password],
  ])('refuses %s with status 200 and no user_id', async (_, phone, password) => {
    const response = await fetch(loginUrl(service.apiBase, phone, password));
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'error', message: 'Invalid credentials' });
  });
});

describe('the machine-learning lab list of the sign-in answer', () => {
  type Item = { id: number; icon: string; heading: string; subHeading: string };
  // mlpanel_json is JSON text inside the JSON answer, so it is parsed twice: login parses the
  // outer answer and this line the inner list.
  const items = async (): Promise<Item[]> =>
    JSON.parse((await login(service.apiBase, SIGN_IN.phone, SIGN_IN.password)).mlpanel_json);

  // Headings are split by whether mlProjectPages has them as its own key. Both sides are sorted
  // because order does not matter, but a missing or repeated heading fails. 'Hand Detection' has
  // to stay out of mlProjectPages for the second check to hold.
  it('lists every guided project the app opens, and one project it does not', async () => {
    const headings = (await items()).map((i) => i.heading);
    const known = headings.filter((h) => Object.hasOwn(mlProjectPages, h));
    expect(known.sort()).toEqual(Object.keys(mlProjectPages).sort());
    expect(headings.filter((h) => !Object.hasOwn(mlProjectPages, h))).toEqual(['Hand Detection']);
  });

  it('gives every card a picture the stand-in serves', async () => {
    for (const item of await items()) {
      // The card shows its own "icon", else the built-in thumbnail of its "id".
      const address = item.icon || mlThumbnail(item.id);
      // Keeps the part from /static/ onwards, so the picture is requested from this service
      // whatever host the address names. If /static/ is missing, indexOf gives -1 and slice leaves
      // one last character, which the next check rejects.
      const path = address.slice(address.indexOf('/static/'));
      expect(path, item.heading).toMatch(/^\/static\/.+/);
      const answer = await fetch(`${service.url}${path}`);
      expect(answer.status, item.heading).toBe(200);
      expect(answer.headers.get('content-type'), item.heading).toMatch(/^image\//);
      expect((await answer.arrayBuffer()).byteLength).toBeGreaterThan(100);
    }
  });
});

describe('the pictures it sends', () => {
  const get = async (path: string) => (await fetch(`${service.apiBase}${path}`)).json();
  const token = withClass.token;
  type Named = { thumbnail: string; name?: string; title?: string };
  // Yields one entry per img tag, so a post without pictures adds nothing. An empty alt does not
  // match the pattern and falls back to the title, just like a missing one. A tag without a src
  // makes this throw, which fails the test.
  const blogFigures = (posts: { description: string; title: string }[]) =>
    posts.flatMap((p) =>
      [...p.description.matchAll(/<img [^>]*>/g)].map(([tag]) => ({
        thumbnail: / src="([^"]+)"/.exec(tag)![1],
        // what the post's text says of it, else the post's title
        name: / alt="([^"]+)"/.exec(tag)?.[1] ?? p.title,
      })),
    );
  // The joined name must equal the text drawn on the card. The Set keeps the order of first
  // appearance, so sub-categories Maths, Physics, Maths give 'Maths and Physics'. Classes without
  // a thumbnail are dropped because there is nothing to fetch.
  const liveClasses = async () =>
    (
      (await get(`live_classes_v6?auth_token=${token}&week_day=monday`)) as {
        data: { live_classes: { thumbnail: string; categories: { sub_categories: { name: string }[] }[] }[] };
      }
    ).data.live_classes
      .filter((c) => c.thumbnail)
      .map((c) => ({
        thumbnail: c.thumbnail,
        // the subjects it teaches, each once
        name: [...new Set(c.categories.flatMap((k) => k.sub_categories.map((sub) => sub.name)))].join(
          ' and ',
        ),
      }));

  it.each([
    ['classes', () => get('categories'), 560, 312],
    ['subjects', () => get('sub_categories?category_id=10'), 560, 312],
    ['courses', () => get('top_courses'), 640, 480],
    ['courses to resume', () => get(`get_resume_courses?auth_token=${token}`), 640, 480],
    ['live classes', liveClasses, 520, 400],
    ['blog posts', async () => ((await get('blogs')) as Named[]).filter((b) => b.thumbnail), 800, 450],
    ['pictures inside blog posts', async () => blogFigures(await get('blogs')), 800, 450],
  ])(
    'draws the %s: a card with the name, in the shape the screens show',
    async (_kind, list, width, height) => {
      const items = (await list()) as Named[];
      // An empty list would skip the loop below and pass without checking a single picture.
      expect(items.length).toBeGreaterThan(0);
      for (const item of items) {
        const name = String(item.name ?? item.title);
        const answer = await fetch(item.thumbnail);
        expect(answer.status, name).toBe(200);
        expect(answer.headers.get('content-type'), name).toBe('image/svg+xml');
        const svg = await answer.text();
        expect(svg, name).toContain(`width="${width}" height="${height}"`);
        // The name's words, however it is broken into lines.
        const words = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]).join(' ');
        // The text is compared as raw SVG source, so an ampersand in the name has to be escaped
        // first. Lines are joined with one space: 'Art &amp;' and 'Craft' match the name 'Art &
        // Craft', while a break inside a word would fail.
        expect(words, name).toBe(name.replace(/&/g, '&amp;'));
      }
    },
  );

  it('gives every item a tint of its own, the same on every start', async () => {
    // Reads the first fill that starts with hsl and gives undefined if there is none. Two pictures
    // without a tint would then be equal and fail the first expectation below.
    const tintOf = async (address: string) =>
      /fill="(hsl[^"]+)"/.exec(await (await fetch(address)).text())?.[1];
    const [first, second] = (await get('top_courses')) as Named[];
    expect(await tintOf(first.thumbnail)).not.toBe(await tintOf(second.thumbnail));
    expect(await tintOf(first.thumbnail)).toBe(await tintOf(first.thumbnail));
  });
});

describe('failure modes', () => {
  // Returns the raw response, because login would throw on the HTML bodies that some of these
  // modes send. It uses the root base.
  const loginAt = () => fetch(loginUrl(service.apiBase, SIGN_IN.phone, SIGN_IN.password));

  it.each([
    ['status500', 500, 'text/html'],
    ['nonjson', 200, 'text/html'],
  ])('%s answers %i with an HTML page', async (mode, status, type) => {
    await control('fail', { path: 'login_v3', mode });
    const response = await loginAt();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    // In the nonjson case the status is 200, so parsing the body is where a client first meets the
    // failure.
    await expect(response.clone().json()).rejects.toThrow();
  });

  // Without a field, first_name is the one spoiled; with a field, the named one is. The answer
  // stays valid JSON and email is intact, so just the type of one value is wrong.
  it.each([
    ['login_v3', undefined, 'first_name'],
    ['login_v3', 'user_id', 'user_id'],
  ])('malformed turns a text field of %s into a number', async (path, field, spoiled) => {
    service.fail({ path, mode: 'malformed', field });
    const answer = await (await loginAt()).json();
    expect(answer[spoiled]).toBe(42);
    expect(answer.email).toBe(SIGN_IN.phone);
  });

  // With times set to 1 the first request fails and the second succeeds. The second half arms a
  // failure without a limit and cancels it before any request is made.
  it('fails only as many times as asked, and off ends a failure', async () => {
    service.fail({ path: 'login_v3', mode: 'status500', times: 1 });
    expect((await loginAt()).status).toBe(500);
    expect((await loginAt()).status).toBe(200);

    service.fail({ path: 'login_v3', mode: 'status500' });
    service.fail({ path: 'login_v3', mode: 'off' });
    expect((await loginAt()).status).toBe(200);
  });

  // loginAt goes to the root base, so it must still succeed while the same path fails at
  // greenfield.
  it('limits a failure to the base it names', async () => {
    service.fail({ path: 'login_v3', mode: 'status500', base: 'greenfield' });
    expect((await loginAt()).status).toBe(200);
    expect(
      (await fetch(loginUrl(service.instituteApiBase('greenfield'), SIGN_IN.phone, SIGN_IN.password))).status,
    ).toBe(500);
  });

  it('hang leaves the request unanswered while others are served', async () => {
    service.fail({ path: 'system_settings', mode: 'hang' });
    const abort = new AbortController();
    let settled = false;
    // The flag is set in finally, so it would turn true whether the request were answered or
    // failed.
    const hanging = fetch(`${service.apiBase}system_settings`, { signal: abort.signal }).finally(() => {
      settled = true;
    });

    expect((await loginAt()).status).toBe(200);
    // Shows that the request did reach the service; otherwise an unsettled promise might just mean
    // it had not been sent yet. The abort comes last because it settles the promise.
    expect(service.requests().counts['root:system_settings']).toBe(1);
    expect(settled).toBe(false);
    abort.abort();
    await expect(hanging).rejects.toThrow();
  });

  it('rejects unknown modes', async () => {
    expect((await control('fail', { path: 'login_v3', mode: 'explode' })).status).toBe(400);
  });
});

describe('request log', () => {
  // The order of the three requests matters, since the log is checked by position: 0 is the
  // sign-in, 1 the token update, 2 the sign-up.
  it('counts and logs requests with every secret redacted, and resets to nothing', async () => {
    await login(service.apiBase, SIGN_IN.phone, SIGN_IN.password);
    const form = new FormData();
    form.append('auth_token', withClass.token);
    form.append('android_token', 'device-push-token-7Q2z');
    await fetch(`${service.instituteApiBase('lotus')}UpdateAndroidToken`, { method: 'POST', body: form });
    await fetch(`${service.apiBase}create_user`, {
      method: 'POST',
      body: signUpForm('9000000001', 'hidden%40pw'),
    });

    const report = (await (await fetch(`${service.url}/__control/requests`)).json()) as ReturnType<
      LearningService['requests']
    >;
    expect(report.counts).toEqual({
      'root:login_v3': 1,
      'lotus:UpdateAndroidToken': 1,
      'root:create_user': 1,
    });
    expect(report.log[0].query).toEqual({ email: SIGN_IN.phone, password: '***' });
    expect(report.log[1]).toMatchObject({
      body: 'multipart',
      form: { auth_token: '***', android_token: '***' },
    });
    expect(report.log[2].form).toMatchObject({
      password: '***',
      confirm_password: '***',
      first_name: 'neha',
    });
    // The last four characters of the device token are kept on purpose, filed under the user that
    // auth_token belongs to. That is why the search below looks for 'device-push-token' and not
    // the whole value.
    expect(report.pushTokensByUser).toEqual({ [withClass.user_id]: '7Q2z' });

    const text = JSON.stringify(report);
    // 'hidden' is the part of 'hidden%40pw' that is the same encoded or decoded, so it catches a
    // leak in either form.
    for (const secret of [SIGN_IN.password, withClass.token, 'device-push-token', 'hidden']) {
      expect(text).not.toContain(secret);
    }

    await control('reset', {});
    expect(service.requests()).toMatchObject({ counts: {}, log: [], pushTokensByUser: {}, signUps: [] });
  });

  it('parses multipart text fields and file parts', async () => {
    const form = new FormData();
    form.append('auth_token', withClass.token);
    // The line break followed by two dashes looks like the start of a multipart boundary, so a
    // parser that splits on those characters alone would cut the note short. The Hindi text checks
    // that bytes are decoded as UTF-8.
    form.append('note', 'नमस्ते\r\n--not a boundary');
    form.append('empty', '');
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'work.txt');
    await fetch(`${service.apiBase}UpdateAndroidToken`, { method: 'POST', body: form });

    const [entry] = service.requests().log;
    // An empty field is kept as '' instead of being dropped, and the file part is listed under
    // files, not among the form fields. Its size is in bytes: 'hello' gives 5.
    expect(entry.form).toEqual({ auth_token: '***', note: 'नमस्ते\r\n--not a boundary', empty: '' });
    expect(entry.files).toEqual([
      { field: 'file', filename: 'work.txt', contentType: 'text/plain', size: 5 },
    ]);
  });
});

describe('form encodings', () => {
  const urlencoded = () => new URLSearchParams({ auth_token: withClass.token, amount: '700', id: 'x' });
  // Copies the fields of the urlencoded form, so the two bodies differ in encoding alone and a 415
  // cannot be due to their content. fetch sets the content type from the kind of body.
  const multipart = () => {
    const form = new FormData();
    for (const [k, v] of urlencoded()) form.append(k, v);
    return form;
  };
  it.each([
    ['save_user_code', 'urlencoded'],
    ['delete_user_code_file', 'urlencoded'],
    ['razorpay_create_order', 'urlencoded'],
    ['verify_razorpay_signature', 'urlencoded'],
    ['create_user', 'urlencoded'],
    ['get_user_all_code', 'multipart'],
    ['insert_purchased', 'multipart'],
    ['UpdateAndroidToken', 'multipart'],
    ['student_submit_homework', 'multipart'],
  ])('%s takes only a %s form and refuses the other with 415', async (path, kind) => {
    const send = (body: URLSearchParams | FormData) =>
      fetch(`${service.apiBase}${path}`, { method: 'POST', body });
    const [right, wrong] = kind === 'multipart' ? [multipart(), urlencoded()] : [urlencoded(), multipart()];
    expect((await send(wrong)).status).toBe(415);
    expect((await send(right)).status).toBe(200);
  });
});

describe('create_user', () => {
  // The typed 'p@ss word' is sent and stored as 'p%40ss%20word', yet signing in works with the
  // typed form. The request report notes just how the password was encoded, while service.state
  // holds the value itself.
  it('accepts a URI-encoded password, signs the student in with the typed one and records what arrived', async () => {
    const typed = 'p@ss word';
    const response = await fetch(`${service.apiBase}create_user`, {
      method: 'POST',
      body: signUpForm('9000000001', encodeURIComponent(typed)),
    });

    expect(await response.json()).toEqual({ status: 'success' });
    expect(await login(service.apiBase, '9000000001', typed)).toMatchObject({
      first_name: 'neha',
      category_id: [-1],
    });
    expect(service.state.signUps[0].password).toBe(encodeURIComponent(typed));
    expect(service.requests().signUps).toEqual([
      { base: 'root', email: '9000000001', passwordForm: 'uri-encoded' },
    ]);
  });

  // Spreading into an object replaces confirm_password, whereas appending to the form would add a
  // second value beside the first. The second row uses an unregistered phone so that the password
  // mismatch is what gets reported.
  it.each([
    ['an already registered phone', signUpForm(SIGN_IN.phone, 'abc'), 'Phone number already registered'],
    [
      'differing passwords',
      new URLSearchParams({ ...Object.fromEntries(signUpForm('9000000002', 'a')), confirm_password: 'b' }),
      'Passwords do not match',
    ],
  ])('refuses %s', async (_, body, reason) => {
    const answer = await (await fetch(`${service.apiBase}create_user`, { method: 'POST', body })).json();
    expect(answer).toEqual({ status: 'error', error_reason: reason });
  });
});

describe('scenario switches', () => {
  it('changes a password', async () => {
    await control('set', { key: 'passwordOf', value: { phone: SIGN_IN.phone, password: 'fresh-one' } });
    expect((await login(service.apiBase, SIGN_IN.phone, SIGN_IN.password)).status).toBe('error');
    expect((await login(service.apiBase, SIGN_IN.phone, 'fresh-one')).user_id).toBe('101');
  });

  // null is an instruction to delete the key, not a value to send. systemSettings changes the
  // system_settings answer and loginExtra the sign-in answer.
  it('merges settings into the answers, a null value removing the key', async () => {
    service.set('systemSettings', { check_for_update: null, live_class_type: '1' });
    service.set('loginExtra', { validity: null, school_logo: 'logo.png' });

    const settings = await (await fetch(`${service.apiBase}system_settings`)).json();
    expect(settings).not.toHaveProperty('check_for_update');
    expect(settings.live_class_type).toBe('1');
    const answer = await login(service.apiBase, SIGN_IN.phone, SIGN_IN.password);
    expect(answer).not.toHaveProperty('validity');
    expect(answer.school_logo).toBe('logo.png');
  });

  it('rejects unknown keys', async () => {
    expect((await control('set', { key: 'nope', value: 1 })).status).toBe(400);
  });
});

describe('get_credit', () => {
  // A student without credit gets null as the whole answer, not a credit of zero, and credit is
  // text ('150') where there is one. Clients have to handle all three shapes.
  it.each([
    ['a student with credit', withClass.token, { status: 'success', data: { credit: '150' } }],
    ['a student without credit', withoutClass.token, null],
    ['an unknown token', 'nope', { status: 'error', message: 'Invalid auth token' }],
  ])('answers %s', async (_, token, expected) => {
    expect(await (await fetch(`${service.apiBase}get_credit?auth_token=${token}`)).json()).toEqual(expected);
  });
});

describe('long lists', () => {
  // The count is the total including the fixtures: with 3000 asked, 'Class 3' and 'Class 5' stay
  // in front and the last entry is 'Class 3000'.
  it('grows the notices and a student’s classes to the count asked, the fixtures first', async () => {
    service.set('longLists', { notices: 5000, classes: 3000 });
    const notices = await (
      await fetch(`${service.apiBase}fetchNotifications_v2?category_id=3&auth_token=${withClass.token}`)
    ).json();
    expect(notices.result).toHaveLength(5000);
    expect(notices.result.at(-1).title).toBe('Notice 5000');
    const classes = await (
      await fetch(`${service.apiBase}categories_v4?auth_token=${withClass.token}`)
    ).json();
    expect(classes).toHaveLength(3000);
    expect(classes.slice(0, 2).map((c: { name: string }) => c.name)).toEqual(['Class 3', 'Class 5']);
    expect(classes.at(-1)).toMatchObject({ name: 'Class 3000', number_of_courses: 3 });
    // A student without classes still has none.
    expect(
      await (await fetch(`${service.apiBase}categories_v4?auth_token=${withoutClass.token}`)).json(),
    ).toEqual([]);
  });

  // 100_001 is the first count above the allowed maximum. The array needs its own refusal because
  // typeof calls an array an object too. Messages are matched by part, so their remaining wording
  // may change.
  it.each([
    [{ blogs: 10 }, 'no list "blogs"'],
    [{ notices: 100_001 }, 'whole number from 0 to 100000'],
    [{ classes: 2.5 }, 'whole number'],
    [[1], 'needs an object'],
  ])('refuses %j', async (value, message) => {
    const res = await control('set', { key: 'longLists', value });
    expect(res.status).toBe(400);
    expect((await res.json()).message).toContain(message);
  });
});
