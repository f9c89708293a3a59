import type { Page } from '@playwright/test';
import { expect, standIn, test } from './support';
import { chatServer, openedWindows, openTile, requestsOf, signIn } from './classroomSupport';

const header = (page: Page) => page.getByTestId('live-class-day');
const cards = (page: Page) => page.locator('.live-class-card');
/**
 * The accessible name of a calendar day is its full date, such as 'Sunday, January 5, 2025'.
 */
const day = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test.describe('live classes by calendar date', () => {
  test('lists the focused day, joins by link kind, and reloads past the cache', async ({
    page,
    consoleLines,
  }) => {
    await signIn(page, { mode: '0' });
    await openTile(page, 'Live Classes');
    await expect(page.getByRole('heading', { name: 'Live Classes' })).toBeVisible();
    await expect(page.getByText('January 2025')).toBeVisible();
    await expect(header(page)).toHaveText('Mon, Jan 6');
    await expect(cards(page)).toHaveCount(2);
    const [first] = await requestsOf('live_classes_v5');
    expect(first.base).toBe('root');
    // The date goes out as two-digit year, month and day, and the student's classes as one text in
    // list form, '[3,5]'.
    expect(first.query).toMatchObject({ date: '25-01-06', category_id: '[3,5]', auth_token: '***' });

    const meeting = cards(page).nth(0);
    await expect(meeting.getByText('Time', { exact: true })).toBeVisible();
    await expect(meeting.getByText('10:00 AM - 11:00 AM')).toBeVisible();
    await expect(meeting.getByText('Subjects')).toBeVisible();
    await meeting.getByRole('button', { name: 'Join Live Meeting' }).click();
    await expect.poll(() => openedWindows(page)).toEqual(['https://zoom.us/j/5550001111?pwd=standin']);

    const video = cards(page).nth(1);
    // `exact` is needed because 'Join Live Class' is also the beginning of the HD button's name.
    await expect(video.getByRole('button', { name: 'Join Live Class', exact: true })).toBeVisible();
    await expect(video.getByRole('button', { name: 'Join Live Class HD' })).toBeVisible();
    await video.getByRole('button', { name: 'Show more' }).click();
    await expect(video.getByText(/Class 5\s+Coding, Robotics/)).toBeVisible();
    await video.getByRole('button', { name: 'Show less' }).click();
    await expect(video.getByRole('button', { name: 'Show more' })).toBeVisible();

    await day(page, 'Sunday, January 5, 2025').click();
    await expect(page.getByText('No Live Class Found')).toBeVisible();
    await expect(header(page)).toHaveText('Sun, Jan 5');
    await day(page, 'Tuesday, January 7, 2025').click();
    await expect(cards(page).getByRole('button', { name: 'Open Url' })).toBeVisible();
    await cards(page).getByRole('button', { name: 'Open Url' }).click();
    // The list of opened windows still begins with the meeting from above, so the newest entry is
    // the one to check.
    await expect
      .poll(async () => (await openedWindows(page)).at(-1))
      .toBe('https://meet.example.org/room/42');
    expect((await requestsOf('live_classes_v5')).map((r) => r.query.date)).toEqual([
      '25-01-06',
      '25-01-05',
      '25-01-07',
    ]);

    // Monday again comes from the cache; the refresh button asks the service.
    await day(page, 'Monday, January 6, 2025').click();
    await expect(cards(page)).toHaveCount(2);
    // Still three requests after four days were shown: the second visit to Monday added none.
    expect(await requestsOf('live_classes_v5')).toHaveLength(3);
    expect(consoleLines).toContain('Data come from cache');
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(cards(page)).toHaveCount(2);
    // Polled, because the two cards were already there before the refresh and the count above can
    // pass before the new request is logged.
    await expect.poll(async () => (await requestsOf('live_classes_v5')).length).toBe(4);
  });

  test('says so when the service fails', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page, { mode: '0' });
    // Set after the sign-in and before the tile is opened, so the first request of the page fails.
    await standIn.fail({ path: 'live_classes_v5', mode: 'status500' });
    await openTile(page, 'Live Classes');
    await expect(page.getByText('No LiveClass assigned')).toBeVisible();
  });
});

test.describe('live classes by weekday', () => {
  test('in mode "1" highlights today, shows 12-hour slots, and a chip asks for the same date', async ({
    page,
    consoleLines,
  }) => {
    await signIn(page, { mode: '1' });
    await openTile(page, 'Live Classes');
    const chip = (name: string) => page.getByRole('button', { name, exact: true });
    await expect(chip('mon')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('mon')).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(chip('fri')).toHaveAttribute('aria-pressed', 'false');
    // The month title belongs to the calendar, so its absence shows that the weekday form is in
    // use.
    await expect(page.getByText('January 2025')).toHaveCount(0);
    const meeting = cards(page).nth(0);
    await expect(meeting.getByText('Slots', { exact: true })).toBeVisible();
    // `useInnerText` reads the text as laid out, which keeps the two slots apart; the plain text
    // content could run the end of one into the start of the next.
    await expect(meeting.locator('.live-class-time')).toHaveText('08:00 AM - 09:00 AM\n05:30 PM - 06:30 PM', {
      useInnerText: true,
    });
    await expect(cards(page).nth(1).locator('.live-class-time')).toHaveText('02:30 PM - 03:45 PM');

    await chip('wed').click();
    await expect(chip('wed')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('mon')).toHaveAttribute('aria-pressed', 'false');
    await expect(cards(page)).toHaveCount(2);
    // The chip's request is the same date's, answered by the cache.
    expect((await requestsOf('live_classes_v5')).map((r) => r.query.date)).toEqual(['25-01-06']);
    // At least one line is required, not an exact number; the request list above already proves
    // that the service was not asked again.
    expect(consoleLines.filter((l) => l === 'Data come from cache').length).toBeGreaterThan(0);
  });

  test('in another mode shows the chips and an empty time', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page, { mode: '2' });
    await openTile(page, 'Live Classes');
    await expect(page.getByRole('button', { name: 'mon', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The label is 'Time' here and 'Slots' in mode '1'; the time itself stays blank.
    await expect(cards(page).nth(0).getByText('Time', { exact: true })).toBeVisible();
    await expect(cards(page).nth(0).locator('.live-class-time')).toHaveText('');
  });
});

/** Signs in and joins the second live class, whose chat then has one connection. */
async function joinClassChat(page: Page): Promise<void> {
  await signIn(page, { mode: '0' });
  await openTile(page, 'Live Classes');
  await cards(page).nth(1).getByRole('button', { name: 'Join Live Class', exact: true }).click();
  // A line sent before the page has joined the room could be missed, so callers may emit once this
  // returns.
  await expect.poll(async () => (await chatServer.connections()).length).toBe(1);
}

test.describe('live video with chat', () => {
  test('plays the class, chats in its room as text only, and leaves the room on the way out', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page, { mode: '0' });
    await openTile(page, 'Live Classes');
    await cards(page).nth(1).getByRole('button', { name: 'Join Live Class HD' }).click();

    const player = page.getByTestId('video-player');
    await expect(player).toHaveAttribute('data-state', 'playing');
    // The text names the video, its state and its kind. The HD button adds the last part, which is
    // missing when the class is joined in normal definition below.
    await expect(player).toHaveText('Xq3cLx1t9aE · playing · LIVE · HD');
    // The room carries the id of the video and the name is the signed-in student's. The array must
    // match in length too, so a second connection would fail.
    await expect.poll(chatServer.connections).toMatchObject([{ room: 'Xq3cLx1t9aE', name: 'Asha Verma' }]);

    const field = page.getByPlaceholder('Enter a message');
    await field.fill('hello');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(field).toHaveValue('');
    const lines = page.getByTestId('chat-line');
    // One line for one message: if the sender's own line came back and was drawn again, there
    // would be two.
    await expect(lines).toHaveCount(1);
    await expect(lines.nth(0)).toHaveClass(/own/);
    await expect(lines.nth(0)).toContainText('Asha Verma- hello');

    // If the line were inserted as HTML, the broken image would run its handler and set the flag.
    // The checks below want the markup visible as text and the flag unset.
    await chatServer.emit(
      'Xq3cLx1t9aE',
      'chat message',
      'Rohan Mehta- <img src=x onerror="window.__chatRan=1">',
    );
    await chatServer.emit('Xq3cLx1t9aE', 'chat_notice', 'Class starts now');
    await chatServer.emit('Xq3cLx1t9aE', 'fromServer', 'only logged');
    // The student's own line, the message and the notice make three; 'fromServer' adds no line.
    // The later count of 23, these three plus twenty, confirms it once everything has arrived.
    await expect(lines).toHaveCount(3);
    await expect(lines.nth(1)).toHaveClass(/other/);
    await expect(lines.nth(1)).toContainText('User');
    await expect(lines.nth(1)).toContainText('Rohan Mehta- <img src=x onerror="window.__chatRan=1">');
    expect(
      await page.evaluate(() => (window as unknown as { __chatRan?: number }).__chatRan),
    ).toBeUndefined();

    for (let i = 0; i < 20; i++)
      await chatServer.emit('Xq3cLx1t9aE', 'chat message', `Rohan Mehta- line ${i}`);
    await expect(lines).toHaveCount(23);
    // A new line must scroll the chat to its end, as the earlier ones no longer fit.
    await expect(lines.last()).toBeInViewport();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'Live Classes' })).toBeVisible();
    // Going back has to close the connection, or the student would stay listed in the room.
    await expect.poll(chatServer.connections).toEqual([]);

    // Opening again starts an empty chat in normal definition.
    await cards(page).nth(1).getByRole('button', { name: 'Join Live Class', exact: true }).click();
    await expect(player).toHaveText('Xq3cLx1t9aE · playing · LIVE');
    await expect.poll(async () => (await chatServer.connections()).length).toBe(1);
    await expect(lines).toHaveCount(0);
  });

  test('2,000 lines at once keep the newest lines, render only those near the screen, and the chat still works', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await joinClassChat(page);
    // Twenty rounds of 100 number the lines from 0 to 1999. The sends within a round run together
    // and may arrive in any order, so the test relies on none of them being last.
    for (let chunk = 0; chunk < 20; chunk++) {
      await Promise.all(
        Array.from({ length: 100 }, (_, i) =>
          chatServer.emit('Xq3cLx1t9aE', 'chat message', `Rohan Mehta- flood ${chunk * 100 + i}`),
        ),
      );
    }
    // Sent after the rounds are finished, which makes it the line that has to end up at the
    // bottom.
    await chatServer.emit('Xq3cLx1t9aE', 'chat message', 'Rohan Mehta- the end');
    const chat = page.getByRole('log', { name: 'Chat' });
    const lines = page.getByTestId('chat-line');
    await expect(lines.last()).toContainText('the end');
    await expect(lines.last()).toBeInViewport();
    // The chat keeps 300 of the 2,001 lines, and `data-count` tells how many it holds. The locator
    // counts just the lines drawn, which have to stay below 60.
    await expect(chat).toHaveAttribute('data-count', '300');
    expect(await lines.count()).toBeLessThan(60);

    // Sending has to work when the chat is already full: the new line takes the last place and is
    // scrolled into view.
    await page.getByPlaceholder('Enter a message').fill('still here');
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(lines.last()).toContainText('Asha Verma- still here');
    await expect(lines.last()).toBeInViewport();
  });

  test('shows the video alone in landscape and joins again in portrait', async ({ page, consoleLines }) => {
    void consoleLines;
    await joinClassChat(page);
    await chatServer.emit('Xq3cLx1t9aE', 'chat message', 'Rohan Mehta- before');
    await expect(page.getByTestId('chat-line')).toHaveCount(1);
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(page.getByPlaceholder('Enter a message')).toHaveCount(0);
    // Turning to landscape removes the chat and closes its connection while the video goes on
    // playing.
    await expect.poll(chatServer.connections).toEqual([]);
    await expect(page.getByTestId('video-player')).toHaveAttribute('data-state', 'playing');
    await page.setViewportSize({ width: 390, height: 844 });
    await expect.poll(async () => (await chatServer.connections()).length).toBe(1);
    // After joining again the earlier line is there once, neither lost nor doubled, unlike leaving
    // the page, which starts an empty chat.
    await expect(page.getByTestId('chat-line')).toHaveCount(1);
  });
});
