/*
 * Drives guided machine-learning projects in the browser, from the intro page through the steps to
 * the end, giving wrong answers as well as right ones. A test opens a project, presses START, then
 * alternates between filling inputs and pressing the step's button. Both next and refused press
 * that button, but refused also expects a toast, while next checks nothing itself. A step that
 * failed to advance therefore shows up at a later expectation or a missing input. The input
 * helpers find whatever the current step shows, so answers must come in step order.
 */
import { expect, test } from './support';
import {
  askToOpen,
  blank,
  expectStep,
  expectSummary,
  next,
  openProject,
  refused,
  secondBlank,
  SELECT,
  start,
  tile,
  wholeLine,
  WRITE,
} from './mlSupport';

test('image cartoonify: its checks, pictures and summary', async ({ page }) => {
  await openProject(page, 'Image Cartoonify');
  await expect(page.getByRole('img', { name: 'The original picture' })).toHaveAttribute(
    'src',
    'assets/MLactivity/intro1.jpeg',
  );
  await start(page);
  await expectStep(page, 1, 9, 'Importing the required modules');
  await blank(page).fill('imageio');
  await next(page);
  // Step 2 is a choice, so pressing Next with no tile picked gives the SELECT message instead of
  // WRITE.
  await refused(page, SELECT);
  await tile(page, 'B').click();
  await next(page);
  await blank(page).fill('originalImage');
  await refused(page, WRITE);
  await blank(page).fill('originalmage');
  await next(page);
  await expectStep(page, 4, 9, 'Transforming an image to grayscale');
  await expect(page.getByRole('img', { name: 'The picture turned grayscale' })).toHaveAttribute(
    'src',
    'assets/MLactivity/grey.jpeg',
  );
  // Steps 4 to 7 take two answers, a blank and a whole line. Their titles are not checked; the
  // four Next presses must add up to step 8 below.
  await blank(page).fill('originalmage');
  await wholeLine(page).fill('ReSized2 = cv2.resize(grayScaleImage, (960, 540))');
  await next(page);
  await blank(page).fill('grayScaleImage');
  await wholeLine(page).fill('ReSized3 = cv2.resize(smoothGrayScale, (960, 540))');
  await next(page);
  await blank(page).fill('smoothGrayScale');
  await wholeLine(page).fill('ReSized4 = cv2.resize(getEdge, (960, 540))');
  await next(page);
  await blank(page).fill('cv2.bilateralFilter');
  await wholeLine(page).fill('ReSized5 = cv2.resize(colorImage, (960, 540))');
  await next(page);
  await expectStep(page, 8, 9, 'Giving a Cartoon Effect');
  // The tile and the line are judged separately. A wrong tile beside a right line gives a message
  // of its own, and a right tile beside an empty line gives WRITE.
  await tile(page, 'A').click();
  await wholeLine(page).fill('ReSized6 = cv2.resize(cartoonImage, (960, 540))');
  await refused(page, 'Please select the correct code.');
  await tile(page, 'C').click();
  await wholeLine(page).fill('');
  await refused(page, WRITE);
  await wholeLine(page).fill('ReSized6 = cv2.resize(cartoonImage, (960, 540))');
  await next(page);
  await expectStep(page, 9, 9, 'Plotting all the transitions together');
  await expect(page.getByRole('img', { name: 'The original picture' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'The picture turned into a cartoon' })).toBeVisible();
  // Five of the six names are not enough. The last step's button reads Submit, so its name has to
  // be passed to the helpers.
  await wholeLine(page).fill('ReSized1, ReSized2, ReSized3, ReSized4, ReSized5');
  await refused(page, WRITE, 'Submit');
  await wholeLine(page).fill('ReSized1, ReSized2, ReSized3, ReSized4, ReSized5, ReSized6');
  await next(page, 'Submit');
  await expectSummary(page, 'Image Cartoonify');
});

// Each row makes one test. The letter is the right tile and wrong is a refused one, while call is
// the text after the letter in the tile's name. The summary title differs from the heading, as in
// Line Plot and Plotting Graphs, and the route is compared exactly as spelled here.
for (const [heading, call, letter, wrong, summary, route, arguments_] of [
  ['Bar Plot', 'bar', 'C', 'A', 'Bar Plots', 'bar/ScatterStepsPage', "color='green')"],
  ['Scatter Plot', 'scatter', 'D', 'C', 'Scatter Plots', 'scattter/ScatterStepsPage', "marker='o', s=150)"],
  ['Line Plot', 'plot', 'A', 'B', 'Plotting Graphs', 'PlottingStepsPage', '(x, y)'],
] as const) {
  test(`${heading}: its own steps page, checks and summary`, async ({ page }) => {
    await openProject(page, heading);
    if (heading === 'Line Plot')
      await expect(page.getByRole('heading', { name: 'Plotting Graphs' })).toBeVisible();
    await expect(page.getByText('pip install matplotlib')).toBeVisible();
    await start(page);
    // The attribute check needs a single match, so hidden route pages are left out.
    await expect(page.locator('.route-page:not([hidden])')).toHaveAttribute('data-route', route);
    // Answers are case-sensitive: the capital M alone gets this refused.
    await blank(page).fill('Matplotlib');
    await refused(page, WRITE);
    await blank(page).fill('matplotlib');
    await next(page);
    // Both names are right but swapped, which shows that each blank is checked for its own answer.
    await blank(page).fill('y');
    await secondBlank(page).fill('x');
    await refused(page, WRITE);
    await blank(page).fill('x');
    await secondBlank(page).fill('y');
    await next(page);
    await expectStep(page, 3, 4, 'Plotting the graph');
    await expect(page.getByText(arguments_, { exact: true })).toBeVisible();
    await refused(page, SELECT);
    await tile(page, wrong).click();
    await refused(page, SELECT);
    await tile(page, letter).click();
    await expect(tile(page, letter)).toHaveAccessibleName(`${letter} ${call}`);
    // Going back to step 2 must keep its answers. The presses that follow leave steps 2, 3 and 4
    // with nothing filled or picked again, so the tile choice has to survive too.
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(secondBlank(page)).toHaveValue('y');
    await next(page);
    await next(page);
    await next(page, 'Submit');
    await expectSummary(page, summary);
    await page.getByRole('button', { name: 'END' }).click();
    await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  });
}

test('image segmentation: ten unchecked steps, code from step 4, and the end', async ({ page }) => {
  await openProject(page, 'Image Segmentation');
  await expect(page.getByRole('img', { name: /coloured mask/ })).toHaveAttribute(
    'src',
    'assets/MLactivity/img.webp',
  );
  await start(page);
  for (let n = 1; n <= 3; n++) {
    await expectStep(page, n, 10);
    // This runs after expectStep, so the absence is checked on step n and not on the page before
    // it.
    await expect(page.getByText('Code :')).toHaveCount(0);
    await next(page);
  }
  for (let n = 4; n <= 9; n++) {
    await expectStep(page, n, 10);
    await expect(page.getByText('Code :')).toBeVisible();
    if (n === 9) {
      await expect(page.getByRole('img', { name: 'The original picture' })).toBeVisible();
      await expect(page.getByRole('img', { name: /segmented/ })).toBeVisible();
    }
    await next(page);
  }
  // Nine presses of Next without any answer must leave no status element behind.
  await expect(page.getByRole('status')).toHaveCount(0);
  await expectStep(page, 10, 10, 'Masking the Results to our Image');
  await next(page, 'Submit');
  await expect(page.getByPlaceholder('Phone Number')).toBeVisible();
  // Submit on step 10 returns to the login page with no summary, and the counter must not run on
  // to an eleventh step.
  await expect(page.getByText('Step 11/10')).toHaveCount(0);
});

test('black and white, and sketch: their checks and summaries', async ({ page }) => {
  await openProject(page, 'Black and White Picture');
  await expect(page.getByRole('heading', { name: 'Black & White Convertor' })).toBeVisible();
  await start(page);
  await blank(page).fill('image io');
  await refused(page, WRITE);
  await blank(page).fill('imageio');
  await next(page);
  await tile(page, 'B').click();
  await next(page);
  // Spaces around an answer are ignored, while the space inside "image io" above was refused.
  await blank(page).fill(' originalmage ');
  await next(page);
  await blank(page).fill('originalmage');
  // Only the small r differs from the accepted line below, so whole lines are case-sensitive too.
  await wholeLine(page).fill('resized2 = cv2.resize(grayScaleImage, (960, 540))');
  await refused(page, WRITE, 'Submit');
  await wholeLine(page).fill('ReSized2 = cv2.resize(grayScaleImage, (960, 540))');
  await next(page, 'Submit');
  await expectSummary(page, 'Black and White Image');

  await page.getByRole('button', { name: 'END' }).click();
  // END has led back to the login page, so the next project is asked for directly, without the
  // fresh start openProject would make.
  expect(await askToOpen(page, 'Sketch It')).toBe(true);
  await expect(page.getByRole('heading', { name: 'Sketch it' })).toBeVisible();
  await start(page);
  await blank(page).fill('imageio');
  await next(page);
  await tile(page, 'B').click();
  await next(page);
  await blank(page).fill('originalmage');
  await next(page);
  await expectStep(page, 4, 4, 'Retrieving the edges of an image');
  await page.getByRole('button', { name: 'Show hint' }).click();
  await expect(page.getByRole('document', { name: 'Hint' })).toContainText(
    'ReSized4 = cv2.resize(getEdge, (960, 540))',
  );
  // Browser back closes the hint and leaves step 4 in place, ready to be answered.
  await page.goBack();
  await blank(page).fill('smoothGrayScale');
  await wholeLine(page).fill('ReSized4 = cv2.resize(getEdge, (960, 540))');
  await next(page, 'Submit');
  await expectSummary(page, 'Sketch it');
});
