/*
 * Walks through the labs behind the lab hub: artificial intelligence, machine learning, games and
 * app development. openLabHub signs in with the lab settings that decide what the grids list, and
 * each test then goes on from the hub. Pages shown in the embedded web view are steered through
 * webViews, which can hold a load, report progress and let it finish. orientationLog leaves out
 * what was requested before the hub opened, so the expected lists hold just the requests of the
 * lab under test.
 */
import { expect, test, toast } from './support';
import { GAMES, LABS, openLabHub, orientationLog, topPage, webViews } from './webLabsSupport';

test.describe('AI lab', () => {
  test('grid, introduction, the activity behind "% Loaded" with "END", and the closing page', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openLabHub(page);
    await page.getByRole('button', { name: 'Artificial Intelligence' }).click();
    const grid = page.getByRole('list', { name: 'Activities' });
    // the item whose "id" is text is left out
    await expect(grid.getByRole('listitem')).toHaveText([
      'Rock, Paper Scissor',
      'Beat Blender',
      'Quick Draw',
    ]);

    // This item has a numeric id and is therefore listed, but a tap only shows the toast and the
    // grid stays on top.
    await grid.getByRole('button', { name: 'Quick Draw' }).click();
    await toast(page, 'This activity is not available.');
    await expect(topPage(page)).toHaveAttribute('data-route', 'ArtificialIntelligence');

    await grid.getByRole('button', { name: 'Beat Blender' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'AIIntroKids');
    await expect(topPage(page).getByText('Introduction :')).toBeVisible();
    // The hold has to be set before Start, otherwise the page could finish loading before the
    // cover is seen at 0%.
    await webViews.hold(page);
    await page.getByRole('button', { name: 'Start' }).click();
    await expect(page.getByText('0% Loaded')).toBeVisible();
    await expect(page.getByRole('button', { name: 'END' })).toBeVisible();
    await webViews.progress(page, 42);
    await expect(page.getByText('42% Loaded')).toBeVisible();
    // Releasing also clears the hold, so later loads run through without another call.
    await webViews.release(page);
    await expect(page.getByText(/% Loaded/)).toHaveCount(0);
    await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading')).toHaveText(
      'labs ai activity 3 html',
    );
    await page.getByRole('button', { name: 'END' }).click();
    await expect(topPage(page).getByText('The End')).toBeVisible();
    // activity 3: introduction and activity in landscape, the closing page in portrait
    await expect
      .poll(() => orientationLog(page))
      .toEqual(['lockPortrait', 'lockLandscape', 'lockLandscape', 'lockPortrait']);
    await topPage(page).getByRole('button', { name: 'END' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ArtificialIntelligence');
    // Only the latest request counts here, whatever number of them leaving the closing page adds.
    await expect.poll(async () => (await orientationLog(page)).at(-1)).toBe('lockPortrait');
  });

  test('"No Categories Found" for an empty list', async ({ page, consoleLines }) => {
    void consoleLines;
    // The spread keeps the other labs' settings, and the later key replaces just this list with an
    // empty one.
    await openLabHub(page, { ...LABS, aipanel_json: '[]' });
    await page.getByRole('button', { name: 'Artificial Intelligence' }).click();
    await expect(page.getByText('No Categories Found')).toBeVisible();
  });
});

test.describe('machine-learning lab', () => {
  test('the headings from the setting, "Stock Price Prediction" hidden, a tap opens its intro page', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openLabHub(page);
    await page.getByRole('button', { name: 'Machine Learning' }).click();
    const grid = page.getByRole('list', { name: 'Projects' });
    // the project whose "id" is text is left out
    await expect(grid.getByRole('listitem')).toHaveText(['Sketch ItDraw with code', 'Bar PlotBars']);
    await grid.getByRole('button', { name: 'Sketch It' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'HandDrawingIntro');
  });

  test('the stand-in’s own list: every guided project with its picture, and one that opens nothing', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openLabHub(page, {});
    await page.getByRole('button', { name: 'Machine Learning' }).click();
    const grid = page.getByRole('list', { name: 'Projects' });
    await expect(grid.getByRole('listitem')).toHaveCount(12);
    const pictures = grid.locator('img');
    // The loop below takes the pictures present at that moment without waiting, so the full count
    // is awaited first.
    await expect(pictures).toHaveCount(12);
    for (const picture of await pictures.all()) {
      await expect(picture).toBeVisible();
      // A picture that failed to load can still take up room and count as visible, but its natural
      // width is 0.
      expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    }
    await grid.getByRole('button', { name: 'Hand Detection' }).click();
    // The tap leaves the grid on top, which the next tap relies on.
    await expect(topPage(page)).toHaveAttribute('data-route', 'MachineLearn');
    await grid.getByRole('button', { name: 'Color Detection' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'ColorDetectionIntro');
  });

  test('"No Activities Found" for an empty list', async ({ page, consoleLines }) => {
    void consoleLines;
    await openLabHub(page, { ...LABS, mlpanel_json: '[]' });
    await page.getByRole('button', { name: 'Machine Learning' }).click();
    await expect(page.getByText('No Activities Found')).toBeVisible();
  });
});

test.describe('game and app-development labs', () => {
  test('a game opens in landscape behind the cover; "EXIT" and the system back return to portrait', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openLabHub(page);
    await page.getByRole('button', { name: 'Game Development' }).click();
    const grid = page.getByRole('list', { name: 'Games' });
    // The expected texts are built from the same GAMES that were sent as the setting. Trap is
    // included, so its address is refused on the tap and not when the list is built.
    await expect(grid.getByRole('listitem')).toHaveText(GAMES.map((g) => `${g.heading}${g.subHeading}`));
    await grid.getByRole('button', { name: 'Trap' }).click();
    await toast(page, 'This address cannot be opened.');
    // Landscape must not be requested for an address that is refused, since no game page would
    // follow to restore portrait.
    expect(await orientationLog(page)).toEqual([]);

    // Holding the load keeps the game behind its cover, so going back happens while it is still
    // loading.
    await webViews.hold(page);
    await grid.getByRole('button', { name: 'Snake' }).click();
    await expect(page.getByText('0% Loaded')).toBeVisible();
    await expect.poll(() => orientationLog(page)).toEqual(['lockLandscape']);
    // leaving before the game loaded still restores portrait
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'GameDev');
    await expect.poll(() => orientationLog(page)).toEqual(['lockLandscape', 'lockPortrait']);

    // Without this the second visit would be held as well and the game's heading would not appear.
    await webViews.release(page);
    await grid.getByRole('button', { name: 'Snake' }).click();
    await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading')).toHaveText(
      'labs snake html',
    );
    await expect(page.getByText(/% Loaded/)).toHaveCount(0);
    await page.getByRole('button', { name: 'EXIT' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'GameDev');
    // The first visit left two entries, so skipping them compares just the pair from this one.
    await expect
      .poll(async () => (await orientationLog(page)).slice(2))
      .toEqual(['lockLandscape', 'lockPortrait']);
  });

  test('an empty game list shows an empty grid', async ({ page, consoleLines }) => {
    void consoleLines;
    await openLabHub(page, { ...LABS, gamedevpanel_json: '[]' });
    await page.getByRole('button', { name: 'Game Development' }).click();
    // A count of zero also holds before the page has opened, so the route is checked first.
    await expect(topPage(page)).toHaveAttribute('data-route', 'GameDev');
    await expect(page.getByRole('list', { name: 'Games' }).getByRole('listitem')).toHaveCount(0);
  });

  test('the code pad runs its clean-up twice after each load and leaves with "EXIT"', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openLabHub(page);
    await page.getByRole('button', { name: 'App Development' }).click();
    await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading')).toHaveText(
      'labs code pad html',
    );
    // This is the number of scripts the driver recorded, not their text. The pad has loaded once,
    // which gives 2.
    await expect.poll(() => webViews.scripts(page)).toBe(2);
    await page.getByRole('button', { name: 'EXIT' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'VirtualLabPage');
  });
});
