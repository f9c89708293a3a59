/*
 * Checks how onInit turns the class's address into a video id, and which calls the resulting
 * controller makes on a player. A recording player writes its calls to a list, so their order is
 * compared too. The steps run as construct, onInit, attach.
 */
import { describe, expect, it } from 'vitest';
import type { VideoPlayer } from '../models/videoPlayer';
import { YoutubeScreenController } from './youtubeScreenController';

describe('YoutubeScreenController', () => {
  const player = () => {
    const calls: string[] = [];
    const p: VideoPlayer = {
      load: (id) => calls.push(`load ${id}`),
      play: () => calls.push('play'),
      pause: () => calls.push('pause'),
      reset: () => calls.push('reset'),
      setLive: (live) => calls.push(`live ${live}`),
      setHd: (hd) => calls.push(`hd ${hd}`),
      onEnded: () => () => undefined,
      onFailed: () => () => undefined,
      dispose: () => calls.push('dispose'),
    };
    return { p, calls };
  };

  it('plays the live video at once, forcing high definition only when asked', () => {
    for (const [isHd, hd] of [
      [true, 'hd true'],
      [undefined, 'hd false'],
    ] as const) {
      const c = new YoutubeScreenController({ liveClassUrl: 'https://youtu.be/abcdefghijk', isHd });
      expect(c.videoId).toBe('');
      // onInit puts a new controller in place, so it has to run before attach; the initial one has
      // an empty id and is not live.
      c.onInit();
      const { p, calls } = player();
      c.controller.attach(p);
      expect(calls).toEqual(['live true', hd, 'load abcdefghijk', 'play']);
    }
  });

  it('loads nothing for an address without a video id, and needs the address', () => {
    const c = new YoutubeScreenController({ liveClassUrl: 'http://www.youtube.com/watch?v=abcdefghijk' });
    c.onInit();
    const { p, calls } = player();
    c.controller.attach(p);
    expect(c.videoId).toBeUndefined();
    // The undefined id is handed on as an empty one, at which attach returns after the two
    // settings, so neither load nor play is recorded.
    expect(calls).toEqual(['live true', 'hd false']);
    expect(() => new YoutubeScreenController({})).toThrow();
  });
});
