/**
 * The PDF pages: `PdfDocumentView` downloads a document (no copy kept) and draws it with pdf.js,
 * loaded only when a PDF page opens, with pinch and double-tap zoom; `PDFviewer` adds the page bar
 * and the "Share curiculum" button.
 */
import { useEffect, useRef, useState } from 'react';
import { logError } from '../base/log';
import { PageBar } from './pageBar';
import { Utils } from '../constant/utils';
import { downloadPdf, downloadPercent } from '../controllers/pdfDocument';
import './pdfViewer.css';

type ViewState =
  { kind: 'loading'; percent: number } | { kind: 'error'; message: string } | { kind: 'shown' };

/** The document at `url`: its download percentage while it loads, the error's text when it fails. */
export function PdfDocumentView({ url }: { url: string }) {
  const [state, setState] = useState<ViewState>({ kind: 'loading', percent: 0 });
  const view = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const abort = new AbortController();
    let destroy: (() => void) | undefined;
    setState({ kind: 'loading', percent: 0 });
    (async () => {
      try {
        const [bytes, { renderZoomablePdf }] = await Promise.all([
          downloadPdf(
            url,
            (received, total) => {
              if (!abort.signal.aborted)
                setState({ kind: 'loading', percent: downloadPercent(received, total) });
            },
            abort.signal,
          ),
          import('./pdfRender'),
        ]);
        if (abort.signal.aborted || !pages.current || !view.current) return;
        const rendered = await renderZoomablePdf(bytes, view.current, pages.current, abort.signal);
        destroy = rendered.destroy;
        if (!abort.signal.aborted) setState({ kind: 'shown' });
      } catch (e) {
        if (abort.signal.aborted) return;
        logError('document view failed:', e);
        setState({ kind: 'error', message: e instanceof Error ? e.message : String(e) });
      }
    })();
    return () => {
      abort.abort();
      destroy?.();
    };
  }, [url]);

  return (
    <div className="pdf-view" ref={view}>
      <div className="pdf-pages" ref={pages} data-testid="pdf-pages" />
      {state.kind === 'loading' && (
        <div className="pdf-status" role="status" aria-label="Download progress">
          {state.percent} %
        </div>
      )}
      {state.kind === 'error' && <div className="pdf-status pdf-error">{state.message}</div>}
    </div>
  );
}

/** A PDF page with a share button; without a share text the button shares nothing. */
export function PDFviewer({ url, shareText }: { url: string; shareText?: string | null }) {
  const share = () => {
    if (!shareText) return;
    void Utils.share({ text: shareText });
  };
  return (
    <div className="page pdf-page-screen">
      <PageBar />
      <PdfDocumentView url={url} />
      <button type="button" className="pdf-share-button" onClick={share}>
        Share curiculum
      </button>
    </div>
  );
}
