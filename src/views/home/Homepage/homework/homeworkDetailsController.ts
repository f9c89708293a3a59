/**
 * One homework's details page: the chosen answer file, the copy of an earlier submission fetched
 * at opening, the answer file chooser and the submission.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { ApiEndpoints } from '../../../../api/apiEndpoints';
import { log, logError } from '../../../../base/log';
import { buildSettings } from '../../../../constant/buildSettings';
import { Utils } from '../../../../constant/utils';
import { getDevices, type DeviceFile } from '../../../../devices';
import { fileNameFromAddress } from '../../../../devices/documentFiles';
import { NotAPictureError } from '../../../../devices/imagesToPdf';
import { Get } from '../../../../framework/registry';
import type { HomeWorkList } from '../../../../models/homeWorkList';
import { AuthService } from '../../../../services/authService';
import { downloadPdf, isPdfBytes } from '../../../../controllers/pdfDocument';
import { getRandomString, isUploadWindowOpen } from './homeworkTexts';

/** The most pictures one answer may join. */
export const MAX_IMAGES = 10;
export const IMAGE_QUALITY = 0.5;

/** The service's upload limit: a larger answer is refused when it is chosen, not after sending it. */
export const homeworkMaxBytes = () => buildSettings.homeworkMaxMb * 1024 * 1024;
export const tooLargeText = () =>
  `This file is larger than ${buildSettings.homeworkMaxMb} MB, which is the most that can be sent. Please choose a smaller file.`;

/** Whether the file fits the upload limit; says so when it does not. */
function fitsUpload(data: Blob): boolean {
  if (data.size <= homeworkMaxBytes()) return true;
  Utils.toast(tooLargeText());
  return false;
}

/** What a chooser tile did: closed with a file, or stayed open. */
export type ChooserOutcome = 'chosen' | 'stay';

/** A ".pdf" name in any case. */
export function hasPdfExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1).toLowerCase() === 'pdf';
}

export class HomeworkDetailsController {
  chosenFile: DeviceFile | null = null;
  private readonly auth: AuthService;
  /** Whether the student chose or removed a file since the page opened. */
  private studentChose = false;

  constructor(
    readonly data: HomeWorkList,
    private readonly now: () => number = () => Date.now(),
    private readonly random: () => number = Math.random,
  ) {
    this.auth = Get.find(AuthService);
    makeObservable(this, {
      chosenFile: observableRef,
      choose: action,
      removeChosenFile: action,
      takeDownload: action,
    });
  }

  get token(): string {
    return this.auth.userData.token ?? '';
  }

  isUploadWindowOpen(): boolean {
    return isUploadWindowOpen(this.data.submissionDate, this.now());
  }

  /** The page opens: an earlier submission becomes the chosen file once it is downloaded. */
  onInit(): void {
    if (this.data.submittedFile !== '') void this.saveFile();
  }

  /**
   * Downloads the earlier submission into the documents folder under the last segment of its
   * address. Only a 2xx answer holding a PDF is kept; a file the student chose meanwhile stays.
   */
  async saveFile(): Promise<DeviceFile | null> {
    const address = this.data.submittedFile;
    try {
      const bytes = await downloadPdf(address);
      const file = await getDevices().documents.write(
        fileNameFromAddress(address),
        new Blob([bytes as BlobPart], { type: 'application/pdf' }),
      );
      this.takeDownload(file);
      return file;
    } catch (e) {
      logError('earlier submission not downloaded:', e);
      return null;
    }
  }

  takeDownload(file: DeviceFile): void {
    if (!this.studentChose) this.chosenFile = file;
  }

  choose(file: DeviceFile): void {
    this.studentChose = true;
    this.chosenFile = file;
  }

  /** "Delete": forgets the chosen file; nothing is sent and the file stays on the device. */
  removeChosenFile(): void {
    this.studentChose = true;
    this.chosenFile = null;
  }

  /** Asks for the storage permission (twice at most); false when it stays refused. */
  async checkPermissions(): Promise<boolean> {
    const documents = getDevices().documents;
    try {
      if (await documents.requestStoragePermission()) return true;
    } catch (e) {
      logError('storage permission request failed:', e);
    }
    try {
      return await documents.requestStoragePermission();
    } catch {
      return false;
    }
  }

  /** The "PDF" tile: one picked file, kept only when it is a PDF by name and by content. */
  async pickPdf(): Promise<ChooserOutcome> {
    const picked = await getDevices().filePicker.pickFiles({ multiple: false });
    if (!picked || picked.length === 0) {
      Utils.toast('Nothing selected');
      return 'stay';
    }
    const [file] = picked;
    const head = new Uint8Array(await file.data.slice(0, 5).arrayBuffer());
    if (!hasPdfExtension(file.name) || !isPdfBytes(head)) {
      Utils.toast('Select only PDF');
      return 'stay';
    }
    if (!fitsUpload(file.data)) return 'stay';
    this.choose({ name: file.name, path: file.name, data: file.data });
    return 'chosen';
  }

  /** The "Images" tile: up to ten pictures joined into one PDF with a random name. */
  async pickImages(): Promise<ChooserOutcome> {
    const devices = getDevices();
    const picked = await devices.filePicker.pickFiles({ multiple: true });
    if (!picked || picked.length === 0) {
      Utils.toast('Nothing selected');
      return 'stay';
    }
    if (picked.length > MAX_IMAGES) {
      Utils.toast('We allow either 1 PDF or upto 10 images.');
      return 'stay';
    }
    Utils.showLoading();
    try {
      const pdf = await devices.imagesToPdf.convert(
        picked.map((p) => ({ image: p.data, quality: IMAGE_QUALITY })),
      );
      if (!fitsUpload(pdf)) return 'stay';
      const file = await devices.documents.write(`${getRandomString(this.random)}.pdf`, pdf);
      this.choose(file);
      return 'chosen';
    } catch (e) {
      logError('pictures not joined:', e);
      Utils.toast(e instanceof NotAPictureError ? 'Select only images' : 'The images could not be joined');
      return 'stay';
    } finally {
      Utils.closeLoading();
    }
  }

  /**
   * "Submit Homework": sends the chosen file at any time (only choosing a new one keeps to the upload
   * window), the copy of the earlier submission included. Answers true when the service took it; the
   * chosen file stays whatever happens.
   */
  async submitHomework(): Promise<boolean> {
    const chosen = this.chosenFile;
    if (!chosen) {
      Utils.toast('Please upload a file to submit/update homework');
      return false;
    }
    Utils.showLoading();
    try {
      const file = new File([chosen.data], chosen.name, { type: 'application/pdf' });
      const status = await ApiEndpoints.submitHomework(this.token, this.data.id ?? '', file);
      log(`homework submission: ${status}`);
      if (status === 'success') {
        Utils.toast('Homework submitted');
        return true;
      }
      Utils.toast('Homework submission failed');
      return false;
    } catch (e) {
      logError('homework submission failed:', e);
      Utils.toast('Homework submission failed');
      return false;
    } finally {
      Utils.closeLoading();
    }
  }
}
