/**
 * The embedded web view: shows an outside address, or a page text of the app's own, inside a host
 * element; reports the load progress (0 to 100) and each finished load; runs a function body in
 * the page where the platform allows it.
 *
 * On phones an outside address opens in the in-app browser plugin's web view over the host's
 * place, shown once its page has loaded; a script runs in it through the plugin. Everywhere else,
 * and for a page text on phones too, the view is a sandboxed frame. A page text is shown in the
 * app's preview document ("preview.html", with a policy of its own that lets the page load outside
 * style sheets, scripts and fonts), which is handed the text by message once it has loaded. The
 * frame keeps an opaque origin: the page's scripts run, but it can reach neither the app's storage
 * and cookies nor the app's page. A frame only reports "started" (0) and "finished"
 * (100), and no script of ours can run in a frame of another origin, so `callAsyncJavaScript`
 * rejects with `ScriptsUnavailableError` there.
 */
import { isSafeWebUrl } from './urlLauncher';
import { isNativePlatform, testHooksEnabled } from './platform';
import { OWN_PAGE_SANDBOX, outsidePageSandbox } from '../base/webSandbox';

export type WebViewSource = { url: string } | { html: string };

export interface WebViewCallbacks {
  /** The load progress in percent, 0 to 100. */
  onProgress?(percent: number): void;
  /** A page has finished loading (also after a navigation inside the view). */
  onLoadStop?(): void;
  /** Phones: the student closed the native view with its own close button. */
  onClosed?(): void;
}

export interface WebViewHandle {
  /** Runs a function body without arguments in the page and answers its value. */
  callAsyncJavaScript(functionBody: string): Promise<unknown>;
  /** Removes the view from its host. */
  dispose(): void;
}

export interface WebViewService {
  /**
   * Shows `source` in `host`, filling it. An address that is not http(s) throws
   * `UnsafeAddressError` and shows nothing.
   */
  mount(host: HTMLElement, source: WebViewSource, callbacks?: WebViewCallbacks): WebViewHandle;
  /** Whether `callAsyncJavaScript` can reach an outside page on this platform. */
  readonly runsScripts: boolean;
}

export class UnsafeAddressError extends Error {
  constructor(readonly address: string) {
    super('This address cannot be opened.');
    this.name = 'UnsafeAddressError';
  }
}

export class ScriptsUnavailableError extends Error {
  constructor() {
    super('Scripts cannot run in an outside page in the web build.');
    this.name = 'ScriptsUnavailableError';
  }
}

/** The document a page text is shown in, beside the app's own page. */
export const PREVIEW_DOCUMENT = `${import.meta.env.BASE_URL}preview.html`;

/** The message that hands the preview document its page text. */
export interface PreviewMessage {
  type: 'ombrel-preview';
  html: string;
}

/** The test build's driver of the frames (`window.__ombrelWebView`). */
export interface WebViewTestDriver {
  /** Sources of the views mounted so far, in order (addresses, or "html:" and the page's length). */
  mounted: string[];
  /** Function bodies handed to `callAsyncJavaScript`, in order. */
  scripts: string[];
  /** While true, finished loads are kept back until `release()`. */
  holdLoads: boolean;
  /** Reports the kept-back loads. */
  release(): void;
  /** Reports a progress to every live view. */
  progress(percent: number): void;
}

declare global {
  interface Window {
    __ombrelWebView?: WebViewTestDriver;
  }
}

interface LiveFrame {
  callbacks: WebViewCallbacks;
  held: number;
}

export function createFrameWebViews(options: { driver?: WebViewTestDriver } = {}): WebViewService {
  const live = new Set<LiveFrame>();
  const driver = options.driver;
  if (driver) {
    driver.release = () => {
      for (const f of live) {
        const n = f.held;
        f.held = 0;
        for (let i = 0; i < n; i++) finished(f);
      }
    };
    driver.progress = (p) => {
      for (const f of live) f.callbacks.onProgress?.(p);
    };
  }
  function finished(f: LiveFrame) {
    f.callbacks.onProgress?.(100);
    f.callbacks.onLoadStop?.();
  }
  return {
    runsScripts: false,
    mount(host, source, callbacks = {}) {
      const frame = document.createElement('iframe');
      frame.className = 'web-view-frame';
      frame.referrerPolicy = 'no-referrer';
      let firstLoad: (() => void) | null = null;
      if ('html' in source) {
        frame.title = 'Preview';
        frame.setAttribute('sandbox', OWN_PAGE_SANDBOX);
        frame.src = PREVIEW_DOCUMENT;
        // The frame's origin is opaque, so the message cannot name it; only this frame gets it.
        const message: PreviewMessage = { type: 'ombrel-preview', html: source.html };
        firstLoad = () => frame.contentWindow?.postMessage(message, '*');
        driver?.mounted.push(`html:${source.html.length}`);
      } else {
        const address = source.url.trim();
        if (!isSafeWebUrl(address)) throw new UnsafeAddressError(address);
        const href = new URL(address).href;
        frame.title = 'Web page';
        frame.setAttribute('sandbox', outsidePageSandbox(href, window.location.origin));
        frame.setAttribute('allow', 'fullscreen; autoplay; microphone; camera');
        frame.src = href;
        driver?.mounted.push(href);
      }
      const entry: LiveFrame = { callbacks, held: 0 };
      live.add(entry);
      frame.addEventListener('load', () => {
        if (!live.has(entry)) return;
        firstLoad?.();
        firstLoad = null;
        if (driver?.holdLoads) entry.held++;
        else finished(entry);
      });
      callbacks.onProgress?.(0);
      host.appendChild(frame);
      return {
        async callAsyncJavaScript(body) {
          driver?.scripts.push(body);
          throw new ScriptsUnavailableError();
        },
        dispose() {
          live.delete(entry);
          frame.remove();
        },
      };
    },
  };
}

type InAppBrowserModule = typeof import('@capgo/inappbrowser');

/**
 * Phones: outside addresses in the in-app browser plugin, placed over the host element; page texts
 * in a sandboxed frame like the web. One outside view is open at a time.
 */
export function createNativeWebViews(
  frames: WebViewService,
  load: () => Promise<InAppBrowserModule> = () => import('@capgo/inappbrowser'),
): WebViewService {
  return {
    runsScripts: true,
    mount(host, source, callbacks = {}) {
      if ('html' in source) return frames.mount(host, source, callbacks);
      const address = source.url.trim();
      if (!isSafeWebUrl(address)) throw new UnsafeAddressError(address);
      let disposed = false;
      const listeners: Array<{ remove(): Promise<void> }> = [];
      callbacks.onProgress?.(0);
      const ready = load().then(async ({ InAppBrowser, ToolBarType }) => {
        if (disposed) return InAppBrowser;
        listeners.push(
          await InAppBrowser.addListener('browserPageLoaded', () => {
            callbacks.onProgress?.(100);
            callbacks.onLoadStop?.();
          }),
          await InAppBrowser.addListener('closeEvent', () => {
            if (!disposed) callbacks.onClosed?.();
          }),
        );
        const r = host.getBoundingClientRect();
        await InAppBrowser.openWebView({
          url: new URL(address).href,
          toolbarType: ToolBarType.COMPACT,
          isPresentAfterPageLoad: true,
          width: Math.round(r.width),
          height: Math.round(r.height),
          x: Math.round(r.left),
          y: Math.round(r.top),
        });
        return InAppBrowser;
      });
      return {
        async callAsyncJavaScript(body) {
          const browser = await ready;
          await browser.executeScript({ code: `(async () => {\n${body}\n})()` });
          return null;
        },
        dispose() {
          disposed = true;
          void ready
            .then(async (browser) => {
              for (const l of listeners) await l.remove();
              await browser.close();
            })
            .catch(() => undefined);
        },
      };
    },
  };
}

export function createWebViews(): WebViewService {
  if (isNativePlatform()) return createNativeWebViews(createFrameWebViews());
  if (testHooksEnabled() && typeof window !== 'undefined') {
    window.__ombrelWebView ??= {
      mounted: [],
      scripts: [],
      holdLoads: false,
      release: () => undefined,
      progress: () => undefined,
    };
    return createFrameWebViews({ driver: window.__ombrelWebView });
  }
  return createFrameWebViews();
}

/** A view of the fake: what it shows and the controls of a page's life. */
export interface FakeWebView {
  readonly source: WebViewSource;
  readonly scripts: string[];
  disposed: boolean;
  /** Reports a progress. */
  progress(percent: number): void;
  /** Reports 100 and a finished load. */
  finishLoad(): void;
}

export interface FakeWebViews extends WebViewService {
  readonly views: FakeWebView[];
  /** What each script answers; a thrown error makes it reject. */
  scriptResult: (body: string) => unknown;
}

export function createFakeWebViews(): FakeWebViews {
  const fake: FakeWebViews = {
    views: [],
    runsScripts: true,
    scriptResult: () => null,
    mount(host, source, callbacks = {}) {
      if ('url' in source && !isSafeWebUrl(source.url.trim())) throw new UnsafeAddressError(source.url);
      const marker = host.ownerDocument.createElement('div');
      marker.className = 'web-view-frame';
      marker.dataset.fakeWebView = 'url' in source ? source.url : 'html';
      host.appendChild(marker);
      const view: FakeWebView = {
        source,
        scripts: [],
        disposed: false,
        progress: (p) => callbacks.onProgress?.(p),
        finishLoad() {
          callbacks.onProgress?.(100);
          callbacks.onLoadStop?.();
        },
      };
      fake.views.push(view);
      callbacks.onProgress?.(0);
      return {
        async callAsyncJavaScript(body) {
          view.scripts.push(body);
          return fake.scriptResult(body);
        },
        dispose() {
          view.disposed = true;
          marker.remove();
        },
      };
    },
  };
  return fake;
}
