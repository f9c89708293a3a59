/*
 * Drives homeTabsNavigation with grid labels and reads the outcome from the page stack and the
 * overlay's loading count. Labels are looked up among registered tiles, so the tiles must be in
 * place before a case runs. The timetable cases replace the service call, so no request is sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../api/apiEndpoints';
import { Nav } from '../framework/navigator';
import { overlay } from '../framework/overlay';
import { Get } from '../framework/registry';
import { UserData } from '../models/userData';
import { AuthService } from '../services/authService';
import { resetApp } from '../test/harness';
import { buildSettings } from './buildSettings';
import { homeTabsNavigation } from './homeTiles';

// The last UserData argument, "tok", is the token the timetable case expects to see passed to the
// service.
beforeEach(async () => {
  await resetApp();
  Get.put(new AuthService(new UserData('1', '', '', '', '', 0, '1', '[3]', 'tok')), { permanent: true });
});

const top = () => Nav.top();
/**
 * A zero timeout fires after the promise callbacks already queued, giving a late navigation time
 * to show.
 */
const settled = () => new Promise((r) => setTimeout(r, 0));

describe('home-tab router', () => {
  // The pages pile up on the stack, so each check looks at the top one only.
  it('opens the pages of the grid labels with their arguments', () => {
    homeTabsNavigation('Live Classes', '');
    expect([top()?.page, top()?.args]).toEqual(['LiveClassPage', { liveClassType: '' }]);
    homeTabsNavigation('Enrolled Courses', '0');
    expect([top()?.page, top()?.args]).toEqual(['MyCoursesPage', { enrolledPage: true }]);
    homeTabsNavigation('Online Test', '0');
    expect([top()?.page, top()?.args]).toEqual(['WebViewPage2', { url: buildSettings.onlineTestUrl }]);
  });

  // "notices" differs from a real label only in case; "toString" would be found by a plain object
  // lookup through its prototype.
  it('does nothing for another label, compared exactly', () => {
    for (const label of ['Unknown', 'notices', 'toString']) homeTabsNavigation(label, '0');
    expect(Nav.stack).toHaveLength(0);
  });

  // The third address ends in "?v=2", not ".pdf", so the web page is expected; its {} accepts
  // whatever arguments the page gets.
  it.each([
    ['https://x.example/t.pdf', 'PDFviewer', { url: 'https://x.example/t.pdf' }],
    ['', 'WebViewPage', { url: `${ApiEndpoints.root}home/time_table_mobile/${buildSettings.defaultCatID}` }],
    ['https://x.example/t.pdf?v=2', 'WebViewPage', {}],
  ])('opens the timetable answer %j as the right page', async (url, page, props) => {
    const spy = vi.spyOn(ApiEndpoints, 'getTimeTable').mockResolvedValue(url);
    homeTabsNavigation('Timetable', '0');
    // Checked without waiting: the loading overlay must be up by the time the call returns.
    expect(overlay.loadingCount).toBe(1);
    await vi.waitFor(() => expect(overlay.loadingCount).toBe(0));
    expect(spy).toHaveBeenCalledWith('tok', buildSettings.defaultCatID);
    expect([top()?.page, top()?.args]).toMatchObject([page, props]);
  });

  it('closes the overlay and opens nothing when the timetable request fails', async () => {
    vi.spyOn(ApiEndpoints, 'getTimeTable').mockRejectedValue(new Error('offline'));
    homeTabsNavigation('Timetable', '0');
    await vi.waitFor(() => expect(overlay.loadingCount).toBe(0));
    await settled();
    expect(Nav.stack).toHaveLength(0);
  });
});
