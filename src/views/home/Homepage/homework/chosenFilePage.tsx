/** The chosen answer file itself, drawn as the PDF page draws a document. */
import { useEffect, useRef, useState } from 'react';
import { logError } from '../../../../base/log';
import type { DeviceFile } from '../../../../devices';
import { PageBar } from '../../../../widgets/pageBar';
import '../../../../widgets/pdfViewer.css';

export function ChosenFilePage({ file }: { file: DeviceFile }) {
  const view = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    // Each run has its own controller, so a changed file or a closed page cancels only the drawing
    // that belongs to it.
    const abort = new AbortController();
    let destroy: (() => void) | undefined;
    (async () => {
      try {
        // Reading the file and loading the renderer run side by side; a failure of either ends in
        // the catch below.
        const [bytes, { renderZoomablePdf }] = await Promise.all([
          file.data.arrayBuffer().then((b) => new Uint8Array(b)),
          import('../../../../widgets/pdfRender'),
        ]);
        // The page may have closed during the wait, leaving no elements to draw into.
        if (abort.signal.aborted || !pages.current || !view.current) return;
        destroy = (await renderZoomablePdf(bytes, view.current, pages.current, abort.signal)).destroy;
      } catch (e) {
        // An error after cancelling is expected and shows no message.
        if (abort.signal.aborted) return;
        logError('chosen file not shown:', e);
        setFailed(true);
      }
    })();
    return () => {
      // `destroy` is still unset while drawing is under way, so the signal has to stop that stage.
      abort.abort();
      destroy?.();
    };
  }, [file]);
  return (
    <div className="page white pdf-page-screen">
      <PageBar />
      <div className="pdf-view" ref={view}>
        <div className="pdf-pages" ref={pages} data-testid="pdf-pages" />
        {failed && <div className="pdf-status pdf-error">The file could not be shown</div>}
      </div>
    </div>
  );
}
