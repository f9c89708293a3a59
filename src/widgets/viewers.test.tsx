// Document and web viewers: what they load, what they refuse, and what they share.
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDownloadFetch } from '../api/documentDownload';
import { setDevices } from '../devices';
import { createFakeDevices, type FakeDevices } from '../devices/fakes';
import { isPdfBytes, plainFileName, sharePdfFile } from '../controllers/pdfDocument';
import { outsidePageSandbox } from '../base/webSandbox';
import { WebViewPage2 } from './webViewPage';

/**
 * Checks the document helpers and the rendered web view page against fake devices and canned
 * downloads, with no network. A test states the download's status and body through `answer`, calls
 * the helper, then reads what reached `devices.share.shared`. The fakes are made anew before each
 * test, so share counts do not carry over, and the download override is dropped after it.
 */
const bytes = (text: string) => new TextEncoder().encode(text);
let devices: FakeDevices;
beforeEach(() => {
  devices = createFakeDevices();
  setDevices(devices);
});
afterEach(() => setDownloadFetch(null));

/**
 * Builds a new Response for each fetch because a body can be read only once. The answer stays in
 * place until the next call or the clean-up.
 */
function answer(status: number, body: string) {
  setDownloadFetch(async () => new Response(body, { status }));
}

describe('PDF documents', () => {
  // The bare `%PDF` row shows that those four characters are not enough without what follows them.
  it.each([
    ['%PDF-1.4\n', true],
    ['%PDF', false],
    ['<html>', false],
  ])('%j is a PDF: %j', (text, pdf) => {
    expect(isPdfBytes(bytes(text))).toBe(pdf);
  });

  // Separators turn into spaces and leading dots go, so `../../etc/passwd` gives `etc passwd`; a
  // name with nothing left falls back to `document`.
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
    // Each row breaks one condition only: PDF bytes with a 404, then a 200 whose body is HTML.
    for (const [status, body] of [
      [404, '%PDF-1.4'],
      [200, '<html>Certificate is being prepared</html>'],
    ] as const) {
      answer(status, body);
      expect(await sharePdfFile('https://example.com/c.pdf', 'Class 6')).toBe(false);
    }
    expect(await sharePdfFile('file:///etc/passwd', 'x')).toBe(false);
    // Still the one share from the first call, so the refused calls added nothing.
    expect(devices.share.shared).toHaveLength(1);
  });
});

describe('web views', () => {
  it.each([
    ['https://tests.example/quiz', true],
    [`${window.location.origin}/other`, false],
  ])("frames %j with the web view's own sandbox (its own origin: %j, alerts allowed)", (url, own) => {
    render(<WebViewPage2 url={url} />);
    const sandbox = screen.getByTitle('Online Test').getAttribute('sandbox')!;
    expect(sandbox).toBe(outsidePageSandbox(url, window.location.origin));
    expect(sandbox.split(' ')).toEqual(expect.arrayContaining(['allow-scripts', 'allow-modals']));
    // A page from elsewhere may keep its own origin; for one at the app's address the same token
    // would hand the frame the app's origin.
    expect(sandbox.includes('allow-same-origin')).toBe(own);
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
