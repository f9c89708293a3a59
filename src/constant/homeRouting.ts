/**
 * The home-tab router: the page each home-grid label opens. A label without a page does nothing.
 */
import { ApiEndpoints } from '../api/apiEndpoints';
import { Nav } from '../framework/navigator';
import { Get } from '../framework/registry';
import { AuthService } from '../services/authService';
import { BlogPage } from '../views/home/Homepage/blogs/blogPage';
import { LiveClassPage } from '../views/home/Homepage/liveClasses/liveClassPage';
import { MyCoursesPage } from '../views/home/Homepage/myCourses/myCoursesPage';
import { NoticePage } from '../views/home/Homepage/notices/noticePage';
import { PDFviewer } from '../widgets/pdfViewer';
import { WebViewPage, WebViewPage2 } from '../widgets/webViewPage';
import { buildSettings } from './buildSettings';
import { logError } from './log';
import { Utils } from './utils';

/** The timetable: its PDF document when the service names one, else the timetable web page. */
export function openTimetable(): void {
  const token = Get.find(AuthService).userData.token ?? '';
  Utils.showLoading();
  ApiEndpoints.getTimeTable(token, Utils.defaultCatID).then(
    (url) => {
      Utils.closeLoading();
      if (url !== '' && url.endsWith('.pdf')) {
        void Nav.push(PDFviewer, { props: { url } });
      } else {
        void Nav.push(WebViewPage, {
          props: { url: `${ApiEndpoints.root}home/time_table_mobile/${Utils.defaultCatID}` },
        });
      }
    },
    (e) => {
      Utils.closeLoading();
      logError('timetable not loaded:', e);
    },
  );
}

const routes: Record<string, (liveClassType: string) => void> = {
  'Live Classes': (liveClassType) => void Nav.push(LiveClassPage, { props: { liveClassType } }),
  'My Courses': () => void Nav.push(MyCoursesPage, { args: { enrolledPage: false } }),
  'Enrolled Courses': () => void Nav.push(MyCoursesPage, { args: { enrolledPage: true } }),
  Notices: () => void Nav.push(NoticePage, { props: { authService: Get.find(AuthService) } }),
  Blogs: () => void Nav.push(BlogPage),
  Timetable: () => openTimetable(),
  'Online Test': () => void Nav.push(WebViewPage2, { props: { url: buildSettings.onlineTestUrl } }),
  // "Progress" and "Homework" open their pages once those pages are part of the app.
};

/** Opens the page of a home-grid label (compared exactly); returns at once. */
export function homeTabsNavigation(label: string, liveClassType: string): void {
  if (Object.prototype.hasOwnProperty.call(routes, label)) routes[label](liveClassType);
}
