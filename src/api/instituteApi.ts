/** The institute lists of the root service: by state, and nearest to a position. */
import {
  nearbySchoolDetailFromJson,
  schoolDetailFromJson,
  type NearbySchoolDetail,
  type SchoolDetail,
} from '../models/schoolDetail';
import { serviceText } from './request';

/** The institutes of a state. The answer is logged without the institutes' keys. */
export async function getSchoolList(state: string): Promise<SchoolDetail[]> {
  const body = await serviceText({
    base: 'root',
    path: 'schools',
    query: [['state', state]],
    anyStatus: true,
  });
  return schoolDetailFromJson(body);
}

export async function getNearbySchools(latitude: string, longitude: string): Promise<NearbySchoolDetail[]> {
  const body = await serviceText({
    base: 'root',
    path: 'get_nearest_institutes',
    query: [
      ['latitude', latitude],
      ['longitude', longitude],
    ],
  });
  return nearbySchoolDetailFromJson(body);
}
