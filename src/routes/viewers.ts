/** The shared viewer pages: a PDF document and full-screen web views. */
import { routeKey } from '../framework/routes';

export const PdfViewerRoute = routeKey<{ url: string; shareText?: string | null }>('PDFviewer');
export const WebViewRoute = routeKey<{ url: string }>('WebViewPage');
export const WebView2Route = routeKey<{ url: string }>('WebViewPage2');
