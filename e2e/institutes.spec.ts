import { expect, login, openAtLogin, standIn, test, toast } from './support';
import {
  BENGALURU,
  centrePopup,
  chooseInstitute,
  chooseState,
  dismissSheet,
  MUMBAI,
  openSheet,
  sheet,
} from './pickerSupport';

test.describe('institute picker on the login page', { tag: '@stateSelection' }, () => {
  test('chooses an institute by state, and the login goes to its base', async ({ page, consoleLines }) => {
    void consoleLines;
    await openAtLogin(page);
    await openSheet(page);
    await expect(sheet(page).getByRole('button', { name: 'Detect your nearest centre' })).toBeVisible();
    await expect(sheet(page).getByTestId('state-row')).toHaveText('Setect State');
    await expect(sheet(page).getByText('Select Institute', { exact: true })).toBeVisible();

    await chooseState(page, 'Karnataka');
    await expect(sheet(page).getByTestId('state-row')).toHaveText('Karnataka');
    await chooseInstitute(page, 'Greenfield Public School');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Greenfield Public School' })).toBeVisible();

    await login(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    const { counts, log } = await standIn.requests();
    // The counters are keyed by base and path. A pair that was not requested has no entry, hence
    // undefined and not 0 for the root login.
    expect(counts['greenfield:login_v3']).toBe(1);
    expect(counts['root:login_v3']).toBeUndefined();
    // The list of institutes is still asked of the root base; only the login moves to the
    // institute's own. If no such request was logged, `?.` gives undefined and the comparison
    // fails.
    expect(log.find((r) => r.path === 'schools' && r.query.state === 'Karnataka')?.base).toBe('root');
  });

  test('reports a missing institute, an empty state and an institute without a service', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openAtLogin(page);
    await openSheet(page);
    // Saving with nothing chosen gives the same message as saving an institute without a base
    // address.
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Select another institute');
    await expect(sheet(page)).toBeVisible();

    await chooseState(page, 'Goa');
    await expect(sheet(page).getByText('No institutes found')).toBeVisible();

    // Hilltop runs no service of its own, so its record has no base address.
    await chooseState(page, 'Maharashtra');
    await chooseInstitute(page, 'Hilltop Learning Centre');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Select another institute');

    // A new state clears the institute chosen before it.
    await chooseInstitute(page, 'Lotus Valley School');
    // Maharashtra is already the chosen state, so picking the same state again clears the
    // institute as well.
    await chooseState(page, 'Maharashtra');
    await expect(sheet(page).getByTestId('institute-row')).toHaveText('Select Institute');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Select another institute');

    await standIn.fail({ path: 'schools', mode: 'status500' });
    // Karnataka has institutes in the first test, so the empty text here comes from the failed
    // request: a failure and an empty state look alike on the sheet.
    await chooseState(page, 'Karnataka');
    await expect(sheet(page).getByText('No institutes found')).toBeVisible();

    // Dismissed without saving: the page keeps no institute, and reopening keeps the state.
    await dismissSheet(page);
    await expect(page.getByRole('button', { name: 'Select Institute' })).toBeVisible();
    await openSheet(page);
    await expect(sheet(page).getByTestId('state-row')).toHaveText('Karnataka');
  });

  test('chooses the nearest centre, even one whose name holds a comma', async ({
    page,
    context,
    consoleLines,
  }) => {
    // Permission and position belong to the browser context and have to be in place before the
    // detect button asks for them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BENGALURU);
    await openAtLogin(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Detect your nearest centre' }).click();

    const popup = centrePopup(page);
    // The pattern takes the centre buttons and leaves out Save and Close. A label is the name, a
    // comma and the state, so 'Riverside Academy, Mysuru, Karnataka' has to be divided at its last
    // comma; cutting at the first would lose 'Mysuru'.
    await expect(popup.getByRole('button', { name: /, Karnataka$/ })).toHaveText([
      'Greenfield Public School, Karnataka',
      'Riverside Academy, Mysuru, Karnataka',
    ]);
    // The first centre in the list is chosen beforehand, so the click below has to replace a
    // choice and not just make one.
    await expect(popup.getByRole('button', { pressed: true })).toHaveText(
      'Greenfield Public School, Karnataka',
    );
    await popup.getByRole('button', { name: 'Riverside Academy, Mysuru, Karnataka' }).click();
    await popup.getByRole('button', { name: 'Save' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Riverside Academy, Mysuru' })).toBeVisible();

    const request = (await standIn.requests()).log.find((r) => r.path === 'get_nearest_institutes');
    expect(request).toMatchObject({ base: 'root', query: { latitude: '12.9352', longitude: '77.6245' } });
    // The position never reaches the console of a release build.
    for (const line of consoleLines) expect(line).not.toMatch(/12\.9352|77\.6245/);

    await login(page);
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    expect(await standIn.count('riverside:login_v3')).toBe(1);
  });

  test('a centre without a service, a closed popup and a refused permission leave the sheet open', async ({
    page,
    context,
    consoleLines,
  }) => {
    void consoleLines;
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MUMBAI);
    await openAtLogin(page);
    await openSheet(page);
    // Resolved again at each click, so one constant serves the three attempts while the popup
    // opens and closes in between.
    const detect = sheet(page).getByRole('button', { name: 'Detect your nearest centre' });

    await detect.click();
    await centrePopup(page).getByRole('button', { name: 'Hilltop Learning Centre, Maharashtra' }).click();
    await centrePopup(page).getByRole('button', { name: 'Save' }).click();
    await toast(page, 'Select another institute');
    await expect(sheet(page)).toBeVisible();

    await detect.click();
    await centrePopup(page).getByRole('button', { name: 'Close' }).click();
    await expect(centrePopup(page)).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();

    await context.clearPermissions();
    // The earlier attempts have already sent requests, so the count is compared with its value
    // before the click and not with 0. Unchanged, it shows that the refused permission stopped the
    // search before the service was asked.
    const before = await standIn.count('root:get_nearest_institutes');
    await detect.click();
    await toast(page, 'Please enable location permission');
    // The refusal must also end the loading indicator, or the sheet would stay covered by it.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    expect(await standIn.count('root:get_nearest_institutes')).toBe(before);
  });
});
