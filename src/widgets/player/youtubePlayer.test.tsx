/*
 * Checks which texts yield a video id, and how the player stands between a screen and an engine
 * that arrives asynchronously. Engines are swapped in through setPlayerEngineFactory; the fake one
 * is read and driven through window.__ombrelPlayer. The factory is module state, so the suites
 * that set it put it back to null after each test. Where a test waits on a bare setTimeout, it
 * lets the promise chain that delivers the engine finish first.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEngine } from './fakePlayerEngine';
import { createVideoPlayer, setPlayerEngineFactory, videoIdFromUrl } from './youtubePlayer';
import { PLAYER_FAILED_TEXT, VideoPlayerView } from './youtubePlayerView';

describe('videoIdFromUrl', () => {
  // Accepted are a bare 11-character id and https addresses, with outer spaces ignored. Plain
  // http, a "v" that is not the first query parameter and a 10-character id give undefined.
  it.each([
    ['Xq3cLx1t9aE', 'Xq3cLx1t9aE'],
    ['https://www.youtube.com/watch?v=Xq3cLx1t9aE&t=5', 'Xq3cLx1t9aE'],
    ['  https://m.youtube.com/watch?v=Xq3cLx1t9aE ', 'Xq3cLx1t9aE'],
    ['https://www.youtube-nocookie.com/embed/Xq3cLx1t9aE?rel=0', 'Xq3cLx1t9aE'],
    ['https://youtu.be/Xq3cLx1t9aE', 'Xq3cLx1t9aE'],
    ['http://www.youtube.com/watch?v=Xq3cLx1t9aE', undefined],
    ['https://www.youtube.com/watch?feature=x&v=Xq3cLx1t9aE', undefined],
    ['https://youtu.be/short', undefined],
    ['Xq3cLx1t9a', undefined],
  ])('%j gives %j', (url, id) => {
    expect(videoIdFromUrl(url)).toBe(id);
  });
});

describe('the embedded player', () => {
  afterEach(() => setPlayerEngineFactory(null));

  it('replays what it was told before its engine was ready, and reports the end', async () => {
    // The gate holds the factory back, so the calls made before release() land in the player's
    // queue.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    setPlayerEngineFactory(async (host, onState) => {
      await gate;
      return createEngine(host, onState);
    });
    const host = document.createElement('div');
    const player = createVideoPlayer(host);
    player.setLive(true);
    player.setHd(true);
    // load() copies the options at the time of the call, so live and hd have to be set before it
    // to travel with the video.
    player.load('Xq3cLx1t9aE');
    player.play();
    let ended = 0;
    player.onEnded(() => ended++);
    release();
    await gate;
    // Awaiting the gate is not enough: the engine still has to be created and passed to the
    // player's own handler, which then runs the queue.
    await new Promise((r) => setTimeout(r));
    const [snapshot] = window.__ombrelPlayer!.players();
    expect(snapshot).toMatchObject({ videoId: 'Xq3cLx1t9aE', state: 'playing', live: true, hd: true });
    expect(host.textContent).toBe('Xq3cLx1t9aE · playing · LIVE · HD');
    window.__ombrelPlayer!.end();
    expect(ended).toBe(1);
    player.reset();
    expect(window.__ombrelPlayer!.players()[0].commands.slice(-2)).toEqual(['pause', 'seek:0']);
    player.dispose();
    expect(window.__ombrelPlayer!.players()).toEqual([]);
  });

  it('ends an engine that arrives after the player was disposed', async () => {
    setPlayerEngineFactory(createEngine);
    const host = document.createElement('div');
    // dispose() runs before the engine's promise settles, so the handler finds the player disposed
    // and destroys the engine instead of keeping it.
    createVideoPlayer(host).dispose();
    await new Promise((r) => setTimeout(r));
    expect(host.childElementCount).toBe(0);
    expect(window.__ombrelPlayer!.players()).toEqual([]);
  });
});

describe('a player that cannot load', () => {
  afterEach(() => setPlayerEngineFactory(null));

  it('says so in the player area instead of a black box', async () => {
    // A rejected factory reaches the view through the player's fail(), which calls the onFailed
    // listener.
    setPlayerEngineFactory(async () => {
      throw new Error('blocked');
    });
    const player = vi.fn();
    render(<VideoPlayerView onPlayer={player} />);
    expect(await screen.findByText(PLAYER_FAILED_TEXT)).toBeInTheDocument();
    expect(player).toHaveBeenCalledTimes(1);
  });

  it('tells a listener that subscribes after the failure too', async () => {
    // The failure is reported synchronously, while the player is still being constructed, so no
    // listener can be registered in time. onFailed has to answer from the remembered failure.
    setPlayerEngineFactory(async (_host, onState) => {
      onState('failed');
      return createEngine(document.createElement('div'), () => undefined);
    });
    const p = createVideoPlayer(document.createElement('div'));
    await new Promise((r) => setTimeout(r));
    const failed = vi.fn();
    p.onFailed(failed);
    expect(failed).toHaveBeenCalledTimes(1);
    p.dispose();
  });
});
