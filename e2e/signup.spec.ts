import { type Page } from '@playwright/test';
import { expect, logOutFromProfile, login, openAtLogin, standIn, STUDENT, test, toast } from './support';
import {
  BENGALURU,
  centrePopup,
  chooseInstitute,
  chooseState,
  dismissSheet,
  openSheet,
  sheet,
} from './pickerSupport';

const NEW_PHONE = '9000000001';
// A space and an "&" would break a password that reached the service encoded twice.
const NEW_PASSWORD = 'new pass&word';

async function openSignUp(page: Page): Promise<void> {
  await openAtLogin(page);
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
}

/**
 * Writes all five boxes, with an empty string for any value left out, so nothing typed by an
 * earlier call survives. The loop over invalid forms depends on this, as it reuses one open page.
 */
async function fill(
  page: Page,
  f: { first?: string; last?: string; phone?: string; password?: string; confirm?: string },
): Promise<void> {
  await page.getByPlaceholder('First Name').fill(f.first ?? '');
  await page.getByPlaceholder('Last Name').fill(f.last ?? '');
  await page.locator('#signup-phone').fill(f.phone ?? '');
  await page.locator('#signup-password').fill(f.password ?? '');
  await page.locator('#signup-confirm-password').fill(f.confirm ?? '');
}

/**
 * The login page's button that leads here has the same name, so use this only after openSignUp has
 * seen the form's heading.
 */
const signUpButton = (page: Page) => page.getByRole('button', { name: 'SIGN UP' });
const valid = {
  first: 'Meera',
  last: 'Nair',
  phone: NEW_PHONE,
  password: NEW_PASSWORD,
  confirm: NEW_PASSWORD,
};

/** Signs up with the valid form, waits for the shell and answers the stand-in's request log. */
async function signUpValid(page: Page) {
  await fill(page, valid);
  await signUpButton(page).click();
  // The log is read only once the shell is shown; reading it straight after the click could miss
  // requests still under way.
  await expect(page.getByRole('tab', { name: 'Shop' })).toBeVisible();
  return (await standIn.requests()).log;
}

test.describe('sign-up', { tag: '@stateSelection' }, () => {
  test('checks the form before sending anything', async ({ page, consoleLines }) => {
    void consoleLines;
    await openSignUp(page);
    // Pairs a form with the toasts one press must raise. The second form breaks two rules at once,
    // a nine-digit phone number and 'x' against 'y', and both messages are expected. In the last,
    // an empty password against 'y' counts as a mismatch, not as a missing field.
    const cases: Array<[Parameters<typeof fill>[1], string[]]> = [
      [{}, ['Please fill the required details']],
      [
        { first: 'A', last: 'B', phone: '900000000', password: 'x', confirm: 'y' },
        ['Please enter a valid phone number', 'Passwords do not match'],
      ],
      [{ first: 'A', last: 'B', phone: NEW_PHONE }, ['Please fill the required details']],
      [{ first: 'A', last: 'B', phone: NEW_PHONE, confirm: 'y' }, ['Passwords do not match']],
    ];
    for (const [form, toasts] of cases) {
      await fill(page, form);
      await signUpButton(page).click();
      for (const text of toasts) await toast(page, text);
    }
    // Counted after all four presses, so a single request sent by any of them fails the test.
    expect(await standIn.count('root:create_user')).toBe(0);
  });

  test('creates the account, signs in and lands in the shell; the password works again later', async ({
    page,
    consoleLines,
  }) => {
    await openSignUp(page);
    await fill(page, valid);
    await signUpButton(page).click();
    await expect(page.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');

    // The type of `requests` does not list `signUps`, so it is added here for this test alone.
    const { log, signUps } = (await standIn.requests()) as Awaited<ReturnType<typeof standIn.requests>> & {
      signUps: Array<{ base: string; email: string; passwordForm: string }>;
    };
    const created = log.find((r) => r.path === 'create_user');
    expect(created?.base).toBe('root');
    expect(created?.method).toBe('POST');
    // Comparing entries as an array fixes the order of the fields and rules out extra ones. With
    // no institute chosen, the form carries class_id '-1' and school_id '1'. The log shows
    // passwords as '***', so it cannot prove what was sent; the login further down does that.
    expect(Object.entries(created?.form ?? {})).toEqual([
      ['first_name', 'Meera'],
      ['last_name', 'Nair'],
      ['email', NEW_PHONE],
      ['class_id', '-1'],
      ['password', '***'],
      ['confirm_password', '***'],
      ['school_id', '1'],
    ]);
    expect(signUps).toEqual([{ base: 'root', email: NEW_PHONE, passwordForm: 'plain' }]);
    await expect.poll(async () => (await standIn.requests()).pushTokensByUser['103']).toBeTruthy();

    await logOutFromProfile(page);
    await login(page, NEW_PHONE, NEW_PASSWORD);
    await toast(page, 'Login Successful');
    // The fixture searches the console for the secrets of the fixed accounts only, so the password
    // made up here needs its own check.
    for (const line of consoleLines) expect(line).not.toContain(NEW_PASSWORD);
  });

  test('shows the service’s reason when it refuses the account', async ({ page, consoleLines }) => {
    void consoleLines;
    await openSignUp(page);
    await fill(page, { ...valid, phone: STUDENT.phone });
    await signUpButton(page).click();
    await toast(page, 'Phone number already registered');
    await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
    // A refused account must not be followed by an attempt to sign in with it.
    expect(await standIn.count('root:login_v3')).toBe(0);
  });

  test('keeps the chosen institute’s id when the sheet is dismissed later', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openSignUp(page);
    await openSheet(page);
    await chooseState(page, 'Karnataka');
    await chooseInstitute(page, 'Greenfield Public School');
    await sheet(page).getByRole('button', { name: 'Save' }).click();
    // After a choice is saved, the button that opens the sheet carries the institute's name, so
    // that name is passed to find it.
    await openSheet(page, 'Greenfield Public School');
    await dismissSheet(page);
    await expect(page.getByRole('button', { name: 'Greenfield Public School' })).toBeVisible();

    const log = await signUpValid(page);
    // Only the base and the id are compared; the other form fields are covered by the test without
    // an institute.
    expect(log.find((r) => r.path === 'create_user')).toMatchObject({
      base: 'greenfield',
      form: { school_id: '12' },
    });
    expect(log.filter((r) => r.path === 'login_v3').map((r) => r.base)).toContain('greenfield');
  });

  test('creates the account at the nearest centre', async ({ page, context, consoleLines }) => {
    void consoleLines;
    // Permission and position are set before the page opens, so both are in place when the centre
    // is detected.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BENGALURU);
    await openSignUp(page);
    await openSheet(page);
    await sheet(page).getByRole('button', { name: 'Detect your nearest center' }).click();
    await centrePopup(page).getByRole('button', { name: 'Riverside Academy, Mysuru, Karnataka' }).click();
    await centrePopup(page).getByRole('button', { name: 'Save' }).click();
    await expect(page.getByRole('button', { name: 'Riverside Academy, Mysuru' })).toBeVisible();

    const log = await signUpValid(page);
    expect(log.find((r) => r.path === 'create_user')).toMatchObject({
      base: 'riverside',
      form: { school_id: '15' },
    });
  });

  test('"Login" goes back to the login page', async ({ page, consoleLines }) => {
    void consoleLines;
    await openSignUp(page);
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });
});
