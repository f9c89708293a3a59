/** The timetable: its PDF document when the service names one, else the timetable web page. */
import { ApiEndpoints } from '../../../api/apiEndpoints';
import { logError } from '../../../base/log';
import { settings } from '../../../constant/settingsStore';
import { Nav } from '../../../framework/navigator';
import { overlay } from '../../../framework/overlay';
import { Get } from '../../../framework/registry';
import { PdfViewerRoute, WebViewRoute } from '../../../routes/viewers';
import { AuthService } from '../../../services/authService';

/** Asks for the timetable while the loading overlay shows (the tile has shown it). */
export async function openTimetable(): Promise<void> {
  const token = Get.find(AuthService).userData.token ?? '';
  const catId = settings.defaultCatID;
  try {
    const url = await ApiEndpoints.getTimeTable(token, catId);
    overlay.closeLoading();
    if (url !== '' && url.endsWith('.pdf')) {
      void Nav.push(PdfViewerRoute, { url });
    } else {
      void Nav.push(WebViewRoute, { url: `${ApiEndpoints.root}home/time_table_mobile/${catId}` });
    }
  } catch (e) {
    overlay.closeLoading();
    logError('timetable not loaded:', e);
  }
}
