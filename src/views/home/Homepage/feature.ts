/**
 * The Home tab's classroom: its tiles (live classes, courses, notices, blogs, the timetable and
 * the online test) and the live-class and notice push messages.
 */
import { buildSettings } from '../../../constant/buildSettings';
import type { Feature } from '../../../constant/features';
import { tile } from '../../../constant/homeTiles';
import { getString } from '../../../constant/localStore';
import { logError } from '../../../base/log';
import { started } from '../../../constant/pushRouting';
import { Nav } from '../../../framework/navigator';
import { overlay } from '../../../framework/overlay';
import { Get } from '../../../framework/registry';
import { BlogRoute, LiveClassRoute, MyCoursesRoute, NoticeRoute } from '../../../routes/homepage';
import { WebView2Route } from '../../../routes/viewers';
import { AuthService } from '../../../services/authService';

/**
 * Loaded on demand, so the clearing code stays out of the feature's own imports; repeated calls
 * get the same module.
 */
const clearing = () => import('../../../api/cacheClearing');

/** The timetable's request loads with its code, under the loading overlay shown at the tap. */
function openTimetable(): void {
  overlay.showLoading();
  // The rejection handler is the second argument of `then`, so it covers only a failed load, not
  // an error thrown by the timetable's own function. After a successful load this function leaves
  // the overlay up.
  import('./timetable').then(
    (m) => m.openTimetable(),
    (e: unknown) => {
      overlay.closeLoading();
      logError('timetable not loaded:', e);
    },
  );
}

/**
 * Services and settings are looked up inside the callbacks, at the tap, so this object can be
 * built before AuthService is registered. Both course tiles open one route and differ only in the
 * flag.
 */
export const classroomFeature: Feature = {
  name: 'classroom',
  tiles: [
    tile('Live Classes', ({ liveClassType }) => void Nav.push(LiveClassRoute, { liveClassType })),
    tile('My Courses', () => void Nav.push(MyCoursesRoute, { enrolledPage: false })),
    tile('Enrolled Courses', () => void Nav.push(MyCoursesRoute, { enrolledPage: true })),
    tile('Notices', () => void Nav.push(NoticeRoute, { authService: Get.find(AuthService) })),
    tile('Blogs', () => void Nav.push(BlogRoute)),
    tile('Timetable', openTimetable),
    tile('Online Test', () => void Nav.push(WebView2Route, { url: buildSettings.onlineTestUrl })),
  ],
  pushHandlers: [
    {
      type: 'liveClass',
      kind: 'liveclass',
      effect: () =>
        started(
          'live-class clearing',
          clearing().then((m) => m.clearLiveClass()),
        ),
      // The live classes right above the first page.
      open: async () => {
        // The tile receives this value as an argument; a push message has none, so it is read from
        // the local store before navigating.
        const liveClassType = await getString('liveClassType');
        // With pages [home, A, B] only index 0 is kept, giving [home, live classes].
        void Nav.offAll(LiveClassRoute, { liveClassType }, { keep: (_route, index) => index === 0 });
      },
    },
    {
      type: 'notice',
      kind: 'notice',
      effect: () =>
        started(
          'notice clearing',
          clearing().then((m) => m.clearNotices()),
        ),
      open: async () => {
        // Without a registered AuthService the message opens nothing. Otherwise the notices go on
        // top of the current pages, which all stay.
        const authService = Get.maybeFind(AuthService);
        if (authService) void Nav.push(NoticeRoute, { authService });
      },
    },
  ],
};
