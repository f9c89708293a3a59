/** The institute lists of the root service: by state, and nearest to a position. */
import { NearbySchoolDetail, SchoolDetail } from '../models/schoolDetail';
import { listAnswer } from './json/parseAnswer';
import { serviceText } from './request';

/** The institutes of a state. The answer is logged without the institutes' keys. */
export async function getSchoolList(state: string): Promise<SchoolDetail[]> {
  const body = await serviceText({
    base: 'root',
    path: 'schools',
    query: [['state', state]],
    anyStatus: true,
  });
  return listAnswer(body, SchoolDetail.fromJson);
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
  return listAnswer(body, NearbySchoolDetail.fromJson);
}
