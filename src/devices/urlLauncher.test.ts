/*
 * Checks which addresses may leave the app and how a refusal is reported. A table of addresses
 * runs through the browser launcher with a mock window opener, which shows both the normalised
 * address and the target. The phone launcher gets an injected plugin whose list of installed
 * addresses decides what the system can open. In both, the address check comes first, so a refused
 * address reaches neither the opener nor the plugin.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  createNativeUrlLauncher,
  createUrlLauncher,
  isSafeWebUrl,
  type AppLauncherLike,
} from './urlLauncher';

// [address, opened as (null = refused), target]
const cases: Array<[string, string | null, string?]> = [
  ['https://example.com/a?b=1', 'https://example.com/a?b=1', '_blank'],
  ['http://example.com', 'http://example.com/', '_blank'],
  ['  https://example.com/x  ', 'https://example.com/x', '_blank'],
  ['HTTPS://Example.com', 'https://example.com/', '_blank'],
  ['tel:+91 98765-43210', 'tel:+919876543210', '_self'],
  ['tel:%2B91%20(987)%20654', 'tel:+91987654', '_self'],
  ['tel:1234567890', 'tel:1234567890', '_self'],
  ['tel:', null],
  ['tel:javascript:alert(1)', null],
  ['javascript:alert(1)', null],
  ['JavaScript:alert(1)', null],
  ['data:text/html,<script>alert(1)</script>', null],
  ['file:///etc/passwd', null],
  ['mailto:a@b.c', null],
  ['intent://scan/#Intent;scheme=zxing;end', null],
  ['//example.com', null],
  ['/relative/path', null],
  ['', null],
  ['https://user:pw@evil.example', null],
  ['https://bank.example@evil.example', null],
];

describe('openExternal', () => {
  it.each(cases)('%j', async (url, expected, target) => {
    const open = vi.fn();
    const ok = await createUrlLauncher(open).openExternal(url);
    expect(ok).toBe(expected !== null);
    if (expected === null) expect(open).not.toHaveBeenCalled();
    else expect(open).toHaveBeenCalledWith(expected, target, 'noopener,noreferrer');
  });
});

describe('isSafeWebUrl', () => {
  it.each([
    ['https://a.b/c', true],
    ['http://a.b', true],
    ['tel:123', false],
    ['javascript:void(0)', false],
    ['https://u@a.b', false],
    ['not a url', false],
  ])('%j → %s', (url, safe) => {
    expect(isSafeWebUrl(url)).toBe(safe);
  });
});

describe('the phone launcher', () => {
  const launcher = (installed: string[]) => {
    const opened: string[] = [];
    const plugin: AppLauncherLike = {
      // Matches the exact string, so listed addresses must already be in the normalised form the
      // launcher passes on.
      canOpenUrl: async ({ url }) => ({ value: installed.includes(url) }),
      openUrl: async ({ url }) => {
        opened.push(url);
        return { completed: true };
      },
    };
    return { opened, urls: createNativeUrlLauncher(async () => plugin) };
  };

  // The last two rows list their address as installed, so their false can only come from the
  // http(s) check.
  it.each([
    ['https://zoom.us/j/1', ['https://zoom.us/j/1'], true],
    ['https://zoom.us/j/2', ['https://zoom.us/j/1'], false],
    ['zoommtg://zoom.us/join?confno=1', ['zoommtg://zoom.us/join?confno=1'], false],
    ['javascript:alert(1)', ['javascript:alert(1)'], false],
  ])('asks the system whether %s can be opened (http(s) only)', async (url, installed, expected) => {
    expect(await launcher(installed).urls.canOpen(url)).toBe(expected);
  });

  it('opens only addresses that pass the checks, and reports a plugin failure as not opened', async () => {
    // Nothing is installed, yet opening succeeds: `openExternal` does not ask `canOpenUrl` first.
    const { opened, urls } = launcher([]);
    expect(await urls.openExternal('https://zoom.us/j/1')).toBe(true);
    expect(await urls.openExternal('file:///etc/passwd')).toBe(false);
    expect(opened).toEqual(['https://zoom.us/j/1']);
    // The loader itself rejects here, which must give false just as a failing plugin call does.
    const broken = createNativeUrlLauncher(async () => {
      throw new Error('plugin missing');
    });
    expect(await broken.openExternal('https://zoom.us/j/1')).toBe(false);
    expect(await broken.canOpen('https://zoom.us/j/1')).toBe(false);
  });
});
