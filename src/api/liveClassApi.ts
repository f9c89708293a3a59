/**
 * Live classes in their three listing forms. Each is cached for two days under a primary key
 * written once here (the base followed by the path), which the clearing operations in
 * `cacheClearing.ts` delete again.
 */
import * as store from '../constant/localStore';
import { log, redactAddress } from '../constant/log';
import { asList, asMap, mapFromJson, parseJson } from '../models/json';
import { LiveClass } from '../models/liveClass';
import {
  LIVE_CLASS_DATE_PATH,
  LIVE_CLASS_TARSEL_PATH,
  LIVE_CLASS_WEEKDAY_PATH,
  weekDaySubKey,
} from './cacheClearing';
import { baseApi, cacheOptions, getCachingClient, instituteBase } from './frame';
import { buildAddress } from './http/cachingClient';

type Force = { force?: boolean };

function decodeList(list: unknown): LiveClass[] {
  return asList(list, 'live classes').map((e, i) => LiveClass.fromJson(asMap(e, `live class ${i}`)));
}

async function fetchCached(
  url: string,
  query: Array<[string, string]>,
  force: boolean,
  subKey?: string,
): Promise<string> {
  log(redactAddress(buildAddress(url, query)));
  const answer = await getCachingClient().request({
    method: 'GET',
    url,
    query,
    options: { ...cacheOptions(force), primaryKey: url, ...(subKey === undefined ? {} : { subKey }) },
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
  return decodeList(parseJson(body));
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
  const data = asMap(mapFromJson(body)['data'], '"data"');
  return decodeList(data['live_classes']);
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
  return decodeList(parseJson(await fetchCached(url, query, force)));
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
