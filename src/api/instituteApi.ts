/** The institute lists of the root service: by state, and nearest to a position. */
import { log, redactAddress } from '../constant/log';
import {
  nearbySchoolDetailFromJson,
  schoolDetailFromJson,
  type NearbySchoolDetail,
  type SchoolDetail,
} from '../models/schoolDetail';
import { baseApi, getCachingClient } from './frame';
import { simpleGet } from './http/simpleClient';

/** The institutes of a state. The answer is logged without the institutes' keys. */
export async function getSchoolList(state: string): Promise<SchoolDetail[]> {
  const url = `${baseApi()}schools?state=${encodeURIComponent(state)}`;
  log(redactAddress(url));
  const answer = await simpleGet(url);
  const list = schoolDetailFromJson(answer.body);
  log(
    JSON.stringify(list.map((s) => ({ ...s.toJson(), api_key: s.apiKey === undefined ? undefined : '***' }))),
  );
  return list;
}

export async function getNearbySchools(latitude: string, longitude: string): Promise<NearbySchoolDetail[]> {
  const url = `${baseApi()}get_nearest_institutes`;
  log(url);
  const answer = await getCachingClient().request({
    method: 'GET',
    url,
    query: [
      ['latitude', latitude],
      ['longitude', longitude],
    ],
  });
  const list = nearbySchoolDetailFromJson(answer.body);
  log(JSON.stringify(list.map((s) => s.toJson())));
  return list;
}
