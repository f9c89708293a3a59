import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  expect,
  login,
  logOutFromProfile,
  openAtLogin,
  SERVICE,
  signIn,
  standIn,
  STUDENT,
  test,
  toast,
  UNASSIGNED,
} from './support';

test.describe('first start', () => {
  test('shows the introduction once, then the login page', async ({ page, consoleLines }) => {
    // Playwright sets up a fixture that is not automatic only for tests that name it. Naming
    // `consoleLines` asks for it, and `void` marks the value as deliberately unused in the body.
    void consoleLines;
    await page.goto('/');
    await expect(page.getByRole('button', { name: "Let's begin" })).toBeVisible();
    await page.getByRole('button', { name: "Let's begin" }).click();
    // In view, not merely visible: Playwright counts a slide laid out beyond the edge of the
    // screen as visible, so only the viewport check shows which slide is current.
    await expect(page.getByRole('button', { name: 'Skip' })).toBeInViewport();
    await page.getByTestId('next button').click(); // coding page -> certificates
    await expect(page.getByRole('heading', { name: 'Certificates' })).toBeInViewport();
    await page.getByRole('button', { name: 'Skip' }).click();
    await expect(page.getByTestId('Sign Up button')).toHaveText('Get Started');
    await page.getByTestId('Sign Up button').click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // The request runs on its own beside the page, so the count is polled. Exactly 1 also fails if
    // the introduction asks for the switches twice.
    await expect.poll(() => standIn.count('root:app_switches')).toBe(1);

    await page.reload();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // Checked after the login field has appeared. On a page still blank, a count of 0 would pass
    // without proving that the introduction was skipped.
    await expect(page.getByRole('button', { name: "Let's begin" })).toHaveCount(0);
  });
});

test.describe('login', () => {
  test('checks the form and reports failures, the button coming back each time', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openAtLogin(page);
    // Each row gets one check further than the row before, which fixes their order: "98765"
    // without a password reports the missing password, and only with "x" filled in does the
    // malformed phone come up. The last row has a valid phone, so it gets past the form checks to
    // the credentials.
    const cases: Array<[string, string, string]> = [
      ['', '', 'Phone is required'],
      ['98765', '', 'Password is required'],
      ['98765', 'x', 'Phone number is not valid'],
      [STUDENT.phone, 'wrong-password', 'Credentials are not valid'],
    ];
    for (const [phone, password, message] of cases) {
      await page.getByPlaceholder('Phone Number').fill(phone);
      await page.getByPlaceholder('Password').fill(password);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await toast(page, message);
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    }
    // Set after the loop, so the attempts above still get ordinary answers. The phone field keeps
    // the student's number from the last case, which is why only the password is filled in again.
    await standIn.fail({ path: 'login_v3', mode: 'nonjson' });
    await page.getByPlaceholder('Password').fill(STUDENT.password);
    await page.getByRole('button', { name: 'LOGIN' }).click();
    await toast(page, 'Fatal Error');
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  });

  test('opens the shell on the home tab for a student with classes, and registers that student’s push token', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openAtLogin(page);
    await login(page);
    await toast(page, 'Login Successful');
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tab', { name: 'Shop' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
    // Registering for push goes on after the shell has opened, so it is polled. Looking the token
    // up under user 101 shows that it was registered for this student and not just sent.
    await expect.poll(async () => (await standIn.requests()).pushTokensByUser['101']).toBeTruthy();
  });

  test('opens the shop tab for a student without a class', async ({ page, consoleLines }) => {
    void consoleLines;
    await openAtLogin(page);
    await login(page, UNASSIGNED.phone, UNASSIGNED.password);
    await expect(page.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
  });

  test('signs in silently at the next start, and keeps the credentials when the service refuses them', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);

    await page.reload();
    await toast(page, 'Login Successful');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();

    // Changes the password at the service only; the device still holds the old one, so the silent
    // sign-in is refused.
    await standIn.set('passwordOf', { phone: STUDENT.phone, password: 'changed-elsewhere' });
    await page.reload();
    await toast(page, 'Login Failed');
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();

    // With the old password valid again, the reload signs in though nobody filled in the form.
    // That can only work if the refusal left the stored credentials in place.
    await standIn.set('passwordOf', { phone: STUDENT.phone, password: STUDENT.password });
    await page.reload();
    await toast(page, 'Login Successful');
  });

  test('sends the stored password only to the address it was saved for', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    const sent: string[] = [];
    // Attached after `signIn`, so the legitimate first login is not recorded. The listener belongs
    // to the page and outlives the reloads below.
    page.on('request', (r) => {
      if (r.url().includes('login_v3')) sent.push(r.url());
    });
    // Another address written to the plain store (localStorage on the web).
    await page.evaluate(
      (base) => localStorage.setItem('CapacitorStorage.userbaseUrl', `s:${base}`),
      `${SERVICE}/inst/greenfield/api/`,
    );
    await page.reload();
    await toast(page, 'Login Failed');
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // The app reports a failed login, yet no login request left the page: the address mismatch is
    // caught before the password is sent, not by a refusal from the service.
    expect(sent).toEqual([]);

    // Signed out: the next start opens the login page without trying again.
    await page.reload();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    expect(sent).toEqual([]);
    // The same claim from the service's side: the institute that the rewritten address points to
    // received no login.
    expect(await standIn.count('greenfield:login_v3')).toBe(0);
  });
});

/** A second service address: answers every request with an empty list and keeps what it got. */
async function otherService(): Promise<{ url: string; got: string[]; close: () => Promise<void> }> {
  const got: string[] = [];
  const server = createServer((req, res) => {
    got.push(req.url ?? '');
    // The open CORS header lets the page read the answer from this other origin, so a request sent
    // here by mistake would look like a success to the app instead of a network error.
    res.writeHead(200, { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' });
    res.end('{"result":[]}');
  });
  // Port 0 lets the system pick a free port, so tests running in parallel don't collide. The real
  // port is known only once the server listens, hence the wait before `address()`.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    got,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test.describe('a sign-in while the app runs', () => {
  test('a base rewritten in the plain store gets no request with the token; the student is signed out', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Started just before the `try`, so that `finally` closes it even when an expectation fails;
    // otherwise it would go on listening after the test.
    const other = await otherService();
    try {
      await signIn(page);
      // The Shop tab, drawn behind the Home tab once it shows, asks for its classes last: the base
      // is rewritten after that, so the notices are the next request.
      await expect.poll(() => standIn.count('root:categories')).toBe(1);
      const toOther: string[] = [];
      page.on('request', (r) => {
        if (r.url().startsWith(other.url)) toOther.push(r.url());
      });
      await page.evaluate(
        (base) => localStorage.setItem('CapacitorStorage.userbaseUrl', `s:${base}`),
        `${other.url}/api/`,
      );
      // The next institute request (the notices, with the token) finds the rewritten base.
      await page.getByRole('button', { name: 'Notices', exact: true }).click();
      // Unlike the reload case above, the app is already running and signed in here. The tap on
      // Notices is what makes it meet the changed base, and it ends the session rather than making
      // the request.
      await toast(page, 'Login Failed');
      await expect(page.getByPlaceholder('Phone Number')).toBeVisible();

      // Signed out: the next start opens the login page and asks nothing either.
      await page.reload();
      await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
      expect(toOther).toEqual([]);
      // `toOther` holds what the page tried to send and `other.got` what arrived, so both ends
      // must be empty.
      expect(other.got).toEqual([]);
      // The notices were not fetched from the old address either: the request is dropped, not sent
      // back to the earlier base.
      expect(await standIn.count('root:fetchNotifications_v2')).toBe(0);
    } finally {
      await other.close();
    }
  });
});

test.describe('saved accounts', () => {
  test('lists the accounts by phone, switches with a tap and deletes after confirming', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openAtLogin(page);
    await page.getByRole('button', { name: 'Saved Accounts' }).click();
    await expect(page.getByText('No Saved Accounts')).toBeVisible();
    await expect(page.getByText('Credentials are automatically saved when You Login')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();

    await login(page);
    // Logging out ends the session but keeps the saved account, which the list below depends on.
    await logOutFromProfile(page);
    await page.getByRole('button', { name: 'Saved Accounts' }).click();
    await expect(page.getByText(STUDENT.phone)).toBeVisible();
    // The list may show the phone number but must not show the password.
    await expect(page.getByText(STUDENT.password)).toHaveCount(0);

    await page.getByRole('button', { name: `Delete ${STUDENT.phone}` }).click();
    await expect(page.getByText('Delete Saved Account')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText(STUDENT.phone)).toBeVisible();

    // No password is typed: the tap signs in with the stored one. It also shows that Cancel left
    // the whole account usable, not just its row.
    await page.getByText(STUDENT.phone).click();
    await toast(page, 'Login Successful');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('deleting the only account shows the empty list', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await logOutFromProfile(page);
    await page.getByRole('button', { name: 'Saved Accounts' }).click();
    await page.getByRole('button', { name: `Delete ${STUDENT.phone}` }).click();
    // Playwright matches names by substring unless told otherwise, so a plain "Delete" would also
    // match the row's "Delete" button that carries the phone number.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('No Saved Accounts')).toBeVisible();
  });
});

test.describe('profile tab', () => {
  test('shows the name, clears the cache and logs out for good', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = page.getByRole('region', { name: 'Profile' });
    await expect(profile.getByText('Asha Verma')).toBeVisible();

    await profile.getByRole('button', { name: 'Clear app cahe' }).click();
    await expect(page.getByText('Are you sure you want to clear app cache?')).toBeVisible();
    // `exact` keeps this to the dialog's button; as a substring, "Clear" would match the profile's
    // own cache button too.
    await page.getByRole('button', { name: 'Clear', exact: true }).click();
    await toast(page, 'All cached cleared');

    await profile.getByRole('button', { name: 'Log Out' }).click();
    await expect(page.getByText('Would you like to Logout?')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // From the first page the browser's back leaves the app, as a phone's back key closes it;
    // coming back shows the login page, never the signed-in shell.
    await page.goBack();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(0);
    await page.goForward();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // While signed in, a reload signs in silently. Staying on the login page here shows that
    // logging out also stops that automatic sign-in.
    await page.reload();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  });
});

test.describe('device stores and switches', () => {
  test('keeps the credentials encrypted at rest', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    // Runs in the page and dumps every record of every IndexedDB database of the app's origin as
    // text, without needing to know which store holds the credentials.
    const atRest = await page.evaluate(async () => {
      const names = (await indexedDB.databases()).map((d) => d.name ?? '');
      const dump: string[] = [];
      for (const name of names) {
        // IndexedDB answers through events, so each request is wrapped in a promise. Opening
        // without a version takes the database as it is and triggers no upgrade.
        const db = await new Promise<IDBDatabase>((ok, fail) => {
          const r = indexedDB.open(name);
          r.onsuccess = () => ok(r.result);
          r.onerror = () => fail(r.error);
        });
        for (const store of Array.from(db.objectStoreNames)) {
          const all = await new Promise<unknown[]>((ok) => {
            const r = db.transaction(store).objectStore(store).getAll();
            r.onsuccess = () => ok(r.result);
          });
          for (const v of all) {
            const bytes = (v as { data?: ArrayBuffer })?.data;
            // `JSON.stringify` turns an ArrayBuffer into "{}", which would hide any readable text
            // inside it. Binary `data` is therefore decoded as text, so a password stored as plain
            // bytes would still be found.
            dump.push(bytes instanceof ArrayBuffer ? new TextDecoder().decode(bytes) : JSON.stringify(v));
          }
        }
        // A connection left open could block the app from upgrading or deleting this database
        // later.
        db.close();
      }
      return dump.join('\n');
    });
    // An empty dump would pass both checks below without proving anything, so something must have
    // been stored first.
    expect(atRest.length).toBeGreaterThan(0);
    expect(atRest).not.toContain(STUDENT.password);
    expect(atRest).not.toContain(STUDENT.phone);
  });

  test('the introduction turns the shop off when the app switch says so', async ({ page, consoleLines }) => {
    void consoleLines;
    // The stand-in root is not the full edition's, so the junior edition's Android switch counts.
    await standIn.set('appSwitches', { android_apk_tsl: '0' });
    await openAtLogin(page, { throughIntroduction: true });
    await login(page, UNASSIGNED.phone, UNASSIGNED.password);
    // Given a list, `toHaveText` checks the number and the order of the tabs as well, so a Shop
    // tab left anywhere would fail.
    await expect(page.getByRole('tab')).toHaveText(['Home', 'Profile']);
    // This student normally lands on Shop. With that tab gone, the app must open Profile instead
    // of selecting a tab that isn't there.
    await expect(page.getByRole('tab', { name: 'Profile' })).toHaveAttribute('aria-selected', 'true');
  });

  test('changes the profile photo through the gallery and the cropper, and shares the app', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    const profile = page.getByRole('region', { name: 'Profile' });

    // Deliberately not awaited yet: the wait has to be in place before the tap that opens the
    // chooser, or the event could pass unseen. It is awaited below, once the tap is done.
    const chooser = page.waitForEvent('filechooser');
    await profile.getByRole('button', { name: 'Change photo' }).click();
    await (await chooser).setFiles('public/images/slide2.png');
    await page.getByRole('dialog', { name: 'Cropper' }).getByRole('button', { name: 'Done' }).click();
    await expect(profile.getByRole('img', { name: 'Profile' })).toBeVisible();

    // The photo must come back after a restart, not just remain in the running page's memory.
    await page.reload();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(profile.getByRole('img', { name: 'Profile' })).toBeVisible();
    // The avatar of the Home tab offers to update it.
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByRole('region', { name: 'Home' }).getByRole('button', { name: 'Profile menu' }).click();
    await expect(page.getByRole('menuitem', { name: 'Update Photo' })).toBeVisible();
    // Closes the menu so that it does not cover the tab bar for the next tap.
    await page.keyboard.press('Escape');

    await page.getByRole('tab', { name: 'Profile' }).click();
    await profile.getByRole('button', { name: 'Share the app' }).click();
    // The share service loads its code on first use: the share is recorded a moment after the tap.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window as { __ombrelShare?: Array<{ text?: string }> }).__ombrelShare?.[0]?.text ?? '',
        ),
      )
      .toMatch(/^Download the Ombrel app from Appstore\n https:\/\//);
  });

  test('the avatar menu logs out without clearing the cache', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await page.getByRole('region', { name: 'Home' }).getByRole('button', { name: 'Profile menu' }).click();
    await page.getByRole('menuitem', { name: 'Logout' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // The toast that the profile tab's cache clearing shows serves as the sign here: it must be
    // absent once the login page is back.
    await expect(page.getByRole('status').filter({ hasText: 'All cached cleared' })).toHaveCount(0);
  });
});
