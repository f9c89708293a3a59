/**
 * Draws a PDF document with pdf.js: each page on a canvas fitted to the container's width, one
 * under the other, with its web links laid over it. Loaded only when a PDF page opens.
 */
import * as pdfjs from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { Utils } from '../constant/utils';

// pdf.js starts its worker from this address, so it has to be set before the first `getDocument`
// call.
pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;

export interface RenderedDocument {
  /**
   * The document's page count, even when an abort stopped the drawing early.
   */
  pages: number;
  destroy(): void;
}

interface LinkAnnotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

function addLinks(
  layer: HTMLElement,
  annotations: LinkAnnotation[],
  viewport: pdfjs.PageViewport,
  scale: number,
) {
  for (const a of annotations) {
    // Links without a web address, such as jumps within the document, get no button, nor do
    // addresses `isSafeWebUrl` rejects.
    if (a.subtype !== 'Link' || !a.url || !a.rect || !Utils.isSafeWebUrl(a.url)) continue;
    // PDF y runs upwards and canvas y downwards, so the converted corners can come in either
    // order; hence the min and abs below.
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
    const link = document.createElement('button');
    link.type = 'button';
    link.className = 'pdf-link';
    link.setAttribute('aria-label', a.url);
    // The viewport is in canvas pixels, and dividing by the device ratio gives CSS pixels: at
    // ratio 2, x from 200 to 300 becomes left 100px, width 50px.
    Object.assign(link.style, {
      left: `${Math.min(x1, x2) / scale}px`,
      top: `${Math.min(y1, y2) / scale}px`,
      width: `${Math.abs(x2 - x1) / scale}px`,
      height: `${Math.abs(y2 - y1) / scale}px`,
    });
    const url = a.url;
    link.addEventListener('click', () => void Utils.openExternal(url));
    layer.appendChild(link);
  }
}

/** Renders `bytes` into `container` (emptied first); stops early when `signal` aborts. */
export async function renderPdf(
  bytes: Uint8Array,
  container: HTMLElement,
  signal: AbortSignal,
): Promise<RenderedDocument> {
  // pdf.js may transfer the bytes to its worker, so the caller should not reuse the array
  // afterwards.
  const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false });
  const doc = await task.promise;
  const destroy = () => void task.destroy();
  // An abort while drawing destroys the task under the loop, so this function may reject instead
  // of returning; PdfDocumentView ignores errors once aborted.
  signal.addEventListener('abort', destroy, { once: true });
  container.replaceChildren();
  // Falls back to the parent's width, then to 1, so the scale never becomes zero.
  const width = Math.max(container.clientWidth || container.parentElement?.clientWidth || 0, 1);
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  for (let n = 1; n <= doc.numPages && !signal.aborted; n++) {
    const page = await doc.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const cssScale = width / base.width;
    // Example: width 400, a page 800 wide and ratio 2 give cssScale 0.5 and viewport scale 1, so
    // an 800-pixel canvas sits in a 400px holder and stays sharp.
    const viewport = page.getViewport({ scale: cssScale * ratio });
    const holder = document.createElement('div');
    holder.className = 'pdf-page';
    holder.style.width = `${width}px`;
    holder.style.height = `${base.height * cssScale}px`;
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('aria-label', `Page ${n}`);
    holder.appendChild(canvas);
    container.appendChild(holder);
    await page.render({ canvas, viewport }).promise;
    addLinks(holder, (await page.getAnnotations()) as LinkAnnotation[], viewport, ratio);
  }
  return { pages: doc.numPages, destroy };
}
