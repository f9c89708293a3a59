/*
 * Drives the web player engine with a spied postMessage and hand-made message events, so the tests
 * play the embed's part themselves. Each test gets its engine from embed(), which loads one video
 * and hands back the frame, the reported states and the parsed outgoing messages. Replies go in
 * through fromEmbed, and the fake clock decides when the ready timeout runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createEngine, EMBED_ORIGIN, READY_TIMEOUT_MS } from './iframePlayerEngine';
import type { PlayerState } from './youtubePlayer';

const OPTIONS = { live: true, hd: true, captionLanguage: 'en' };

async function embed() {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const states: PlayerState[] = [];
  const engine = await createEngine(host, (s) => states.push(s));
  engine.load('Xq3cLx1t9aE', OPTIONS);
  const frame = host.querySelector('iframe')!;
  const sent: unknown[] = [];
  // The spy goes in after load() because the first load only starts the timer and sets src; it
  // posts nothing. Messages are parsed back from JSON so that tests can compare objects.
  vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation((m: unknown, origin: unknown) => {
    expect(origin).toBe(EMBED_ORIGIN);
    sent.push(JSON.parse(String(m)));
  });
  // The defaults pass the engine's origin and source checks; overriding either one makes a message
  // it has to drop.
  const fromEmbed = (data: object, origin = EMBED_ORIGIN, source: Window | null = frame.contentWindow) =>
    window.dispatchEvent(new MessageEvent('message', { data: JSON.stringify(data), origin, source }));
  return { host, engine, frame, states, sent, fromEmbed };
}

// The fake clock must be in place before embed() runs, since load() starts the ready timeout with
// setTimeout.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the embed player', () => {
  it('loads the embed page in a frame and no script into the app page', async () => {
    const { frame } = await embed();
    const src = new URL(frame.src);
    expect(src.origin).toBe(EMBED_ORIGIN);
    expect(src.pathname).toBe('/embed/Xq3cLx1t9aE');
    expect(Object.fromEntries(src.searchParams)).toMatchObject({
      enablejsapi: '1',
      origin: window.location.origin,
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      vq: 'hd720',
    });
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('keeps commands until the embed is ready, then sends them; it reads states from the embed only', async () => {
    const { engine, frame, states, sent, fromEmbed } = await embed();
    engine.play();
    // The load event posts "listening" directly, past the queue, while playVideo stays pending
    // because the engine is not ready yet.
    frame.dispatchEvent(new Event('load'));
    expect(sent).toEqual([{ event: 'listening', id: 1, channel: 'widget' }]);
    fromEmbed({ event: 'onReady' });
    // slice(1) skips the "listening" message. OPTIONS has hd on, so the quality command goes out
    // ahead of the queued playVideo.
    expect(sent.slice(1).map((m) => (m as { func: string }).func)).toEqual([
      'addEventListener',
      'setPlaybackQuality',
      'playVideo',
    ]);
    fromEmbed({ event: 'onStateChange', info: 1 });
    fromEmbed({ event: 'infoDelivery', info: { playerState: 0 } });
    // First the wrong origin, then the right origin from the wrong window: either mismatch alone
    // keeps "paused" out of the states.
    fromEmbed({ event: 'onStateChange', info: 2 }, 'https://evil.example');
    fromEmbed({ event: 'onStateChange', info: 2 }, EMBED_ORIGIN, window);
    expect(states).toEqual(['playing', 'ended']);
    engine.seekTo(0);
    expect(sent.at(-1)).toMatchObject({ event: 'command', func: 'seekTo', args: [0, true] });
    vi.advanceTimersByTime(READY_TIMEOUT_MS);
    expect(states).not.toContain('failed');
  });

  it('reports a frame that never gets ready as failed within 10 s', async () => {
    const { states, fromEmbed } = await embed();
    // The timeout is 8,000 ms, so it fires within this step. The late onReady below changes
    // nothing because the engine has already failed.
    vi.advanceTimersByTime(10_000);
    expect(states).toEqual(['failed']);
    fromEmbed({ event: 'onReady' });
    expect(states).toEqual(['failed']);
  });

  it('fails at once without a network', async () => {
    // load() fails before it starts the timer or sets src, so the state is there without moving
    // the clock.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const { states, frame } = await embed();
    expect(states).toEqual(['failed']);
    expect(frame.getAttribute('src')).toBeNull();
  });
});
