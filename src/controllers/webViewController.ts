/**
 * One embedded web view of a page: what it shows, its load progress and the scripts run in it.
 * The view mounts when its host element appears and goes with it.
 */
import { action, makeObservable, observable } from 'mobx';
import { getDevices, UnsafeAddressError, type WebViewHandle, type WebViewSource } from '../devices';
import { logError } from '../base/log';

export const REFUSED_ADDRESS = 'This address cannot be opened.';

export class WebViewController {
  /** The load progress in percent, 0 to 100. */
  progress = 0;
  /** Set when the address may not be opened (not http(s)); nothing loads then. */
  refused: string | null = null;
  private handle: WebViewHandle | null = null;

  constructor(
    readonly source: WebViewSource,
    private readonly events: {
      /** Runs after each finished page load. */
      onLoadStop?: (view: WebViewController) => void;
      /** Phones: the student closed the view with its own close button. */
      onClosed?: () => void;
    } = {},
  ) {
    makeObservable(this, { progress: observable, refused: observable, setProgress: action, refuse: action });
  }

  setProgress(percent: number): void {
    this.progress = Math.max(0, Math.min(100, Math.round(percent)));
  }

  refuse(message: string): void {
    this.refused = message;
  }

  attach(host: HTMLElement): void {
    this.detach();
    try {
      this.handle = getDevices().webViews.mount(host, this.source, {
        onProgress: (p) => this.setProgress(p),
        onLoadStop: () => this.events.onLoadStop?.(this),
        onClosed: () => this.events.onClosed?.(),
      });
    } catch (e) {
      if (!(e instanceof UnsafeAddressError)) throw e;
      logError('web view refused an address that is not http(s)');
      this.refuse(REFUSED_ADDRESS);
    }
  }

  detach(): void {
    this.handle?.dispose();
    this.handle = null;
  }

  /** Runs a function body in the page; rejects when no page is shown or scripts cannot run there. */
  callAsyncJavaScript(functionBody: string): Promise<unknown> {
    if (!this.handle) return Promise.reject(new Error('No page is shown'));
    return this.handle.callAsyncJavaScript(functionBody);
  }
}

/** Whether an address from the service may be shown or opened: an absolute http(s) address. */
export { isSafeWebUrl as isOpenableAddress } from '../devices';
