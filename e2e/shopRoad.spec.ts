import { expect, SERVICE, signIn, standIn, STUDENT, test, testHook, toast } from './support';
import { homeTab, shopTab } from './homeSupport';
import {
  courseCard,
  courseTitles,
  dialog,
  onRoute,
  openMyClass,
  openShopClass,
  openSubject,
  PAYMENTS_OFF,
  pickLanguage,
  scrollTabList,
  sentEnquiries,
  subjectTitles,
} from './shopRoadSupport';

test.describe('sub-categories in shop mode', () => {
  test('list the subjects with demo courses of the class first and offer the class and its curriculum', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openShopClass(page, 'Class 10');
    // An array given to `toHaveText` fixes both order and number, so a third subject or a swap
    // fails. Game Design leads because it has the demo courses.
    await expect(subjectTitles(page)).toHaveText(['Game Design', 'Artificial Intelligence']);
    const sub = onRoute(page, 'SubCategoryPage');
    await sub.getByRole('button', { name: 'View curriculum' }).click();
    const pdf = onRoute(page, 'PDFviewer');
    await pdf.getByRole('button', { name: 'Share curiculum' }).click();
    // The share is recorded by the page after the click, so the list is polled; until it exists
    // the optional chaining yields undefined and the poll goes on. Comparing the whole array also
    // proves that one click shared exactly once.
    await expect
      .poll(() => page.evaluate(() => window.__ombrelShare?.map((s) => s.text)))
      .toEqual([`Get the latest curiculum for Class 10 from below: \n ${SERVICE}/static/curriculum-10.pdf`]);
    // Locators are looked up afresh at each use, so `sub` matches again once Back has uncovered
    // the page beneath the PDF.
    await pdf.getByRole('button', { name: 'Back' }).click();
    await sub.getByRole('button', { name: 'Buy Now' }).click();
    await expect(onRoute(page, 'DetailsPage')).toBeVisible();
  });

  test('offer "Enquire Now" for the class with payments off', async ({ page, consoleLines }) => {
    void consoleLines;
    // Set before signing in, so that the class page already finds payments off when it opens and
    // shows "Enquire Now" in place of "Buy Now".
    await standIn.set('systemSettings', PAYMENTS_OFF);
    await openShopClass(page, 'Class 10');
    await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Enquire Now' }).click();
    await expect(onRoute(page, 'Enquiry').getByRole('heading', { name: 'Class 10' })).toBeVisible();
  });

  test('say which list failed, and the refresh button asks for both past the cache', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    // The two failures are staggered over three loads. Load 1 fails both lists and names the
    // courses; load 2 gets the courses but fails the subjects a second time, so it names those;
    // load 3 gets both.
    await standIn.fail({ path: 'demo_courses', mode: 'status500', times: 1 });
    await standIn.fail({ path: 'sub_categories', mode: 'nonjson', times: 2 });
    await openShopClass(page, 'Class 10');
    const sub = onRoute(page, 'SubCategoryPage');
    await expect(sub.getByText('No Courses found')).toBeVisible();
    await sub.getByRole('button', { name: 'Refresh' }).click();
    await expect(sub.getByText('No SubCategories found')).toBeVisible();
    await sub.getByRole('button', { name: 'Refresh' }).click();
    await expect(subjectTitles(page)).toHaveText(['Game Design', 'Artificial Intelligence']);
    // One opening plus two refreshes makes three requests for each list. The courses had already
    // arrived on the second load, so a third request shows that refresh does not reuse an answer
    // it holds.
    expect(await standIn.count('root:demo_courses')).toBe(3);
    expect(await standIn.count('root:sub_categories')).toBe(3);
  });
});

test.describe('course list in the shop form', () => {
  test('shows the demo courses unlocked and the others locked behind the locked-course dialog', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openShopClass(page, 'Class 10');
    await openSubject(page, 'Game Design');
    await expect(courseTitles(page)).toHaveText(['Game Physics', 'Game Maker Demo']);
    // Checked after the titles have appeared; on a list still loading, a count of zero would pass
    // without proving anything.
    await expect(onRoute(page, 'CourseListPage').getByText('Course is locked.')).toHaveCount(0);
    // `openSubject` looks for its button on the shown sub-categories page, so the course list has
    // to be closed before another subject can be opened.
    await onRoute(page, 'CourseListPage').getByRole('button', { name: 'Back' }).click();
    await openSubject(page, 'Artificial Intelligence');
    // Two of the subject's three courses: "AI in Hindi" is held back because the language filter
    // starts at "english".
    await expect(courseTitles(page)).toHaveText(['AI Explorers', 'Neural Nets']);
    await expect(courseCard(page, 'AI Explorers')).toContainText('Course is locked.');
    await courseCard(page, 'AI Explorers').click();
    await expect(dialog(page)).toContainText('Course is locked');
    await expect(dialog(page)).toContainText('You have to buy this course to view its contents.');
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    // Cancel has to leave the list as it was, with no dialog, since the next step clicks another
    // card on it.
    await expect(dialog(page)).toHaveCount(0);
    await courseCard(page, 'Neural Nets').click();
    await dialog(page).getByRole('button', { name: 'Buy Now' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // `exact` keeps longer texts that merely contain "Class 10" from matching, which would make
    // the locator ambiguous and fail the check.
    await expect(onRoute(page, 'DetailsPage').getByText('Class 10', { exact: true })).toBeVisible();
  });

  test('offers an enquiry for a locked course with payments off', async ({ page, consoleLines }) => {
    void consoleLines;
    await standIn.set('systemSettings', PAYMENTS_OFF);
    await openShopClass(page, 'Class 10');
    await openSubject(page, 'Artificial Intelligence');
    await courseCard(page, 'AI Explorers').click();
    // With payments off the dialog changes its wording as well as its button: it speaks of missing
    // access, not of buying.
    await expect(dialog(page)).toContainText("You don't have access to this course to view its contents.");
    await dialog(page).getByRole('button', { name: 'Enquire Now' }).click();
    await expect(onRoute(page, 'Enquiry').getByRole('heading', { name: 'Class 10' })).toBeVisible();
  });

  test('sends the owner of the class to My Courses, closing the list and the subjects', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openShopClass(page, 'Class 3');
    await openSubject(page, 'Python');
    await courseCard(page, 'Python Starter').click();
    await expect(dialog(page)).toContainText('Course is already purchased');
    await expect(dialog(page)).toContainText(
      'You have already bought the course. Go to my courses to watch the course.',
    );
    await dialog(page).getByRole('button', { name: 'Go to my courses' }).click();
    const mine = onRoute(page, 'MyCoursesPage');
    await expect(mine.getByText('My Categories')).toBeVisible();
    // One Back from My Courses lands on the Shop tab. If the course list or the subjects were
    // still in the history, that step would uncover one of them instead.
    await mine.getByRole('button', { name: 'Back' }).click();
    await expect(shopTab(page)).toBeVisible();
  });
});

test.describe('own courses', () => {
  test('My Courses opens a class, then a subject with its courses unlocked', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openMyClass(page, 'Class 5');
    const sub = onRoute(page, 'SubCategoryPage');
    await expect(subjectTitles(page)).toHaveText(['Web Pages', 'Robotics']);
    // The same page serves owned classes, without the purchase and curriculum buttons. Their
    // absence is checked after the subjects are shown, so it is not just a page still loading.
    await expect(sub.getByRole('button', { name: 'Buy Now' })).toHaveCount(0);
    await expect(sub.getByRole('button', { name: 'View curriculum' })).toHaveCount(0);
    await openSubject(page, 'Web Pages');
    await expect(courseTitles(page)).toHaveText(['HTML Pages']);
    await expect(courseCard(page, 'HTML Pages')).not.toContainText('Course is locked.');
    await courseCard(page, 'HTML Pages').click();
    await expect(onRoute(page, 'CoursePlayPage')).toBeVisible();
    // Read after the course has opened, so the log covers the whole way there. A single entry is
    // expected, so a repeated request fails as well as a wrong id.
    const asked = (await standIn.requests()).log.filter((e) => e.path === 'sub_category_wise_course');
    expect(asked.map((e) => e.query)).toEqual([{ category_id: '5', sub_category_id: '51' }]);
  });

  test('the home start opens a class just bought in own-courses mode', async ({ page, consoleLines }) => {
    void consoleLines;
    await signIn(page);
    // The driver loads beside the first page and may come later than the shell; without this wait
    // the optional call below could silently do nothing.
    await testHook(page, '__ombrelHome');
    await page.evaluate(() =>
      window.__ombrelHome?.setOpenMyCourse(
        JSON.stringify({ category_id: '5', category_name: 'Class 5', image_url: null }),
      ),
    );
    // The stored class is acted on when the app starts, so the page is loaded again; `evaluate`
    // has by then waited for any promise the setter returned.
    await page.reload();
    await expect(onRoute(page, 'SubCategoryPage').getByRole('heading', { name: 'Class 5' })).toBeVisible();
    await expect(subjectTitles(page)).toHaveText(['Web Pages', 'Robotics']);
    // Back leads to My Courses although the test never visited it, so the start must have placed
    // that page beneath the subjects.
    await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Back' }).click();
    await expect(onRoute(page, 'MyCoursesPage')).toBeVisible();
  });

  test('the language drop-down filters the courses', async ({ page, consoleLines }) => {
    void consoleLines;
    await openShopClass(page, 'Class 10');
    await openSubject(page, 'Artificial Intelligence');
    const picker = onRoute(page, 'CourseListPage').getByRole('combobox', { name: 'Language' });
    await expect(picker).toHaveValue('english');
    await expect(picker.locator('option')).toHaveText(['english', 'hindi']);
    // Each language reads as the service writes it.
    await expect(picker).toHaveCSS('text-transform', 'none');
    await expect(courseTitles(page)).toHaveText(['AI Explorers', 'Neural Nets']);
    await pickLanguage(page, 'hindi');
    await expect(courseTitles(page)).toHaveText(['AI in Hindi']);
  });

  test('"Select Lang" shows while a reload leaves nothing to match', async ({ page, consoleLines }) => {
    void consoleLines;
    await openMyClass(page, 'Class 5');
    await openSubject(page, 'Web Pages');
    const picker = onRoute(page, 'CourseListPage').getByRole('combobox', { name: 'Language' });
    await expect(picker).toHaveValue('english');
    // Armed after the picker shows "english", which proves the first load is over. Any earlier,
    // the single hang could be spent on that load instead of on the refresh.
    await standIn.fail({ path: 'sub_category_wise_course', mode: 'hang', times: 1 });
    await onRoute(page, 'CourseListPage').getByRole('button', { name: 'Refresh' }).click();
    await expect(picker.locator('option:checked')).toHaveText('Select Lang');
    await expect(onRoute(page, 'CourseListPage').getByLabel('Loading')).toBeVisible();
    await expect.poll(() => standIn.count('root:sub_category_wise_course')).toBe(2);
  });
});

test.describe('course details', () => {
  test('show the course, its three tabs and its lessons, and the header shrinks on scroll', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openShopClass(page, 'Class 10');
    await openSubject(page, 'Game Design');
    await courseCard(page, 'Game Maker Demo').click();
    const details = onRoute(page, 'CourseDetailsPage');
    await expect(details.locator('.course-info-title')).toHaveText('Game Maker Demo');
    await expect(details.getByTestId('course-rating')).toHaveText('4.0 (12)');
    await expect(details.getByTestId('course-enrolment')).toHaveText('120');
    await expect(details.getByRole('tab')).toHaveText(['About', 'Lessons', 'Outcomes']);
    await expect(details.getByRole('region', { name: 'Description' })).toContainText(
      'Game Maker Demo in short lessons',
    );
    await expect(details.getByRole('region', { name: 'Requirements' })).toContainText('A computer or tablet');
    await expect(details.getByRole('region', { name: 'Language' })).toContainText('hindi');
    await details.getByRole('tab', { name: 'Outcomes' }).click();
    await expect(details.getByRole('region', { name: 'Outcomes' })).toContainText('Write small programs');
    await details.getByRole('tab', { name: 'Lessons' }).click();
    await expect(details.locator('.section-tile-title')).toHaveText(['Getting started', 'Practice']);
    await details.locator('.section-tile summary').first().click();
    // `:visible` leaves out the rows of sections that are still closed; just the first section has
    // been opened here.
    await expect(details.locator('.lesson-row:visible')).toHaveText(['Welcome', 'Notes']);
    const header = details.getByTestId('course-header');
    await expect(header).toHaveCSS('height', '335px');
    // The header loses one pixel for each pixel scrolled, down to a floor: 335 - 50 = 285, while
    // 335 - 300 = 35 is held at 230. Scrolling back to 0 must restore 335. The helper pads the
    // panel so that an offset of 300 can be reached.
    await scrollTabList(page, 'CourseDetailsPage', 50);
    await expect(header).toHaveCSS('height', '285px');
    await scrollTabList(page, 'CourseDetailsPage', 300);
    await expect(header).toHaveCSS('height', '230px');
    await scrollTabList(page, 'CourseDetailsPage', 0);
    await expect(header).toHaveCSS('height', '335px');
    await details.getByRole('button', { name: 'Play' }).click();
    await expect(onRoute(page, 'CoursePlayPage')).toBeVisible();
  });

  test('say "No Requirements", "Not Provided" and "No lessons available" for an empty course', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openShopClass(page, 'Class 10');
    await openSubject(page, 'Game Design');
    await courseCard(page, 'Game Physics').click();
    const details = onRoute(page, 'CourseDetailsPage');
    // A string given to `toHaveText` must match the whole text, so heading and content appear
    // joined. This also proves that nothing else stands in the region.
    await expect(details.getByRole('region', { name: 'Requirements' })).toHaveText(
      'RequirementsNo Requirements',
    );
    await details.getByRole('tab', { name: 'Outcomes' }).click();
    await expect(details.getByRole('region', { name: 'Outcomes' })).toContainText('Not Provided');
    await details.getByRole('tab', { name: 'Lessons' }).click();
    await expect(details.locator('.section-tile')).toHaveCount(0);
    // Zero sections would also hold during loading, so the loading page must be gone as well for
    // the empty list to count as the result.
    await expect(details.getByTestId('loading-page')).toHaveCount(0);
    await details.getByRole('button', { name: 'Play' }).click();
    await toast(page, 'No lessons available');
    await expect(details).toBeVisible();
  });
});

test.describe('class purchase details', () => {
  test('show the price, the content and the buy bar of a class the student does not own', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await openShopClass(page, 'Class 10');
    await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Buy Now' }).click();
    const details = onRoute(page, 'DetailsPage');
    await expect(details.getByText('Price', { exact: true })).toBeVisible();
    await expect(details.getByText('₹ 500', { exact: true })).toBeVisible();
    await expect(details.getByRole('tab')).toHaveText(['Content', 'About', 'Outcomes']);
    // The counts cover all languages: three for Artificial Intelligence, though its list opens
    // with two. The order also differs from the sub-categories page, where the subject with demo
    // courses comes first. The patterns allow any whitespace between name and count.
    await expect(details.locator('.subject-tile')).toHaveText([
      /Artificial Intelligence\s*3 courses/,
      /Game Design\s*2 courses/,
    ]);
    await details.getByRole('tab', { name: 'About' }).click();
    await expect(details.getByRole('region', { name: 'Description' })).toContainText('Everything Class 10');
    await details.getByRole('tab', { name: 'Outcomes' }).click();
    await expect(details.getByRole('region', { name: 'Outcomes' })).toContainText('Programming, logic');
    // Names match by substring unless `exact` is given, so a plain "Enquire" would also accept
    // "Enquire Now".
    await details.getByRole('button', { name: 'Enquire', exact: true }).click();
    await expect(onRoute(page, 'Enquiry').getByRole('heading', { name: 'Class 10' })).toBeVisible();
    await onRoute(page, 'Enquiry').getByRole('button', { name: 'Back' }).click();
    await details.getByRole('button', { name: 'Buy Now' }).click();
    await expect(onRoute(page, 'PaymentScreen')).toBeVisible();
  });

  test('read "Already Purchased" without "Enquire" for an owned class', async ({ page, consoleLines }) => {
    void consoleLines;
    await openShopClass(page, 'Class 3');
    // The sub-categories page offers "Buy Now" for an owned class too when it is opened from the
    // shop; the details page is where ownership shows.
    await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Buy Now' }).click();
    const details = onRoute(page, 'DetailsPage');
    await details.getByRole('button', { name: 'Already Purchased' }).click();
    await expect(details.getByRole('button', { name: 'Enquire', exact: true })).toHaveCount(0);
    // Pressing "Already Purchased" must not lead on to payment, so the details page has to remain
    // the one shown.
    await expect(details).toBeVisible();
  });

  test('show a price with paise as the service writes it', async ({ page, consoleLines }) => {
    void consoleLines;
    await standIn.set('catalogue', { batchPrice: '499.00' });
    await openShopClass(page, 'Class 10');
    await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Buy Now' }).click();
    const details = onRoute(page, 'DetailsPage');
    // The price stays the text that was sent: "499.00" must not be shortened to 499, and its
    // decimals must not be taken for an invalid number.
    await expect(details.getByText('₹ 499.00')).toBeVisible();
    await expect(details.getByRole('tab')).toHaveText(['Content', 'About', 'Outcomes']);
    await expect(details.getByText('Error fetching details')).toHaveCount(0);
  });

  test.describe('say "Error fetching details"', () => {
    // A null rule means the request succeeds and the bad price is put into the catalogue instead.
    // Both causes have to end in the same message, with no tabs and no "NaN" on the page.
    for (const [what, rule] of [
      ['for a failed request', { path: 'get_batch_details', mode: 'status500' }],
      ['for a price that is not a number', null],
    ] as const) {
      test(what, async ({ page, consoleLines }) => {
        void consoleLines;
        if (rule) await standIn.fail(rule);
        else await standIn.set('catalogue', { batchPrice: 'free' });
        await openShopClass(page, 'Class 10');
        await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Buy Now' }).click();
        const details = onRoute(page, 'DetailsPage');
        await expect(details.getByText('Error fetching details')).toBeVisible();
        await expect(details.getByRole('tab')).toHaveCount(0);
        await expect(details.getByText('NaN')).toHaveCount(0);
      });
    }
  });
});

test.describe('enquiry', () => {
  test('sends the fields in order, confirms, and goes back half a second later', async ({
    page,
    consoleLines,
  }) => {
    void consoleLines;
    await signIn(page);
    await page.getByRole('tab', { name: 'Shop' }).click();
    await shopTab(page).getByRole('button', { name: 'Enquire Now' }).click();
    const form = onRoute(page, 'Enquiry');
    await expect(form.getByRole('heading', { name: 'Enquire Now...' })).toBeVisible();
    await form.getByPlaceholder('Enter Full Name').fill('Asha Verma');
    const mobile = form.getByPlaceholder('Enter Mobile Number');
    // Typed key by key, so the field's limit is met as a user would meet it: of eleven digits the
    // last one, 1, is dropped and the counter stays at 10/10.
    await mobile.pressSequentially('98765432101');
    await expect(mobile).toHaveValue('9876543210');
    await expect(form.getByText('10/10')).toBeVisible();
    await form.getByPlaceholder('Enter Message').fill('When do classes start?');
    // A double click tries to send twice; the single entry expected in the log below proves that
    // the second press sent nothing.
    await form.getByRole('button', { name: 'SUBMIT' }).dblclick();
    await toast(page, 'Submitted Enquiry');
    await expect(shopTab(page)).toBeVisible();
    expect(await sentEnquiries()).toEqual([
      {
        auth_token: '***',
        category_id: '[3, 5]',
        name: 'Asha Verma',
        mobile: '9876543210',
        message: 'When do classes start?',
      },
    ]);
    void STUDENT;
  });

  for (const mode of ['status500', 'nonjson', 'malformed'] as const) {
    test(`keeps the form for a ${mode} answer`, async ({ page, consoleLines }) => {
      void consoleLines;
      await standIn.fail({ path: 'student_message', mode });
      await openShopClass(page, 'Class 10');
      // Switched after the class page has opened, and the next step still finds "Buy Now" there,
      // unlike the tests that switch payments off before signing in.
      await standIn.set('systemSettings', PAYMENTS_OFF);
      await onRoute(page, 'SubCategoryPage').getByRole('button', { name: 'Buy Now' }).click();
      await onRoute(page, 'DetailsPage').getByRole('button', { name: 'Enquire', exact: true }).click();
      const form = onRoute(page, 'Enquiry');
      await form.getByPlaceholder('Enter Message').fill('Fees?');
      await form.getByRole('button', { name: 'SUBMIT' }).click();
      await toast(page, 'Enquiry not sent, please try again');
      await expect(page.getByText('Submitted Enquiry')).toHaveCount(0);
      // A failed send must not cost the student the typed message, and the button has to be usable
      // again for another try.
      await expect(form.getByPlaceholder('Enter Message')).toHaveValue('Fees?');
      await expect(form.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
    });
  }
});

void homeTab;
