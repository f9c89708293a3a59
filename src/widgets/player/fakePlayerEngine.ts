/**
 * The player engine of test builds: no network, a plain box showing the video id and state.
 * Browser tests drive it through `window.__ombrelPlayer`.
 */
import type { EngineOptions, PlayerEngine, PlayerState } from './youtubePlayer';

export interface FakePlayerSnapshot {
  videoId: string;
  state: PlayerState;
  live: boolean;
  hd: boolean;
  /** Every command received, in order ("load", "play", "pause", "seek:0", …). */
  commands: string[];
}

export interface PlayerTestDriver {
  /** The players in the page, oldest first. */
  players(): FakePlayerSnapshot[];
  /** Plays the newest player's video to its end. */
  end(): void;
}

declare global {
  interface Window {
    __ombrelPlayer?: PlayerTestDriver;
    /** Set by a test: the next players cannot load, as when offline or the embed is blocked. */
    __ombrelPlayerBlocked?: boolean;
  }
}

const live: Array<{ snapshot: FakePlayerSnapshot; set(state: PlayerState): void }> = [];

export async function createEngine(
  host: HTMLElement,
  onState: (state: PlayerState) => void,
): Promise<PlayerEngine> {
  window.__ombrelPlayer ??= {
    players: () => live.map((p) => structuredClone(p.snapshot)),
    end: () => live.at(-1)?.set('ended'),
  };
  if (window.__ombrelPlayerBlocked) throw new Error('The video player could not be loaded');
  const box = document.createElement('div');
  box.className = 'fake-player';
  box.setAttribute('data-testid', 'video-player');
  host.replaceChildren(box);
  const snapshot: FakePlayerSnapshot = {
    videoId: '',
    state: 'unstarted',
    live: false,
    hd: false,
    commands: [],
  };
  const show = () => {
    box.dataset.state = snapshot.state;
    box.textContent = [snapshot.videoId, snapshot.state, snapshot.live && 'LIVE', snapshot.hd && 'HD']
      .filter(Boolean)
      .join(' · ');
  };
  const entry = {
    snapshot,
    set(state: PlayerState) {
      snapshot.state = state;
      show();
      onState(state);
    },
  };
  live.push(entry);
  const command = (name: string) => snapshot.commands.push(name);
  return {
    load(videoId: string, options: EngineOptions) {
      command('load');
      Object.assign(snapshot, { videoId, live: options.live, hd: options.hd });
      entry.set('cued');
    },
    play() {
      command('play');
      entry.set('playing');
    },
    pause() {
      command('pause');
      entry.set('paused');
    },
    seekTo(seconds: number) {
      command(`seek:${seconds}`);
    },
    setLive(on: boolean) {
      snapshot.live = on;
      show();
    },
    setHd(on: boolean) {
      snapshot.hd = on;
      show();
    },
    destroy() {
      live.splice(live.indexOf(entry), 1);
      box.remove();
    },
  };
}
