/*
 * Drives the web editor from a new project through saving to the preview, then checks what the
 * preview and the app page refuse to run. The editor tests start with newWebProject, read the text
 * through code, and press RUN to hand that text to the iframe titled Preview. Requests that
 * reached the service are judged from the log of standIn, and data kept in the browser is read
 * through stored. The last two tests bypass the editor: one frames the preview document from
 * another origin, the other injects script into the app's own page.
 */
import { expect, SERVICE, standIn, test, toast } from './support';
import { openLabHub, topPage } from './webLabsSupport';

/**
 * Reads the raw string once, without waiting, and gives null for a key that was never written.
 * Callers poll it when the write may come later.
 */
const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Ends only when the editor is the page on top, so locators built on topPage no longer resolve to
 * the page it was opened from.
 */
async function newWebProject(page: import('@playwright/test').Page) {
  await openLabHub(page);
  await page.getByRole('button', { name: 'Web Development' }).click();
  await page.getByRole('button', { name: /Create New Web Project/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'WebEditorPage');
  await expect(page.getByRole('heading', { name: 'Web Editor' })).toBeVisible();
}

/**
 * A locator is resolved again at each use, so this follows whichever page is on top, even after
 * going back and reopening a file.
 */
const code = (page: import('@playwright/test').Page) => topPage(page).locator('.cm-content');

test.describe('web editor', () => {
  test('template, tag picker with "tagsUsage", save, update and the preview', async ({
    page,
    consoleLines,
  }) => {
    // Playwright sets up a fixture only when a test names it. The void expression uses the value,
    // so the unused-variable rule accepts it.
    void consoleLines;
    await newWebProject(page);
    await expect(code(page)).toContainText('<title>Page Title</title>');
    await expect(code(page)).toContainText('<h1>This is a Heading</h1>');

    const tags = page.getByRole('dialog', { name: 'Tags' });
    await page.getByRole('button', { name: 'Tags' }).click();
    // With nothing used yet the list runs from <head> to <script>. After <p> is picked once, it
    // has to come first when the dialog is reopened below.
    await expect(tags.getByRole('listitem').first()).toHaveText('<head>');
    await expect(tags.getByRole('listitem')).toHaveCount(31);
    await expect(tags.getByRole('listitem').last()).toHaveText('<script>');
    await tags.getByRole('button', { name: '<p>', exact: true }).click();
    // The text typed next goes to whatever has the focus, so the dialog has to be gone first.
    await expect(tags).toHaveCount(0);
    // no cursor yet: the snippet goes at the end, the cursor on its middle line
    await page.keyboard.insertText('Hello');
    // Each editor line is an element of its own, so the text reads without line breaks here. The
    // stored copy checked after RUN shows the same snippet as three lines.
    await expect(code(page)).toContainText('</html><p>Hello</p>');
    // Two characters stand ahead of the JSON in the stored value and are cut off, as parsing would
    // fail on them.
    const usage = JSON.parse((await stored(page, 'tagsUsage'))!.slice(2)) as Record<string, number>;
    // Every tag has an entry after the first pick, not just the one that was used.
    expect(Object.keys(usage)).toHaveLength(31);
    expect(usage['<p>']).toBe(1);

    await page.getByRole('button', { name: 'Tags' }).click();
    await expect(tags.getByRole('listitem').first()).toHaveText('<p>');
    await tags.getByRole('button', { name: 'Close' }).click();
    await expect(tags).toHaveCount(0);

    // The dialog has a Save button too, so each of the two is looked up within its own container.
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByRole('document', { name: 'Save project' });
    await dialog.getByPlaceholder('Enter Project Name').fill('my page');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File saved successfully');
    const saves = (await standIn.requests()).log.filter((r) => r.path === 'save_user_code');
    // The whole list is compared, so a second request for the same save would fail here as well.
    expect(saves.map((r) => [r.form.filename, r.form.language])).toEqual([['my page', 'html']]);

    await page.getByRole('button', { name: /RUN/ }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'WebResultsPage');
    await expect(page.getByRole('heading', { name: 'Preview' })).toBeVisible();
    await expect(page.frameLocator('iframe[title="Preview"]').getByText('This is a Heading')).toBeVisible();
    await expect.poll(() => stored(page, 'html')).toContain('<p>\nHello\n</p>');

    // the saved file opens again from the list and is updated in place
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'WebEditorPage');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyFilesWebPage');
    await topPage(page).getByRole('button', { name: 'my page', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'WebEditorPage');
    // Waits for the saved text to be loaded, so that the Save below really acts on an unchanged
    // file.
    await expect(code(page)).toContainText('Hello');
    // unchanged: nothing is sent
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await code(page).click();
    // Puts the cursor behind the last character, which is what makes the sent code end in </p>!
    // further down.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.insertText('!');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File updated successfully');
    const all = (await standIn.requests()).log.filter((r) => r.path === 'save_user_code');
    // Save was pressed three times for new, unchanged and edited text, yet two requests are
    // expected. Checking after the update toast gives a request from the unchanged press time to
    // show up.
    expect(all.map((r) => [r.form.filename, r.form.language])).toEqual([
      ['my page', 'html'],
      ['my page', 'html'],
    ]);
    expect(all[1].form.user_code.endsWith('</p>!')).toBe(true);
  });

  test("the preview is isolated: no storage, cookies, parent page or the student's service access", async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await newWebProject(page);
    // Each synchronous attempt has its own try, so one refusal does not stop the others. The file
    // system and fetch attempts run in sequence, and the results are written to the page once, at
    // the very end.
    const probe = `<style>h1{color:#ff0000}</style><h1>Probe</h1><pre id="out">…</pre><script>
const out = [];
try { localStorage.getItem('x'); out.push('storage:open'); } catch (e) { out.push('storage:blocked'); }
try { out.push('cookie:' + document.cookie); } catch (e) { out.push('cookie:blocked'); }
try { out.push('parent:' + parent.document.title); } catch (e) { out.push('parent:blocked'); }
try { indexedDB.open('ombrel'); out.push('idb:open'); } catch (e) { out.push('idb:blocked'); }
navigator.storage.getDirectory().then(() => 'opfs:open', () => 'opfs:blocked').then((r) => out.push(r))
  .then(() => fetch('${SERVICE}/api/my_courses?probe=preview', { credentials: 'include' })
  .then((r) => r.json()).then((j) => out.push('fetch:' + JSON.stringify(j).slice(0, 40))))
  .catch(() => out.push('fetch:failed'))
  .finally(() => { document.getElementById('out').textContent = out.join(' '); });
</script>`;
    await code(page).click();
    // Selecting everything makes the inserted text replace the template instead of adding to it.
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.insertText(probe);
    await page.getByRole('button', { name: /RUN/ }).click();
    const frame = page.frameLocator('iframe[title="Preview"]');
    // The fetch result is the last one collected, so its presence means the others are in too.
    // Both an answer and fetch:failed match; the service's log decides further down what was sent.
    await expect(frame.locator('#out')).toContainText('fetch:');
    const out = await frame.locator('#out').textContent();
    expect(out).toContain('storage:blocked');
    expect(out).toContain('cookie:blocked');
    expect(out).toContain('parent:blocked');
    expect(out).toContain('idb:blocked');
    expect(out).toContain('opfs:blocked');
    await expect(frame.getByRole('heading', { name: 'Probe' })).toHaveCSS('color', 'rgb(255, 0, 0)');
    // Without allow-same-origin the frame gets an opaque origin, and that is why the browser
    // refuses it storage, cookies and the parent's document.
    expect(await page.locator('iframe[title="Preview"]').getAttribute('sandbox')).not.toContain(
      'allow-same-origin',
    );
    // The probe parameter tells the frame's request apart from the app's own calls to the service.
    const probes = (await standIn.requests()).log.filter((r) => r.query.probe === 'preview');
    expect(probes.length).toBe(1);
    expect(probes[0].query.auth_token).toBeUndefined();
    expect(probes[0].form.auth_token).toBeUndefined();
  });

  test("the preview loads a page's outside style sheet and script and runs its inline code", async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await newWebProject(page);
    const outside = `<link rel="stylesheet" href="${SERVICE}/static/cdn/sheet.css">
<script src="${SERVICE}/static/cdn/library.js"></script>
<h1>Outside</h1><p id="out">…</p>
<button onclick="document.getElementById('out').textContent = outsideLibrary + ' ' + Function('return 2 + 3')()">Go</button>`;
    await code(page).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.insertText(outside);
    await page.getByRole('button', { name: /RUN/ }).click();
    await expect(page.locator('iframe[title="Preview"]')).toHaveAttribute('src', '/preview.html');
    const frame = page.frameLocator('iframe[title="Preview"]');
    // The typed page sets no colour itself, so the green has to come from the linked style sheet.
    await expect(frame.getByRole('heading', { name: 'Outside' })).toHaveCSS('color', 'rgb(0, 128, 0)');
    await frame.getByRole('button', { name: 'Go' }).click();
    // The first part is outsideLibrary, which the typed page does not define, and the 5 is 2 + 3
    // evaluated from a string. The text therefore needs the outside script, the inline handler and
    // Function to work together.
    await expect(frame.locator('#out')).toHaveText('cdn/library.js 5');
  });
});

test("another site's page that frames the preview document cannot run its code at the app's origin", async ({
  page,
  baseURL,
  consoleLines,
}) => {
  void consoleLines;
  // A page of another origin frames the preview document without a sandbox and hands it a page.
  await page.goto(`${SERVICE}/static/outside.html`);
  await page.evaluate((src) => {
    const frame = document.createElement('iframe');
    frame.src = src;
    document.body.append(frame);
  }, new URL('preview.html', baseURL).href);
  // The list of frames is a snapshot and a new frame gets its address only after navigating, so it
  // is polled before the frame is picked.
  await expect.poll(() => page.frames().some((f) => f.url().endsWith('/preview.html'))).toBe(true);
  const frame = page.frames().find((f) => f.url().endsWith('/preview.html'))!;
  await frame.waitForLoadState();
  // A listener of the frame's own, called after the preview's for the same message (unless the
  // preview replaced its document, which drops every listener).
  await frame.evaluate(() => {
    // The promise is parked on window and not returned. Returning it would make evaluate wait for
    // a message that is sent only afterwards.
    (window as { __handled?: Promise<void> }).__handled = new Promise<void>((resolve) =>
      addEventListener('message', () => resolve()),
    );
  });
  await page.evaluate((html) => {
    // The target '*' delivers the message whatever the frame's origin is, so it is up to the
    // preview to ignore it.
    document.querySelector('iframe')!.contentWindow!.postMessage({ type: 'ombrel-preview', html }, '*');
  }, '<title>Drawn</title><h1 id="drawn">Drawn</h1>');
  await frame.evaluate(() => (window as { __handled?: Promise<void> }).__handled);
  // Had the sent page been drawn, this would read Drawn and false.
  expect(await frame.evaluate(() => [document.title, document.getElementById('drawn') === null])).toEqual([
    'Preview',
    true,
  ]);
});

test('the app runs no inline script put into its page', async ({ page, consoleLines }) => {
  void consoleLines;
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'LOGIN' }).or(page.getByText('Skip'))).toBeVisible();
  // Both refusals are reported before the page goes on: then neither the script nor the handler ran.
  const outcome = await page.evaluate(
    () =>
      new Promise<{ refused: string[]; ran: unknown }>((resolve) => {
        const refused = new Set<string>();
        // Listening starts before anything is injected, so no report is missed. If one of the two
        // never comes, the promise stays open and the test times out.
        document.addEventListener('securitypolicyviolation', (e) => {
          refused.add(e.effectiveDirective);
          if (refused.has('script-src-elem') && refused.has('script-src-attr'))
            resolve({ refused: [...refused], ran: (window as { __injectedRan?: string }).__injectedRan });
        });
        // The script is built as an element because a script tag set through innerHTML would not
        // run in any case.
        const script = document.createElement('script');
        script.textContent = 'window.__injectedRan = "script";';
        document.body.append(script);
        const box = document.createElement('div');
        // The address data:, holds no image, so loading fails and would fire the onerror handler.
        box.innerHTML = '<img src="data:," onerror="window.__injectedRan = \'handler\'">';
        document.body.append(box);
      }),
  );
  expect(outcome.ran).toBeUndefined();
  // The reports may arrive in either order, hence the sort.
  expect(outcome.refused.sort()).toEqual(['script-src-attr', 'script-src-elem']);
});
