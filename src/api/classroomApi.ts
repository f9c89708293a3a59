/**
 * The classroom operations: timetable, notices, certificates, homework, blogs and the enquiry
 * message. Addresses that carry the auth token are logged only through `redactAddress`; each query
 * value is percent-encoded, keeping the service's key order and separators.
 */
import { log, redactAddress } from '../constant/log';
import { blogItemFromJson, type BlogItem } from '../models/blogItem';
import { certificateDetailFromJson, type CertificateDetails } from '../models/certificateDetails';
import { homeworkFromJson, type HomeWorkList } from '../models/homeWorkList';
import { asList, asMap, DecodeError, mapFromJson } from '../models/json';
import { NoticeItem } from '../models/noticeItem';
import { optString } from '../models/json';
import { NOTICES_PATH } from './cacheClearing';
import { cacheOptions, getCachingClient, instituteBase } from './frame';
import { simpleGet, simplePostForm } from './http/simpleClient';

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
  const url =
    (await instituteBase()) +
    `${CLASSROOM_PATHS.timeTable}?category_id=${enc(categoryId)}&&auth_token=${enc(authToken)}`;
  log(redactAddress(url));
  const answer = await simpleGet(url);
  log(answer.status);
  log(answer.body);
  return optString(mapFromJson(answer.body), 'url') ?? '';
}

/** The notices of the given classes (its text form is sent); never cached. */
export async function getNoticesList(authToken: string, categoryId: unknown): Promise<NoticeItem[]> {
  const url =
    (await instituteBase()) +
    `${NOTICES_PATH}?category_id=${enc(String(categoryId))}&auth_token=${enc(authToken)}`;
  log(redactAddress(url));
  const answer = await simpleGet(url);
  log(answer.body);
  return asList(mapFromJson(answer.body)['result'], '"result"').map((e, i) =>
    NoticeItem.fromJson(asMap(e, `notice ${i}`)),
  );
}

export async function getCertificateDetails(authToken: string): Promise<CertificateDetails[]> {
  const url = (await instituteBase()) + `${CLASSROOM_PATHS.certificates}?auth_token=${enc(authToken)}`;
  log(redactAddress(url));
  const answer = await simpleGet(url);
  log(answer.body);
  const list = certificateDetailFromJson(answer.body);
  log(`certificateDetails: ${JSON.stringify(list.map((c) => c.toJson()))}`);
  return list;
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
  const url = (await instituteBase()) + CLASSROOM_PATHS.homework;
  log(url);
  const answer = await getCachingClient().request({
    method: 'GET',
    url,
    query: [
      ['auth_token', authToken],
      ['category_id', categoryId],
      ['sub_category_id', subCategoryId],
    ],
  });
  log(answer.body);
  return homeworkFromJson(answer.body);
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
  const url = (await instituteBase()) + CLASSROOM_PATHS.submitHomework;
  const answer = await getCachingClient().request({
    method: 'POST',
    url,
    multipart: [
      ['auth_token', authToken],
      ['homework_id', homeworkId],
      file ? ['file', file, lastSegment(file.name)] : ['file', ''],
    ],
  });
  log(answer.body);
  const status = mapFromJson(answer.body)['status'];
  if (typeof status !== 'string') throw new DecodeError('"status" is not text');
  return status;
}

/** The institute's blog posts, cached for two days. */
export async function getBlogsList({ force = false }: { force?: boolean } = {}): Promise<BlogItem[]> {
  const url = (await instituteBase()) + CLASSROOM_PATHS.blogs;
  log(url);
  const answer = await getCachingClient().request({ method: 'GET', url, options: cacheOptions(force) });
  log(answer.body);
  return blogItemFromJson(answer.body);
}

/** The enquiry message about a class; answers the service's "status" boolean. */
export async function postSendMessage(
  authToken: string,
  categoryId: string,
  name: string,
  mobile: string,
  message: string,
): Promise<boolean> {
  const url = (await instituteBase()) + CLASSROOM_PATHS.message;
  log(url);
  const answer = await simplePostForm(url, [
    ['auth_token', authToken],
    ['category_id', categoryId],
    ['name', name],
    ['mobile', mobile],
    ['message', message],
  ]);
  log(answer.body);
  const status = mapFromJson(answer.body)['status'];
  if (typeof status !== 'boolean') throw new DecodeError('"status" is not a boolean');
  return status;
}
