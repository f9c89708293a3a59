// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LearningService } from '../../standins/learning/server.mjs';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { Get } from '../framework/registry';
import { UserData } from '../models/userData';
import { AuthService } from '../services/authService';
import { resetApp, startStandIn, stopStandIn } from '../test/harness';
import { CodeFileController } from './codeFileController';

let service: LearningService;
beforeAll(async () => {
  service = await startStandIn();
});
afterAll(() => stopStandIn(service));
beforeEach(async () => {
  await resetApp();
  service.reset();
  const s = STUDENTS[0];
  // Has to come before any controller is created, because its constructor looks this service up.
  Get.put(new AuthService(new UserData(s.user_id, '', '', '', '', 0, '1', '[3]', s.token)), {
    permanent: true,
  });
});

const names = (c: CodeFileController) => c.fileList.map((f) => f.filename);

describe('CodeFileController', () => {
  it('loads its language filter at start and keeps the list', async () => {
    const c = Get.put(new CodeFileController('cpp,python'));
    expect(c.codefiles.state).toBe('waiting');
    expect(await c.codefiles.promise).toHaveLength(2);
    expect(names(c)).toEqual(['hello', 'digits']);
    expect(service.requests().log.at(-1)?.form).toMatchObject({ language: 'cpp,python' });
  });

  it('reloads after a save and a delete, before the caller resumes', async () => {
    const c = Get.put(new CodeFileController('cpp,python'));
    await c.codefiles.promise;
    // Kept to show that the save has already replaced the list request by the time it returns.
    const before = c.codefiles;
    expect(await c.saveFile('loop', 'for i in range(3):\n  print(i)', 'python')).toBe(true);
    expect(c.codefiles).not.toBe(before);
    await c.codefiles.promise;
    expect(names(c)).toEqual(['hello', 'digits', 'loop']);
    const saved = c.fileList[2];
    expect(saved.userCode).toBe('for i in range(3):\n  print(i)');

    expect(await c.deleteFile(saved.id ?? '')).toBe(true);
    await c.codefiles.promise;
    expect(names(c)).toEqual(['hello', 'digits']);
    // An unknown id answers false instead of throwing.
    expect(await c.deleteFile('missing')).toBe(false);
  });

  it('answers the names of every file of the student, whatever language it lists', async () => {
    const c = Get.put(new CodeFileController('html'));
    await c.codefiles.promise;
    expect(await c.allFileNames()).toEqual(['hello', 'index', 'digits']);
    // Asking for all names uses its own request, so the filtered list stays as loaded.
    expect(names(c)).toEqual(['index']);
    service.fail({ path: 'get_user_all_code', mode: 'status500' });
    await expect(c.allFileNames()).rejects.toThrow();
  });

  it('fails a save against a service that is down, and still holds a new list request', async () => {
    const c = Get.put(new CodeFileController('html'));
    await c.codefiles.promise;
    const before = c.codefiles;
    service.fail({ path: 'save_user_code', mode: 'status500' });
    // The reload runs even after a failed save, so the list request needs its own failure.
    service.fail({ path: 'get_user_all_code', mode: 'status500' });
    // The reload sits in a finally block, so the save's error still reaches the caller.
    await expect(c.saveFile('page', '<p>hi</p>', 'html')).rejects.toThrow();
    expect(c.codefiles).not.toBe(before);
    await expect(c.codefiles.promise).rejects.toThrow();
    expect(c.codefiles.state).toBe('failed');
    // The list is replaced only when a load succeeds, so the earlier files remain.
    expect(names(c)).toEqual(['index']);
  });
});
