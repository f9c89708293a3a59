import { expect, SERVICE, standIn, test, toast } from './support';
import { openLabHub, topPage } from './webLabsSupport';

const stored = (page: import('@playwright/test').Page, key: string) =>
  page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

async function newWebProject(page: import('@playwright/test').Page) {
  await openLabHub(page);
  await page.getByRole('button', { name: 'Web Development' }).click();
  await page.getByRole('button', { name: /Create New Web Project/ }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'WebEditorPage');
  await expect(page.getByRole('heading', { name: 'Web Editor' })).toBeVisible();
}

const code = (page: import('@playwright/test').Page) => topPage(page).locator('.cm-content');

test.describe('web editor', () => {
  test('template, tag picker with "tagsUsage", save, update and the preview', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await newWebProject(page);
    await expect(code(page)).toContainText('<title>Page Title</title>');
    await expect(code(page)).toContainText('<h1>This is a Heading</h1>');

    const tags = page.getByRole('dialog', { name: 'Tags' });
    await page.getByRole('button', { name: 'Tags' }).click();
    await expect(tags.getByRole('listitem').first()).toHaveText('<head>');
    await expect(tags.getByRole('listitem')).toHaveCount(31);
    await expect(tags.getByRole('listitem').last()).toHaveText('<script>');
    await tags.getByRole('button', { name: '<p>', exact: true }).click();
    await expect(tags).toHaveCount(0);
    // no cursor yet: the snippet goes at the end, the cursor on its middle line
    await page.keyboard.insertText('Hello');
    await expect(code(page)).toContainText('</html><p>Hello</p>');
    const usage = JSON.parse((await stored(page, 'tagsUsage'))!.slice(2)) as Record<string, number>;
    expect(Object.keys(usage)).toHaveLength(31);
    expect(usage['<p>']).toBe(1);

    await page.getByRole('button', { name: 'Tags' }).click();
    await expect(tags.getByRole('listitem').first()).toHaveText('<p>');
    await tags.getByRole('button', { name: 'Close' }).click();
    await expect(tags).toHaveCount(0);

    await topPage(page).getByRole('button', { name: 'Save' }).click();
    const dialog = page.getByRole('document', { name: 'Save project' });
    await dialog.getByPlaceholder('Enter Project Name').fill('my page');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File saved successfully');
    const saves = (await standIn.requests()).log.filter((r) => r.path === 'save_user_code');
    expect(saves.map((r) => [r.form.filename, r.form.language])).toEqual([['my page', 'html']]);

    await page.getByRole('button', { name: /RUN/ }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'WebResultsPage');
    await expect(page.getByRole('heading', { name: 'Preview' })).toBeVisible();
    await expect(page.frameLocator('iframe[title="Preview"]').getByText('This is a Heading')).toBeVisible();
    expect(await stored(page, 'html')).toContain('<p>\nHello\n</p>');

    // the saved file opens again from the list and is updated in place
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'WebEditorPage');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'MyFilesWebPage');
    await topPage(page).getByRole('button', { name: 'my page', exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'WebEditorPage');
    await expect(code(page)).toContainText('Hello');
    // unchanged: nothing is sent
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await code(page).click();
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.insertText('!');
    await topPage(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, 'File updated successfully');
    const all = (await standIn.requests()).log.filter((r) => r.path === 'save_user_code');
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
    const probe = `<style>h1{color:#ff0000}</style><h1>Probe</h1><pre id="out">…</pre><script>
const out = [];
try { localStorage.getItem('x'); out.push('storage:open'); } catch (e) { out.push('storage:blocked'); }
try { out.push('cookie:' + document.cookie); } catch (e) { out.push('cookie:blocked'); }
try { out.push('parent:' + parent.document.title); } catch (e) { out.push('parent:blocked'); }
fetch('${SERVICE}/api/my_courses?probe=preview', { credentials: 'include' })
  .then((r) => r.json()).then((j) => out.push('fetch:' + JSON.stringify(j).slice(0, 40)))
  .catch(() => out.push('fetch:failed'))
  .finally(() => { document.getElementById('out').textContent = out.join(' '); });
</script>`;
    await code(page).click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.insertText(probe);
    await page.getByRole('button', { name: /RUN/ }).click();
    const frame = page.frameLocator('iframe[title="Preview"]');
    await expect(frame.locator('#out')).toContainText('fetch:');
    const out = await frame.locator('#out').textContent();
    expect(out).toContain('storage:blocked');
    expect(out).toContain('cookie:blocked');
    expect(out).toContain('parent:blocked');
    await expect(frame.getByRole('heading', { name: 'Probe' })).toHaveCSS('color', 'rgb(255, 0, 0)');
    expect(await page.locator('iframe[title="Preview"]').getAttribute('sandbox')).not.toContain(
      'allow-same-origin',
    );
    const probes = (await standIn.requests()).log.filter((r) => r.query.probe === 'preview');
    expect(probes.length).toBe(1);
    expect(probes[0].query.auth_token).toBeUndefined();
    expect(probes[0].form.auth_token).toBeUndefined();
  });
});
