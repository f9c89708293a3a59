// Document and web viewers: what they load, what they refuse, and what they share.
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDownloadFetch } from '../api/documentDownload';
import { setDevices } from '../devices';
import { createFakeDevices, type FakeDevices } from '../devices/fakes';
import { isPdfBytes, plainFileName, sharePdfFile } from '../controllers/pdfDocument';
import { sandboxFor, WebViewPage2 } from './webViewPage';

const bytes = (text: string) => new TextEncoder().encode(text);
let devices: FakeDevices;
beforeEach(() => {
  devices = createFakeDevices();
  setDevices(devices);
});
afterEach(() => setDownloadFetch(null));

function answer(status: number, body: string) {
  setDownloadFetch(async () => new Response(body, { status }));
}

describe('PDF documents', () => {
  it.each([
    ['%PDF-1.4\n', true],
    ['%PDF', false],
    ['<html>', false],
  ])('%j is a PDF: %j', (text, pdf) => {
    expect(isPdfBytes(bytes(text))).toBe(pdf);
  });

  it.each([
    ['Class 6', 'Class 6'],
    ['../../etc/passwd', 'etc passwd'],
    ['a/b\\c', 'a b c'],
    ['..', 'document'],
    ['', 'document'],
  ])('file name of %j is %j', (name, file) => {
    expect(plainFileName(name)).toBe(file);
  });

  it('shares "<name>.pdf" only for a 2xx answer that is a PDF', async () => {
    answer(200, '%PDF-1.4 body');
    expect(await sharePdfFile('https://example.com/c.pdf?auth_token=t', 'Class 6')).toBe(true);
    expect(devices.share.shared[0].files?.map((f) => [f.name, f.type])).toEqual([
      ['Class 6.pdf', 'application/pdf'],
    ]);
    for (const [status, body] of [
      [404, '%PDF-1.4'],
      [200, '<html>Certificate is being prepared</html>'],
    ] as const) {
      answer(status, body);
      expect(await sharePdfFile('https://example.com/c.pdf', 'Class 6')).toBe(false);
    }
    expect(await sharePdfFile('file:///etc/passwd', 'x')).toBe(false);
    expect(devices.share.shared).toHaveLength(1);
  });
});

describe('web views', () => {
  const app = 'https://app.example';
  it.each([
    ['https://tests.example/quiz', true],
    ['https://app.example/other', false],
  ])('gives %j its own origin: %j', (url, own) => {
    expect(sandboxFor(url, app).includes('allow-same-origin')).toBe(own);
    expect(sandboxFor(url, app)).toContain('allow-scripts');
  });

  it('loads only http(s) addresses', () => {
    const { unmount } = render(<WebViewPage2 url="javascript:alert(1)" />);
    expect(screen.getByText('This address cannot be opened.')).toBeInTheDocument();
    expect(document.querySelector('iframe')).toBeNull();
    unmount();
    render(<WebViewPage2 url="https://tests.example/quiz" />);
    expect(screen.getByTitle('Online Test')).toHaveAttribute('src', 'https://tests.example/quiz');
  });
});
