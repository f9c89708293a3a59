// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/apiEndpoints';
import { Get } from '../framework/registry';
import { UserData } from '../models/userData';
import { AuthService } from '../services/authService';
import { resetApp } from '../test/harness';
import { ownsClass } from './classOwnership';
import { CategoriesController } from './categoriesController';
import { MyCoursesController } from './myCoursesController';

beforeEach(async () => {
  await resetApp();
});

/**
 * Must run before a controller is put, because onInit finds AuthService and copies its token. The
 * second-last argument is the class list under test, the last the token.
 */
const signIn = (categoryId: string | undefined) =>
  Get.put(new AuthService(new UserData('1', '', '', '', '', 0, '1', categoryId, 'tok')), { permanent: true });

describe('MyCoursesController', () => {
  // The view depends on finding "-1" anywhere in the text, so "[-12]" counts as no class too. A
  // missing list does not count, and only enrolledPage true suppresses the view; absent arguments
  // act like false.
  it.each([
    ['[-1]', undefined, true],
    ['[-1]', {}, true],
    ['[-1]', { enrolledPage: true }, false],
    ['[3, -1]', { enrolledPage: false }, true],
    ['[-12]', {}, true],
    ['[3, 5]', {}, false],
    [undefined, {}, false],
  ])('class list %j with arguments %j shows the not-assigned view: %j', (categoryId, args, notAssigned) => {
    signIn(categoryId);
    vi.spyOn(ApiEndpoints, 'getcategoriesAssignedToStudentList').mockResolvedValue([]);
    // Putting the controller also runs onInit: the constructor alone leaves the token empty and
    // the flag false.
    const c = Get.put(new MyCoursesController(args));
    expect(c.isAlreadyAssignedCourses).toBe(notAssigned);
    expect(c.token).toBe('tok');
  });

  it('loads from the cache at start and past it on refresh', () => {
    signIn('[3]');
    // The answer never settles, so the state stays waiting and the test looks only at the calls
    // made.
    const spy = vi
      .spyOn(ApiEndpoints, 'getcategoriesAssignedToStudentList')
      .mockReturnValue(new Promise(() => {}));
    const c = Get.put(new MyCoursesController(undefined));
    expect(c.categories.state).toBe('waiting');
    c.refresh();
    expect(spy.mock.calls).toEqual([['tok'], ['tok', { force: true }]]);
  });
});

describe('CategoriesController', () => {
  it('loads from the cache at start and past it on refresh', async () => {
    const spy = vi.spyOn(ApiEndpoints, 'getcategoriesList').mockResolvedValue([]);
    const c = Get.put(new CategoriesController());
    await c.refreshCategories();
    expect(spy.mock.calls).toEqual([[], [{ force: true }]]);
  });
});

describe('class ownership', () => {
  // The id is matched as a whole number after trimming: " 3 " matches 3, "3a" does not. A quoted
  // "5" in the list does not count, and text without brackets is no list at all.
  it.each([
    ['[3, 5]', '5', true],
    ['[3, 5]', ' 3 ', true],
    ['[3, 5]', '8', false],
    ['[-1]', '3', false],
    ['[3, "5"]', '5', false],
    ['3, 5', '3', false],
    ['[3, 5]', '3a', false],
    ['', '3', false],
    ['[3]', undefined, false],
  ])('%j owns %j: %j', (ids, id, owned) => {
    expect(ownsClass(ids, id)).toBe(owned);
  });
});
