/** Helpers of the web labs' browser tests: lab settings of the sign-in answer, drivers of the fakes. */
import { expect, type Page } from '@playwright/test';
import { SERVICE, signIn, standIn } from './support';

/**
 * Pages that are not on show can stay in the document with the hidden attribute, so a search over
 * the whole page could meet their elements too; this narrows it to the page in view.
 */
export const topPage = (page: Page) => page.locator('.route-page:not([hidden])');

/**
 * Snake loads from the service; Trap carries a script address, which the app has to refuse when
 * tapped.
 */
export const GAMES = [
  {
    icon: `${SERVICE}/static/labs/snake.png`,
    heading: 'Snake',
    subHeading: 'Steer and grow',
    url: `${SERVICE}/static/labs/snake.html`,
  },
  { icon: '', heading: 'Trap', subHeading: 'Not a game', url: 'javascript:alert(1)' },
];

/**
 * Each list is a JSON string inside the settings. The items cover the filter cases: ids '10' and
 * '2' are text and are dropped, Stock Price Prediction has a numeric id but is hidden, and Quick
 * Draw is shown without an activity to open.
 */
export const LABS = {
  app_dev: '1',
  gamedevpanel_json: JSON.stringify(GAMES),
  mlpanel_json: JSON.stringify([
    { id: 9, icon: '', heading: 'Sketch It', subHeading: 'Draw with code' },
    { id: 7, icon: '', heading: 'Stock Price Prediction', subHeading: 'Hidden' },
    { id: '10', icon: '', heading: 'Line Plot', subHeading: 'Wrong id type' },
    { id: 11, icon: '', heading: 'Bar Plot', subHeading: 'Bars' },
  ]),
  aipanel_json: JSON.stringify([
    { id: 1, icon: '', heading: 'Rock, Paper Scissor' },
    { id: 4, icon: '', heading: 'Beat Blender' },
    { id: 12, icon: '', heading: 'Quick Draw' },
    { id: '2', icon: '', heading: 'Drum Machine' },
  ]),
};

/** Signs in with the given lab settings and opens the lab hub from the home tab. */
export async function openLabHub(page: Page, labs: Record<string, string> = LABS): Promise<void> {
  // Set before signIn, because the settings reach the app inside the sign-in answer.
  await standIn.set('loginExtra', labs);
  await signIn(page);
  await page
    .getByRole('region', { name: 'Home' })
    .getByRole('button', { name: /Try Virtual Labs/ })
    .click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'VirtualLabPage');
  await markOrientation(page);
}

const orientationCalls = (page: Page) =>
  page.evaluate(() => (window as { __ombrelOrientation?: string[] }).__ombrelOrientation ?? []);

/** The orientation requests made after the lab hub opened (start-up asks for portrait). */
export async function orientationLog(page: Page): Promise<string[]> {
  const all = await orientationCalls(page);
  const mark = await page.evaluate(() => (window as { __labMark?: number }).__labMark ?? 0);
  // If start-up logged one lockPortrait the mark is 1, so a later log of lockPortrait,
  // lockLandscape gives just lockLandscape.
  return all.slice(mark);
}

async function markOrientation(page: Page): Promise<void> {
  // Start-up's own request comes first: the mark goes after it.
  await expect.poll(async () => (await orientationCalls(page))[0]).toBe('lockPortrait');
  const n = (await orientationCalls(page)).length;
  await page.evaluate((m) => void ((window as { __labMark?: number }).__labMark = m), n);
}

type Driver = {
  mounted: string[];
  scripts: string[];
  holdLoads: boolean;
  release(): void;
  progress(p: number): void;
};
type WithDriver = { __ombrelWebView: Driver };

/** The test build's driver of the web views (the functions run inside the page). */
export const webViews = {
  hold: (page: Page) =>
    page.evaluate(() => void ((window as unknown as WithDriver).__ombrelWebView.holdLoads = true)),
  release: (page: Page) =>
    page.evaluate(() => {
      const d = (window as unknown as WithDriver).__ombrelWebView;
      // Cleared before release() so that loads started afterwards are not held again.
      d.holdLoads = false;
      d.release();
    }),
  progress: (page: Page, p: number) =>
    page.evaluate((n) => (window as unknown as WithDriver).__ombrelWebView.progress(n), p),
  scripts: (page: Page) =>
    page.evaluate(() => (window as unknown as WithDriver).__ombrelWebView.scripts.length),
  mounted: (page: Page) => page.evaluate(() => (window as unknown as WithDriver).__ombrelWebView.mounted),
};
