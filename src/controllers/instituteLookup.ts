/** The lists behind the institute picker: institutes by state, and the nearest centres by position. */
import { ApiEndpoints } from '../api/apiEndpoints';
import { buildSettings } from '../constant/buildSettings';
import { log, logError } from '../base/log';
import { Utils } from '../constant/utils';
import { getDevices } from '../devices';
import type { NearbySchoolDetail, SchoolDetail } from '../models/schoolDetail';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The institutes of a state. */
export function loadSchoolList(state: string): Promise<SchoolDetail[]> {
  return ApiEndpoints.getSchoolList(state);
}

/**
 * The nearest-centre lookup: asks for the location permission and service, reads the position,
 * lists the service's nearest centres and answers the one the student chooses (undefined when none)
 * through `choose`, which shows the rows. `stillWanted` tells whether the sheet that started it is
 * still open.
 */
export async function lookUpNearestCentre(
  choose: (rows: string[]) => Promise<number | undefined>,
  stillWanted: () => boolean = () => true,
): Promise<NearbySchoolDetail | undefined> {
  const geo = getDevices().geolocation;
  Utils.showLoading();
  try {
    let permission = await geo.checkPermission();
    if (permission === 'prompt') {
      permission = await geo.requestPermission();
      if (permission === 'granted') log('permission granted');
      else {
        log('permission denied');
        Utils.toast('Please enable location permission');
        Utils.closeLoading();
      }
    } else if (permission === 'denied') {
      // Refused for good: no request can be shown, so tell the student where the fault lies.
      Utils.toast('Please enable location permission');
    }

    let serviceOn = await geo.isLocationServiceEnabled();
    if (!serviceOn) {
      serviceOn = await geo.requestLocationService();
      if (serviceOn) log(String(serviceOn), 'service enabled');
      else {
        logError('Location service not enabled');
        Utils.toast('Please enable location service');
        Utils.closeLoading();
      }
    }
    if (!serviceOn || permission !== 'granted') return undefined;

    log('service enabled and permission granted');
    await wait(500);
    const { latitude, longitude } = await geo.getCurrentPosition();
    // A position is personal: only debug builds write it to the console.
    if (buildSettings.debugBuild) {
      log(latitude);
      log(longitude);
    }
    const centres = await ApiEndpoints.getNearbySchools(String(latitude), String(longitude));
    if (!stillWanted()) return undefined;
    const rows = centres.map((c) => `${c.name ?? ''}, ${c.state ?? ''}`);
    const row = await choose(rows);
    return row === undefined ? undefined : centres[row];
  } catch (e) {
    logError('nearest centres failed:', e);
    Utils.toast('Could not find nearby centres');
    return undefined;
  } finally {
    Utils.closeLoading();
  }
}
