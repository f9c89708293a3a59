/**
 * Live classes in their three listing forms. Each is cached for two days under a primary key
 * written once here (the base followed by the path), which the clearing operations in
 * `cacheClearing.ts` delete again.
 */
import * as store from '../constant/localStore';
import { log } from '../base/log';
import { asMap } from '../models/json';
import { LiveClass } from '../models/liveClass';
import { baseApi, instituteBase } from './frame';
import { decodeList, mapAnswer, parseAnswer } from './json/parseAnswer';
import { serviceRequest } from './request';

/** The live-class paths; the cache entries the clearing operations remove live under them. */
export const LIVE_CLASS_WEEKDAY_PATH = 'live_classes_v6';
export const LIVE_CLASS_DATE_PATH = 'live_classes_v2';
export const LIVE_CLASS_TARSEL_PATH = 'live_classes_v5';
export const WEEK_DAYS = [
  'sunday',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
] as const;
export const weekDaySubKey = (day: string) => `week_day=${day}`;

type Force = { force?: boolean };

const decodeClasses = (list: unknown): Promise<LiveClass[]> =>
  decodeList(list, LiveClass.fromJson, { what: 'live classes', element: 'live class' });

async function fetchCached(
  url: string,
  query: Array<[string, string]>,
  force: boolean,
  subKey?: string,
): Promise<string> {
  // Entries are kept under the whole base and path, which the clearing operations name.
  const answer = await serviceRequest({
    base: { url: '' },
    path: url,
    query,
    cache: { force, primaryKey: 'address', ...(subKey === undefined ? {} : { subKey }) },
  });
  log(answer.fromCache ? 'Data come from cache' : 'Data come from net');
  return answer.body;
}

/** The classes of one date, from the institute's service. */
export async function getLiveClassesByDate(
  date: string,
  authToken: string,
  force = false,
): Promise<LiveClass[]> {
  const url = (await instituteBase()) + LIVE_CLASS_DATE_PATH;
  const body = await fetchCached(
    url,
    [
      ['date', date],
      ['auth_token', authToken],
    ],
    force,
  );
  return decodeClasses(await parseAnswer(body));
}

/** The classes of one weekday ("sunday" … "saturday"), one cache entry per weekday. */
export async function getLiveClassesByWeekDay(
  weekDay: string,
  authToken: string,
  force = false,
): Promise<LiveClass[]> {
  const url = (await instituteBase()) + LIVE_CLASS_WEEKDAY_PATH;
  const query: Array<[string, string]> = [
    ['week_day', weekDay],
    ['auth_token', authToken],
  ];
  const body = await fetchCached(url, query, force, weekDaySubKey(weekDay));
  const data = asMap((await mapAnswer(body))['data'], '"data"');
  return decodeClasses(data['live_classes']);
}

/** The classes of one date for the given classes, from the given base (the root base by default). */
export async function getLiveClassesOfTarsel(
  authToken: string,
  date: string,
  categoryId: string,
  base?: string | null,
  { force = false }: Force = {},
): Promise<LiveClass[]> {
  const url = (base ?? baseApi()) + LIVE_CLASS_TARSEL_PATH;
  const query: Array<[string, string]> = [
    ['date', date],
    ['category_id', categoryId],
    ['auth_token', authToken],
  ];
  return decodeClasses(await parseAnswer(await fetchCached(url, query, force)));
}

/** By date when the stored listing mode is "0", by weekday for any other mode. */
export async function getLiveClasses(
  dateOrWeekDay: string,
  authToken: string,
  { force = false }: Force = {},
): Promise<LiveClass[]> {
  const mode = await store.getString('liveClassType');
  log(`CALLING LIVE CLASS WITH TYPE:${mode}`);
  return mode === '0'
    ? getLiveClassesByDate(dateOrWeekDay, authToken, force)
    : getLiveClassesByWeekDay(dateOrWeekDay, authToken, force);
}
