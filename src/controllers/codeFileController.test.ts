// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LearningService } from '../../standins/learning/server.mjs';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { ApiEndpoints } from '../api/apiEndpoints';
import type { FakeDevices } from '../devices';
import { Get } from '../framework/registry';
import { UserData } from '../models/userData';
import { AuthService } from '../services/authService';
import { resetApp, startStandIn, stopStandIn } from '../test/harness';
import { CodeFileController, NEW_FILE_LOCK } from './codeFileController';

let service: LearningService;
let devices: FakeDevices;
beforeAll(async () => {
  // The service is shared by all the tests, so `service.reset()` has to run before each one: they
  // expect the same starting files and count requests from zero.
  service = await startStandIn();
});
afterAll(() => stopStandIn(service));
beforeEach(async () => {
  devices = await resetApp();
  service.reset();
  const s = STUDENTS[0];
  // The controller's constructor looks `AuthService` up with `Get.find`, so the signed-in student
  // must be registered before any controller is made.
  Get.put(new AuthService(new UserData(s.user_id, '', '', '', '', 0, '1', '[3]', s.token)), {
    permanent: true,
  });
});

/**
 * Reads the last list that loaded, which can be older than the request held in `codefiles`.
 */
const names = (c: CodeFileController) => c.fileList.map((f) => f.filename);

describe('CodeFileController', () => {
  it('loads its language filter at start and keeps the list', async () => {
    const c = Get.put(new CodeFileController('cpp,python'));
    // The field starts as an already resolved empty list, so "waiting" shows that registering the
    // controller ran `onInit` and began the load.
    expect(c.codefiles.state).toBe('waiting');
    // Awaiting this promise is enough before reading `fileList`, because `load` assigns the list
    // inside the same promise chain.
    expect(await c.codefiles.promise).toHaveLength(2);
    expect(names(c)).toEqual(['hello', 'digits']);
    expect(service.requests().log.at(-1)?.form).toMatchObject({ language: 'cpp,python' });
  });

  it('reloads after a save and a delete, before the caller resumes', async () => {
    const c = Get.put(new CodeFileController('cpp,python'));
    await c.codefiles.promise;
    const before = c.codefiles;
    expect(await c.saveFile('loop', 'for i in range(3):\n  print(i)', 'python')).toBe(true);
    // The reload starts in the `finally` of `saveFile`, before its promise settles. A caller that
    // resumes therefore finds the new request and can await it, never the one from before the
    // save.
    expect(c.codefiles).not.toBe(before);
    await c.codefiles.promise;
    expect(names(c)).toEqual(['hello', 'digits', 'loop']);
    const saved = c.fileList[2];
    expect(saved.userCode).toBe('for i in range(3):\n  print(i)');

    expect(await c.deleteFile(saved.id ?? '')).toBe(true);
    await c.codefiles.promise;
    expect(names(c)).toEqual(['hello', 'digits']);
    // An id the service doesn't know is answered with false, not an error.
    expect(await c.deleteFile('missing')).toBe(false);
  });

  it('answers the names of every file of the student, whatever language it lists', async () => {
    const c = Get.put(new CodeFileController('html'));
    await c.codefiles.promise;
    expect(await c.allFileNames()).toEqual(['hello', 'index', 'digits']);
    // `allFileNames` asks for every language but doesn't touch `fileList`, so the page keeps
    // showing only its own filter's files.
    expect(names(c)).toEqual(['index']);
    service.fail({ path: 'get_user_all_code', mode: 'status500' });
    await expect(c.allFileNames()).rejects.toThrow();
  });

  it('fails a save against a service that is down, and still holds a new list request', async () => {
    const c = Get.put(new CodeFileController('html'));
    await c.codefiles.promise;
    const before = c.codefiles;
    service.fail({ path: 'save_user_code', mode: 'status500' });
    // Both requests must fail: the save itself, and the list that `finally` requests even though
    // the save threw.
    service.fail({ path: 'get_user_all_code', mode: 'status500' });
    await expect(c.saveFile('page', '<p>hi</p>', 'html')).rejects.toThrow();
    expect(c.codefiles).not.toBe(before);
    await expect(c.codefiles.promise).rejects.toThrow();
    expect(c.codefiles.state).toBe('failed');
    // Only a successful load assigns `fileList`, so the names from the first load survive the
    // failed one.
    expect(names(c)).toEqual(['index']);
  });
});

describe('saving under a new name', () => {
  const HELLO = {
    id: 'f1',
    user_id: '101',
    filename: 'hello',
    language: 'python',
    user_code: '',
    last_updated: '2024-03-07 10:15:00',
  };
  // The names in the save requests that reached the service, in order, whichever tab sent them and
  // whether or not they succeeded. An empty result proves a name was refused before anything was
  // sent.
  const saves = () =>
    service
      .requests()
      .log.filter((e) => e.path === 'save_user_code')
      .map((e) => e.form?.filename);

  it.each([
    ['an empty list', []],
    ['a list without that file', [HELLO]],
  ])('a name seen taken stays taken when the fresh list is %s', async (_case, answer) => {
    const c = Get.put(new CodeFileController('html'));
    await c.codefiles.promise;
    // The first load has already noted "index" as taken. This replaces only the next list, the one
    // `saveNewFile` loads for its check, so there the refusal can come only from the remembered
    // names.
    service.fail({ path: 'get_user_all_code', mode: 'answer', json: answer, times: 1 });
    expect(await c.saveNewFile('index', 'print(1)', 'python')).toBe('taken');
    // Names are trimmed before they are compared, so spaces around one don't make it new.
    expect(await c.saveNewFile(' index ', 'print(1)', 'python')).toBe('taken');
    expect(saves()).toEqual([]);
    expect(c.takenNames()).toContain('index');
  });

  it.each([
    ['the student deletes it here', true, 'saved'],
    ['it goes elsewhere (another tab or device)', false, 'taken'],
  ] as const)('a name seen taken is free again only when %s', async (_case, here, outcome) => {
    const c = Get.put(new CodeFileController('html'));
    // Going through the controller also clears the name from those remembered as taken; the direct
    // endpoint call deletes the file without telling this page's record.
    await c.codefiles.promise;
    // Another tab deletes through a controller of its own.
    if (here) expect(await c.deleteFile('f2')).toBe(true);
    else expect(await ApiEndpoints.deleteCodeFile('f2', STUDENTS[0].token)).toBe(true);
    // The fresh list lacks the name in both cases, which leaves the remembered names to decide the
    // outcome.
    expect(await c.allFileNames()).not.toContain('index');
    expect(await c.saveNewFile('index', '<p>new</p>', 'html')).toBe(outcome);
    expect(saves()).toEqual(outcome === 'saved' ? ['index'] : []);
  });

  it('checks the names afresh and saves under the lock shared by the tabs', async () => {
    const c = Get.put(new CodeFileController('cpp,python'));
    await c.codefiles.promise;
    // Plays another tab that holds the lock, so the save started next is queued before it has
    // loaded any names.
    const release = devices.locks.hold(NEW_FILE_LOCK);
    const outcome = c.saveNewFile('race1', 'print(2)', 'python');
    // Another tab takes the name while this one waits for the lock.
    expect(await ApiEndpoints.saveUserCode('print(1)', 'race1', 'python', STUDENTS[0].token)).toBe(true);
    const listsBefore = service.requests().counts['root:get_user_all_code'];
    release();
    expect(await outcome).toBe('taken');
    // Exactly one list request after the release: the names were loaded only once the lock was
    // held, and a refused name never reaches `saveFile`, whose reload would have added another.
    expect(service.requests().counts['root:get_user_all_code']).toBe(listsBefore + 1);
    expect(saves()).toEqual(['race1']);
    expect(devices.locks.asked).toEqual([NEW_FILE_LOCK]);
  });

  it.each([
    ['the names cannot be loaded', 'get_user_all_code', 'unchecked', []],
    ['the save fails', 'save_user_code', 'failed', ['loop']],
  ] as const)('answers how it ended when %s', async (_case, path, outcome, saved) => {
    const c = Get.put(new CodeFileController('cpp,python'));
    await c.codefiles.promise;
    // When the list fails, nothing is sent to be saved; when the save fails, its request has still
    // been logged, hence "loop" in that row.
    service.fail({ path, mode: 'status500', times: 1 });
    expect(await c.saveNewFile('loop', 'print(3)', 'python')).toBe(outcome);
    expect(saves()).toEqual(saved);
    // The failure was set for one request only. A failed save doesn't mark the name as taken, so
    // the same name can be tried again.
    expect(await c.saveNewFile('loop', 'print(3)', 'python')).toBe('saved');
  });
});
