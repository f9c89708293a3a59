/*
 * Runs the Home tab and the pages reached from it in a browser, for students with and without a
 * class, and checks how the app picks up purchases and a class kept from an earlier run. A test
 * shapes the service's answers or the app's stored state first, then signs in, and reads the
 * outcome from the page or from the service's request log. That order matters, because a failure
 * or setting affects only requests made after it. Request counts are keyed by a prefix and a path,
 * so `greenfield:login_v3` is counted apart from `root:login_v3`.
 */
import {
  expect,
  login,
  openAtLogin,
  SERVICE,
  signIn,
  standIn,
  STUDENT,
  test,
  toast,
  UNASSIGNED,
} from './support';
import {
  homeDriver,
  homeTab,
  paidPurchase,
  purchase,
  recordToasts,
  signInAtInstitute,
  tileLabels,
  topPage,
} from './homeSupport';

/**
 * For answers made up in a route handler. A browser withholds the body of a cross-origin answer
 * that lacks this header.
 */
const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * One row for each grid, in page order, for a student with a class. The row's position is the
 * index given to `tileLabels`, and the order of labels within it counts too. Later tests check
 * which tiles drop out of the third row.
 */
const CLASS_GRIDS = [
  ['My Courses', 'Live Classes', 'Progress'],
  ['Notices', 'Blogs', 'Timetable'],
  ['Homework', 'Online Test'],
];

test.describe('home tab', () => {
  test('greets the student, shows the labs banner, resume strip and class grids', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    const home = homeTab(page);
    await expect(home.getByText('Welcome to Tarsel Learning Centre')).toBeVisible();
    // `exact` keeps the match to the name alone; otherwise longer text containing it would match
    // as well.
    await expect(home.getByText('Asha Verma', { exact: true })).toBeVisible();
    await expect(home.getByRole('button', { name: /Try Virtual Labs/ })).toBeVisible();
    const resume = home.getByRole('region', { name: 'Resume Learning' });
    // An array here checks the number and order of the buttons as well as their text.
    await expect(resume.getByRole('button')).toHaveText(['Python Starter', 'HTML Pages']);
    // The strip shows one list or the other: with courses to resume, the top courses stay out.
    await expect(home.getByRole('region', { name: 'Top Courses' })).toHaveCount(0);
    await expect(home.getByRole('heading', { name: 'Recommended Learning' })).toBeVisible();
    await expect(home.getByRole('button', { name: /Test your Memorization Skills/ })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Learn Offline' })).toBeVisible();
    for (const [i, labels] of CLASS_GRIDS.entries())
      await expect.poll(() => tileLabels(page, i)).toEqual(labels);
  });

  test('shows the skeleton until both course lists answered', async ({ page, consoleLines }) => {
    void consoleLines;
    // Holding back one of the two lists is enough. Even if the top courses have arrived, the
    // skeleton must stay and their strip must not show yet.
    await standIn.fail({ path: 'get_resume_courses', mode: 'hang' });
    await signIn(page);
    await expect(homeTab(page).getByText('Loading Courses ...')).toBeVisible();
    await expect(homeTab(page).getByRole('region', { name: 'Top Courses' })).toHaveCount(0);
  });

  test('for a student without a class: "Welcome back,", the top courses and the no-class grids', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // Has to be set before sign-in, as it changes the login answer. With no school name the
    // greeting becomes "Welcome back,".
    await standIn.set('loginExtra', { school_name: null });
    // Settings are strings, so "0" stands for off. It removes the memorization button checked
    // below.
    await standIn.set('systemSettings', { display_flash_questions: '0' });
    await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
    // A student without a class starts on the Shop tab, so Home has to be opened first.
    await page.getByRole('tab', { name: 'Home' }).click();
    const home = homeTab(page);
    await expect(home.getByText('Welcome back,')).toBeVisible();
    await expect(home.getByRole('region', { name: 'Top Courses' }).getByRole('button')).toHaveText([
      'Scratch Basics',
      'Python Starter',
      'Robotics 101',
    ]);
    await expect(home.getByRole('button', { name: /Test your Memorization Skills/ })).toHaveCount(0);
    await expect.poll(() => tileLabels(page, 0)).toEqual(['My Courses', 'Live Classes', 'Blogs']);
    await expect.poll(() => tileLabels(page, 1)).toEqual(['Notices', 'Timetable', 'Online Test']);
    // A grid that is not there gives an empty list. It is read once, since the two grids before it
    // have been drawn by then.
    expect(await tileLabels(page, 2)).toEqual([]);
  });

  test('leaves the strip out when both lists are empty or unreadable', async ({ page, consoleLines }) => {
    void consoleLines;
    // This student has no courses to resume, so an unreadable list of top courses leaves nothing
    // for the strip.
    await standIn.fail({ path: 'top_courses', mode: 'malformed' });
    await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
    await page.getByRole('tab', { name: 'Home' }).click();
    // Wait for the tiles before checking what is absent: on a tab not drawn yet, the two counts
    // below would be zero anyway.
    await expect(homeTab(page).locator('.tile-grid').first()).toBeVisible();
    await expect(homeTab(page).getByText('Loading Courses ...')).toHaveCount(0);
    await expect(homeTab(page).locator('.course-strip')).toHaveCount(0);
  });

  test('hides "Online Test" when the test platform is off', async ({ page, consoleLines }) => {
    void consoleLines;
    await standIn.set('systemSettings', { enable_test_platform: '0' });
    await signIn(page);
    // Just the one tile goes; "Homework" keeps its grid.
    await expect.poll(() => tileLabels(page, 2)).toEqual(['Homework']);
  });

  test(
    'hides "Homework" and "Learn Offline" on an institute’s base',
    { tag: '@stateSelection' },
    async ({ page, consoleLines }) => {
      void consoleLines;
      await signInAtInstitute(page, 'Karnataka', 'Greenfield Public School');
      await expect(homeTab(page).getByText('Welcome to Greenfield Public School')).toBeVisible();
      // The reverse of the test before: here "Homework" is gone and "Online Test" stays in the
      // third grid.
      await expect.poll(() => tileLabels(page, 2)).toEqual(['Online Test']);
      await expect(homeTab(page).getByRole('heading', { name: 'Learn Offline' })).toHaveCount(0);
      // Shows that the login went to the institute's own base, and went there once.
      expect(await standIn.count('greenfield:login_v3')).toBe(1);
    },
  );

  test('reloads the resume list once on each return from a pushed page', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    // The strip shows once the first load has been answered. Without this wait, that load could
    // come after the count below and pass for the reload on return.
    await expect(homeTab(page).getByRole('region', { name: 'Resume Learning' })).toBeVisible();
    const before = await standIn.count('root:get_resume_courses');
    await homeTab(page).getByRole('button', { name: 'Blogs' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    // Going back from Blogs makes one reload. It must be seen before the tabs are switched, so
    // that each return is matched with its own request.
    await expect.poll(() => standIn.count('root:get_resume_courses')).toBe(before + 1);
    await page.getByRole('tab', { name: 'Shop' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // Switching to another tab and back counts as a return too, hence one more than after Blogs.
    await expect.poll(() => standIn.count('root:get_resume_courses')).toBe(before + 2);
  });

  test('asks for the courses to resume when it first shows, for a shell that opens on the Shop tab', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
    await expect(page.getByRole('tab', { name: 'Shop' })).toHaveAttribute('aria-selected', 'true');
    // The Shop tab has asked for its top courses and the Home tab has been drawn behind it.
    await expect.poll(() => standIn.count('root:top_courses')).toBe(1);
    // Attached, not visible: the Home tab is in the DOM behind the Shop tab. Once it is there, the
    // zero below shows that drawing it does not ask for the list.
    await expect(page.locator('section[aria-label="Home"] .tile-grid').first()).toBeAttached();
    expect(await standIn.count('root:get_resume_courses')).toBe(0);
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect(homeTab(page).locator('.tile-grid').first()).toBeVisible();
    // The first showing makes the first request, and the return from Profile below makes the
    // second.
    await expect.poll(() => standIn.count('root:get_resume_courses')).toBe(1);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(() => standIn.count('root:get_resume_courses')).toBe(2);
  });
});

test.describe('my courses', () => {
  test('lists the student’s classes and refreshes past the cache', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await homeTab(page).getByRole('button', { name: 'My Courses' }).click();
    const courses = topPage(page);
    await expect(courses.getByRole('heading', { name: 'My Categories' })).toBeVisible();
    await expect(courses.locator('.category-card-title')).toHaveText(['Class 3', 'Class 5']);
    await expect(courses.getByText('4 Courses')).toBeVisible();
    const before = await standIn.count('root:categories_v4');
    await courses.getByRole('button', { name: 'Refresh' }).click();
    // One more request shows that "Refresh" asks the service again instead of redrawing the list
    // it already has.
    await expect.poll(() => standIn.count('root:categories_v4')).toBe(before + 1);
    await courses.getByRole('button', { name: 'Class 5' }).click();
    await expect(topPage(page).getByRole('heading', { name: 'Class 5' })).toBeVisible();
  });

  test('sends a student without a class to the shop', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page, UNASSIGNED.phone, UNASSIGNED.password);
    await page.getByRole('tab', { name: 'Home' }).click();
    await homeTab(page).getByRole('button', { name: 'My Courses' }).click();
    await expect(page.getByText('No Courses has been Assigned.')).toBeVisible();
    await page.getByRole('button', { name: 'Go to Shop' }).click();
    await expect(page.getByRole('heading', { name: 'Categories' })).toBeVisible();
  });

  test('shows the fixed sentence for an unreadable answer', async ({ page, consoleLines }) => {
    void consoleLines;
    // An answer that cannot be read must end in the page's own sentence, not in the text of a
    // parsing error.
    await standIn.fail({ path: 'categories_v4', mode: 'malformed' });
    await signIn(page);
    await homeTab(page).getByRole('button', { name: 'My Courses' }).click();
    await expect(page.getByText('No Categories Found')).toBeVisible();
  });
});

test.describe('timetable and online test', () => {
  test('opens the timetable web page with "EXIT" when the service names no PDF', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    // A route catches requests made after it is registered, so it stands before the click.
    // Matching on the end of the path makes it independent of host and query.
    await page.route(
      (url) => url.pathname.endsWith('/api/time_table_pdf'),
      (route) => route.fulfill({ json: { url: '' }, headers: CORS }),
    );
    await homeTab(page).getByRole('button', { name: 'Timetable' }).click();
    const frame = page.locator('iframe.web-view-frame');
    await expect(frame).toHaveAttribute('src', `${SERVICE}/home/time_table_mobile/`);
    // Without `allow-scripts` in its sandbox, the framed page could not run its scripts.
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await page.getByRole('button', { name: 'EXIT' }).click();
    await expect(homeTab(page)).toBeVisible();
  });

  test('shows the loading overlay, then the timetable PDF with its progress and share button', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    // A gate opened before its request arrives still lets the request through.
    const gate = () => {
      // The function given to a Promise runs at once, so `open` is already the one that resolves
      // it when `gate` returns. The empty starting value is there for the type checker, which
      // cannot see that.
      let open = () => {};
      const opened = new Promise<void>((release) => (open = release));
      return { open: () => open(), opened };
    };
    // The timetable takes two requests: one for the PDF's address, one for the PDF itself. Holding
    // each with its own gate makes both loading states last long enough to be checked: first the
    // overlay, then the progress.
    const answerGate = gate();
    const documentGate = gate();
    const held = { answer: answerGate.open, document: documentGate.open };
    await page.route(
      (url) => url.pathname.endsWith('/api/time_table_pdf'),
      async (route) => {
        await answerGate.opened;
        await route.continue();
      },
    );
    await page.route(
      (url) => url.pathname.endsWith('/api/timetable.pdf'),
      async (route) => {
        await documentGate.opened;
        await route.continue();
      },
    );
    await homeTab(page).getByRole('button', { name: 'Timetable' }).click();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    held.answer();
    // The document is still held, so none of it has arrived and the progress stands at 0 %. The
    // gate must not be opened before this check.
    await expect(page.getByRole('status', { name: 'Download progress' })).toHaveText('0 %');
    held.document();
    const canvas = page.getByTestId('pdf-pages').locator('canvas');
    // Rendering the page in the PDF worker takes a while on a busy machine.
    await expect(canvas).toHaveCount(1, { timeout: 20_000 });
    // Each page is fitted to the view's width.
    expect(await canvas.evaluate((c) => c.getBoundingClientRect().width)).toBeGreaterThan(300);
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    // The timetable names no share text: the tap shares nothing. The app's own share, made after
    // it from the Profile tab, is then the only one recorded (shares are recorded in order).
    await page.getByRole('button', { name: 'Share curiculum' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page
      .getByRole('region', { name: 'Profile' })
      .getByRole('button', { name: 'Share the app' })
      .click();
    // Had the timetable's button shared something, its entry would stand first and the list would
    // have two. The fallback covers a page where no share has been recorded yet.
    await expect
      .poll(() => page.evaluate(() => (window.__ombrelShare ?? []).map((s) => s.text)))
      .toEqual([expect.stringMatching(/^Download the Ombrel app from Appstore\n/)]);
  });

  test('opens the online test in a web view', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    await homeTab(page).getByRole('button', { name: 'Online Test' }).click();
    await expect(page.getByTitle('Online Test')).toHaveAttribute('src', `${SERVICE}/static/online-test.html`);
    // Reads the heading from inside the frame, which proves that the page loaded there and not
    // just that its address was set.
    await expect(page.frameLocator('iframe[title="Online Test"]').getByRole('heading')).toHaveText(
      'online test html',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(homeTab(page)).toBeVisible();
  });
});

test.describe('work left from an earlier run', () => {
  test('re-sends a kept purchase, clears the cache and signs in again', async ({ page, consoleLines }) => {
    void consoleLines;
    // Recording starts before the app opens, so that the first message is caught too.
    const toasts = await recordToasts(page);
    await openAtLogin(page);
    // The purchase is stored after the app has opened, as the driver works in its page, and before
    // login, since signing in is what starts the work on it.
    await homeDriver(page, 'parkPurchase', purchase('pay_1'));
    // The older single-record form, as an earlier version kept it, replaces it.
    await homeDriver(page, 'storeSingleRecord', await paidPurchase('pay_0'));
    await login(page);
    // The first login is the one made here; the second is the app's own, after it has sent the
    // purchase and cleared its cache. The messages below confirm that order.
    await expect.poll(() => standIn.count('root:login_v3')).toBe(2);
    await expect.poll(toasts).toEqual(['Login Successful', 'All cached cleared', 'Login Successful']);
    expect(await homeDriver(page, 'isPaymentPending')).toBe(false);
    expect(await homeDriver(page, 'pendingCount')).toBe(0);
    // Of the two purchases stored, just pay_0 may be sent: the single record took the place of
    // pay_1.
    const sent = (await standIn.requests()).log.filter((e) => e.path === 'insert_purchased');
    expect(sent.map((e) => e.form['payment_id'])).toEqual(['pay_0']);
    expect(sent[0].form['auth_token']).toBe('***');
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  });

  test('keeps the purchase for the next start when it fails again', async ({ page, consoleLines }) => {
    void consoleLines;
    // No `times`, so each attempt fails until the failure is switched off further down.
    await standIn.fail({ path: 'insert_purchased', mode: 'status500' });
    await openAtLogin(page);
    await homeDriver(page, 'parkPurchase', await paidPurchase('pay_1'));
    await login(page);
    await expect.poll(() => standIn.count('root:insert_purchased')).toBe(1);
    // After the failed attempt both the flag and the list must still hold the purchase, or the
    // next start would have nothing to send.
    await expect.poll(() => homeDriver(page, 'isPaymentPending')).toBe(true);
    await expect.poll(() => homeDriver(page, 'pendingCount')).toBe(1);

    // Lifted before the reload, which stands for the next start of the app; otherwise the second
    // attempt would fail as well.
    await standIn.fail({ path: 'insert_purchased', mode: 'off' });
    await page.reload();
    await expect.poll(() => homeDriver(page, 'pendingCount')).toBe(0);
    // Two in all: the failed attempt of the first start and the successful one of the second.
    await expect.poll(() => standIn.count('root:insert_purchased')).toBe(2);
  });

  test('opens a class just bought over My Courses, once', async ({ page, consoleLines }) => {
    void consoleLines;
    await openAtLogin(page);
    // The class is stored as JSON text before login, so that the app finds it when its shell
    // opens.
    await homeDriver(
      page,
      'setOpenMyCourse',
      JSON.stringify({
        category_id: '5',
        category_name: 'Class 5',
        image_url: `${SERVICE}/static/class-5.png`,
      }),
    );
    await login(page, STUDENT.phone, STUDENT.password);
    await expect(page.getByRole('heading', { name: 'Class 5' })).toBeVisible();
    // The stored class must be cleared once it has been opened, or the reload below would open it
    // again.
    await expect.poll(() => homeDriver(page, 'getOpenMyCourse')).toBe('');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('heading', { name: 'My Categories' })).toBeVisible();
    await page.reload();
    // The app signs in by itself after the reload. Waiting for that message matters, because on a
    // page that has drawn nothing yet the heading would be absent anyway.
    await toast(page, 'Login Successful');
    await expect(page.getByRole('heading', { name: 'My Categories' })).toHaveCount(0);
  });
});
