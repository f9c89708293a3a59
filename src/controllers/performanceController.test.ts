// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/apiEndpoints';
import { Get } from '../framework/registry';
import { CategoryItem } from '../models/categoryItem';
import { FlashCardProgress } from '../models/flashCardProgress';
import { SubCategoryItem } from '../models/subCategoryItem';
import { UserData } from '../models/userData';
import { AuthService } from '../services/authService';
import { resetApp } from '../test/harness';
import { PerformanceController } from './performanceController';

/** A promise settled from the test. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before the return; the "!"
  // tells the type checker so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A zero timer fires only after the queued promise callbacks have run, including those they queue
 * in turn. One flush therefore carries a chain of already settled answers, such as classes, then
 * subjects, then charts, to its end.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const cls = (id: string) => new CategoryItem({ id, name: `Class ${id}` });
const subject = (id: string) => new SubCategoryItem({ id, name: `Subject ${id}` });
/**
 * Months count from zero in Date, so 11 is December.
 */
const result = new FlashCardProgress('1', '10', '7', '101', new Date(2026, 11, 21));
/**
 * Chart answers are JSON text, not objects. The label marks which class an answer was made for, so
 * a test can tell whose chart is shown.
 */
const bar = (label: string) =>
  JSON.stringify({ labels: [label], individual_data: [1], total_users_data: [2] });
/**
 * Only the correct count varies; it serves as the mark that tells one subject's pie from
 * another's.
 */
const pie = (correct: number) =>
  JSON.stringify({ total_attempt: 4, correct_questions: correct, wrong_questions: 1 });

beforeEach(async () => {
  await resetApp();
  // The controller reads the signed-in student, so this must precede every put. The token "tok" is
  // what the call checks below expect.
  Get.put(new AuthService(new UserData('101', '', '', '', '', 0, '1', '[3, 5]', 'tok')), { permanent: true });
});

/**
 * A request left out answers successfully with nothing: an empty list, or an empty text for a
 * chart. Subjects and charts are functions, so the answer can depend on the id asked for and is
 * made only when asked.
 */
type Api = {
  classes?: Promise<CategoryItem[]>;
  subjects?: (id: string) => Promise<SubCategoryItem[]>;
  bar?: (id: string) => Promise<string>;
  pie?: (cls: string, sub: string) => Promise<string>;
  results?: Promise<FlashCardProgress[]>;
};

function stubApi(api: Api) {
  return {
    results: vi
      .spyOn(ApiEndpoints, 'getFlashResponseList')
      .mockReturnValue(api.results ?? Promise.resolve([])),
    classes: vi
      .spyOn(ApiEndpoints, 'getcategoriesAssignedToStudentList')
      .mockReturnValue(api.classes ?? Promise.resolve([])),
    subjects: vi
      .spyOn(ApiEndpoints, 'getAllSubcategories')
      .mockImplementation((id) => (api.subjects ?? (() => Promise.resolve([])))(id)),
    bar: vi
      .spyOn(ApiEndpoints, 'getBarchartData')
      .mockImplementation((_t, id) => (api.bar ?? (() => Promise.resolve('')))(id)),
    pie: vi
      .spyOn(ApiEndpoints, 'getPieChartData')
      .mockImplementation((_t, c, s) => (api.pie ?? (() => Promise.resolve('')))(c, s)),
  };
}

describe('PerformanceController start', () => {
  it('selects the first class and its first subject, and loads both charts and the results', async () => {
    // The two subjects give different pies, 3 correct for 31 and 2 for 32, so the count of 3 below
    // shows that the first subject's pie was loaded.
    const spies = stubApi({
      classes: Promise.resolve([cls('3'), cls('5')]),
      subjects: () => Promise.resolve([subject('31'), subject('32')]),
      bar: (id) => Promise.resolve(bar(`for ${id}`)),
      pie: (_c, s) => Promise.resolve(pie(s === '31' ? 3 : 2)),
      results: Promise.resolve([result]),
    });
    const c = Get.put(new PerformanceController());
    // Even an already resolved promise reports back in a later microtask, so the state is still
    // waiting right after the put.
    expect(c.categories.state).toBe('waiting');
    await flush();
    expect([c.selectedCategory, c.selectedCategoryId]).toEqual(['Class 3', '3']);
    expect([c.selectedSubCategory, c.selectedSubCategoryId]).toEqual(['Subject 31', '31']);
    expect(c.barChartData['labels']).toEqual(['for 3']);
    expect(c.pieChartData['correct_questions']).toBe(3);
    expect([c.barChartStatus, c.pieChartStatus]).toEqual(['loaded', 'loaded']);
    expect(c.haveFlashcard).toBe(true);
    expect(c.flashcardProgessData).toEqual([result]);
    // Comparing the whole call lists also proves that each request went out once, and that the
    // class list was asked for without a force option.
    expect(spies.classes.mock.calls).toEqual([['tok']]);
    expect(spies.pie.mock.calls).toEqual([['tok', '3', '31']]);
  });

  it('selects nothing and asks for no chart for a student without a class', async () => {
    // The signed-in student still carries "[3, 5]"; having no class here means that the class
    // request answers with an empty list. The subjects must then end as done and empty, not stay
    // waiting.
    const spies = stubApi({});
    const c = Get.put(new PerformanceController());
    await flush();
    expect([c.selectedCategory, c.subCategories.state, c.subCategories.value]).toEqual(['', 'done', []]);
    expect(spies.bar).not.toHaveBeenCalled();
    expect(c.haveFlashcard).toBe(false);
  });

  it('keeps failed list requests as failed futures and skips their follow-up', async () => {
    // The rejected promises are made before the controller exists, so it has to attach its
    // handlers in the same synchronous run; otherwise the rejections would be reported as
    // unhandled.
    const spies = stubApi({
      classes: Promise.reject(new Error('down')),
      results: Promise.reject(new Error('down')),
    });
    const c = Get.put(new PerformanceController());
    await flush();
    expect([c.categories.state, c.flashcardProgressFuture.state]).toEqual(['failed', 'failed']);
    expect(spies.subjects).not.toHaveBeenCalled();
    expect(c.haveFlashcard).toBe(false);
  });
});

describe('changing the selection', () => {
  it('drops answers for a class or subject no longer selected', async () => {
    // Each answer is held back by id, so the test alone decides the order in which they arrive.
    const bars = new Map([
      ['3', deferred<string>()],
      ['5', deferred<string>()],
    ]);
    const pies = new Map([
      ['31', deferred<string>()],
      ['51', deferred<string>()],
    ]);
    stubApi({
      classes: Promise.resolve([cls('3')]),
      // The subject id is the class id with a 1 added: class 3 has subject 31 and class 5 has 51,
      // matching the keys of the pies.
      subjects: (id) => Promise.resolve([subject(`${id}1`)]),
      bar: (id) => bars.get(id)!.promise,
      pie: (_c, s) => pies.get(s)!.promise,
    });
    const c = Get.put(new PerformanceController());
    // After this flush class 3 and subject 31 are selected, with their bar and pie requests still
    // open. The change to class 5 therefore overtakes both.
    await flush();
    c.onCategoryChange(cls('5'));
    await flush();
    expect(c.selectedSubCategoryId).toBe('51');
    // The answers of class 3 arrive last: they are dropped.
    bars.get('5')!.resolve(bar('five'));
    pies.get('51')!.resolve(pie(2));
    await flush();
    bars.get('3')!.resolve(bar('three'));
    pies.get('31')!.resolve(pie(3));
    await flush();
    expect(c.selectedCategory).toBe('Class 5');
    expect(c.barChartData['labels']).toEqual(['five']);
    expect(c.pieChartData['correct_questions']).toBe(2);
  });

  it('drops the subjects of an earlier class that arrive after the newer ones', async () => {
    const subjects = new Map([
      ['3', deferred<SubCategoryItem[]>()],
      ['5', deferred<SubCategoryItem[]>()],
    ]);
    // The class list stays empty, so the selection comes from the two changes below alone, and the
    // empty answer arriving during the flush must not undo it.
    const spies = stubApi({ subjects: (id) => subjects.get(id)!.promise });
    const c = Get.put(new PerformanceController());
    c.onCategoryChange(cls('3'));
    c.onCategoryChange(cls('5'));
    subjects.get('5')!.resolve([subject('51')]);
    await flush();
    subjects.get('3')!.resolve([subject('31')]);
    await flush();
    expect(c.selectedSubCategoryId).toBe('51');
    expect(c.shownSubCategories.map((s) => s.id)).toEqual(['51']);
    // Subject 31 arrived too late to be selected, so no pie may have been requested for it either.
    expect(spies.pie.mock.calls).toEqual([['tok', '5', '51']]);
  });

  it('keeps the previous subjects and charts shown while the new class loads', async () => {
    const later = deferred<SubCategoryItem[]>();
    const laterBar = deferred<string>();
    stubApi({
      classes: Promise.resolve([cls('3')]),
      subjects: (id) => (id === '3' ? Promise.resolve([subject('31')]) : later.promise),
      bar: (id) => (id === '3' ? Promise.resolve(bar('three')) : laterBar.promise),
      pie: () => Promise.resolve(pie(3)),
    });
    const c = Get.put(new PerformanceController());
    await flush();
    // The checks that follow run without a flush, while both answers for class 5 are open: the
    // future already says waiting, yet the shown subjects and the bar are still those of class 3.
    c.onCategoryChange(cls('5'));
    expect(c.subCategories.state).toBe('waiting');
    expect(c.shownSubCategories.map((s) => s.id)).toEqual(['31']);
    expect(c.barChartData['labels']).toEqual(['three']);
    later.resolve([subject('51'), subject('52')]);
    laterBar.resolve(bar('five'));
    await flush();
    expect(c.shownSubCategories.map((s) => s.id)).toEqual(['51', '52']);
    expect(c.barChartData['labels']).toEqual(['five']);
  });

  // Each row makes its answer in a function, so the rejection arises only when class 5 is asked
  // for. An empty list leaves the pie "empty", while a failed list leaves it "none", as no pie was
  // asked for.
  it.each([
    ['no subjects', () => Promise.resolve([]), 'empty'],
    ['a failed subject list', () => Promise.reject(new Error('down')), 'none'],
  ] as const)('a class with %s clears the subject and the pie', async (_what, second, pieStatus) => {
    // Class 3 loads fully first, so there is a subject and a pie to clear; without them the checks
    // would hold trivially.
    stubApi({
      classes: Promise.resolve([cls('3')]),
      subjects: (id) => (id === '3' ? Promise.resolve([subject('31')]) : second()),
      pie: () => Promise.resolve(pie(3)),
    });
    const c = Get.put(new PerformanceController());
    await flush();
    expect(c.pieChartStatus).toBe('loaded');
    c.onCategoryChange(cls('5'));
    await flush();
    expect([c.selectedSubCategory, c.selectedSubCategoryId, c.pieChartData]).toEqual(['', '', {}]);
    expect(c.pieChartStatus).toBe(pieStatus);
    expect(c.shownSubCategories).toEqual([]);
  });

  // Only an empty text counts as "empty". Text that does not parse, and "[1]", which parses but is
  // no object, end as "failed" just like a refused request. In each case the data falls back to
  // {}.
  it.each([
    ['an empty answer', () => Promise.resolve(''), 'empty'],
    ['a failed request', () => Promise.reject(new Error('down')), 'failed'],
    ['a chart text that is not JSON', () => Promise.resolve('<html>'), 'failed'],
    ['a chart text that is a list', () => Promise.resolve('[1]'), 'failed'],
  ] as const)('%s for the new class clears the previous bar chart', async (_what, second, status) => {
    stubApi({
      classes: Promise.resolve([cls('3')]),
      bar: (id) => (id === '3' ? Promise.resolve(bar('three')) : second()),
    });
    const c = Get.put(new PerformanceController());
    await flush();
    expect(c.barChartStatus).toBe('loaded');
    c.onCategoryChange(cls('5'));
    await flush();
    expect([c.barChartData, c.barChartStatus]).toEqual([{}, status]);
  });

  it('a subject without pie data clears the previous subject pie', async () => {
    stubApi({
      classes: Promise.resolve([cls('3')]),
      subjects: () => Promise.resolve([subject('31'), subject('32')]),
      // The class stays the same and only the subject changes: 31 has a pie, 32 answers with an
      // empty text, so the old pie must go rather than appear under the new subject.
      pie: (_c, s) => Promise.resolve(s === '31' ? pie(3) : ''),
    });
    const c = Get.put(new PerformanceController());
    await flush();
    c.onSubCategoryChange(subject('32'));
    await flush();
    expect([c.selectedSubCategoryId, c.pieChartData, c.pieChartStatus]).toEqual(['32', {}, 'empty']);
  });
});
