import type { Page } from '@playwright/test';
import { expect, holdRequests, lockUse, standIn, test, toast, UNASSIGNED } from './support';
import {
  codeLines,
  compiler,
  editor,
  longPress,
  newProject,
  onRoute,
  openFiles,
  openHub,
  orientationLocks,
  recordOrientation,
  saveDialog,
  setCode,
} from './codeLabSupport';

/**
 * Sets the key of each configurable lab to null. Five tiles disappear compared with the full hub
 * of nine; Game Development stays although its key is null too.
 */
const NO_LABS = {
  networking_lab: null,
  cybersecurity_lab: null,
  app_dev: null,
  gamedevpanel_json: null,
  mlpanel_json: null,
  aipanel_json: null,
};

// Tests change the compiler's time limit, pending answers and failures. The reset keeps those out
// of the next test, and the exact poll count asserted further down depends on it.
test.beforeEach(async () => {
  await compiler.reset();
});

test.describe('lab hub', () => {
  test('shows the always-there labs and one tile per configured lab', async ({ page, consoleLines }) => {
    void consoleLines;
    await standIn.set('loginExtra', NO_LABS);
    await openHub(page);
    const hub = onRoute(page, 'VirtualLabPage');
    // Given an array, `toHaveText` checks the number of tiles and their order as well as each
    // text, so one extra tile fails it.
    await expect(hub.locator('.lab-tile')).toHaveText([
      'C++',
      'Python',
      'Web Development',
      'Game Development',
    ]);
  });

  test('with every lab configured shows all nine; "Networking Lab" turns to landscape first', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Installed before the hub opens, so that the locks asked for from the start are in the list
    // too.
    await recordOrientation(page);
    await openHub(page);
    const hub = onRoute(page, 'VirtualLabPage');
    await expect(hub.locator('.lab-tile')).toHaveText([
      'C++',
      'Python',
      'Web Development',
      'App Development',
      'Networking Lab',
      'Cyber security Lab',
      'Game Development',
      'Machine Learning',
      'Artificial Intelligence',
    ]);
    // The app may already have asked for locks while starting. Remembering the count lets
    // `slice(before)` keep just those that the tap on the tile causes.
    const before = (await orientationLocks(page)).length;
    await hub.getByRole('button', { name: 'Networking Lab' }).click();
    await expect(onRoute(page, 'WebViewPage').locator('iframe')).toHaveAttribute(
      'src',
      /labs\/networking\.html$/,
    );
    await expect
      .poll(async () => (await orientationLocks(page)).slice(before))
      .toEqual(['landscape-primary@0']);
    await onRoute(page, 'WebViewPage').getByRole('button', { name: 'EXIT' }).click();
    await expect(onRoute(page, 'VirtualLabPage')).toBeVisible();
    // `at(-1)` is the latest lock, and the pattern leaves what follows the `@` open. Leaving the
    // lab must end in portrait, however many locks came between.
    await expect.poll(async () => (await orientationLocks(page)).at(-1)).toMatch(/^portrait-primary@/);
  });
});

test.describe('code files', () => {
  test("lists the language's saved files with their last change, and its examples", async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openFiles(page, 'C++');
    const files = onRoute(page, 'MyFilesIDEPage');
    await expect(files.getByRole('button', { name: 'Create New C++ Project' })).toBeVisible();
    // The order is part of the check: the student's own file comes first, then the three examples.
    await expect(files.locator('.file-card')).toHaveText([
      /digits\s*Last Modified: Mar 5, 03:07 pm/,
      /Fibonacci Series in C\+\+\s*Tarsel/,
      /Palindrome program in C\+\+/,
      /Sum of digits program in C\+\+/,
    ]);
    await expect(files.getByText('Examples')).toBeVisible();
    // "hello" belongs to the same student but is a Python file, so the C++ list must leave it out.
    await expect(files.getByText('hello')).toHaveCount(0);
  });

  test('a student without files sees "No Files Available." above the Python examples', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // The third argument signs in a different student, one without saved code, so the cards below
    // are the examples alone.
    await openFiles(page, 'Python', UNASSIGNED.phone);
    const files = onRoute(page, 'MyFilesIDEPage');
    await expect(files.getByRole('button', { name: 'Create New Python Project' })).toBeVisible();
    await expect(files.getByText('No Files Available.')).toBeVisible();
    await expect(files.locator('.file-card')).toHaveText([
      /Display calendar in Python/,
      /Check Prime Number in Python/,
      /Display multiplication table in Python/,
    ]);
  });

  test('deletes a file after a long press and "Delete"; "Cancel" keeps it', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openFiles(page, 'C++');
    const files = onRoute(page, 'MyFilesIDEPage');
    await longPress(page, 'digits');
    // The locator is looked up at each use, so it serves both long presses on the file and the one
    // on the example.
    const dialog = page.locator('.dialog-v2');
    await expect(dialog).toContainText('Delete File');
    await expect(dialog).toContainText('Are you sure you want to delete this file?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // `exact` matters: without it, a label such as "Sum of digits program in C++" would match as
    // well.
    await expect(files.getByLabel('digits', { exact: true })).toBeVisible();

    await longPress(page, 'digits');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The sentence is about the student's own files. It appears as soon as the last one is gone,
    // while the examples remain in the list.
    await expect(files.getByText('No Files Available.')).toBeVisible();
    // Long-pressing an example does nothing.
    await longPress(page, 'Fibonacci Series in C++');
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('editor', () => {
  test('saves a new project by the name rules, and updates an opened file', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    const ide = await newProject(page, 'Python');
    await expect(ide.getByRole('button', { name: 'RUN' })).toBeVisible();
    // The starter program ends in a fourth line of four spaces. The same four lines, joined by
    // newlines, are expected in the logged save at the end.
    await expect
      .poll(() => codeLines(page))
      .toEqual(["print ('hello World')", 'b=input()', 'print (b)', '    ']);

    await ide.getByRole('button', { name: 'Save' }).click();
    const dialog = saveDialog(page);
    await expect(dialog.getByText('Save project')).toBeVisible();
    const name = dialog.getByPlaceholder('Enter Project Name');
    // Each name meets one rule: "ab" has two characters where three are needed, "hello" is already
    // a file, and "greeting" passes both.
    await name.fill('ab');
    await expect(dialog.getByText('Name must be at least 3 characters')).toBeVisible();
    await name.fill('hello');
    await expect(dialog.getByText('File with this name already exists')).toBeVisible();
    await name.fill('greeting');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File saved successfully');
    await expect(dialog).toHaveCount(0);

    await ide.getByRole('button', { name: 'Back' }).click();
    const files = onRoute(page, 'MyFilesIDEPage');
    await expect(files.getByLabel('greeting', { exact: true })).toBeVisible();

    await files.getByLabel('hello', { exact: true }).click();
    await expect(editor(page)).toHaveText('print("hello")');
    // Saving without a change does nothing.
    await ide.getByRole('button', { name: 'Save' }).click();
    // The click focuses the editor and End moves to the end of the line. `insertText` sends the
    // text without key presses, so the editor's own key handling can't change it.
    await editor(page).click();
    await page.keyboard.press('End');
    await page.keyboard.insertText(' # twice');
    await ide.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File updated successfully');
    // Back to the text it was opened with: the service holds the saved one, so this saves too.
    await editor(page).click();
    await page.keyboard.press('End');
    // The added text has eight characters, so eight Backspaces restore exactly `print("hello")`.
    for (let i = 0; i < ' # twice'.length; i++) await page.keyboard.press('Backspace');
    await expect(editor(page)).toHaveText('print("hello")');
    await ide.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File updated successfully');
    const saved = (await standIn.requests()).log.filter((e) => e.path === 'save_user_code');
    // Three entries, although "hello" was saved three times and "greeting" once: the tap made
    // without a change sent nothing.
    expect(saved.map((e) => [e.form.filename, e.form.user_code, e.form.language])).toEqual([
      ['greeting', "print ('hello World')\nb=input()\nprint (b)\n    ", 'python'],
      ['hello', 'print("hello") # twice', 'python'],
      ['hello', 'print("hello")', 'python'],
    ]);
  });

  test('never replaces another file: every language’s names count, unchecked names are not saved, and the saved project is updated next', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    const ide = await newProject(page, 'Python');
    await setCode(page, 'print(1)');
    await ide.getByRole('button', { name: 'Save' }).click();
    const dialog = saveDialog(page);
    const name = dialog.getByPlaceholder('Enter Project Name');
    // A function, so each call reads the log as it is at that moment: empty after the failed
    // check, two entries at the end.
    const saves = async () =>
      (await standIn.requests()).log
        .filter((e) => e.path === 'save_user_code')
        .map((e) => [e.form.filename, e.form.user_code, e.form.language]);

    // The web project "index" is the student's too; names are trimmed.
    await name.fill(' index ');
    await expect(dialog.getByText('File with this name already exists')).toBeVisible();
    // Save asks for the names afresh: the message stands once they came (it was shown before).
    const listed = await standIn.count('root:get_user_all_code');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => standIn.count('root:get_user_all_code')).toBe(listed + 1);
    await expect(dialog.getByText('File with this name already exists')).toBeVisible();
    // The field holds four characters but the trimmed name has two, so the length rule must count
    // after trimming.
    await name.fill(' ab ');
    await expect(dialog.getByText('Name must be at least 3 characters')).toBeVisible();

    // The names cannot be loaded: nothing is saved, and the dialog keeps the name and the text.
    await name.fill(' counter ');
    // `times: 1` fails a single load of the names. The next tap on "Save" gets a real list and
    // goes through with nothing else changed.
    await standIn.fail({ path: 'get_user_all_code', mode: 'status500', times: 1 });
    await dialog.getByRole('button', { name: 'Save' }).click();
    await expect(
      dialog.getByText('Could not check the names of your files.', { exact: false }),
    ).toBeVisible();
    // The field keeps the spaces as typed. They are removed only from the name that is sent, which
    // the log shows as "counter".
    await expect(name).toHaveValue(' counter ');
    expect(await saves()).toEqual([]);
    expect(await codeLines(page)).toEqual(['print(1)']);

    await dialog.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File saved successfully');
    await expect(dialog).toHaveCount(0);

    // The editor now holds "counter": unchanged, nothing is sent; changed, it is updated.
    await ide.getByRole('button', { name: 'Save' }).click();
    // No dialog: the project has a name since its first save, so "Save" no longer asks for one.
    await expect(dialog).toHaveCount(0);
    await editor(page).click();
    await page.keyboard.press('End');
    await page.keyboard.insertText(' # again');
    await ide.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File updated successfully');
    await expect(dialog).toHaveCount(0);
    // The first entry comes from the dialog and the second from the changed text. The unchanged
    // tap between them left no entry.
    expect(await saves()).toEqual([
      ['counter', 'print(1)', 'python'],
      ['counter', 'print(1) # again', 'python'],
    ]);
    await ide.getByRole('button', { name: 'Back' }).click();
    const files = onRoute(page, 'MyFilesIDEPage');
    await expect(files.getByLabel('counter', { exact: true })).toBeVisible();
    // The student's earlier file is still listed beside the new one, so the save added a file and
    // replaced none.
    await expect(files.getByLabel('hello', { exact: true })).toBeVisible();
  });

  test('a name seen taken stays taken when a later list leaves its file out', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    const ide = await newProject(page, 'Python');
    await setCode(page, 'print(1)');
    await ide.getByRole('button', { name: 'Save' }).click();
    const dialog = saveDialog(page);
    // This message comes from the names already loaded, before the answers are swapped below. That
    // is how the app has seen "index" as taken.
    await dialog.getByPlaceholder('Enter Project Name').fill('index');
    await expect(dialog.getByText('File with this name already exists')).toBeVisible();
    const hello = { id: 'f1', user_id: '101', filename: 'hello', language: 'python', user_code: '' };
    // The list loaded at "Save" comes empty, then without the web project "index".
    for (const files of [[], [{ ...hello, last_updated: '2024-03-07 10:15:00' }]]) {
      // The first round answers with no files and the second with "hello" alone. Neither names
      // "index", so an app that trusted the latest list would save over it. With `times: 1` each
      // list answers one load.
      await standIn.fail({ path: 'get_user_all_code', mode: 'answer', json: files, times: 1 });
      const lists = await standIn.count('root:get_user_all_code');
      await dialog.getByRole('button', { name: 'Save' }).click();
      await expect.poll(() => standIn.count('root:get_user_all_code')).toBe(lists + 1);
      // The message was on screen before the tap, so seeing it proves nothing until the new list
      // has come and the loading bar is gone.
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
      await expect(dialog.getByText('File with this name already exists')).toBeVisible();
    }
    expect((await standIn.requests()).log.filter((e) => e.path === 'save_user_code')).toEqual([]);
  });

  test('two tabs saving one new name: one saves it, the other is told it is taken', async ({
    page,
    context,
    consoleLines,
  }) => {
    void consoleLines;
    const first = await newProject(page, 'Python');
    const other = await context.newPage();
    // The second tab is opened in the same browser context, so both share the origin's storage and
    // locks, as two tabs of one browser do.
    const second = await newProject(other, 'Python', true);
    const tabs = [
      { page, ide: first, code: 'print("first")' },
      { page: other, ide: second, code: 'print("second")' },
    ];
    // Both tabs get the name before either saves. Each dialog is therefore filled while "race1" is
    // still free.
    for (const tab of tabs) {
      await setCode(tab.page, tab.code);
      await tab.ide.getByRole('button', { name: 'Save' }).click();
      await saveDialog(tab.page).getByPlaceholder('Enter Project Name').fill('race1');
    }
    // Holding the saves of the whole context keeps the first one from finishing before the second
    // tab has joined in. Without that the taps could simply run one after the other.
    const saves = await holdRequests(context, 'save_user_code');
    await Promise.all(tabs.map((t) => saveDialog(t.page).getByRole('button', { name: 'Save' }).click()));
    // Both taps are in: each tab's save has come, or one waits for the other's.
    await expect
      .poll(async () => saves.count() === 2 || (await lockUse(page, 'ombrel-new-code-file')).waiting === 1)
      .toBe(true);
    // Released only once two saves are held, or one tab waits for the other's lock, which are the
    // two ways the tabs can meet.
    await saves.release();
    const open = () => Promise.all(tabs.map((t) => saveDialog(t.page).count()));
    // Either tab may win, so the counts are sorted: `[0, 1]` means one dialog closed and one
    // stayed open.
    await expect.poll(async () => (await open()).sort()).toEqual([0, 1]);
    // The tab whose dialog is still open lost. If the first tab wins, `open()` gives `[0, 1]`,
    // `indexOf(1)` is 1, and the loser is the second tab.
    const loser = tabs[(await open()).indexOf(1)];
    const winner = tabs[(await open()).indexOf(0)];
    await expect(saveDialog(loser.page).getByText('File with this name already exists')).toBeVisible();
    await toast(winner.page, 'File saved successfully');
    expect(await codeLines(loser.page)).toEqual([loser.code]);
    const saved = (await standIn.requests()).log.filter((e) => e.path === 'save_user_code');
    // Just one save reached the service, carrying the winner's code, so the loser was stopped
    // before sending and overwrote nothing.
    expect(saved.map((e) => [e.form.filename, e.form.user_code])).toEqual([['race1', winner.code]]);
  });

  test('a failed save says so and keeps the text', async ({ page, consoleLines }) => {
    void consoleLines;
    const ide = await newProject(page, 'C++');
    await setCode(page, 'int main() { return 1; }');
    // No `times` is given, so the failure isn't limited to the first save.
    await standIn.fail({ path: 'save_user_code', mode: 'status500' });
    await ide.getByRole('button', { name: 'Save' }).click();
    const dialog = saveDialog(page);
    await dialog.getByPlaceholder('Enter Project Name').fill('broken');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Error saving file');
    expect(await codeLines(page)).toEqual(['int main() { return 1; }']);
  });

  test('the key toolbar inserts at the cursor, and Enter indents Python blocks', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openFiles(page, 'Python');
    await onRoute(page, 'MyFilesIDEPage').getByRole('button', { name: 'Create New Python Project' }).click();
    const ide = onRoute(page, 'IdeEditorPage');
    await setCode(page, 'for i in range(3)');
    await ide.getByRole('button', { name: ':', exact: true }).click();
    await page.keyboard.press('Enter');
    await ide.getByRole('button', { name: 'More keys' }).click();
    // The toolbar key puts a space after the word: typing "i" next gives `if i`. `exact` keeps
    // names that merely contain "if" from matching.
    await ide.getByRole('button', { name: 'if', exact: true }).click();
    // Typed without clicking back into the editor, so the toolbar keys must leave the focus and
    // the cursor where they were.
    await page.keyboard.insertText('i');
    await ide.getByRole('button', { name: ':', exact: true }).click();
    await page.keyboard.press('Enter');
    await ide.getByRole('button', { name: 'tab', exact: true }).click();
    await page.keyboard.insertText('print(i)');
    // Enter after the `for` line gives two spaces. The last line has six: the deeper indent from
    // the second Enter plus what the tab key adds.
    await expect.poll(() => codeLines(page)).toEqual(['for i in range(3):', '  if i:', '      print(i)']);
  });
});

test.describe('running programs', () => {
  test('asks for input, runs real Python, shows the output with time and memory, and runs again', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openFiles(page, 'Python');
    await onRoute(page, 'MyFilesIDEPage').getByRole('button', { name: 'Create New Python Project' }).click();
    // The starter program calls `input()`, so the results page asks for input before it runs
    // anything.
    await onRoute(page, 'IdeEditorPage').getByRole('button', { name: 'RUN' }).click();
    const results = onRoute(page, 'ResultsPage');
    await expect(results.getByRole('heading', { name: 'Enter your input' })).toBeVisible();
    await expect(results.getByText('Enter your inputs here :')).toBeVisible();
    await results.locator('.cm-content').click();
    await page.keyboard.insertText('Asha');
    await results.getByRole('button', { name: 'Run Code' }).click();
    await expect(results.getByText('Compiling your code')).toBeVisible();
    // The program really runs, so the usual waiting time may be too short.
    await expect(results.getByRole('heading', { name: 'Completed' })).toBeVisible({ timeout: 15_000 });
    await expect(results.getByText('Output', { exact: true })).toBeVisible();
    await expect(results.getByLabel('Output')).toHaveText('hello World\nAsha\n');
    // Measured for each run.
    await expect(results.getByText(/Time: \d+\.\d{3} sec\s+Memory used: \d+ KB/)).toBeVisible();

    // The field still holds "Asha" and the new text lands after it, so the program reads
    // `Asha<b>Ravi</b>`. The tags must appear in the output as plain characters, not as bold text.
    await results.locator('.cm-content').click();
    await page.keyboard.insertText('<b>Ravi</b>');
    await results.getByRole('button', { name: 'Run Code' }).click();
    await expect(results.getByLabel('Output')).toHaveText('hello World\nAsha<b>Ravi</b>\n', {
      timeout: 15_000,
    });
    await results.getByRole('button', { name: 'Go Back' }).click();
    await expect(onRoute(page, 'IdeEditorPage')).toBeVisible();
  });

  test('runs real C++ at once, and decodes a compile error', async ({ page, consoleLines }) => {
    void consoleLines;
    await openFiles(page, 'C++');
    await onRoute(page, 'MyFilesIDEPage').getByRole('button', { name: 'Create New C++ Project' }).click();
    const ide = onRoute(page, 'IdeEditorPage');
    // The C++ starter reads nothing, so the run begins without the input step that the Python
    // starter needs.
    await ide.getByRole('button', { name: 'RUN' }).click();
    const results = onRoute(page, 'ResultsPage');
    await expect(results.getByRole('heading', { name: 'Completed' })).toBeVisible({ timeout: 20_000 });
    await expect(results.getByLabel('Output')).toHaveText('hello world');
    await results.getByRole('button', { name: 'Go Back' }).click();

    // The semicolon after `"x"` is left out, which is what the expected message complains about.
    await setCode(page, '#include <iostream>\nint main() {\n  std::cout << "x"\n}');
    await ide.getByRole('button', { name: 'RUN' }).click();
    await expect(results.getByRole('heading', { name: 'Failed' })).toBeVisible({ timeout: 20_000 });
    await expect(results.getByText('Compile error')).toBeVisible();
    // The dots stand for the quote marks around `;` and `}`, which a compiler may print straight
    // or curly.
    await expect(results.getByLabel('Error')).toContainText(/error: expected .;. before .}. token/);
  });

  /** Runs a new Python program that fails: "Failed" with the heading "Compile error". */
  async function failedRun(page: Page, code: string) {
    // Settings of the compiler must be made before calling this, since it starts the run itself.
    // The code must not call `input()`, or the page would stop to ask for input. The heading
    // "Compile error" also appears for failures at run time, so callers check the returned page
    // for the actual reason.
    await openFiles(page, 'Python');
    await onRoute(page, 'MyFilesIDEPage').getByRole('button', { name: 'Create New Python Project' }).click();
    await setCode(page, code);
    await onRoute(page, 'IdeEditorPage').getByRole('button', { name: 'RUN' }).click();
    const results = onRoute(page, 'ResultsPage');
    await expect(results.getByRole('heading', { name: 'Failed' })).toBeVisible({ timeout: 15_000 });
    await expect(results.getByText('Compile error')).toBeVisible();
    return results;
  }

  test('an endless loop ends at the time limit with "Time Limit Exceeded", keeping what it printed, and polling stops', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // A limit of one second ends the endless loop well within the 15 seconds that `failedRun`
    // waits.
    await compiler.set({ timeSeconds: 1 });
    // `flush=True` sends the line out at once. Python buffers output that doesn't go to a
    // terminal, and a process stopped by force would lose what is still in the buffer.
    const results = await failedRun(page, 'print("counting", flush=True)\nwhile True:\n    pass');
    await expect(results.getByText('The run ended with "Time Limit Exceeded".')).toBeVisible();
    await expect(results.getByLabel('Output')).toHaveText('counting\n');
    // Counted after the failure is shown. If the page still polled, the number would grow during
    // the 2.5 seconds that follow.
    const polls = await compiler.polls();
    await page.waitForTimeout(2500);
    expect(await compiler.polls()).toBe(polls);
  });

  test('a program that prints and then fails shows what it printed above the error', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // No flush is needed here: Python writes out its buffer when an uncaught exception ends the
    // program, so the first line survives.
    const results = await failedRun(page, 'print("step 1 done")\nprint(10 / 0)');
    await expect(results.getByText('The run ended with "Runtime Error (NZEC)".')).toBeVisible();
    await expect(results.getByLabel('Output')).toHaveText('step 1 done\n');
    await expect(results.getByLabel('Error')).toContainText('ZeroDivisionError: division by zero');
    // The output comes first, the error under it.
    const [output, error] = await Promise.all(
      ['Output', 'Error'].map(async (name) => (await results.getByLabel(name).boundingBox())!.y),
    );
    expect(output).toBeLessThan(error);
  });

  test('keeps polling while the service answers "In Queue" and "Processing"', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Three answers say the run is pending and the fourth brings the result, which makes the four
    // polls expected at the end.
    await compiler.set({ pendingPolls: 3 });
    await openFiles(page, 'Python');
    await onRoute(page, 'MyFilesIDEPage').getByRole('button', { name: 'Create New Python Project' }).click();
    // Replaces the starter program, whose `input()` would bring up the input step before the run.
    await setCode(page, 'print(6 * 7)');
    await onRoute(page, 'IdeEditorPage').getByRole('button', { name: 'RUN' }).click();
    const results = onRoute(page, 'ResultsPage');
    await expect(results.getByRole('heading', { name: 'Compiling...' })).toBeVisible();
    await expect(results.getByRole('heading', { name: 'Completed' })).toBeVisible({ timeout: 15_000 });
    await expect(results.getByLabel('Output')).toHaveText('42');
    expect(await compiler.polls()).toBe(4);
  });

  test('a submission the service refuses ends in "Failed" with a sentence', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Refuses the submission itself, so there is no run to poll for and the page must end in
    // "Failed" on its own.
    await compiler.fail({ path: 'submissions', mode: 'status500', times: 1 });
    await openFiles(page, 'C++');
    await onRoute(page, 'MyFilesIDEPage').getByRole('button', { name: 'Create New C++ Project' }).click();
    await onRoute(page, 'IdeEditorPage').getByRole('button', { name: 'RUN' }).click();
    const results = onRoute(page, 'ResultsPage');
    await expect(results.getByRole('heading', { name: 'Failed' })).toBeVisible();
    // A string must match the whole text, so the error box holds this sentence and nothing of the
    // service's raw answer.
    await expect(results.getByLabel('Error')).toHaveText(
      'Your code could not be sent. Please check your connection and try again.',
    );
  });
});
