import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import type { FakeDevices } from '../../../../devices';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { LiveClass } from '../../../../models/liveClass';
import { UserData } from '../../../../models/userData';
import { AuthService } from '../../../../services/authService';
import { resetApp, ROOT_API } from '../../../../test/harness';
import { LiveClassPage } from './liveClassPage';

/**
 * One open request: its arguments for checking, and the two functions that settle its promise.
 */
type Pending = { resolve: (v: LiveClass[]) => void; reject: (e: Error) => void; args: unknown[] };
let pending: Pending[];
let devices: FakeDevices;

/**
 * Builds a record with both a class time and a slot, so the same record can be shown in each mode.
 */
const liveClass = (url: string, time = '10:00 AM') =>
  LiveClass.fromJson({
    id: url,
    categories: [{ name: 'Class 3', sub_categories: [{ name: 'Maths' }] }],
    category_id: [3],
    sub_category_id: [31],
    live_class_url: url,
    live_class_time: time,
    slots: ['17:30 - 18:30'],
  });

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, which `vi.waitFor` needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 0, 5, 9, 30)); // a Sunday
  devices = await resetApp();
  // The expected request arguments 'tok' and '[3,5]' come from this user; the list loses its space
  // on the way.
  Get.put(new AuthService(new UserData('101', 'asha', 'verma', '', '', 0, '1', '[3, 5]', 'tok')), {
    permanent: true,
  });
  pending = [];
  // Pushes each call in the order asked, so `pending[0]` is the request made when the page opens.
  vi.spyOn(ApiEndpoints, 'getLiveClassesOfTarsel').mockImplementation(
    (...args: unknown[]) =>
      new Promise<LiveClass[]>((resolve, reject) => pending.push({ resolve, reject, args })),
  );
});
afterEach(() => vi.useRealTimers());

/**
 * Settles request `i`, rejecting it when given an Error. The async `act` lets React finish the
 * resulting updates before the test looks at the screen.
 */
const answer = async (i: number, list: LiveClass[] | Error) => {
  await act(async () => (list instanceof Error ? pending[i].reject(list) : pending[i].resolve(list)));
};
const day = (name: string) => screen.getByRole('button', { name });

describe('the calendar listing', () => {
  it('asks for the focused day and shows only the newest answer', async () => {
    render(<LiveClassPage liveClassType="0" />);
    expect(pending.map((p) => p.args)).toEqual([['tok', '25-01-05', '[3,5]', ROOT_API, { force: false }]]);
    expect(screen.getByTestId('live-class-day')).toHaveTextContent('Sun, Jan 5');
    expect(screen.getByTestId('loading-page')).toBeInTheDocument();

    fireEvent.click(day('Monday, January 6, 2025'));
    // The second tap on the same day sends nothing, so four requests would be wrong and three are
    // expected.
    fireEvent.click(day('Monday, January 6, 2025'));
    fireEvent.click(day('Tuesday, January 7, 2025'));
    expect(pending.map((p) => p.args[1])).toEqual(['25-01-05', '25-01-06', '25-01-07']);
    expect(screen.getByTestId('live-class-day')).toHaveTextContent('Tue, Jan 7');
    // The newest request is answered first, with no classes. The older one then brings a class,
    // which must not replace the empty result.
    await answer(2, []);
    await answer(1, [liveClass('https://zoom.us/j/1')]);
    expect(screen.getByText('No Live Class Found')).toBeInTheDocument();
    expect(screen.queryByText('Join Live Meeting')).toBeNull();
  });

  it('keeps a month turn for the next request, and the refresh forces it', async () => {
    render(<LiveClassPage liveClassType="0" />);
    // Turning the month neither sends a request nor redraws the header, which still shows January
    // 5.
    fireEvent.click(screen.getByRole('button', { name: 'Next month' }));
    expect(pending).toHaveLength(1);
    expect(screen.getByTestId('live-class-day')).toHaveTextContent('Sun, Jan 5');
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The refresh picks up the day the month turn left behind, February 1, and is the one request
    // here with `force` true.
    expect(pending[1].args).toEqual(['tok', '25-02-01', '[3,5]', ROOT_API, { force: true }]);
    expect(screen.getByTestId('live-class-day')).toHaveTextContent('Sat, Feb 1');
  });

  it('shows the cards with their buttons by link kind', async () => {
    render(<LiveClassPage liveClassType="0" />);
    await answer(0, [
      liveClass('https://zoom.us/j/1', '10:00 AM - 11:00 AM'),
      liveClass('https://youtu.be/Xq3cLx1t9aE'),
      liveClass('https://meet.example.org/r'),
    ]);
    expect(screen.getAllByText('Time')).toHaveLength(3);
    expect(screen.getByText('10:00 AM - 11:00 AM')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Join Live Meeting'));
    fireEvent.click(screen.getByText('Open Url'));
    // Opening a meeting link first waits for a check, so the list of opened links fills only after
    // the taps.
    await vi.waitFor(() =>
      expect(devices.urls.opened).toEqual(['https://zoom.us/j/1', 'https://meet.example.org/r']),
    );
    fireEvent.click(screen.getByText('Join Live Class HD'));
    // The video opens on a route inside the app, not through the device's link opener.
    expect(Nav.top()?.page).toBe('YoutubePlayerScreen');
    expect(Nav.top()?.args).toEqual({ liveClassUrl: 'https://youtu.be/Xq3cLx1t9aE', isHd: true });
  });

  it('says "No LiveClass assigned" when the request fails', async () => {
    render(<LiveClassPage liveClassType="0" />);
    // A failed request has its own text, different from the one for a day without classes.
    await answer(0, new Error('offline'));
    expect(screen.getByText('No LiveClass assigned')).toBeInTheDocument();
  });
});

describe('the weekday listing', () => {
  // Mode "1" shows the slot 17:30 - 18:30 in twelve-hour form. Mode "2" expects an empty time
  // here, although the record holds 10:00 AM.
  it.each([
    ['1', 'Slots', '05:30 PM - 06:30 PM'],
    ['2', 'Time', ''],
  ])('in mode %s highlights today and asks for the same date on a chip tap', async (mode, label, time) => {
    render(<LiveClassPage liveClassType={mode} />);
    expect(screen.getByRole('button', { name: 'sun' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'mon' }));
    expect(screen.getByRole('button', { name: 'mon' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'sun' })).toHaveAttribute('aria-pressed', 'false');
    // The chip moves only the highlight; the second request carries the same date as the first.
    expect(pending.map((p) => p.args[1])).toEqual(['25-01-05', '25-01-05']);
    await answer(1, [liveClass('https://zoom.us/j/1')]);
    expect(screen.getByText(label)).toBeInTheDocument();
    // The time is the element right after its label on the card.
    expect(screen.getByText(label).nextElementSibling?.textContent).toBe(time);
  });
});
