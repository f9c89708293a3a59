// A Chromium page driven over the DevTools protocol's pipe with nothing recorded but what is
// asked (Playwright records every request and answer body, which costs the page's main thread
// time of its own on long answers). Only what the long-list bench needs: open, evaluate, close.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export async function rawChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
  const chrome = spawn(
    process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    [
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const [, , , toBrowser, fromBrowser] = chrome.stdio;
  let nextId = 0;
  const waiting = new Map();
  let buffered = '';
  fromBrowser.on('data', (chunk) => {
    buffered += chunk.toString();
    let end;
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end));
      buffered = buffered.slice(end + 1);
      const waiter = waiting.get(message.id);
      if (!waiter) continue;
      waiting.delete(message.id);
      if (message.error) waiter.reject(new Error(message.error.message));
      else waiter.resolve(message.result);
    }
  });
  const send = (method, params = {}, sessionId) =>
    new Promise((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, { resolve, reject });
      toBrowser.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });

  return {
    /** A fresh page (its own browser context) at the phone's size, its CPU slowed down `rate` times. */
    async newPage({ rate = 4, initScript = '' } = {}) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const on = (method, params) => send(method, params, sessionId);
      await on('Page.enable');
      await on('Emulation.setDeviceMetricsOverride', {
        width: 390,
        height: 844,
        deviceScaleFactor: 2,
        mobile: true,
      });
      await on('Emulation.setTouchEmulationEnabled', { enabled: true });
      await on('Emulation.setCPUThrottlingRate', { rate });
      if (initScript) await on('Page.addScriptToEvaluateOnNewDocument', { source: initScript });
      return {
        goto: (url) => on('Page.navigate', { url }),
        /** The value of an expression (awaited when it is a promise). */
        evaluate: async (expression) => {
          const { result, exceptionDetails } = await on('Runtime.evaluate', {
            expression,
            awaitPromise: true,
            returnByValue: true,
          });
          if (exceptionDetails)
            throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
          return result.value;
        },
        close: () => send('Target.disposeBrowserContext', { browserContextId }),
      };
    },
    close: async () => {
      chrome.kill();
      await new Promise((done) => chrome.once('exit', done));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
