/**
 * Draws a PDF document with pdf.js: each page on a canvas fitted to the container's width, one
 * under the other, with its web links laid over it. Loaded only when a PDF page opens.
 *
 * The pages are sized from the container's `--pdf-zoom` (1 is the fitted width), so enlarging
 * them is one style change. `sharpen` then draws the pages in sight again at the enlarged size,
 * on a second canvas over the fitted one; at most a few such drawings exist, each of a bounded
 * size, and they go when their page leaves the view or the zoom is back at the fitted width.
 */
import * as pdfjs from 'pdfjs-dist';
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { Utils } from '../constant/utils';
import { attachZoom } from './pdfZoom';

// pdf.js starts its worker from this address, so it has to be set before the first `getDocument`
// call.
pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;

/** The largest sharp drawing of one page, in device pixels (about 24 MB of canvas memory). */
const SHARP_PIXELS = 6_000_000;
/** Pages drawn sharp at once, at most. */
const SHARP_PAGES = 3;

export interface RenderedDocument {
  pages: number;
  /** Draws the pages in sight in `view` sharp at `zoom` times the fitted width (1 drops those drawings). */
  sharpen(zoom: number, view: HTMLElement): void;
  destroy(): void;
}

interface LinkAnnotation {
  subtype?: string;
  url?: string;
  rect?: number[];
}

interface DrawnPage {
  page: pdfjs.PDFPageProxy;
  holder: HTMLElement;
  /** The scale of the fitted drawing, in device pixels per PDF unit. */
  fitted: number;
  sharp?: { scale: number; canvas: HTMLCanvasElement; task?: pdfjs.RenderTask };
}

/** The links, placed in fractions of the page so they follow it at any size. */
function addLinks(layer: HTMLElement, annotations: LinkAnnotation[], viewport: pdfjs.PageViewport) {
  const percent = (v: number, whole: number) => `${(v / whole) * 100}%`;
  for (const a of annotations) {
    if (a.subtype !== 'Link' || !a.url || !a.rect || !Utils.isSafeWebUrl(a.url)) continue;
    const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
    const link = document.createElement('button');
    link.type = 'button';
    link.className = 'pdf-link';
    link.setAttribute('aria-label', a.url);
    Object.assign(link.style, {
      left: percent(Math.min(x1, x2), viewport.width),
      top: percent(Math.min(y1, y2), viewport.height),
      width: percent(Math.abs(x2 - x1), viewport.width),
      height: percent(Math.abs(y2 - y1), viewport.height),
    });
    const url = a.url;
    link.addEventListener('click', () => void Utils.openExternal(url));
    layer.appendChild(link);
  }
}

function dropSharp(drawn: DrawnPage): void {
  const sharp = drawn.sharp;
  if (!sharp) return;
  drawn.sharp = undefined;
  sharp.task?.cancel();
  sharp.canvas.remove();
  // A canvas's memory goes with its size, whoever still holds it.
  sharp.canvas.width = 0;
  sharp.canvas.height = 0;
}

function drawSharp(drawn: DrawnPage, scale: number): void {
  if (drawn.sharp?.scale === scale) return;
  dropSharp(drawn);
  const viewport = drawn.page.getViewport({ scale });
  const canvas = document.createElement('canvas');
  canvas.className = 'pdf-sharp';
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.setAttribute('aria-hidden', 'true');
  const sharp: NonNullable<DrawnPage['sharp']> = { scale, canvas };
  drawn.sharp = sharp;
  sharp.task = drawn.page.render({ canvas, viewport });
  sharp.task.promise.then(
    () => {
      sharp.task = undefined;
      // Shown once drawn, over the fitted canvas and under the links.
      if (drawn.sharp === sharp) drawn.holder.firstElementChild?.after(canvas);
    },
    () => {
      // cancelled: a newer drawing or none replaces it
    },
  );
}

/** Renders `bytes` into `container` (emptied first); stops early when `signal` aborts. */
async function renderPdf(
  bytes: Uint8Array,
  container: HTMLElement,
  signal: AbortSignal,
): Promise<RenderedDocument> {
  const task = pdfjs.getDocument({ data: bytes, isEvalSupported: false });
  const doc = await task.promise;
  const drawn: DrawnPage[] = [];
  const destroy = () => {
    for (const page of drawn) dropSharp(page);
    void task.destroy();
  };
  signal.addEventListener('abort', destroy, { once: true });
  container.replaceChildren();
  const width = Math.max(container.clientWidth || container.parentElement?.clientWidth || 0, 1);
  const ratio = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
  for (let n = 1; n <= doc.numPages && !signal.aborted; n++) {
    const page = await doc.getPage(n);
    const base = page.getViewport({ scale: 1 });
    const cssScale = width / base.width;
    const viewport = page.getViewport({ scale: cssScale * ratio });
    const holder = document.createElement('div');
    holder.className = 'pdf-page';
    holder.style.setProperty('--page-width', `${width}px`);
    holder.style.setProperty('--page-height', `${base.height * cssScale}px`);
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.setAttribute('aria-label', `Page ${n}`);
    holder.appendChild(canvas);
    container.appendChild(holder);
    await page.render({ canvas, viewport }).promise;
    addLinks(holder, (await page.getAnnotations()) as LinkAnnotation[], viewport);
    drawn.push({ page, holder, fitted: cssScale * ratio });
  }

  const sharpen = (zoom: number, view: HTMLElement) => {
    if (signal.aborted) return;
    const sight = view.getBoundingClientRect();
    const inSight = (d: DrawnPage) => {
      const r = d.holder.getBoundingClientRect();
      return r.bottom > sight.top && r.top < sight.bottom && r.right > sight.left && r.left < sight.right;
    };
    const wanted = zoom > 1 ? drawn.filter(inSight).slice(0, SHARP_PAGES) : [];
    for (const d of drawn) if (!wanted.includes(d)) dropSharp(d);
    for (const d of wanted) {
      const base = d.page.getViewport({ scale: 1 });
      const most = Math.sqrt(SHARP_PIXELS / (base.width * base.height));
      const scale = Math.min(d.fitted * zoom, most);
      // Not worth a drawing when it would be hardly finer than the fitted one.
      if (scale > d.fitted * 1.1) drawSharp(d, scale);
      else dropSharp(d);
    }
  };
  return { pages: doc.numPages, sharpen, destroy };
}

/**
 * Renders `bytes` into `container` inside the scrolling `view`, with pinch and double-tap zoom
 * from the start (the pages already drawn zoom while the others are drawn).
 */
export async function renderZoomablePdf(
  bytes: Uint8Array,
  view: HTMLElement,
  container: HTMLElement,
  signal: AbortSignal,
): Promise<RenderedDocument> {
  let sharpen: RenderedDocument['sharpen'] | undefined;
  const detach = attachZoom(view, container, (zoom) => sharpen?.(zoom, view));
  signal.addEventListener('abort', detach, { once: true });
  try {
    const rendered = await renderPdf(bytes, container, signal);
    sharpen = rendered.sharpen;
    return {
      ...rendered,
      destroy: () => {
        detach();
        rendered.destroy();
      },
    };
  } catch (e) {
    detach();
    throw e;
  }
}
