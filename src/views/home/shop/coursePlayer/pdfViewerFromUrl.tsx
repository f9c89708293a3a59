/**
 * `PDFViewerFromUrl`: a lesson's PDF attachment, opened from the course player, with the
 * "Mark As Read" bar that saves the lesson's progress through the player's controller.
 */
import { logError } from '../../../../base/log';
import { CourseProgressController } from '../../../../controllers/courseProgressController';
import { Nav } from '../../../../framework/navigator';
import { Get } from '../../../../framework/registry';
import { AuthService } from '../../../../services/authService';
import { PageBar } from '../../../../widgets/pageBar';
import { PdfDocumentView } from '../../../../widgets/pdfViewer';

export function PDFViewerFromUrl({ attachmentUrl }: { attachmentUrl: string }) {
  const authService = Get.find(AuthService);
  const progress = Get.find(CourseProgressController);
  const markAsRead = () => {
    // The page closes at once; the player shows the saved progress when the answer arrives.
    progress
      .saveCourseProgress(authService.userData.token ?? '')
      .catch((e: unknown) => logError('progress not saved:', e));
    Nav.back();
  };
  return (
    <div className="page pdf-page-screen">
      <PageBar />
      <PdfDocumentView url={attachmentUrl} />
      <button type="button" className="lesson-mark-read" onClick={markAsRead}>
        Mark As Read
      </button>
    </div>
  );
}
