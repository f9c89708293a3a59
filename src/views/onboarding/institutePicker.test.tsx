/*
 * Drives the institute sheet, the centre popup and the location lookup through the rendered
 * interface, with fake devices and spied server calls. Each test starts from a reset app with one
 * page on the stack and an overlay host mounted. A picker's promise settles only when its dialog
 * closes, so the tests start it, act on the dialog, and await the answer last.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../api/apiEndpoints';
import { buildSettings } from '../../constant/buildSettings';
import { Utils } from '../../constant/utils';
import type { FakeDevices } from '../../devices';
import { loadedRoute } from '../../framework/routes';
import { Nav, PageStackView } from '../../framework/navigator';
import { overlay, OverlayHost } from '../../framework/overlay';
import { NearbySchoolDetail, SchoolDetail } from '../../models/schoolDetail';
import { captureConsole, resetApp } from '../../test/harness';
import { findNearestCentre, openInstituteSheet } from './institutePicker';

/**
 * Replaced before each test; a test sets the geolocation answers on it before starting a lookup.
 */
let devices: FakeDevices;
let toasts: string[];

beforeEach(async () => {
  devices = await resetApp();
  toasts = [];
  // Messages are collected in order instead of shown, so a test can compare the whole list,
  // including an empty one.
  vi.spyOn(Utils, 'toast').mockImplementation((t) => void toasts.push(t));
  render(
    <>
      <PageStackView />
      <OverlayHost />
    </>,
  );
  // Gives the stack a page for the pickers to open over.
  act(() => void Nav.offAll(loadedRoute('Login', () => <div>login</div>)));
});

/**
 * Without a base, the `base_url` key is left out of the JSON altogether rather than set to
 * undefined.
 */
const school = (id: string, name: string, base?: string) =>
  SchoolDetail.fromJson({ id, name, ...(base ? { base_url: base } : {}) });
const centre = (id: string, name: string, state: string, base?: string) =>
  NearbySchoolDetail.fromJson({ id, name, state, ...(base ? { base_url: base } : {}) });

/**
 * A function, so the sheet is looked up in the current DOM at each use; it throws when the sheet
 * is not open.
 */
const sheet = () => screen.getByRole('group', { name: 'Institute picker' });

describe('the institute sheet', () => {
  it('chooses the tapped one of two institutes with the same name', async () => {
    // The names are equal, so only the tapped row's index can tell the two records apart.
    vi.spyOn(ApiEndpoints, 'getSchoolList').mockResolvedValue([
      school('7', 'Sunrise School', 'https://one.example/'),
      school('8', 'Sunrise School', 'https://two.example/'),
    ]);
    let chosen: Promise<unknown> = Promise.resolve();
    // The callback returns nothing, so `act` does not wait for the promise, which stays pending
    // until Save is tapped.
    act(() => void (chosen = openInstituteSheet('login')));
    await userEvent.click(await within(sheet()).findByTestId('institute-row'));
    const rows = within(screen.getByRole('group', { name: 'Select Institute' })).getAllByRole('button', {
      name: 'Sunrise School',
    });
    // Index 1 is the record with id 8. Had the dialog answered the text, the first match, id 7,
    // could have been taken.
    await userEvent.click(rows[1]);
    await userEvent.click(within(sheet()).getByRole('button', { name: 'Save' }));
    expect(await chosen).toMatchObject({ id: '8', baseUrl: 'https://two.example/' });
  });

  it('asks for the list again at every change and shows only the latest answer', async () => {
    const answers: Record<string, SchoolDetail[]> = {
      '': [],
      Goa: [school('1', 'Goa One', 'https://g.example/')],
    };
    // The empty state has no institutes and Goa has one, so the answer on screen shows which
    // request it belongs to.
    const list = vi.spyOn(ApiEndpoints, 'getSchoolList').mockImplementation(async (s) => answers[s] ?? []);
    act(() => void openInstituteSheet('signUp'));
    expect(await within(sheet()).findByText('No institutes found')).toBeVisible();
    // The sign-up sheet spells "center"; the login sheet would show "centre".
    expect(within(sheet()).getByRole('button', { name: 'Detect your nearest center' })).toBeVisible();
    await userEvent.click(within(sheet()).getByTestId('state-row'));
    await userEvent.click(screen.getByRole('button', { name: 'Goa' }));
    expect(await within(sheet()).findByTestId('institute-row')).toHaveTextContent('Select Institute');
    // One request on opening, with no state chosen, and exactly one more after the change to Goa.
    expect(list.mock.calls.map((c) => c[0])).toEqual(['', 'Goa']);
  });
});

describe('the nearest-centre lookup', () => {
  // The second name holds a comma, so splitting a row's text "name, state" at its first comma
  // would not give the name back.
  const centres = [
    centre('12', 'Greenfield', 'Karnataka', 'https://gf.example/'),
    centre('15', 'Riverside Academy, Mysuru', 'Karnataka', 'https://rs.example/'),
  ];

  // Each case sets the device's answers and lists the exact device calls in order. A refused
  // permission does not end the lookup at once: the location service is still checked before it
  // gives up.
  it.each([
    {
      name: 'permission refused at the request: the service is still asked to turn on',
      geo: { permission: 'prompt', answerToRequest: 'denied', serviceEnabled: false, serviceAnswer: false },
      toasts: ['Please enable location permission', 'Please enable location service'],
      calls: ['checkPermission', 'requestPermission', 'isLocationServiceEnabled', 'requestLocationService'],
    },
    {
      name: 'permission refused for good: no request, a message',
      geo: { permission: 'denied' },
      toasts: ['Please enable location permission'],
      calls: ['checkPermission', 'isLocationServiceEnabled'],
    },
    {
      name: 'position unreadable',
      geo: { permission: 'granted', position: null },
      toasts: ['Could not find nearby centres'],
      calls: ['checkPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
    },
  ] as const)('$name', async ({ geo, toasts: expected, calls }) => {
    // Only the named fields are overwritten. The second case leaves the service at its reset
    // value, which is on, as no service request is expected there.
    Object.assign(devices.geolocation, geo);
    const nearby = vi.spyOn(ApiEndpoints, 'getNearbySchools');
    expect(await findNearestCentre()).toBeUndefined();
    expect(toasts).toEqual(expected);
    expect(devices.geolocation.calls).toEqual(calls);
    // Without a usable position the server is not asked, and the loading count is back at 0 on
    // each of these failing paths.
    expect(nearby).not.toHaveBeenCalled();
    expect(overlay.loadingCount).toBe(0);
  });

  it('turns the service on when asked, then answers the centre saved, comma in its name and all', async () => {
    Object.assign(devices.geolocation, { permission: 'granted', serviceEnabled: false, serviceAnswer: true });
    const nearby = vi.spyOn(ApiEndpoints, 'getNearbySchools').mockResolvedValue(centres);
    // Left pending on purpose: it settles only after Save in the popup.
    const found = findNearestCentre();
    const popup = await screen.findByRole('group', { name: 'Select Your Center' });
    // The popup starts with row 0 marked, so Save without a tap would answer Greenfield.
    expect(within(popup).getByRole('button', { pressed: true })).toHaveTextContent('Greenfield, Karnataka');
    await userEvent.click(
      within(popup).getByRole('button', { name: 'Riverside Academy, Mysuru, Karnataka' }),
    );
    await userEvent.click(within(popup).getByRole('button', { name: 'Save' }));
    // `toBe` asks for the very same object: saved row 1 leads back to the record in the server's
    // list.
    expect(await found).toBe(centres[1]);
    // The coordinates reach the server call as strings.
    expect(nearby).toHaveBeenCalledWith('28.6139', '77.209');
    expect(toasts).toEqual([]);
  });

  it.each([
    [false, false],
    [true, true],
  ])('writes the position to the log only in debug builds (debug %s)', async (debug, logged) => {
    // `debugBuild` is read through a getter, so the spy replaces the getter and not a plain value.
    vi.spyOn(buildSettings, 'debugBuild', 'get').mockReturnValue(debug);
    devices.geolocation.permission = 'granted';
    vi.spyOn(ApiEndpoints, 'getNearbySchools').mockResolvedValue([]);
    // The capture spans the whole lookup. Closing the popup lets `found` settle; otherwise the
    // capture would never end.
    const { lines } = await captureConsole(async () => {
      const found = findNearestCentre();
      await userEvent.click(
        within(await screen.findByRole('group', { name: 'Select Your Center' })).getByRole('button', {
          name: 'Close',
        }),
      );
      return found;
    });
    expect(lines.some((l) => l.includes('28.6139'))).toBe(logged);
  });

  it('does not open the popup once the sheet that asked has closed', async () => {
    devices.geolocation.permission = 'granted';
    vi.spyOn(ApiEndpoints, 'getNearbySchools').mockResolvedValue(centres);
    // The callback says at once that the sheet is gone. The centres found are then dropped and the
    // answer is undefined, though the list is not empty.
    expect(await findNearestCentre(() => false)).toBeUndefined();
    // The loading indicator may go away after the answer arrives, so the test waits for it.
    await waitFor(() => expect(overlay.loadingCount).toBe(0));
    expect(screen.queryByRole('group', { name: 'Select Your Center' })).toBeNull();
  });
});
