/** Temporary: replaced by the feature's route table. */
import type { DeviceFile } from '../../../../devices';
import { Nav } from '../../../../framework/navigator';
import type { HomeWorkList } from '../../../../models/homeWorkList';
import { PDFviewer } from '../../../../widgets/pdfViewer';
import { ChosenFilePage } from './chosenFilePage';
import { HomeworkDetailsPage } from './homeworkDetailsPage';

export function openHomeworkDetails(data: HomeWorkList, subjectName: string): void {
  void Nav.push(HomeworkDetailsPage, { props: { data, subjectName } });
}

export function openDocument(url: string): void {
  void Nav.push(PDFviewer, { props: { url } });
}

export function openChosenFile(file: DeviceFile): void {
  void Nav.push(ChosenFilePage, { props: { file } });
}
