/** Helpers of the code-lab spec: the code-execution stand-in's controls and the editor. */
import { expect, type Page } from '@playwright/test';
import { signIn, STUDENT } from './support';

const slot = Number(process.env.E2E_SLOT ?? '0');
export const COMPILER = `http://127.0.0.1:${8791 + slot * 10}`;

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${COMPILER}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`compiler control ${path}: ${res.status}`);
  return res.json();
}

export const compiler = {
  reset: () => control('reset', {}),
  set: (value: { timeSeconds?: number; pendingPolls?: number }) => control('set', value),
  fail: (rule: { path: 'submissions' | 'result'; mode: string; times?: number }) => control('fail', rule),
  polls: async () =>
    ((await control('requests')) as { log: Array<{ method: string }> }).log.filter((e) => e.method === 'GET')
      .length,
};

export const onRoute = (page: Page, id: string) => page.locator(`[data-route="${id}"]:not([hidden])`);

/**
 * Signs in and opens the lab hub from the Home tab; `signedIn` opens it in a page whose browser
 * holds the sign-in already (another tab of the app).
 */
export async function openHub(page: Page, phone = STUDENT.phone, signedIn = false): Promise<void> {
  if (signedIn) await page.goto('/');
  else await signIn(page, phone);
  await page.getByRole('tab', { name: 'Home' }).click();
  await page
    .getByRole('region', { name: 'Home' })
    .getByRole('button', { name: /Try Virtual Labs/ })
    .click();
  await expect(onRoute(page, 'VirtualLabPage')).toBeVisible();
}

/** Opens the C++ or Python file list from the hub. */
export async function openFiles(
  page: Page,
  label: 'C++' | 'Python',
  phone = STUDENT.phone,
  signedIn = false,
): Promise<void> {
  await openHub(page, phone, signedIn);
  await onRoute(page, 'VirtualLabPage').getByRole('button', { name: label, exact: true }).click();
  await expect(onRoute(page, 'MyFilesIDEPage').getByText('Saved Projects')).toBeVisible();
}

/** Opens a new C++ or Python project from its file list; answers the editor page. */
export async function newProject(page: Page, label: 'C++' | 'Python', signedIn = false) {
  await openFiles(page, label, STUDENT.phone, signedIn);
  await onRoute(page, 'MyFilesIDEPage')
    .getByRole('button', { name: `Create New ${label} Project` })
    .click();
  const ide = onRoute(page, 'IdeEditorPage');
  await expect(ide.getByRole('heading', { name: `${label} IDE` })).toBeVisible();
  return ide;
}

export const saveDialog = (page: Page) => page.getByRole('document', { name: 'Save project' });

export const editor = (page: Page) => onRoute(page, 'IdeEditorPage').locator('.cm-content');

/** Replaces the editor's whole text, as a paste would. */
export async function setCode(page: Page, code: string): Promise<void> {
  await editor(page).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.insertText(code);
}

/** The editor's text, line by line. */
export async function codeLines(page: Page): Promise<string[]> {
  return editor(page).locator('.cm-line').allTextContents();
}

/** Holds a row long enough for its long-press action. */
export async function longPress(page: Page, name: string): Promise<void> {
  const row = page.getByLabel(name, { exact: true });
  await row.dispatchEvent('pointerdown');
  await page.waitForTimeout(700);
  await row.dispatchEvent('pointerup');
}

/** Records the screen-orientation locks the app asks for. */
export async function recordOrientation(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { __locks: string[] }).__locks = calls;
    const o = screen.orientation as unknown as { lock: (x: string) => Promise<void> };
    o.lock = async (x: string) => {
      calls.push(`${x}@${document.querySelectorAll('[data-route="WebViewPage"]').length}`);
    };
  });
}

export const orientationLocks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __locks: string[] }).__locks);
