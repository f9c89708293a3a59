/** Where the homework pages lead: one homework, a document in the PDF page, the chosen file. */
import type { DeviceFile } from '../../../../devices';
import { Nav } from '../../../../framework/navigator';
import type { HomeWorkList } from '../../../../models/homeWorkList';
import { PdfViewerRoute } from '../../../../routes/viewers';
import { ChosenFileRoute, HomeworkDetailsRoute } from '../../../../routes/homework';

export function openHomeworkDetails(data: HomeWorkList, subjectName: string): void {
  void Nav.push(HomeworkDetailsRoute, { data, subjectName });
}

export function openDocument(url: string): void {
  void Nav.push(PdfViewerRoute, { url });
}

export function openChosenFile(file: DeviceFile): void {
  void Nav.push(ChosenFileRoute, { file });
}
