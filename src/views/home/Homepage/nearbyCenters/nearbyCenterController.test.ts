// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NearbySchoolDetail } from '../../../../models/schoolDetail';
import { withStandIn } from '../../../../test/harness';
import {
  dialAddress,
  directionsAddress,
  hasAddress,
  hasPhoneNumber,
  imagesOf,
  NearbyCenterController,
} from './nearbyCenterController';

/**
 * Shared by the tests below, which set up the service and the device here before calling the
 * controller. Several of them compare the whole list of opened addresses, so they rely on it being
 * empty when each test begins.
 */
const ctx = withStandIn();
const BENGALURU = { latitude: 12.9352, longitude: 77.6245 };

describe('locating', () => {
  it('finds the centres near the position and opens the first card', async () => {
    ctx.service.set('nearbyCentres', true);
    // With the service on and the permission already granted, locate has nothing to ask for and
    // goes straight to the position.
    Object.assign(ctx.devices.geolocation, { permission: 'granted', position: BENGALURU });
    const c = new NearbyCenterController();
    await c.locate();
    expect(c.state).toBe('found');
    expect(c.centres.map((s) => s.name)).toEqual([
      'Ombrel Centre Indiranagar',
      'Ombrel Centre Jayanagar',
      'Ombrel Centre Whitefield',
    ]);
    expect(c.openCard).toBe(0);
    // The controller converts the coordinates to text before the request, so the query holds
    // strings, not numbers.
    const asked = ctx.service.requests().log.find((r) => r.path === 'get_nearest_institutes');
    expect(asked).toMatchObject({ base: 'root', query: { latitude: '12.9352', longitude: '77.6245' } });
    // The exact list also proves that neither request method ran, so the student saw no prompt.
    expect(ctx.devices.geolocation.calls).toEqual([
      'isLocationServiceEnabled',
      'checkPermission',
      'getCurrentPosition',
    ]);
  });

  // A permission of "denied" doesn't end the locating by itself. The position read fails, and the
  // catch block checks the permission again: still "denied" gives permissionDenied, while the same
  // null position under "granted" gives failed. A refusal given in answer to the prompt ends
  // earlier, before any position is read.
  it.each([
    ['the service stays off', { serviceEnabled: false, serviceAnswer: false }, 'serviceOff'],
    ['the permission is refused', { permission: 'prompt', answerToRequest: 'denied' }, 'permissionDenied'],
    ['the permission was refused for good', { permission: 'denied', position: null }, 'permissionDenied'],
    ['the position is unavailable', { permission: 'granted', position: null }, 'failed'],
    ['no centre is near', { permission: 'granted', position: { latitude: 0, longitude: 0 } }, 'none'],
  ] as const)('ends with a message when %s', async (_name, geo, state) => {
    ctx.service.set('nearbyCentres', true);
    // The row is spread last, so its own position, null included, replaces the default one.
    Object.assign(ctx.devices.geolocation, { position: BENGALURU, ...geo });
    const c = new NearbyCenterController();
    await c.locate();
    expect(c.state).toBe(state);
    expect(c.centres).toEqual([]);
  });

  // The permission is left at its default here. Since locate calls requestPermission only after
  // "prompt", the expected calls also fix that starting value. The service question must come
  // first, because a refusal there ends the run before the permission is looked at.
  it('asks to turn the service on, then for the permission', async () => {
    ctx.service.set('nearbyCentres', true);
    Object.assign(ctx.devices.geolocation, {
      serviceEnabled: false,
      serviceAnswer: true,
      position: BENGALURU,
    });
    const c = new NearbyCenterController();
    await c.locate();
    expect(c.state).toBe('found');
    expect(ctx.devices.geolocation.calls.slice(0, 4)).toEqual([
      'isLocationServiceEnabled',
      'requestLocationService',
      'checkPermission',
      'requestPermission',
    ]);
  });

  // The permission is still granted when the catch block checks it again, so the outcome is failed
  // and not permissionDenied.
  it('says so when the request fails', async () => {
    ctx.service.fail({ path: 'get_nearest_institutes', mode: 'status500' });
    Object.assign(ctx.devices.geolocation, { permission: 'granted', position: BENGALURU });
    const c = new NearbyCenterController();
    await c.locate();
    expect(c.state).toBe('failed');
  });
});

describe('a centre card', () => {
  // Ten zeros count as no number because a digit from 1 to 9 is required. Spaces and letters are
  // dropped only when dialling, so "98765 43210" is present and dials as 9876543210.
  it.each([
    ['9876543210', true, 'tel:+919876543210'],
    ['0000000000', false, null],
    ['', false, null],
    [undefined, false, null],
    ['98765 43210', true, 'tel:+919876543210'],
    ['9876543210;evil', true, 'tel:+919876543210'],
  ])('number %j: present %s, dials %j', async (contactNo, present, dialled) => {
    expect(hasPhoneNumber(contactNo)).toBe(present);
    const c = new NearbyCenterController();
    // The fifth to eighth constructor arguments are the address, latitude, longitude and phone
    // number.
    c.call(new NearbySchoolDetail('1', 'A', '', 'S', 'x', '1', '2', contactNo));
    expect(ctx.devices.urls.opened).toEqual(dialled ? [dialled] : []);
    // The prefix is added whatever the number holds: ten zeros would give "tel:+910000000000". The
    // presence check is made in call, before this address is built.
    if (contactNo !== undefined) expect(dialAddress(contactNo).startsWith('tel:+91')).toBe(true);
  });

  const SEARCH = 'https://www.google.com/maps/search/?api=1&query=';
  // The comma between the two values stays literal, while one inside a value becomes %2C, so
  // "12,97" can't pass for a pair. Words and out-of-range numbers go through to the search
  // unchanged.
  it.each([
    ['12.97', '77.59', '12.97,77.59'],
    [' -33.86 ', '151.2', '%20-33.86%20,151.2'],
    ['12.97&x=1', '77.59', '12.97%26x%3D1,77.59'],
    ['12,97', '77.59#top', '12%2C97,77.59%23top'],
    ['north', '', 'north,'],
    ['95', '77.59', '95,77.59'],
    [undefined, undefined, ','],
  ])('coordinates %j,%j search for %j', (lat, lon, query) => {
    expect(directionsAddress(lat, lon)).toBe(`${SEARCH}${query}`);
  });

  // Only the address text decides whether the map opens. A latitude of "north" or none at all
  // doesn't stop it, but an address of blanks does.
  it.each([
    ['14 MG Road', '12.97', `${SEARCH}12.97,77.59`],
    ['   ', '12.97', null],
    ['14 MG Road', 'north', `${SEARCH}north,77.59`],
    ['14 MG Road', undefined, `${SEARCH},77.59`],
  ])('address %j at latitude %j opens %j', (address, lat, opened) => {
    expect(hasAddress(address)).toBe(address.trim() !== '');
    const c = new NearbyCenterController();
    c.directions(new NearbySchoolDetail('1', 'A', '', 'S', address, lat, '77.59', ''));
    expect(ctx.devices.urls.opened).toEqual(opened ? [opened] : []);
  });

  // A centre without a picture list gives null, not an empty array; the card uses that difference
  // to choose its box. In the second case the number 3 is dropped and the order of the rest is
  // kept.
  it('keeps only the picture addresses that are texts', () => {
    const centre = (images?: unknown[]) =>
      new NearbySchoolDetail('1', 'A', '', '', '', '', '', '', '', '', images);
    expect(imagesOf(centre(undefined))).toBeNull();
    expect(imagesOf(centre(['a.png', 3, '', 'b.png']))).toEqual(['a.png', 'b.png']);
  });
});
