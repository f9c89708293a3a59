/**
 * The classroom operations: timetable, notices, certificates, homework, blogs and the enquiry
 * message. Each query value is percent-encoded, in the service's key order.
 */
import { log, redactAddress } from '../base/log';
import { BlogItem } from '../models/blogItem';
import { CertificateDetails } from '../models/certificateDetails';
import { HomeWorkList } from '../models/homeWorkList';
import { DecodeError, mapFromJson } from '../models/json';
import { NoticeItem } from '../models/noticeItem';
import { optString } from '../models/json';
import { instituteBase } from './frame';
import { decodeList, listAnswer, mapAnswer } from './json/parseAnswer';
import { serviceText } from './request';

/** The notices' path; the cache entries the notice push message clears live under it. */
export const NOTICES_PATH = 'fetchNotifications_v2';

export const CLASSROOM_PATHS = {
  timeTable: 'time_table_pdf',
  certificates: 'issued_user_certificates',
  certificate: 'view_user_certificate',
  homework: 'student_homework_list',
  submitHomework: 'student_submit_homework',
  blogs: 'blogs',
  message: 'student_message',
} as const;

const enc = encodeURIComponent;

/** The address of the classes' timetable document; "" when the answer names none. */
export async function getTimeTable(authToken: string, categoryId: string): Promise<string> {
  const body = await serviceText({
    base: 'institute',
    path: CLASSROOM_PATHS.timeTable,
    query: [
      ['category_id', categoryId],
      ['auth_token', authToken],
    ],
    querySeparator: '&&',
    anyStatus: true,
  });
  return optString(mapFromJson(body), 'url') ?? '';
}

/** The notices of the given classes (its text form is sent); never cached. */
export async function getNoticesList(authToken: string, categoryId: unknown): Promise<NoticeItem[]> {
  const body = await serviceText({
    base: 'institute',
    path: NOTICES_PATH,
    query: [
      ['category_id', String(categoryId)],
      ['auth_token', authToken],
    ],
    anyStatus: true,
  });
  return decodeList((await mapAnswer(body))['result'], NoticeItem.fromJson, {
    what: '"result"',
    element: 'notice',
  });
}

export async function getCertificateDetails(authToken: string): Promise<CertificateDetails[]> {
  const body = await serviceText({
    base: 'institute',
    path: CLASSROOM_PATHS.certificates,
    query: [['auth_token', authToken]],
    anyStatus: true,
  });
  return listAnswer(body, CertificateDetails.fromJson);
}

/** The address of one certificate document. No request is made; the address carries the token. */
export async function fetchCertificate(
  categoryId: string,
  subCategoryId: string,
  authToken: string,
): Promise<string> {
  const url =
    (await instituteBase()) +
    `${CLASSROOM_PATHS.certificate}?category_id=${enc(categoryId)}` +
    `&&sub_category_id=${enc(subCategoryId)}&&auth_token=${enc(authToken)}`;
  log(redactAddress(url));
  return url;
}

export async function getHomeworkList(
  authToken: string,
  categoryId: string,
  subCategoryId: string,
): Promise<HomeWorkList[]> {
  const body = await serviceText({
    base: 'institute',
    path: CLASSROOM_PATHS.homework,
    query: [
      ['auth_token', authToken],
      ['category_id', categoryId],
      ['sub_category_id', subCategoryId],
    ],
  });
  return decodeList((await mapAnswer(body))['data'], HomeWorkList.fromJson, {
    what: '"data"',
    element: 'homework',
  });
}

/** The file name of a path: its last segment. */
function lastSegment(path: string): string {
  const parts = path.split(/[/\\]/);
  return parts[parts.length - 1];
}

/** Posts a homework answer (or, without a file, an empty "file" field); answers the "status" text. */
export async function submitHomework(
  authToken: string,
  homeworkId: string,
  file?: File | null,
): Promise<string> {
  const body = await serviceText({
    base: 'institute',
    path: CLASSROOM_PATHS.submitHomework,
    method: 'POST',
    multipart: [
      ['auth_token', authToken],
      ['homework_id', homeworkId],
      file ? ['file', file, lastSegment(file.name)] : ['file', ''],
    ],
  });
  const status = mapFromJson(body)['status'];
  if (typeof status !== 'string') throw new DecodeError('"status" is not text');
  return status;
}

/** The institute's blog posts, cached for two days. */
export async function getBlogsList({ force = false }: { force?: boolean } = {}): Promise<BlogItem[]> {
  return listAnswer(
    await serviceText({ base: 'institute', path: CLASSROOM_PATHS.blogs, cache: { force } }),
    BlogItem.fromJson,
  );
}

/** The enquiry message about a class; answers the service's "status" boolean. */
export async function postSendMessage(
  authToken: string,
  categoryId: string,
  name: string,
  mobile: string,
  message: string,
): Promise<boolean> {
  const body = await serviceText({
    base: 'institute',
    path: CLASSROOM_PATHS.message,
    method: 'POST',
    form: [
      ['auth_token', authToken],
      ['category_id', categoryId],
      ['name', name],
      ['mobile', mobile],
      ['message', message],
    ],
    anyStatus: true,
  });
  const status = mapFromJson(body)['status'];
  if (typeof status !== 'boolean') throw new DecodeError('"status" is not a boolean');
  return status;
}
