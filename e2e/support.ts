/** Shared helpers of the browser tests: stand-in controls and the console watch. */
import { expect, test as base, type BrowserContext, type Page, type Route } from '@playwright/test';

const slot = Number(process.env.E2E_SLOT ?? '0');
export const SERVICE = `http://127.0.0.1:${8787 + slot * 10}`;
export const CHAT = `http://127.0.0.1:${8790 + slot * 10}`;
export const STUDENT = {
  phone: '9876543210',
  password: 'secret123',
  token: 'a91f3c07d2e84b6f9c1d5e2a7b3f0c48',
};
export const UNASSIGNED = {
  phone: '9123456780',
  password: 'secret123',
  token: '5be27d90c4a14f83a6e0d1b9f27c3e65',
};

/**
 * Leaving out the body makes a GET; any other body, even an empty object, makes a POST, which is
 * why `reset` passes {}. A failed answer throws, so a test stops at the control call and not at
 * some later check.
 */
async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${SERVICE}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`control ${path}: ${res.status}`);
  return res.json();
}

export const standIn = {
  reset: () => control('reset', {}),
  fail: (rule: {
    path: string;
    mode: string;
    times?: number;
    base?: string;
    field?: string;
    json?: unknown;
  }) => control('fail', rule),
  set: (key: string, value: unknown) => control('set', { key, value }),
  requests: () =>
    control('requests') as Promise<{
      counts: Record<string, number>;
      log: Array<{
        base: string;
        path: string;
        method: string;
        query: Record<string, string>;
        form: Record<string, string>;
      }>;
      pushTokensByUser: Record<string, string>;
    }>,
  // Keys join base and path, as in 'root:create_user'. A key missing from the counts reads as 0,
  // so tests can assert that nothing was sent.
  count: async (key: string) => (await standIn.requests()).counts[key] ?? 0,
};

/**
 * Every console line of the page, to check that no secret is ever printed. It runs for every
 * test, whether or not the test reads the lines, so each one also starts from a reset stand-in.
 */
export const test = base.extend<{ consoleLines: string[] }>({
  consoleLines: [
    async ({ page }, use) => {
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await standIn.reset();
      await use(lines);
      const secrets = [STUDENT.password, STUDENT.token, UNASSIGNED.token];
      const pushToken = await page
        .evaluate(() => (window as { __ombrelPush?: { token: string | null } }).__ombrelPush?.token ?? null)
        .catch(() => null);
      if (pushToken) secrets.push(pushToken);
      for (const line of lines)
        for (const s of secrets) expect(line, 'console line holds a secret').not.toContain(s);
      // The plain key-value store (localStorage on the web) holds no secret either.
      const plain = await page.evaluate(() => JSON.stringify({ ...localStorage })).catch(() => '');
      for (const s of secrets) expect(plain, 'plain store holds a secret').not.toContain(s);
    },
    { auto: true },
  ],
});
export { expect };

/**
 * Returns right after the click without waiting for a result, so the caller states which outcome
 * it expects.
 */
export async function login(page: Page, phone = STUDENT.phone, password = STUDENT.password): Promise<void> {
  await page.getByPlaceholder('Phone Number').fill(phone);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
}

export async function toast(page: Page, text: string): Promise<void> {
  await expect(page.getByRole('status').filter({ hasText: text })).toBeVisible();
}

/**
 * A fresh device at the login page. The introduction is marked as seen beforehand, unless
 * `throughIntroduction` asks to pass it with "Let's begin", "Skip" and "Get Started".
 */
/** Waits for one of a test build's drivers on `window` (they load beside the first page). */
export async function testHook(page: Page, name: `__ombrel${string}`): Promise<void> {
  await page.waitForFunction((n) => (window as unknown as Record<string, unknown>)[n] !== undefined, name);
}

export async function openAtLogin(page: Page, { throughIntroduction = false } = {}): Promise<void> {
  if (!throughIntroduction) {
    // The app's own document only: frames of other or opaque origins (the preview, an embed) may
    // not touch the app's storage, and reading it there throws.
    await page.addInitScript(() => {
      if (window === window.top) localStorage.setItem('CapacitorStorage.isOnboardingDone', 'b:true');
    });
  }
  await page.goto('/');
  if (throughIntroduction) {
    await page.getByRole('button', { name: "Let's begin" }).click();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByTestId('Sign Up button').click();
  }
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
}

/** Signs in from a fresh device and waits for the shell. */
export async function signIn(page: Page, phone = STUDENT.phone, password = STUDENT.password): Promise<void> {
  await openAtLogin(page);
  await login(page, phone, password);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** Logs out through the profile tab's dialog. */
export async function logOutFromProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('region', { name: 'Profile' }).getByRole('button', { name: 'Log Out' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
  // Waiting for the login page lets a caller log in again at once.
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
}

/**
 * Holds every request of the context's pages to the service path `path` until `release()`,
 * which lets them go in the order they came; later ones pass at once.
 */
export async function holdRequests(context: BrowserContext, path: string) {
  const held: Route[] = [];
  let open = false;
  await context.route(`**/api/${path}`, (route) => (open ? route.continue() : void held.push(route)));
  return {
    count: () => held.length,
    async release() {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

/** How many of the app's tabs hold the named lock shared by them, and how many wait for it. */
export const lockUse = (page: Page, name: string) =>
  page.evaluate(async (n) => {
    const { held = [], pending = [] } = await navigator.locks.query();
    return {
      held: held.filter((l) => l.name === n).length,
      waiting: pending.filter((l) => l.name === n).length,
    };
  }, name);
