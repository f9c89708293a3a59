/**
 * The sandboxes of the app's web frames, in one place: the web view adapter's frames and the
 * full-screen web pages use the same.
 */

/** The sandbox of a student's own page: scripts, forms, alerts and links, in an opaque origin. */
export const OWN_PAGE_SANDBOX = 'allow-scripts allow-forms allow-modals allow-popups';

/**
 * The sandbox of an outside address: scripts, forms, alerts and links. A page of another origin
 * keeps its own origin (its own cookies and storage, never the app's); a page of the app's own
 * origin is given none at all.
 */
export function outsidePageSandbox(url: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url).origin;
  } catch {
    return OWN_PAGE_SANDBOX;
  }
  return origin === appOrigin ? OWN_PAGE_SANDBOX : `${OWN_PAGE_SANDBOX} allow-same-origin`;
}
