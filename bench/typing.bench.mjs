// Typing in the code editor (Python, C++) and the web editor (HTML), each on a saved 2,000-line
// program opened from the student's file list. One procedure for every figure, per run and lab, in
// a fresh phone context:
//   1. sign in and open the lab's file list at full speed, and let it settle;
//   2. slow the page's CPU down 4× and tap the file; as soon as the field lays out, focus it,
//      Ctrl+End and type one key: "first key" is that key's key → paint, in the race with the
//      file's opening (the language's code loading, the first parse);
//   3. let the editor settle (no request for half a second, then an idle period of 50 ms), still
//      at 4×, and type KEYS keys at the end of the program (every tenth an Enter), 50–150 ms apart
//      (the same pseudo-random gaps every run): key → paint of each.
// Key → paint is from the key's event time to a task queued after the next frame, in the page's
// clock. The labs alternate within each round (the order turns round by round) so that a change in
// the machine's load falls on all three alike. Prints figures, asserts nothing.
/* global window, document, requestAnimationFrame -- run inside the page */
import { markOf, settled, watch } from './inPage.mjs';
import { builtRenderer, eachRun, median, ms, percentile, startBenchStack } from './support.mjs';

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const KEYS = 50;
const LINES = 2000;
const PHONE = '9876543210';
const PASSWORD = 'secret123';
const STUDENT = '101';

const TARGETS = { median: 50, p95: 100, first: 150 };

/** 2,000 lines of each language, in blocks of five. */
const pythonProgram = () =>
  Array.from(
    { length: LINES / 5 },
    (_, i) =>
      `def step_${i}(count):\n    total = 0\n    for k in range(count):\n        total += k * ${i}  # step ${i}\n    return total`,
  ).join('\n');
const cppProgram = () =>
  Array.from(
    { length: LINES / 5 },
    (_, i) =>
      `int step_${i}(int count) {\n  int total = 0;\n  for (int k = 0; k < count; k++) total += k * ${i};  // step ${i}\n  return total;\n}`,
  ).join('\n');
const htmlPage = () =>
  Array.from(
    { length: LINES / 5 },
    (_, i) =>
      `<section id="part-${i}">\n  <h2>Part ${i}</h2>\n  <p>Line ${i} of the <b>page</b>, with a <a href="#part-${i}">link</a>.</p>\n  <img src="picture-${i}.png" alt="Picture ${i}">\n</section>`,
  ).join('\n');

const LABS = [
  {
    name: 'Python',
    lab: 'Python',
    list: 'MyFilesIDEPage',
    editor: 'IdeEditorPage',
    file: { filename: 'long_python', language: 'python', code: pythonProgram },
  },
  {
    name: 'C++',
    lab: 'C++',
    list: 'MyFilesIDEPage',
    editor: 'IdeEditorPage',
    file: { filename: 'long_cpp', language: 'cpp', code: cppProgram },
  },
  {
    name: 'HTML',
    lab: 'Web Development',
    list: 'MyFilesWebPage',
    editor: 'WebEditorPage',
    file: { filename: 'long_page', language: 'html', code: htmlPage },
  },
];

const onRoute = (page, id) => page.locator(`[data-route="${id}"]:not([hidden])`);
const editorField = (lab) => `[data-route="${lab.editor}"]:not([hidden]) .cm-content`;

/** The gaps between keys, 50–150 ms, from a fixed seed so every run types alike. */
function gaps(count) {
  let seed = 0x2f6e2b1;
  return Array.from({ length: count }, () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return 50 + (seed / 2 ** 31) * 100;
  });
}
const GAPS = gaps(KEYS);

/** Runs in the page before its own scripts: key → paint of every "x" and Enter typed. */
function recordKeys() {
  const w = window;
  const times = [];
  const waiters = [];
  w.__keyToPaint = times;
  w.__keysPainted = (n) =>
    times.length >= n ? times.slice() : new Promise((resolve) => waiters.push({ n, resolve }));
  document.addEventListener(
    'keydown',
    (e) => {
      if (e.key !== 'x' && e.key !== 'Enter') return;
      const t0 = e.timeStamp;
      requestAnimationFrame(() =>
        setTimeout(() => {
          times.push(performance.now() - t0);
          for (const waiter of waiters.filter((x) => times.length >= x.n)) {
            waiters.splice(waiters.indexOf(waiter), 1);
            waiter.resolve(times.slice());
          }
        }, 0),
      );
    },
    true,
  );
}

const keysPainted = (page, n) => page.evaluate((count) => window.__keysPainted(count), n);

/** Saves the 2,000-line files among the student's own, as the app saves a file. */
async function seedFiles(learning) {
  const student = learning.state.students.find((s) => s.user_id === STUDENT);
  for (const { file } of LABS) {
    const res = await fetch(`${learning.apiBase}save_user_code`, {
      method: 'POST',
      body: new URLSearchParams({
        auth_token: student.token,
        filename: file.filename,
        language: file.language,
        user_code: file.code(),
      }),
    });
    if ((await res.json()).status !== 'success')
      throw new Error(`the stand-in did not save ${file.filename}`);
  }
}

/** One run in one lab: the first key as the file opens, then KEYS keys once it has settled. */
async function typeInLab(browser, base, lab) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await watch(context, { editor: editorField(lab) });
    await context.addInitScript(recordKeys);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(base);
    await page.getByPlaceholder('Phone Number').fill(PHONE);
    await page.getByPlaceholder('Password').fill(PASSWORD);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await page
      .getByRole('region', { name: 'Home' })
      .getByRole('button', { name: /Try Virtual Labs/ })
      .click();
    await onRoute(page, 'VirtualLabPage').getByRole('button', { name: lab.lab, exact: true }).click();
    const row = onRoute(page, lab.list).getByText(lab.file.filename, { exact: true });
    await row.waitFor();
    await settled(page);

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await row.click();
    await markOf(page, 'editor');
    await page.locator(editorField(lab)).focus();
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.press('x');
    const [first] = await keysPainted(page, 1);

    await settled(page);
    for (let k = 0; k < KEYS; k++) {
      await page.waitForTimeout(GAPS[k]);
      await page.keyboard.press(k % 10 === 9 ? 'Enter' : 'x');
    }
    const times = await keysPainted(page, 1 + KEYS);
    // A figure of keys that never reached the field would mean nothing.
    const typed = await page.locator(editorField(lab)).textContent();
    if (!typed.includes('x'.repeat(9))) throw new Error(`the keys typed did not reach the ${lab.name} field`);
    return { first, keys: times.slice(1) };
  } finally {
    await context.close();
  }
}

export default async function typingBench() {
  const { standins, browser, base, close } = await startBenchStack();
  const results = new Map(
    LABS.map((lab) => [lab.name, { firsts: [], keys: [], runMedians: [], runP95s: [] }]),
  );
  try {
    for (let round = 0; round <= RUNS; round++) {
      // Round 0 warms the servers and the browser up and is not counted.
      const order = LABS.map((_, i) => LABS[(i + round) % LABS.length]);
      for (const lab of order) {
        standins.learning.reset();
        await seedFiles(standins.learning);
        const r = await typeInLab(browser, base, lab);
        if (round === 0) continue;
        const figures = results.get(lab.name);
        figures.firsts.push(r.first);
        figures.keys.push(...r.keys);
        figures.runMedians.push(median(r.keys));
        figures.runP95s.push(percentile(r.keys, 95));
      }
    }
  } finally {
    await close();
  }
  console.log(
    `typing into a saved ${LINES.toLocaleString('en')}-line program (the app drawn by ${await builtRenderer()}), 4x CPU, ${RUNS} runs of ${KEYS} keys per lab (labs alternated), ` +
      `keys ${Math.min(...GAPS).toFixed(0)}–${Math.max(...GAPS).toFixed(0)} ms apart, the caret at the end; targets: ` +
      `median ≤ ${TARGETS.median} ms, 95th percentile ≤ ${TARGETS.p95} ms, the first key as the file opens ≤ ${TARGETS.first} ms`,
  );
  for (const [name, f] of results) {
    console.log(
      `  ${name}: key → paint median ${ms(median(f.keys))}, 95th percentile ${ms(percentile(f.keys, 95))} over ${f.keys.length} keys ` +
        `(per run: medians ${eachRun(f.runMedians)}; 95th percentiles ${eachRun(f.runP95s)}); ` +
        `first key as the file opens: median ${ms(median(f.firsts))} (runs ${eachRun(f.firsts)})`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await typingBench();
