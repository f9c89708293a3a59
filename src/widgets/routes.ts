/** The shared viewer pages: a PDF document and full-screen web views. */
import { defineRoute } from '../framework/routes';

export const PdfViewerRoute = defineRoute<{ url: string; shareText?: string | null }>('PDFviewer', () =>
  import('./pdfViewer').then((m) => m.PDFviewer),
);
export const WebViewRoute = defineRoute<{ url: string }>('WebViewPage', () =>
  import('./webViewPage').then((m) => m.WebViewPage),
);
export const WebView2Route = defineRoute<{ url: string }>('WebViewPage2', () =>
  import('./webViewPage').then((m) => m.WebViewPage2),
);
