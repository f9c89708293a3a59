/**
 * The student's saved code files: the list of one or more languages, saving one by name (a name
 * the student has already replaces that file's text) and deleting one by id. Every call goes
 * uncached to the institute's service.
 */
import { CodeFile } from '../models/codeFile';
import { mapFromJson } from '../models/json';
import { serviceText, type Query } from './request';
import { listAnswer } from './json/parseAnswer';

export const CODE_FILE_PATHS = {
  list: 'get_user_all_code',
  save: 'save_user_code',
  remove: 'delete_user_code_file',
} as const;

/** A change of the student's files; true only when the service answers "success". */
async function change(path: string, form: Query): Promise<boolean> {
  const body = await serviceText({ base: 'institute', path, method: 'POST', form });
  return mapFromJson(body)['status'] === 'success';
}

/** The files of the languages listed in `language` ("cpp,python", "html"); the service takes a multipart form. */
export async function getAllCodeFiles(language: string, authToken: string): Promise<CodeFile[]> {
  const body = await serviceText({
    base: 'institute',
    path: CODE_FILE_PATHS.list,
    method: 'POST',
    multipart: [
      ['auth_token', authToken],
      ['language', language],
    ],
  });
  return listAnswer(body, CodeFile.fromJson);
}

export function saveUserCode(
  sourceText: string,
  fileName: string,
  language: string,
  authToken: string,
): Promise<boolean> {
  return change(CODE_FILE_PATHS.save, [
    ['auth_token', authToken],
    ['user_code', sourceText],
    ['filename', fileName],
    ['language', language],
  ]);
}

export function deleteCodeFile(fileId: string, authToken: string): Promise<boolean> {
  return change(CODE_FILE_PATHS.remove, [
    ['auth_token', authToken],
    ['id', fileId],
  ]);
}
