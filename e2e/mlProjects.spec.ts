/*
 * Plays through the machine learning projects as a student would, from the intro page over the
 * numbered steps to the summary. No test signs in: a project is opened above the login page, so
 * the phone number field showing again proves that the project was left. Steps that ask for an
 * answer are first given a wrong or missing one, which must bring the SELECT or WRITE message, and
 * then the right one. The colour detection tests also cover what surrounds the steps: kept
 * answers, leaving, the hint sheet and the answer fields.
 */
import { expect, test, toast } from './support';
import {
  askToOpen,
  blank,
  expectStep,
  expectSummary,
  next,
  openProject,
  refused,
  SELECT,
  start,
  tile,
  wholeLine,
  WRITE,
} from './mlSupport';

test.describe('colour detection', () => {
  test('the intro page, and "BACK" to the page below', async ({ page }) => {
    await openProject(page, 'Color Detection');
    for (const text of [
      'ACTIVITY',
      'an machine learning project',
      'Python',
      'pip install opencv-python numpy pandas',
      'What we will create :',
      'Let’s head toward creating something CREATIVE.',
    ])
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Color Detection' })).toBeVisible();
    const picture = page.getByRole('img', { name: /clicked colour/ });
    await expect(picture).toHaveAttribute('src', 'assets/MLactivity/cdmain.webp');
    // The right src does not prove that the file exists. naturalWidth stays 0 until the picture
    // has loaded, so the check is repeated until it rises.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'START' })).toBeVisible();
    await page.getByRole('button', { name: 'BACK' }).click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  });

  test('a full run with its checks, the summary and "END"', async ({ page }) => {
    await openProject(page, 'Color Detection');
    await start(page);
    await expectStep(page, 1, 7, 'Taking an image from the user');
    // There is nothing before the first step, so the button is absent.
    await expect(page.getByRole('button', { name: 'Previous' })).toHaveCount(0);
    await expect(page.getByText('img = cv2.', { exact: true })).toBeVisible();
    // Upper and lower case count: "Imread" is refused where "imread" passes.
    await blank(page).fill('Imread');
    await refused(page, WRITE);
    // A refused answer must not move the student on.
    await expectStep(page, 1, 7);
    // The blank a phone keyboard adds after a word does not count.
    await blank(page).fill('imread ');
    await next(page);

    await expectStep(page, 2, 7, 'Next, we read the CSV file with pandas');
    // No tile has been chosen yet; the wrong tile B below brings the same message.
    await refused(page, SELECT);
    await tile(page, 'B').click();
    await refused(page, SELECT);
    await tile(page, 'A').click();
    await expect(tile(page, 'A')).toHaveAttribute('aria-checked', 'true');
    await next(page);

    await expectStep(page, 3, 7);
    // Steps 3 and 4 ask for nothing, so they pass at once.
    await next(page);
    await expectStep(page, 4, 7);
    await next(page);

    await expectStep(page, 5, 7, 'Calculate distance to get color name');
    // The text is right but no tile is chosen, so the message is about the selection. With the
    // tile set and a bracket missing it is about the writing, which shows that the step checks
    // both.
    await blank(page).fill('len(csv)');
    await refused(page, SELECT);
    await tile(page, 'C').click();
    await blank(page).fill('len(csv');
    await refused(page, WRITE);
    await blank(page).fill('len(csv)');
    await next(page);

    await expectStep(page, 6, 7);
    await expect(page.getByRole('radio')).toHaveCount(3);
    // The step shows three choices but passes without one, so they are not checked.
    await next(page);
    await expectStep(page, 7, 7, 'Run Python File');
    await expect(page.getByText('python color_detection.py -i <add your image path here>')).toBeVisible();
    // On the last step the button that moves on is called "Submit".
    await next(page, 'Submit');
    await expectSummary(page, 'Color Detection');
    await expect(page.getByRole('img', { name: /clicked colour/ })).toHaveAttribute(
      'src',
      'assets/MLactivity/cdmain.webp',
    );
    await page.getByRole('button', { name: 'END' }).click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
    // END leaves the whole project: neither the summary nor the intro page may remain in front of
    // the login page.
    await expect(page.getByText('ACTIVITY')).toHaveCount(0);
  });

  test('answers are kept per step; back from the summary returns to the last step', async ({ page }) => {
    await openProject(page, 'Color Detection');
    await start(page);
    await blank(page).fill('imread');
    await next(page);
    await tile(page, 'A').click();
    // Tile A is chosen but the step has not been passed yet; the choice must survive going back
    // all the same.
    await page.getByRole('button', { name: 'Previous' }).click();
    await expectStep(page, 1, 7);
    await expect(blank(page)).toHaveValue('imread');
    await next(page);
    await expect(tile(page, 'A')).toHaveAttribute('aria-checked', 'true');
    // Passes steps 2, 3 and 4, which leaves the test on step 5 with its tile and blank.
    await next(page);
    await next(page);
    await next(page);
    await tile(page, 'C').click();
    await blank(page).fill('len(csv)');
    await next(page);
    await next(page);
    await next(page, 'Submit');
    await expectSummary(page, 'Color Detection');
    // The browser's back leads from the summary to step 7, not to the intro page, and the project
    // can be submitted again from there.
    await page.goBack();
    await expectStep(page, 7, 7, 'Run Python File');
    await next(page, 'Submit');
    await expectSummary(page, 'Color Detection');
  });

  test('the two leave dialogs', async ({ page }) => {
    await openProject(page, 'Color Detection');
    await start(page);
    await blank(page).fill('imread');
    await next(page);

    // With a project under way, back asks first instead of leaving.
    await page.goBack();
    const dialog = page.getByRole('dialog');
    // The exact match is case-sensitive, which matters here: this dialog says "End Project" and
    // the one behind the Finish button says "End project".
    await expect(dialog.getByText('End Project', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Your progress will not be saved.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the student on the same step.
    await expectStep(page, 2, 7);

    // Back opens the dialog; back again closes it and stays on the step.
    await page.goBack();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expectStep(page, 2, 7);

    await page.getByRole('button', { name: 'Finish' }).click();
    // The same locator now finds the other dialog, because it is looked up again at each use.
    await expect(dialog.getByText('End project', { exact: true })).toBeVisible();
    await expect(dialog.getByText('Do you really want to end the project')).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Finish' }).click();
    await dialog.getByRole('button', { name: 'End' }).click();
    // Ending leads back to the intro page, not out of the project.
    await expect(page.getByRole('button', { name: 'START' })).toBeVisible();

    await start(page);
    await expectStep(page, 1, 7);
    // The earlier "imread" is gone: ending a project discards its answers, whereas moving between
    // steps keeps them.
    await expect(blank(page)).toHaveValue('');
    // Back on the first step asks as well, although there is no earlier step to return to.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'Exit' }).click();
    await expect(page.getByRole('button', { name: 'START' })).toBeVisible();
  });

  test('the hint sheet shows the whole code as text, closes by a tap outside, a drag down anywhere or back, and stands on the keyboard', async ({
    page,
  }) => {
    await openProject(page, 'Color Detection');
    await start(page);
    // A half-typed answer, checked again at the end to show that opening and closing the hint does
    // not touch it.
    await blank(page).fill('imr');
    const sheet = page.getByRole('document', { name: 'Hint' });
    // Opens the sheet and waits until it stands still. Positions measured while it slides would be
    // out of date by the time the mouse or finger uses them.
    const open = async () => {
      await page.getByRole('button', { name: 'Show hint' }).click();
      await expect(sheet.getByRole('heading', { name: 'Hint' })).toBeVisible();
      // Let the sheet finish sliding in before measuring it.
      await sheet.evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    };
    await open();
    await expect(sheet).toContainText('img = cv2.imread(img_path)');
    await expect(sheet).toContainText("ap.add_argument('-i', '--image', required=True, help=\"Image Path\")");
    // This point lies near the top of the screen, above the sheet.
    await page.mouse.click(195, 100);
    await expect(sheet).toHaveCount(0);

    // A downward drag anywhere on the sheet closes it: by mouse on the handle…
    await open();
    const grip = (await page.getByTestId('hint-grip').boundingBox())!;
    await page.mouse.move(grip.x + grip.width / 2, grip.y + 10);
    await page.mouse.down();
    // The drag runs 190 pixels down, from 10 to 200 below the top of the handle, in five moves.
    await page.mouse.move(grip.x + grip.width / 2, grip.y + 200, { steps: 5 });
    await page.mouse.up();
    await expect(sheet).toHaveCount(0);

    // …and by finger on the code itself; a short drag leaves it open.
    const touch = await page.context().newCDPSession(page);
    const swipe = async (by: number) => {
      const text = (await sheet.getByText(/import argparse/).boundingBox())!;
      const x = text.x + 40;
      const y = text.y + 10;
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // Spreads the distance over six moves: a swipe of 30 goes 5, 10, 15 and so on up to 30
      // pixels below its start.
      for (let i = 1; i <= 6; i++)
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (by * i) / 6 }],
        });
      // A touch end carries no points, because the finger has left the screen.
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    await open();
    // 30 pixels are too short to close the sheet; the 200 below are enough.
    await swipe(30);
    await expect(sheet).toBeVisible();
    await swipe(200);
    await expect(sheet).toHaveCount(0);

    // With the on-screen keyboard up, the sheet stands on it.
    await open();
    const keyboardUp = (height: number) =>
      page.evaluate((h) => {
        const vv = window.visualViewport!;
        // Puts a height of its own on the viewport object, hiding the browser's value. It must be
        // configurable, or the second call could not define it again.
        Object.defineProperty(vv, 'height', { configurable: true, get: () => h });
        // Changing the property tells nobody, so the event is sent by hand for the page to measure
        // again.
        vv.dispatchEvent(new Event('resize'));
      }, height);
    // A keyboard 300 pixels high leaves 544 of the 844 pixels, and the lower edge of the sheet,
    // its top plus its height, must come to rest there.
    await keyboardUp(844 - 300);
    await expect
      .poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)
      .toBe(544);
    // Putting the full height back must bring the sheet down to the bottom of the screen again.
    await keyboardUp(844);
    await expect
      .poll(async () => (await sheet.boundingBox())!.y + (await sheet.boundingBox())!.height)
      .toBe(844);
    await page.mouse.click(195, 100);
    await expect(sheet).toHaveCount(0);

    await open();
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    // Back is used up by closing the sheet; it must not also open the leave dialog.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(blank(page)).toHaveValue('imr');
    await expectStep(page, 1, 7);
  });

  test('answer fields neither capitalise, correct, complete nor spell-check', async ({ page }) => {
    await openProject(page, 'Color Detection');
    await start(page);
    const field = blank(page);
    // Code has to be typed exactly, and a keyboard that capitalises or corrects would turn a right
    // answer into a wrong one.
    for (const [name, value] of [
      ['autocapitalize', 'off'],
      ['autocorrect', 'off'],
      ['autocomplete', 'off'],
      ['spellcheck', 'false'],
    ])
      await expect(field).toHaveAttribute(name, value);
    await field.fill('x');
    await expect(field).toHaveValue('x');
  });
});

test.describe('the other projects of the first set', () => {
  test('handwritten digits: rules, the picture-only step and the summary', async ({ page }) => {
    await openProject(page, 'Handwritten Digit Recognition');
    await expect(page.getByText('pip install numpy tensorflow keras pillow')).toBeVisible();
    await start(page);
    await expectStep(page, 1, 6, 'Import the libraries and load the dataset');
    // Here the bare name is wanted, so added brackets are refused.
    await blank(page).fill('Sequential()');
    await refused(page, WRITE);
    await blank(page).fill('Sequential');
    await next(page);
    // The blank is right and the tile is missing; then the tile is right and the blank has a wrong
    // capital. Each fault alone stops the step.
    await blank(page).fill('reshape');
    await refused(page, SELECT);
    await tile(page, 'A').click();
    await blank(page).fill('Reshape');
    await refused(page, WRITE);
    await blank(page).fill('reshape');
    await next(page);
    await expectStep(page, 3, 6, 'Create the model');
    // A whole line is compared down to its numbers: 0.25 is refused and 0.5 passes.
    await wholeLine(page).fill('model.add(Dropout(0.25))');
    await refused(page, WRITE);
    await wholeLine(page).fill('model.add(Dropout(0.5))');
    await next(page);
    await tile(page, 'D').click();
    await refused(page, SELECT);
    await tile(page, 'B').click();
    await next(page);
    // Leaves step 5, which asks for nothing, and reaches the last step.
    await next(page);
    await expectStep(page, 6, 6, 'Create GUI to predict digits');
    // This step has only a picture, so neither the code heading nor an empty code box may be left
    // on the page.
    await expect(page.getByText('Code :')).toHaveCount(0);
    await expect(page.getByTestId('code-box')).toHaveCount(0);
    await expect(page.getByRole('img', { name: /drawing window/ })).toHaveAttribute(
      'src',
      'assets/MLactivity/draw.png',
    );
    await next(page, 'Submit');
    await expectSummary(page, 'Handwritten Digit Recognition');
  });

  test('face mask: rules and the summary', async ({ page }) => {
    await openProject(page, 'Face Mask Detector');
    await expect(page.getByText('jupyter notebook', { exact: true })).toBeVisible();
    await start(page);
    await blank(page).fill('cv2');
    // The step has two fields. With "cv2" already right, the line without "as np" is enough to
    // refuse it.
    await wholeLine(page).fill('import numpy');
    await refused(page, WRITE);
    await wholeLine(page).fill('import numpy as np');
    await next(page);
    await expectStep(page, 2, 5, 'Build the neural network :');
    await expect(page.getByText('# Build the neural network : : ')).toBeVisible();
    // The reverse of "reshape" in the digits project: here the capital is required.
    await blank(page).fill('dropout');
    await refused(page, WRITE);
    await blank(page).fill('Dropout');
    await next(page);
    // Step 3 has no answer to give, so this leads straight to step 4.
    await next(page);
    await blank(page).fill('ModelCheckpoint');
    await next(page);
    await expectStep(page, 5, 5, 'Train the model');
    await next(page, 'Submit');
    await expectSummary(page, 'Face Mask Detector');
  });

  test('fake news: rules, its pictures and the summary', async ({ page }) => {
    await openProject(page, 'Detecting Fake News');
    await expect(page.getByText('pip install numpy pandas scikit-learn')).toBeVisible();
    await start(page);
    await wholeLine(page).fill('import numpy');
    await refused(page, WRITE);
    await wholeLine(page).fill('import numpy as np');
    await next(page);
    await tile(page, 'A').click();
    await refused(page, SELECT);
    await tile(page, 'B').click();
    await next(page);
    // The brackets belong to this answer, while "TfidfVectorizer" on step 5 has to be given
    // without one; the two rules must not be made alike.
    await blank(page).fill('head');
    await refused(page, WRITE);
    await blank(page).fill('head()');
    await next(page);
    // Passes step 4, which asks for nothing.
    await next(page);
    await blank(page).fill('TfidfVectorizer(');
    await refused(page, WRITE);
    await blank(page).fill('TfidfVectorizer');
    await next(page);
    await expectStep(page, 6, 7, 'Initialize a PassiveAggressiveClassifier');
    await expect(page.getByRole('img', { name: /Accuracy/ })).toHaveAttribute(
      'src',
      'assets/MLactivity/accnews.webp',
    );
    await tile(page, 'C').click();
    await next(page);
    await expect(page.getByRole('img', { name: /Confusion matrix/ })).toHaveAttribute(
      'src',
      'assets/MLactivity/finalnews.webp',
    );
    await next(page, 'Submit');
    // The summary bears a different title from the "Detecting Fake News" by which the project is
    // opened.
    await expectSummary(page, 'Fake News Detector');
    await expect(page.getByRole('img', { name: /Confusion matrix/ })).toBeVisible();
  });
});

test('a heading without a project opens nothing', async ({ page }) => {
  await openProject(page, 'Color Detection');
  // Leaves the real project first, so that the login page is in front when the unknown one is
  // asked for.
  await page.getByRole('button', { name: 'BACK' }).click();
  // An unknown heading is reported by false and a toast, and the page in front stays as it was.
  expect(await askToOpen(page, 'No Such Project')).toBe(false);
  await toast(page, 'This project is not available yet.');
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
});
