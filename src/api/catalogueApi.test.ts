// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { Utils } from '../constant/utils';
import { captureConsole, instituteApi, withStandIn } from '../test/harness';
import { ApiEndpoints } from './apiEndpoints';

const TOKEN = STUDENTS[0].token;
const ctx = withStandIn();

/**
 * The newest logged request for the path, or undefined when none was sent, hence the optional
 * chaining in the tests.
 */
const lastRequest = (path: string) =>
  ctx.service
    .requests()
    .log.filter((e) => e.path === path)
    .at(-1);
/**
 * Keys join base and path, as in 'root:sections'; a path not asked for yet counts as 0.
 */
const count = (key: string) => ctx.service.requests().counts[key] ?? 0;

describe('catalogue lists', () => {
  it('send their keys in order on the institute base and decode the answers', async () => {
    await Utils.putBaseUrlToLocal(instituteApi('greenfield'));
    const subjects = await ApiEndpoints.getSubCategoriesList('3', null, TOKEN, null);
    expect(subjects.map((s) => s.name)).toEqual(['Scratch', 'Python']);
    const sent = lastRequest('sub_categories_v3');
    expect(sent?.base).toBe('greenfield');
    // `Object.keys` follows insertion order, so this pins the order in which the keys were sent as
    // well as their names.
    expect(Object.keys(sent?.query ?? {})).toEqual(['category_id', 'auth_token', 'for_demo']);
    expect(sent?.query['for_demo']).toBe('0');
    // With both flags true the request goes to another path and `for_demo` becomes '1'; with both
    // null it was '0'.
    await ApiEndpoints.getSubCategoriesList('3', true, TOKEN, true);
    expect(lastRequest('sub_categories_enrolled_courses')?.query['for_demo']).toBe('1');
  });

  it('answer from the cache until forced, and keep answers apart by token', async () => {
    await ApiEndpoints.getcategoriesAssignedToStudentList(TOKEN);
    await ApiEndpoints.getcategoriesAssignedToStudentList(TOKEN);
    expect(count('root:categories_v4')).toBe(1);
    // Another token must miss the entry stored for the first one, so the count rises to 2 and the
    // second student gets their own, empty list. Forcing then asks again although an entry for the
    // first token is stored, which makes 3.
    const other = await ApiEndpoints.getcategoriesAssignedToStudentList(STUDENTS[1].token);
    expect(other).toEqual([]);
    expect(count('root:categories_v4')).toBe(2);
    await ApiEndpoints.getcategoriesAssignedToStudentList(TOKEN, { force: true });
    expect(count('root:categories_v4')).toBe(3);
  });

  it('always ask for sections, but answer the stored ones when the ctx.service fails', async () => {
    const first = await ApiEndpoints.getSectionsList('c1', TOKEN);
    expect(first[0].lessons.map((l) => l.lessonType)).toEqual(['video', 'other']);
    ctx.service.fail({ path: 'sections', mode: 'status500' });
    expect(await ApiEndpoints.getSectionsList('c1', TOKEN)).toHaveLength(2);
    // The first request and the failed one both reached the service, which shows that the stored
    // answer was only a fallback. The check comes before the 'c2' call, which would add a third
    // request.
    expect(count('root:sections')).toBe(2);
    // The failure is still in force and nothing was stored for 'c2', so there is no answer to fall
    // back on.
    await expect(ApiEndpoints.getSectionsList('c2', TOKEN)).rejects.toThrow();
  });

  it('keep the purchasable details for two days without asking again', async () => {
    const details = await ApiEndpoints.getBatchDetails('3');
    expect(details.data.subjects.map((s) => s.name)).toEqual(['Scratch', 'Python']);
    await ApiEndpoints.getBatchDetails('3');
    // The second call leaves the count at 1, so it was answered without a request, unlike sections
    // above.
    expect(count('root:get_batch_details')).toBe(1);
  });

  // A malformed answer rejects here, whereas the top and resume lists below turn the same failure
  // into an empty list.
  it('fail on a wrongly typed field', async () => {
    ctx.service.fail({ path: 'categories', mode: 'malformed' });
    await expect(ApiEndpoints.getcategoriesList()).rejects.toThrow();
  });
});

describe('top and resume courses', () => {
  // Covers a failed status, a body that is not JSON and wrongly typed fields; callers of these two
  // lists get no error for them.
  it.each([
    ['status500', 'top_courses'],
    ['malformed', 'top_courses'],
    ['nonjson', 'get_resume_courses'],
    ['malformed', 'get_resume_courses'],
  ] as const)('answer an empty list on %s of %s', async (mode, path) => {
    ctx.service.fail({ path, mode });
    const list =
      path === 'top_courses' ? ApiEndpoints.getTopCoursesList() : ApiEndpoints.getResumeCoursesList(TOKEN);
    expect(await list).toEqual([]);
  });

  it('use the root base and keep the token out of the log', async () => {
    // An institute base is stored on purpose: the requests must still be counted under 'root',
    // which shows that these lists ignore it.
    await Utils.putBaseUrlToLocal(instituteApi('greenfield'));
    const { result, lines } = await captureConsole(() => ApiEndpoints.getResumeCoursesList(TOKEN));
    expect(result.map((c) => c.id)).toEqual(['c2', 'c4']);
    expect(count('root:get_resume_courses')).toBe(1);
    // The lines are joined so that the token is searched for inside each of them; the next check
    // instead needs one whole line equal to the text.
    expect(lines.join('\n')).not.toContain(TOKEN);
    expect(lines).toContain('resume courses list fetched');
    expect((await ApiEndpoints.getTopCoursesList()).map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    expect(count('root:top_courses')).toBe(1);
  });
});

describe('progress writes', () => {
  it('send the auth token first and read the status of the right type', async () => {
    expect(await ApiEndpoints.postResumeCourses(TOKEN, 'c1')).toBe(true);
    expect(Object.keys(lastRequest('update_resume_courses')?.form ?? {})).toEqual([
      'auth_token',
      'course_id',
    ]);
    expect(await ApiEndpoints.postenrollToDemo('c1', TOKEN)).toBe('success');
    expect(lastRequest('enrolled_to_free_course_mobile')?.form['course_id']).toBe('c1');
    // Only the `status` field is spoiled, so the rejection comes from checking its type and not
    // from a failed request.
    ctx.service.fail({ path: 'update_resume_courses', mode: 'malformed', field: 'status' });
    await expect(ApiEndpoints.postResumeCourses(TOKEN, 'c1')).rejects.toThrow();
  });

  it('mark a lesson with progress 1 and hand the answer back unread', async () => {
    // The space and the ampersand test the form encoding: sent raw, '&x' would start a new field
    // and the echoed `lesson_id` would be cut short. The method returns the body as text, so the
    // test parses it itself.
    const text = await ApiEndpoints.getsaveCourseProgress('l 1&x', TOKEN);
    expect(JSON.parse(text)).toMatchObject({ lesson_id: 'l 1&x', progress: '1' });
    // Handing the body back unread does not hide a failed status; the call still rejects.
    ctx.service.fail({ path: 'save_course_progress', mode: 'status500' });
    await expect(ApiEndpoints.getsaveCourseProgress('l1', TOKEN)).rejects.toThrow();
  });
});
