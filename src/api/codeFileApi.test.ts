// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { STUDENTS } from '../../standins/learning/fixtures.mjs';
import { withStandIn } from '../test/harness';
import { ApiEndpoints } from './apiEndpoints';
import { CODE_FILE_PATHS } from './codeFileApi';

const TOKEN = STUDENTS[0].token;
const ctx = withStandIn();

describe('code files', () => {
  // The steps build on each other: the saved file has to appear third in the list before its id
  // can be used to delete it.
  it('lists, saves and deletes code files, false for any status but "success"', async () => {
    expect((await ApiEndpoints.getAllCodeFiles('cpp,python', TOKEN)).map((f) => f.filename)).toEqual([
      'hello',
      'digits',
    ]);
    expect(await ApiEndpoints.saveUserCode('print(1)', 'two', 'python', TOKEN)).toBe(true);
    // Saving answers only true or false, so the new file's id has to come from a fresh list.
    const files = await ApiEndpoints.getAllCodeFiles('cpp,python', TOKEN);
    expect(files.map((f) => f.filename)).toEqual(['hello', 'digits', 'two']);
    expect(await ApiEndpoints.deleteCodeFile(files[2].id ?? '', TOKEN)).toBe(true);
    // An unknown id and, below, a bad token both resolve to false; neither rejects.
    expect(await ApiEndpoints.deleteCodeFile('missing', TOKEN)).toBe(false);
    expect(await ApiEndpoints.saveUserCode('print(1)', 'two', 'python', 'not-a-token')).toBe(false);
    // Set up last, so the earlier list calls are unaffected. A 500 on the list rejects rather than
    // giving an empty list.
    ctx.service.fail({ path: 'get_user_all_code', mode: 'status500' });
    await expect(ApiEndpoints.getAllCodeFiles('html', TOKEN)).rejects.toThrow();
  });

  it('sends each call in the encoding the service takes for it, with the fields it reads', async () => {
    await ApiEndpoints.getAllCodeFiles('html', TOKEN);
    await ApiEndpoints.saveUserCode('<p>', 'page', 'html', TOKEN);
    await ApiEndpoints.deleteCodeFile('missing', TOKEN);
    // Keeps only the field names of each form, in the order sent; `toEqual` compares order too, so
    // reordering the fields or the calls fails the test.
    const sent = ctx.service.requests().log.map((e) => [e.path, e.body, Object.keys(e.form ?? {})]);
    expect(sent).toEqual([
      [CODE_FILE_PATHS.list, 'multipart', ['auth_token', 'language']],
      [CODE_FILE_PATHS.save, 'urlencoded', ['auth_token', 'user_code', 'filename', 'language']],
      [CODE_FILE_PATHS.remove, 'urlencoded', ['auth_token', 'id']],
    ]);
  });
});
