/** Helpers of the homework and nearest-centre browser tests. */
import type { Page } from '@playwright/test';
import { PDFDocument } from 'pdf-lib';
import { expect, SERVICE } from './support';

/** A picked file as Playwright hands it to the page's file chooser. */
export type ChosenFile = { name: string; mimeType: string; buffer: Buffer };

export async function pdfFile(name: string, pages = 1): Promise<ChosenFile> {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) doc.addPage([200, 200]).drawText(`Answer page ${i + 1}`, { x: 20, y: 100 });
  return { name, mimeType: 'application/pdf', buffer: Buffer.from(await doc.save()) };
}

/** JPEG photos drawn by the page's own canvas, so the browser can decode them again. */
export async function jpegFiles(page: Page, count: number): Promise<ChosenFile[]> {
  const encoded = await page.evaluate((n) => {
    const out: string[] = [];
    for (let i = 0; i < n; i++) {
      const canvas = document.createElement('canvas');
      canvas.width = 320;
      canvas.height = 240;
      const g = canvas.getContext('2d')!;
      g.fillStyle = `hsl(${i * 36}, 70%, 50%)`;
      g.fillRect(0, 0, 320, 240);
      out.push(canvas.toDataURL('image/jpeg', 0.9).split(',')[1]);
    }
    return out;
  }, count);
  return encoded.map((b64, i) => ({
    name: `photo-${i + 1}.jpg`,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(b64, 'base64'),
  }));
}

/** Taps a chooser tile and hands the given files to the file chooser it opens ([] cancels). */
export async function pickThrough(page: Page, tile: 'PDF' | 'Images', files: ChosenFile[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Choose answer file' }).getByRole('button', { name: tile }).click();
  await (await chooser).setFiles(files);
}

/** The pages of the answer the stand-in received for a homework. */
export async function receivedAnswerPages(homeworkId: string): Promise<number> {
  const res = await fetch(`${SERVICE}/api/homework_files/submitted-${homeworkId}.pdf`);
  expect(res.status).toBe(200);
  return (await PDFDocument.load(new Uint8Array(await res.arrayBuffer()))).getPageCount();
}

export const homeworkCards = (page: Page) => page.locator('.homework-card');
