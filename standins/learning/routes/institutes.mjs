// Institute lists: by state and nearest to a position.
import { only, pick } from '../answers.mjs';
import { centreFixtures } from '../fixtures-homework.mjs';

/**
 * Finds institutes by state name or by distance from a position. Both searches skip institutes not
 * marked `listed`, except that the nearby-centres scenario swaps in a separate set of fixtures.
 * The keys below limit what the state search reveals of each record.
 */
const SCHOOL_KEYS = [
  'id',
  'name',
  'email',
  'state',
  'address',
  'base_url',
  'otp',
  'api_key',
  'logo',
  'thumbnail',
];
const NEARBY_RADIUS_KM = 200;

/**
 * Haversine great-circle distance on a sphere of radius 6371 km; inputs are degrees. One degree of
 * latitude is about 111.2 km, so the 200 km radius spans roughly 1.8 degrees.
 */
function distanceKm(lat1, lon1, lat2, lon2) {
  const rad = (deg) => (deg * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lon2 - lon1) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(a));
}

export default {
  schools: only(
    'GET',
    ({ query }, { fixtures }) => {
      // Trimming and lowercasing both make " Kerala " match "kerala".
      const wanted = (query.get('state') ?? '').trim().toLowerCase();
      const inState = fixtures.institutes.filter(
        (inst) => inst.listed && inst.state.toLowerCase() === wanted,
      );
      return { json: inState.map((inst) => pick(inst, SCHOOL_KEYS)) };
    },
    'name',
  ),

  get_nearest_institutes: only(
    'GET',
    ({ query }, { fixtures, state, origin }) => {
      const lat = Number.parseFloat(query.get('latitude') ?? '');
      const lon = Number.parseFloat(query.get('longitude') ?? '');
      // Missing or unreadable coordinates give an empty list, not an error.
      if (!Number.isFinite(lat) || !Number.isFinite(lon)) return { json: [] };
      if (state.nearbyCentres) {
        // Centre coordinates are converted to numbers here; matches keep fixture order.
        const near = (c) => distanceKm(lat, lon, Number(c.lat), Number(c.lon)) <= NEARBY_RADIUS_KM;
        return { json: centreFixtures(origin).filter(near) };
      }
      // Each distance is computed once, then used to filter, sort nearest first and write text
      // such as "12.3 km".
      const nearby = fixtures.institutes
        .filter((inst) => inst.listed)
        .map((inst) => ({ inst, km: distanceKm(lat, lon, inst.lat, inst.lon) }))
        .filter(({ km }) => km <= NEARBY_RADIUS_KM)
        .sort((a, b) => a.km - b.km);
      return {
        json: nearby.map(({ inst, km }) => ({
          id: inst.id,
          name: inst.name,
          email: inst.email,
          state: inst.state,
          address: inst.address,
          lat: String(inst.lat),
          lon: String(inst.lon),
          contact_no: inst.contact_no,
          base_url: inst.base_url,
          distance: `${km.toFixed(1)} km`,
          images: [inst.logo],
        })),
      };
    },
    'name',
  ),
};
