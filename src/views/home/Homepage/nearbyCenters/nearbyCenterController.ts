/**
 * The nearest centres: located once when the page starts (location service, permission, position,
 * the service's list), then the card built open. Every way the locating can end without centres
 * has its own outcome, so the page can say why instead of waiting for ever.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { buildSettings } from '../../../../constant/buildSettings';
import { log, logError } from '../../../../base/log';
import { getDevices } from '../../../../devices';
import type { NearbySchoolDetail } from '../../../../models/schoolDetail';

export type LocatingState = 'locating' | 'serviceOff' | 'permissionDenied' | 'failed' | 'none' | 'found';

/** A phone number counts when it holds a digit from 1 to 9. */
export function hasPhoneNumber(contactNo: string | undefined): boolean {
  return /[1-9]/.test(contactNo ?? '');
}

export function hasAddress(address: string | undefined): boolean {
  return (address ?? '').trim() !== '';
}

/** The dialler address of a number: "tel:+91" and its digits only. */
export function dialAddress(contactNo: string): string {
  return `tel:+91${contactNo.replace(/\D/g, '')}`;
}

/**
 * The directions address for a centre's coordinates: the map search with the latitude, "," and the
 * longitude as received, each encoded inside "query" so that no text of theirs can add to the
 * address. Coordinates that are not numbers still open the search, which says what it found.
 */
export function directionsAddress(lat: string | undefined, lon: string | undefined): string {
  const query = `${encodeURIComponent(lat ?? '')},${encodeURIComponent(lon ?? '')}`;
  return `${buildSettings.mapSiteUrl}maps/search/?api=1&query=${query}`;
}

/** The picture addresses of a centre: its texts only. */
export function imagesOf(centre: NearbySchoolDetail): string[] | null {
  if (!centre.images) return null;
  return centre.images.filter((i): i is string => typeof i === 'string' && i.trim() !== '');
}

export class NearbyCenterController {
  state: LocatingState = 'locating';
  centres: NearbySchoolDetail[] = [];
  /** The card built open. */
  openCard = 0;

  constructor() {
    makeObservable(this, {
      state: observable,
      centres: observableRef,
      openCard: observable,
      setOpenCard: action,
      finish: action,
    });
  }

  onInit(): void {
    void this.locate();
  }

  finish(state: LocatingState, centres: NearbySchoolDetail[] = []): void {
    this.state = state;
    this.centres = centres;
  }

  /** Expanding a card makes it the open one; collapsing changes nothing. */
  setOpenCard(index: number): void {
    this.openCard = index;
  }

  async locate(): Promise<void> {
    const geo = getDevices().geolocation;
    try {
      if (!(await geo.isLocationServiceEnabled()) && !(await geo.requestLocationService())) {
        this.finish('serviceOff');
        return;
      }
      let permission = await geo.checkPermission();
      if (permission === 'prompt') {
        permission = await geo.requestPermission();
        if (permission !== 'granted') {
          this.finish('permissionDenied');
          return;
        }
      } else if (permission === 'denied') {
        // Refused for good: the position read below fails and says so.
        log('location permission refused');
      }
      const { latitude, longitude } = await geo.getCurrentPosition();
      if (buildSettings.debugBuild) log(latitude, longitude);
      const centres = await ApiEndpoints.getNearbySchools(String(latitude), String(longitude));
      this.finish(centres.length === 0 ? 'none' : 'found', centres);
    } catch (e) {
      logError('nearest centres not found:', e);
      const denied = (await geo.checkPermission().catch(() => 'prompt')) === 'denied';
      this.finish(denied ? 'permissionDenied' : 'failed');
    }
  }

  /** Dials the centre when it has a number. */
  call(centre: NearbySchoolDetail): void {
    if (!hasPhoneNumber(centre.contactNo)) return;
    void getDevices().urls.openExternal(dialAddress(centre.contactNo ?? ''));
  }

  /** Opens the map directions when the centre has an address. */
  directions(centre: NearbySchoolDetail): void {
    if (!hasAddress(centre.address)) return;
    void getDevices().urls.openExternal(directionsAddress(centre.lat, centre.lon));
  }
}
