/**
 * One certificate as a PDF, with "SHARE": the document is downloaded again and handed to the share
 * sheet as "<class>.pdf" only when the answer is a 2xx PDF; otherwise a toast says so.
 */
import { useState } from 'react';
import { logError } from '../../../../base/log';
import { Utils } from '../../../../constant/utils';
import { Icon } from '../../../../widgets/icons';
import { PageBar } from '../../../../widgets/pageBar';
import { sharePdfFile } from '../../../../controllers/pdfDocument';
import { PdfDocumentView } from '../../../../widgets/pdfViewer';
import '../classroom.css';

export function CertificatePdfView({ url, name }: { url: string; name: string }) {
  const [sharing, setSharing] = useState(false);
  const share = async () => {
    setSharing(true);
    const shared = await sharePdfFile(url, name).catch((e: unknown) => {
      logError('certificate share failed:', e);
      return false;
    });
    setSharing(false);
    if (!shared) Utils.toast('The certificate could not be shared');
  };
  return (
    <div className="page white certificate-pdf">
      <PageBar />
      <PdfDocumentView url={url} />
      <div className="certificate-share-row">
        <button
          type="button"
          className="certificate-share"
          style={{ background: Utils.buttonColor }}
          disabled={sharing}
          onClick={() => void share()}
        >
          <Icon name="share" color="#fff" />
          SHARE
        </button>
      </div>
    </div>
  );
}
