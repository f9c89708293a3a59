/** Helpers of the classroom browser tests: a signed-in student at a fixed moment, tiles, chat and push. */
import type { Page } from '@playwright/test';
import { CHAT, expect, login, openAtLogin, standIn } from './support';

/** Monday 6 January 2025, 10:00 in Asia/Kolkata (the tests' time zone). */
export const MONDAY = new Date('2025-01-06T10:00:00+05:30');

/** Records the addresses the app opens outside instead of opening them. */
export async function recordOpenedWindows(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Signs the test student in with the given live-class listing mode, the clock fixed at `at`. */
export async function signIn(page: Page, { mode = '0', at = MONDAY }: { mode?: string; at?: Date } = {}) {
  await standIn.set('systemSettings', { live_class_type: mode });
  await page.clock.setFixedTime(at);
  await recordOpenedWindows(page);
  await openAtLogin(page);
  await login(page);
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
}

export async function openTile(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  // The tile's page is on top once the shell (with its tab bar) is covered.
  await expect(page.getByRole('tablist')).toBeHidden();
}

/** The stand-in's log entries of one path. */
export async function requestsOf(path: string) {
  return (await standIn.requests()).log.filter((e) => e.path === path);
}

type ChatConnection = { id: string; room: string; name: string };

export const chatServer = {
  connections: async (): Promise<ChatConnection[]> =>
    ((await (await fetch(`${CHAT}/__control/connections`)).json()) as { connections: ChatConnection[] })
      .connections,
  emit: async (room: string, event: string, payload: unknown) => {
    const res = await fetch(`${CHAT}/__control/emit`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ room, event, payload }),
    });
    if (!res.ok) throw new Error(`chat emit: ${res.status}`);
  },
};

type Message = {
  messageId: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
};

/** The push service's test driver, once the app has loaded the service (it loads on first use). */
async function pushDriver(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__ombrelPush !== undefined);
}

export const push = {
  foreground: async (page: Page, m: Message) => {
    await pushDriver(page);
    await page.evaluate((msg) => window.__ombrelPush!.deliverForeground(msg), m);
  },
  background: async (page: Page, m: Message) => {
    await pushDriver(page);
    await page.evaluate((msg) => window.__ombrelPush!.deliverBackground(msg), m);
  },
  opened: async (page: Page, m: Message) => {
    await pushDriver(page);
    await page.evaluate((msg) => window.__ombrelPush!.openFromNotification(msg), m);
  },
};

export const message = (type: string, title?: string): Message => ({
  messageId: `m-${type}`,
  data: { type },
  ...(title ? { notification: { title, body: `${title} body` } } : {}),
});
