/**
 * The app's Content-Security-Policy, put into index.html as a meta tag when the app is built (the
 * tag holds inside the phones' web views too). Scripts come only from the app itself and from the
 * payment gateway's checkout host (its web checkout must be loaded from there, by the payment
 * screen only); WebAssembly may compile (the response cache's SQLite). Frames may show https pages
 * (the video embed, the gateway's checkout, the online tests, the labs and games whose addresses
 * the service sends) and the learning service's own pages. Requests and images may go anywhere:
 * every institute has a service address of its own, learnt only at sign-in. No inline script runs.
 *
 * The web editor's preview is a document of its own ("preview.html") with a policy of its own.
 */
export const CHECKOUT_ORIGIN = 'https://checkout.razorpay.com';

function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export interface PolicyAddresses {
  /** The learning service's root (its pages show in web views; a stand-in may speak plain http). */
  serviceRoot: string;
}

export function contentSecurityPolicy({ serviceRoot }: PolicyAddresses): string {
  const service = originOf(serviceRoot);
  const frames = ["'self'", 'https:', ...(service && service.startsWith('http:') ? [service] : [])];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'", CHECKOUT_ORIGIN]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['frame-src', frames],
    ['worker-src', ["'self'", 'blob:']],
    ['connect-src', ['*', 'ws:', 'wss:', 'data:', 'blob:']],
    ['img-src', ['*', 'data:', 'blob:']],
    ['media-src', ['*', 'data:', 'blob:']],
    ['font-src', ["'self'", 'data:']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
  ];
  return serialise(directives);
}

/** Where the outside content of a student's page may come from: any web address. */
const WEB = ['https:', 'http:'];

/**
 * The policy of the web editor's preview document. The student's page runs there, in an opaque
 * origin (its frame's sandbox), so it reaches nothing of the app; it may load style sheets,
 * scripts, fonts, images and media from outside content networks, and run inline scripts, inline
 * handlers and evaluated code (a calculator page works out the typed expression). Plug-ins stay off.
 */
export function previewContentSecurityPolicy(): string {
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'none'"]],
    ['script-src', [...WEB, "'unsafe-inline'", "'unsafe-eval'"]],
    ['style-src', [...WEB, "'unsafe-inline'"]],
    ['font-src', [...WEB, 'data:']],
    ['img-src', [...WEB, 'data:', 'blob:']],
    ['media-src', [...WEB, 'data:', 'blob:']],
    ['connect-src', [...WEB, 'ws:', 'wss:']],
    ['frame-src', WEB],
    ['object-src', ["'none'"]],
  ];
  return serialise(directives);
}

function serialise(directives: Array<[string, string[]]>): string {
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}
