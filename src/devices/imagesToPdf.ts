/**
 * The images-to-PDF converter: one page per picture, each picture recompressed as a JPEG at the
 * page's quality. Pictures are decoded one at a time and their canvas released before the next,
 * so memory stays near one picture's size. The PDF library loads at the first conversion.
 */

export interface PdfImagePage {
  image: Blob;
  /** JPEG quality from 0 to 1. */
  quality: number;
}

export class NotAPictureError extends Error {
  constructor(index: number) {
    super(`File ${index + 1} is not a picture`);
    this.name = 'NotAPictureError';
  }
}

export interface ImagesToPdf {
  /** The PDF's bytes; fails with `NotAPictureError` when a file cannot be read as a picture. */
  convert(pages: PdfImagePage[]): Promise<Blob>;
}

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function makeCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function jpegOf(canvas: Canvas, quality: number): Promise<Blob> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality),
  );
}

/** Decodes a picture and encodes it again as a JPEG of the given quality. */
async function recompress(image: Blob, quality: number, index: number) {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image);
  } catch {
    throw new NotAPictureError(index);
  }
  const { width, height } = bitmap;
  const canvas = makeCanvas(width, height);
  try {
    const context = canvas.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D canvas');
    // JPEG has no transparency: transparent pixels become white, as on paper.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const jpeg = await jpegOf(canvas, quality);
    return { width, height, bytes: new Uint8Array(await jpeg.arrayBuffer()) };
  } finally {
    bitmap.close();
    // Let the browser drop the pixel buffer before the next picture is decoded.
    canvas.width = 0;
    canvas.height = 0;
  }
}

/** Canvas decoding and pdf-lib; works in the browser and in the phone shells' web views. */
export function createWebImagesToPdf(): ImagesToPdf {
  return {
    async convert(pages) {
      const { PDFDocument } = await import('pdf-lib');
      const pdf = await PDFDocument.create();
      for (let i = 0; i < pages.length; i++) {
        const { width, height, bytes } = await recompress(pages[i].image, pages[i].quality, i);
        const embedded = await pdf.embedJpg(bytes);
        const page = pdf.addPage([width, height]);
        page.drawImage(embedded, { x: 0, y: 0, width, height });
      }
      const out = await pdf.save();
      return new Blob([out as BlobPart], { type: 'application/pdf' });
    },
  };
}

const PICTURE_MAGICS = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47], // PNG
  [0x47, 0x49, 0x46], // GIF
  [0x52, 0x49, 0x46, 0x46], // RIFF (WebP)
];

/** Whether the bytes start like a JPEG, PNG, GIF or WebP picture. */
export async function looksLikePicture(image: Blob): Promise<boolean> {
  const head = new Uint8Array(await image.slice(0, 4).arrayBuffer());
  return PICTURE_MAGICS.some((magic) => magic.every((b, i) => head[i] === b));
}

export interface FakeImagesToPdf extends ImagesToPdf {
  readonly conversions: PdfImagePage[][];
}

/** Tests: a real PDF of blank pages, one per file that starts like a picture. */
export function createFakeImagesToPdf(): FakeImagesToPdf {
  const conversions: PdfImagePage[][] = [];
  return {
    conversions,
    async convert(pages) {
      conversions.push(pages);
      const { PDFDocument } = await import('pdf-lib');
      const pdf = await PDFDocument.create();
      for (let i = 0; i < pages.length; i++) {
        if (!(await looksLikePicture(pages[i].image))) throw new NotAPictureError(i);
        pdf.addPage([100, 100]);
      }
      return new Blob([(await pdf.save()) as BlobPart], { type: 'application/pdf' });
    },
  };
}
