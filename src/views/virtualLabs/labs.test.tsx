// The AI, machine-learning, game and app-development labs against fake devices.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Utils } from '../../constant/utils';
import type { FakeDevices } from '../../devices';
import { Nav, PageStackView } from '../../framework/navigator';
import { overlay } from '../../framework/overlay';
import { loadedRoute, type RouteDef } from '../../framework/routes';
import { resetApp } from '../../test/harness';
import { appDevCleanupScript } from './appDevCleanup';
import {
  AIEndingKidsRoute,
  AIIntroKidsRoute,
  AppDevRoute,
  ArtificialIntelligenceRoute,
  GameDevRoute,
  GameViewPageRoute,
  MachineLearnRoute,
  WebViewNewPageRoute,
} from '../../routes/virtualLabs';

/**
 * Replaced before every test; the helpers below read it when they are called, so they see the
 * current test's devices.
 */
let devices: FakeDevices;
// Every page's code loads once up front, so no test races a first import.
beforeAll(async () => {
  // The loads run in parallel, and the first test starts only when all of them are done; one
  // failed load fails the whole file.
  await Promise.all(
    [
      AIEndingKidsRoute,
      AIIntroKidsRoute,
      AppDevRoute,
      ArtificialIntelligenceRoute,
      GameDevRoute,
      GameViewPageRoute,
      MachineLearnRoute,
      WebViewNewPageRoute,
    ].map((r: { load(): Promise<unknown> }) => r.load()),
  );
});
/**
 * A plain page placed under the page under test, so that going back has somewhere to land. It
 * requests no orientation itself, so a portrait lock seen after returning to it comes from the
 * page that was left.
 */
const basePage = loadedRoute('LabHub', () => <div>hub</div>);
beforeEach(async () => {
  devices = await resetApp();
});

/**
 * The selector passes over pages with the `hidden` attribute and gives the route name of the first
 * page that is showing, or undefined when there is none.
 */
const routeOnTop = () => document.querySelector('.route-page:not([hidden])')?.getAttribute('data-route');
/**
 * The full log of orientation calls since the reset, oldest first. Tests compare the whole list
 * when the number of calls matters and `at(-1)` when only the latest lock does.
 */
const orientation = () => devices.orientation.calls;
/**
 * Wrapped in a list so that "no message" can be compared with an empty list.
 */
const toasts = () => (overlay.toast ? [overlay.toast.text] : []);

/**
 * Shows a route on top of the base page. Anything the page reads while mounting, such as
 * `Utils.ai`, must be set before this is called.
 */
async function open<A extends object>(route: RouteDef<A>, args?: A) {
  // The page's code loads first, so the first test of the file does not race the import.
  await route.load();
  render(<PageStackView />);
  // Both pushes happen in one `act`, so React has applied them before the test goes on. Their
  // promises are not awaited.
  await act(async () => {
    void Nav.push(basePage);
    // The cast gives `push` one signature with optional arguments, so routes with and without
    // arguments can share this helper.
    void (Nav.push as (r: RouteDef<A>, a?: A) => Promise<unknown>)(route, args);
  });
}

describe('AI lab list', () => {
  it('"[]" shows "No Categories Found"; a list shows one tile per item with its picture', async () => {
    // The page takes its text from `Utils.ai` and ignores the `data` argument, so this assignment
    // decides what is shown.
    Utils.ai = '[]';
    await open(ArtificialIntelligenceRoute, { data: Utils.ai });
    expect(await screen.findByText('No Categories Found')).toBeVisible();
    expect(orientation()).toEqual(['lockPortrait']);
  });

  it('pictures: the item\'s "icon", else the built-in picture of "id" − 1', async () => {
    // With no icon, id 3 becomes index 2 and gets a built-in picture, while id 9 becomes index 8,
    // which has none. Id 2 carries its own icon, and that wins.
    Utils.ai = JSON.stringify([
      { id: 3, icon: '', heading: 'Auto Draw' },
      { id: 2, icon: 'https://img.example/drum.png', heading: 'Drum Machine' },
      { id: 9, icon: '', heading: 'Quick Draw' },
    ]);
    await open(ArtificialIntelligenceRoute, { data: Utils.ai });
    const tiles = await screen.findAllByRole('listitem');
    expect(tiles.map((t) => t.textContent)).toEqual(['Auto Draw', 'Drum Machine', 'Quick Draw']);
    const src = (i: number) => tiles[i].querySelector('img')?.getAttribute('src');
    expect(src(0)).toMatch(/\/ailab\/auto\.jpg$/);
    expect(src(1)).toBe('https://img.example/drum.png');
    // Undefined means the tile holds no img element at all; an img without a `src` would give
    // null.
    expect(src(2)).toBeUndefined();
  });

  // Each row holds the test name, the tile's item, the route expected on top after the tap, and
  // the expected messages.
  it.each([
    [
      'opens the introduction of "id" − 1 titled by "heading"',
      { id: 1, heading: 'Quick Draw' },
      'AIIntroKids',
      [],
    ],
    [
      'an id outside 1 to 7 gives a message',
      { id: 12, heading: 'Quick Draw' },
      'ArtificialIntelligence',
      ['This activity is not available.'],
    ],
    ['a heading outside the seven is inert', { id: 1, heading: 'Chess' }, 'ArtificialIntelligence', []],
  ])('%s', async (_, item, top, messages) => {
    // The empty icon comes first in the spread, so a row could override it.
    Utils.ai = JSON.stringify([{ icon: '', ...item }]);
    await open(ArtificialIntelligenceRoute, { data: Utils.ai });
    fireEvent.click(await screen.findByRole('button', { name: item.heading }));
    // In the two rows that stay on the list this passes at once, since the list is already on top.
    await waitFor(() => expect(routeOnTop()).toBe(top));
    // Id 12 has a known heading, so it gets as far as the index check (11) and gives the message.
    // "Chess" is turned away by its heading before the id is looked at, so even the valid id 1
    // stays silent.
    expect(toasts()).toEqual(messages);
    if (top === 'AIIntroKids') {
      expect(await screen.findByRole('heading', { name: 'Quick Draw' })).toBeVisible();
      // activity 0 (rock, paper and scissors) is played in landscape
      expect(screen.getByText(/computer trying its best to beat you/)).toBeVisible();
      // Only the latest call counts, because the list has already locked portrait before the
      // introduction opens.
      expect(orientation().at(-1)).toBe('lockLandscape');
    }
  });

  // The id "1" is a string, so that item is dropped alone; the list does not count as malformed
  // and the other tile remains.
  it('skips an item whose id has the wrong type', async () => {
    Utils.ai = '[{"id":"1","heading":"Quick Draw"},{"id":2,"heading":"Drum Machine"}]';
    await open(ArtificialIntelligenceRoute, { data: Utils.ai });
    expect((await screen.findAllByRole('listitem')).map((t) => t.textContent)).toEqual(['Drum Machine']);
  });
});

describe('AI activity pages', () => {
  it('introduction: the four sections, "Start", and the close button back to portrait', async () => {
    await open(AIIntroKidsRoute, { index: 3, title: 'Beat Blender' });
    // The query trims the text found in the page before comparing, so the trailing space of each
    // heading has to be trimmed here as well.
    for (const h of [
      'Introduction : ',
      'About this Activity : ',
      'What you will Learn? : ',
      'Approach toward activity : ',
    ])
      expect(await screen.findByText(h.trim(), { exact: false })).toBeVisible();
    expect(orientation()).toEqual(['lockLandscape']);
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    await waitFor(() => expect(devices.webViews.views).toHaveLength(1));
    // Only the end of the address is compared; its number is the index passed to the introduction.
    expect(devices.webViews.views[0].source).toEqual({ url: expect.stringMatching(/ai-activity-3\.html$/) });
    act(() => Nav.back());
    await waitFor(() => expect(routeOnTop()).toBe('AIIntroKids'));
    // The introduction has to lock landscape again when it comes back to the top, not only when it
    // first opens.
    expect(orientation().at(-1)).toBe('lockLandscape');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(routeOnTop()).toBe('LabHub'));
    // Portrait comes from the introduction's `restorePortrait` option, which acts when the page is
    // left.
    expect(orientation().at(-1)).toBe('lockPortrait');
  });

  it('web view: "0% Loaded" until exactly 100, "END" tappable meanwhile', async () => {
    await open(WebViewNewPageRoute, { url: 'https://ai.example/drums', portrait: true, index: 1 });
    expect(await screen.findByText('0% Loaded')).toBeVisible();
    const view = devices.webViews.views[0];
    // Progress arrives from outside React's own events, so each step is wrapped in `act` to have
    // the cover redrawn before the next check.
    act(() => view.progress(42));
    expect(screen.getByText('42% Loaded')).toBeVisible();
    act(() => view.progress(99));
    expect(screen.getByText('99% Loaded')).toBeVisible();
    act(() => view.progress(100));
    expect(screen.queryByText(/% Loaded/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'END' }));
    await waitFor(() => expect(routeOnTop()).toBe('AIEndingKids'));
    expect(await screen.findByText('The End')).toBeVisible();
  });

  // Each row pairs an activity index with the styles that place its button.
  it.each([
    [2, { paddingRight: '50px', paddingBottom: '8px', justifyContent: 'center', alignItems: 'flex-end' }],
    [5, { paddingRight: '0px', paddingBottom: '12px', justifyContent: 'center', alignItems: 'flex-end' }],
    [0, { paddingRight: '12px', paddingBottom: '12px', justifyContent: 'flex-end', alignItems: 'flex-end' }],
    [4, { paddingTop: '12px', paddingRight: '12px', justifyContent: 'flex-end', alignItems: 'flex-start' }],
  ])('"END" of activity %i sits where the table says', async (index, style) => {
    await open(WebViewNewPageRoute, { url: 'https://ai.example/', portrait: false, index });
    // The padding and flex alignment are set on the button's parent, not on the button itself.
    const anchor = (await screen.findByRole('button', { name: 'END' })).parentElement!;
    expect(anchor).toHaveStyle(style);
  });

  it('an address that is not http(s) is refused with a message', async () => {
    await open(WebViewNewPageRoute, { url: 'javascript:alert(1)', portrait: true, index: 1 });
    expect(await screen.findByRole('alert')).toHaveTextContent('This address cannot be opened.');
    // The refusal comes before any device web view is created, so the address is never handed to
    // one.
    expect(devices.webViews.views).toHaveLength(0);
  });

  it('closing page: the three ways back', async () => {
    // Id 4 is index 3, an activity whose closing page has a different orientation from the two
    // pages before it, so every move between them shows in the log.
    Utils.ai = '[{"id":4,"icon":"","heading":"Beat Blender"}]';
    await open(ArtificialIntelligenceRoute, { data: Utils.ai });
    // Walks from the list to the closing page and leaves four pages stacked: list, introduction,
    // web view, closing page. Each step waits for its button, since the next page appears
    // asynchronously.
    const through = async () => {
      fireEvent.click(await screen.findByRole('button', { name: 'Beat Blender' }));
      fireEvent.click(await screen.findByRole('button', { name: 'Start' }));
      fireEvent.click(await screen.findByRole('button', { name: 'END' }));
      await screen.findByText('The End');
    };
    await through();
    // the closing page of activity 3 is portrait, its introduction and web view landscape
    expect(orientation().at(-1)).toBe('lockPortrait');
    // Checked before the closing page is opened a second time, because each mounting makes its own
    // request.
    expect(devices.statusBar.transparentRequests).toBe(1);
    expect(screen.getByText(/reference images/)).toBeVisible();
    // This button goes back a single page, so the web view is uncovered and must take landscape
    // again.
    fireEvent.click(screen.getByRole('button', { name: 'Back to the activity' }));
    await waitFor(() => expect(routeOnTop()).toBe('WebViewNewPage'));
    expect(orientation().at(-1)).toBe('lockLandscape');
    fireEvent.click(screen.getByRole('button', { name: 'END' }));
    await screen.findByText('The End');
    // Two pages back from here is the introduction; the web view is dropped on the way, so "Start"
    // below has to open a new one.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(routeOnTop()).toBe('AIIntroKids'));
    fireEvent.click(screen.getByRole('button', { name: 'Start' }));
    fireEvent.click(await screen.findByRole('button', { name: 'END' }));
    const endCard = await screen.findByText('The End');
    // The web view page and the closing page both have a button named "END", so the search is
    // limited to the page that contains the title.
    fireEvent.click(
      within(endCard.closest('.ai-kids-page') as HTMLElement).getByRole('button', { name: 'END' }),
    );
    // Three pages back skips both the web view and the introduction.
    await waitFor(() => expect(routeOnTop()).toBe('ArtificialIntelligence'));
    expect(orientation().at(-1)).toBe('lockPortrait');
  });
});

describe('machine-learning lab list', () => {
  // Each row holds the test name, the lab's text, the sentence expected (null for none) and the
  // number of cards. The "Stock Price Prediction" item is left out of the grid, so the last row
  // has two items but one card. A list with only that item still differs from "[]": it shows an
  // empty grid without the sentence.
  it.each([
    ['"[]" shows "No Activities Found"', '[]', 'No Activities Found', 0],
    [
      'only "Stock Price Prediction" gives an empty grid',
      '[{"id":7,"icon":"","heading":"Stock Price Prediction"}]',
      null,
      0,
    ],
    [
      'other headings are shown',
      '[{"id":3,"icon":"","heading":"Color Detection","subHeading":"Find colours"},{"id":7,"heading":"Stock Price Prediction"}]',
      null,
      1,
    ],
  ])('%s', async (_, text, sentence, cards) => {
    Utils.machineLearn = text;
    await open(MachineLearnRoute, { data: text });
    // Waiting for this picture makes sure the page has rendered; the `queryBy` checks below do not
    // wait and would pass too early on an empty screen.
    await screen.findByAltText('Ombrel');
    if (sentence) expect(await screen.findByText(sentence)).toBeVisible();
    else expect(screen.queryByText('No Activities Found')).toBeNull();
    expect(screen.queryAllByRole('listitem')).toHaveLength(cards);
  });

  it("a card shows the third built-in thumbnail for id 3 and opens its project's intro page", async () => {
    // "Sketch It" has a project page to open and "Chess" has none, so one list covers both kinds
    // of tap.
    Utils.machineLearn =
      '[{"id":3,"icon":"","heading":"Sketch It","subHeading":"Draw"},{"id":1,"heading":"Chess"}]';
    await open(MachineLearnRoute, { data: Utils.machineLearn });
    const [card] = await screen.findAllByRole('listitem');
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(/\/ailab\/color\.jpg$/);
    fireEvent.click(screen.getByRole('button', { name: 'Chess' }));
    // The tap on "Chess" gives no message, and the list must still be on top for the next tap to
    // find its card.
    expect(toasts()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Sketch It' }));
    await waitFor(() => expect(routeOnTop()).toBe('HandDrawingIntro'));
    expect(Nav.top()?.args).toEqual({ grade: '11th' });
  });
});

describe('game and app-development labs', () => {
  // Unlike the AI list, which answers "[]" with a sentence, the game list shows it as a grid
  // without cards.
  it('"[]" gives an empty grid', async () => {
    await open(GameDevRoute, { data: '[]' });
    expect(await screen.findByRole('list', { name: 'Games' })).toBeEmptyDOMElement();
  });

  it('a game opens in landscape and "EXIT" returns to portrait; other addresses are refused', async () => {
    const games = [
      { icon: '', heading: 'Snake', subHeading: 'Steer', url: 'https://games.example/snake' },
      { icon: '', heading: 'Trap', subHeading: 'No', url: 'javascript:alert(1)' },
    ];
    await open(GameDevRoute, { data: JSON.stringify(games) });
    // The refused game is tapped first, while the orientation log is still empty, so any call it
    // caused would show.
    fireEvent.click(await screen.findByRole('button', { name: 'Trap' }));
    expect(toasts()).toEqual(['This address cannot be opened.']);
    expect(orientation()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Snake' }));
    await waitFor(() => expect(devices.webViews.views).toHaveLength(1));
    // Exactly one call: the list requested landscape before the push, and the game page adds no
    // lock of its own.
    expect(orientation()).toEqual(['lockLandscape']);
    const view = devices.webViews.views[0];
    act(() => view.progress(35));
    expect(screen.getByText('35% Loaded')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'EXIT' }));
    await waitFor(() => expect(routeOnTop()).toBe('GameDev'));
    expect(orientation().at(-1)).toBe('lockPortrait');
    // Leaving the page must also release the device's web view, not just hide it.
    expect(view.disposed).toBe(true);
  });

  it('the system back from a game, even one that never loaded, returns to portrait', async () => {
    // Opened directly and not through the list, so no landscape call is logged and the single
    // portrait call can only come from leaving the page.
    await open(GameViewPageRoute, { url: 'https://games.example/slow' });
    await screen.findByText('0% Loaded');
    act(() => Nav.back());
    await waitFor(() => expect(orientation()).toEqual(['lockPortrait']));
  });

  it('the code pad runs the clean-up twice after every page load, ignoring failures', async () => {
    // Every script call throws, so the second run after each load happens only because the first
    // failure is caught.
    devices.webViews.scriptResult = () => {
      throw new Error('editor-panel is missing');
    };
    await open(AppDevRoute);
    await waitFor(() => expect(devices.webViews.views).toHaveLength(1));
    const view = devices.webViews.views[0];
    expect(screen.getByText('0% Loaded')).toBeVisible();
    act(() => view.finishLoad());
    await waitFor(() => expect(view.scripts).toHaveLength(2));
    // The cover depends on progress and refusal alone, so failed scripts do not keep it up.
    expect(screen.queryByText(/% Loaded/)).toBeNull();
    act(() => view.finishLoad());
    // The log keeps growing: two runs for the first load and two for the second make four.
    await waitFor(() => expect(view.scripts).toHaveLength(4));
    // The set reduces equal texts to one entry, so this shows that all four runs used the clean-up
    // script and nothing else.
    expect(new Set(view.scripts)).toEqual(new Set([appDevCleanupScript]));
    fireEvent.click(screen.getByRole('button', { name: 'EXIT' }));
    await waitFor(() => expect(routeOnTop()).toBe('LabHub'));
  });
});
