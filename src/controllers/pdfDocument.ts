/**
 * PDF documents fetched from an address: the checked download behind the PDF pages, and the share
 * of a downloaded document as a file. A document counts only when the answer is 2xx and its bytes
 * start with "%PDF-", so an error page is never shown or shared as if it were the document.
 */
import { downloadBytes, DownloadError, type DownloadProgress } from '../api/documentDownload';
export { downloadPercent } from '../api/documentDownload';
import { getDevices } from '../devices';
import { logError } from '../base/log';

const PDF_MAGIC = '%PDF-';

export function isPdfBytes(bytes: Uint8Array): boolean {
  if (bytes.length < PDF_MAGIC.length) return false;
  for (let i = 0; i < PDF_MAGIC.length; i++) if (bytes[i] !== PDF_MAGIC.charCodeAt(i)) return false;
  return true;
}

/** Downloads a PDF; fails with a short, address-free message when it is not one. */
export async function downloadPdf(
  url: string,
  onProgress?: DownloadProgress,
  signal?: AbortSignal,
): Promise<Uint8Array> {
  const { status, bytes } = await downloadBytes(url, onProgress, signal);
  if (status < 200 || status > 299)
    throw new DownloadError(`The document could not be loaded (HTTP ${status})`);
  if (!isPdfBytes(bytes)) throw new DownloadError('The address did not answer with a PDF document');
  return bytes;
}

/**
 * A plain file name from a display name: path separators, parent-folder references and control
 * characters removed, so the file cannot land outside its folder. Empty names become "document".
 */
export function plainFileName(name: string): string {
  const cleaned = name
    // eslint-disable-next-line no-control-regex
    .split(/[\u0000-\u001f\u007f/\\:*?"<>|]+/)
    .map((part) => part.trim())
    .filter((part) => part !== '' && !/^\.+$/.test(part))
    .join(' ')
    .replace(/^\.+/, '')
    .trim();
  return cleaned === '' ? 'document' : cleaned;
}

/**
 * Downloads the PDF at `url` and hands it to the share sheet as "<name>.pdf" (with `text` beside
 * it when given). Answers false, sharing nothing, when the download fails or is not a PDF.
 */
export async function sharePdfFile(url: string, name: string, text?: string): Promise<boolean> {
  let bytes: Uint8Array;
  try {
    bytes = await downloadPdf(url);
  } catch (e) {
    logError('document share failed:', e);
    return false;
  }
  const data = new Blob([bytes as BlobPart], { type: 'application/pdf' });
  await getDevices().share.share({
    files: [{ name: `${plainFileName(name)}.pdf`, type: 'application/pdf', data }],
    ...(text ? { text } : {}),
  });
  return true;
}
