/**
 * The home tiles as data: each grid label (the labels the home controller lists) with its picture
 * and what a tap opens. A label without an entry, or an entry without `open`, does nothing.
 * Adding a tile's page is one row here.
 */
import { ApiEndpoints } from '../api/apiEndpoints';
import { Nav } from '../framework/navigator';
import { Get } from '../framework/registry';
import { AuthService } from '../services/authService';
import { PerformanceRoute } from '../views/analysis/routes';
import { BlogRoute, LiveClassRoute, MyCoursesRoute, NoticeRoute } from '../views/home/Homepage/routes';
import { HomeworkRoute } from '../views/home/Homepage/homework/routes';
import { PdfViewerRoute, WebView2Route, WebViewRoute } from '../widgets/routes';
import { buildSettings } from './buildSettings';
import { logError } from './log';
import { overlay } from '../framework/overlay';
import { settings } from './settingsStore';

export interface TileContext {
  /** The institute's live-class listing mode ("0", "1", …). */
  liveClassType: string;
}

export interface HomeTile {
  /** The label shown under the tile, as the home controller lists it. */
  readonly label: string;
  /** The tile's picture. */
  readonly icon: string;
  readonly open?: (context: TileContext) => void;
}

/** The timetable: its PDF document when the service names one, else the timetable web page. */
export function openTimetable(): void {
  const token = Get.find(AuthService).userData.token ?? '';
  const catId = settings.defaultCatID;
  overlay.showLoading();
  ApiEndpoints.getTimeTable(token, catId).then(
    (url) => {
      overlay.closeLoading();
      if (url !== '' && url.endsWith('.pdf')) {
        void Nav.push(PdfViewerRoute, { url });
      } else {
        void Nav.push(WebViewRoute, { url: `${ApiEndpoints.root}home/time_table_mobile/${catId}` });
      }
    },
    (e) => {
      overlay.closeLoading();
      logError('timetable not loaded:', e);
    },
  );
}

const tile = (label: string, open?: HomeTile['open']): HomeTile => ({
  label,
  icon: `images/icons/${label}.png`,
  open,
});

export const homeTiles: readonly HomeTile[] = [
  tile('Live Classes', ({ liveClassType }) => void Nav.push(LiveClassRoute, { liveClassType })),
  tile('My Courses', () => void Nav.push(MyCoursesRoute, { enrolledPage: false })),
  tile('Enrolled Courses', () => void Nav.push(MyCoursesRoute, { enrolledPage: true })),
  tile('Notices', () => void Nav.push(NoticeRoute, { authService: Get.find(AuthService) })),
  tile('Blogs', () => void Nav.push(BlogRoute)),
  tile('Timetable', () => openTimetable()),
  tile('Online Test', () => void Nav.push(WebView2Route, { url: buildSettings.onlineTestUrl })),
  tile('Progress', () => void Nav.push(PerformanceRoute)),
  tile('Homework', () => void Nav.push(HomeworkRoute)),
];

const byLabel = new Map(homeTiles.map((t) => [t.label, t]));

/** The tile of a grid label (compared exactly). */
export function homeTile(label: string): HomeTile | undefined {
  return byLabel.get(label);
}

/** Opens the page of a home-grid label; returns at once. */
export function homeTabsNavigation(label: string, liveClassType: string): void {
  homeTile(label)?.open?.({ liveClassType });
}
