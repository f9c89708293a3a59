// The frame web view: what it shows, how it isolates a page, and what it reports.
import { describe, expect, it, vi } from 'vitest';
import {
  createFrameWebViews,
  createNativeWebViews,
  ScriptsUnavailableError,
  UnsafeAddressError,
  type WebViewTestDriver,
} from './webView';
import { outsidePageSandbox } from '../base/webSandbox';

function frameIn(host: HTMLElement): HTMLIFrameElement {
  const f = host.querySelector('iframe');
  if (!f) throw new Error('no frame');
  return f;
}

/**
 * A fresh driver per test, since mounted and scripts collect entries. The two functions are
 * placeholders that mounting replaces, so a test must call them through the driver after the
 * mount, not from a copy taken earlier.
 */
const newDriver = (): WebViewTestDriver => ({
  mounted: [],
  scripts: [],
  holdLoads: false,
  release: () => undefined,
  progress: () => undefined,
});

describe('frame web views', () => {
  it('shows a page text in the preview document of an opaque origin, handed over once by message', () => {
    // The host joins the document because a detached iframe has no contentWindow, which the
    // postMessage spy below needs.
    const host = document.body.appendChild(document.createElement('div'));
    const html = '<style>h1{color:#ff0000}</style><h1>This is a Heading</h1>';
    const stops: string[] = [];
    createFrameWebViews().mount(host, { html }, { onLoadStop: () => stops.push('stop') });
    const frame = frameIn(host);
    expect(frame.getAttribute('src')).toBe('/preview.html');
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    // Split into tokens so that each check matches a whole sandbox keyword.
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    const post = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    // Two loads give one message but two stops: the text is handed over once, while every load is
    // reported. The target is '*' because an opaque origin cannot be named as a message target.
    expect(post.mock.calls).toEqual([[{ type: 'ombrel-preview', html }, '*']]);
    expect(stops).toEqual(['stop', 'stop']);
    host.remove();
  });

  // Several of these parse as valid URLs, so the scheme has to decide. The error is thrown by
  // mount itself, before any element reaches the host.
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'ftp://host/x', ''])(
    'refuses %j and shows nothing',
    (url) => {
      const host = document.createElement('div');
      expect(() => createFrameWebViews().mount(host, { url })).toThrow(UnsafeAddressError);
      expect(host.childElementCount).toBe(0);
    },
  );

  it('reports 0 at once and 100 with a finished load after each page load', () => {
    const host = document.createElement('div');
    const events: string[] = [];
    createFrameWebViews().mount(
      host,
      { url: ' https://games.example/snake ' },
      { onProgress: (p) => events.push(`${p}`), onLoadStop: () => events.push('stop') },
    );
    const frame = frameIn(host);
    // src reads back as the resolved address, without the spaces around the input.
    expect(frame.src).toBe('https://games.example/snake');
    // The 0 arrives during mount, before any load event; each load then adds 100 followed by stop.
    expect(events).toEqual(['0']);
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual(['0', '100', 'stop', '100', 'stop']);
  });

  it('cannot run a script in an outside page, and says so', async () => {
    const host = document.createElement('div');
    const driver = newDriver();
    const view = createFrameWebViews({ driver }).mount(host, { url: 'https://pad.example/' });
    await expect(view.callAsyncJavaScript('return 1')).rejects.toBeInstanceOf(ScriptsUnavailableError);
    // The driver records the script even though the call is rejected, so tests can still see what
    // was asked.
    expect(driver.scripts).toEqual(['return 1']);
  });

  it('test driver: keeps loads back until released, and reports a progress', () => {
    const host = document.createElement('div');
    const driver = newDriver();
    driver.holdLoads = true;
    const seen: number[] = [];
    const views = createFrameWebViews({ driver });
    const view = views.mount(host, { url: 'https://games.example/' }, { onProgress: (p) => seen.push(p) });
    // This load is held: 100 is missing until release() delivers it, while progress(35) passes
    // straight through. That gives 0, 35, then 100.
    frameIn(host).dispatchEvent(new Event('load'));
    driver.progress(35);
    expect(seen).toEqual([0, 35]);
    driver.release();
    expect(seen).toEqual([0, 35, 100]);
    expect(driver.mounted).toEqual(['https://games.example/']);
    view.dispose();
    expect(host.childElementCount).toBe(0);
    // After dispose, a late progress must not reach the callbacks, so the list stays as it was.
    driver.progress(50);
    expect(seen).toEqual([0, 35, 100]);
  });

  it.each([
    ['https://other.example/x', 'https://app.example', true],
    ['https://app.example/labs', 'https://app.example', false],
  ])('outside page %s keeps its own origin: %s', (url, app, same) => {
    expect(outsidePageSandbox(url, app).includes('allow-same-origin')).toBe(same);
  });
});

describe('phone web views', () => {
  function fakePlugin() {
    // Listeners are kept by event name so a test can fire them by hand, and calls logs the plugin
    // calls in order.
    const handlers = new Map<string, () => void>();
    const calls: string[] = [];
    const InAppBrowser = {
      addListener: async (name: string, fn: () => void) => {
        handlers.set(name, fn);
        return { remove: async () => void calls.push(`remove ${name}`) };
      },
      openWebView: async (o: { url: string; isPresentAfterPageLoad: boolean }) =>
        void calls.push(`open ${o.url} ${o.isPresentAfterPageLoad}`),
      // Logs whether the given code contains the script's text rather than the whole code, so a
      // wrapper around it does not matter. It resolves to undefined, which the view's caller
      // receives as null.
      executeScript: async ({ code }: { code: string }) =>
        void calls.push(`script ${code.includes('return 1')}`),
      close: async () => void calls.push('close'),
    };
    const mod = { InAppBrowser, ToolBarType: { COMPACT: 'compact' } };
    // The cast to never lets this partial module pass for the real plugin's type.
    return { handlers, calls, load: async () => mod as never };
  }

  it('opens an outside address in the plugin, reports its loads and runs scripts there', async () => {
    const plugin = fakePlugin();
    const events: string[] = [];
    const views = createNativeWebViews(createFrameWebViews(), plugin.load);
    const host = document.createElement('div');
    const view = views.mount(
      host,
      { url: 'https://pad.example/' },
      {
        onProgress: (p) => events.push(`${p}`),
        onLoadStop: () => events.push('stop'),
        onClosed: () => events.push('closed'),
      },
    );
    // Awaiting the script also waits for the plugin to load, register its listeners and open the
    // page; the handlers looked up next exist only after that.
    await expect(view.callAsyncJavaScript('return 1')).resolves.toBeNull();
    plugin.handlers.get('browserPageLoaded')!();
    plugin.handlers.get('closeEvent')!();
    expect(events).toEqual(['0', '100', 'stop', 'closed']);
    view.dispose();
    // dispose() returns before the plugin calls have finished, so a timer turn lets them complete.
    // Both listeners are removed before close is called, and close is called even though
    // closeEvent has already fired.
    await new Promise((r) => setTimeout(r, 0));
    expect(plugin.calls).toEqual([
      'open https://pad.example/ true',
      'script true',
      'remove browserPageLoaded',
      'remove closeEvent',
      'close',
    ]);
  });

  it('shows a page text in a sandboxed frame and refuses addresses that are not http(s)', () => {
    const plugin = fakePlugin();
    const views = createNativeWebViews(createFrameWebViews(), plugin.load);
    const host = document.createElement('div');
    // Page text lands in an iframe inside the host even with the phone views, and without
    // allow-same-origin it cannot share the app's origin.
    views.mount(host, { html: '<p>x</p>' });
    expect(frameIn(host).getAttribute('sandbox')).not.toContain('allow-same-origin');
    // The refusal is thrown synchronously by mount, as with the frame views, rather than arriving
    // later through a promise.
    expect(() => views.mount(host, { url: 'javascript:alert(1)' })).toThrow(UnsafeAddressError);
  });
});
