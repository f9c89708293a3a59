/**
 * The video player the screens drive, independent of the player behind it. A screen makes one
 * with `createVideoPlayer(host)` (or the `VideoPlayerView` element) and its controller sets it up.
 * The web engine is YouTube's embed page in a frame, driven by messages (no script of the video
 * site runs in the app's page), and its module loads only when a player is made; test
 * builds (APP_TEST_HOOKS=1) use a fake engine that browser tests drive through
 * `window.__ombrelPlayer`. Commands given before the engine is ready are kept and replayed.
 */
import { Utils } from '../../constant/utils';
import { logError } from '../../base/log';
import type { VideoPlayer } from '../../models/videoPlayer';

export { videoIdFromUrl, type VideoPlayer } from '../../models/videoPlayer';

/** 'failed': the player could not be loaded at all (no network, the embed blocked). */
export type PlayerState = 'unstarted' | 'cued' | 'buffering' | 'playing' | 'paused' | 'ended' | 'failed';

/** What an engine knows of the player's switches when it loads a video. */
export interface EngineOptions {
  live: boolean;
  hd: boolean;
  /** Captions on, in this language. */
  captionLanguage: string;
}

/** One embedded player in the page. */
export interface PlayerEngine {
  load(videoId: string, options: EngineOptions): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  setLive(live: boolean): void;
  setHd(hd: boolean): void;
  destroy(): void;
}

export type EngineFactory = (
  host: HTMLElement,
  onState: (state: PlayerState) => void,
) => Promise<PlayerEngine>;

let engineFactory: EngineFactory | null = null;

/** Tests may put an engine of their own in place; null goes back to the build's engine. */
export function setPlayerEngineFactory(factory: EngineFactory | null): void {
  engineFactory = factory;
}

async function createEngine(host: HTMLElement, onState: (state: PlayerState) => void): Promise<PlayerEngine> {
  if (engineFactory) return engineFactory(host, onState);
  const module = Utils.testHooksEnabled()
    ? await import('./fakePlayerEngine')
    : await import('./iframePlayerEngine');
  return module.createEngine(host, onState);
}

class EmbeddedPlayer implements VideoPlayer {
  private engine: PlayerEngine | null = null;
  private queue: Array<(e: PlayerEngine) => void> = [];
  private disposed = false;
  private readonly options: EngineOptions = { live: false, hd: false, captionLanguage: 'en' };
  private readonly endListeners = new Set<() => void>();
  private readonly failListeners = new Set<() => void>();
  private failed = false;

  constructor(host: HTMLElement) {
    createEngine(host, (state) => {
      if (state === 'ended') for (const listener of [...this.endListeners]) listener();
      if (state === 'failed') this.fail();
    }).then(
      (engine) => {
        if (this.disposed) return engine.destroy();
        this.engine = engine;
        for (const run of this.queue.splice(0)) run(engine);
      },
      (e) => {
        logError('video player failed:', e);
        this.fail();
      },
    );
  }

  private fail(): void {
    if (this.failed || this.disposed) return;
    this.failed = true;
    this.queue = [];
    for (const listener of [...this.failListeners]) listener();
  }

  private send(run: (e: PlayerEngine) => void): void {
    if (this.disposed) return;
    if (this.engine) run(this.engine);
    else this.queue.push(run);
  }

  load(videoId: string): void {
    const options = { ...this.options };
    this.send((e) => e.load(videoId, options));
  }
  play(): void {
    this.send((e) => e.play());
  }
  pause(): void {
    this.send((e) => e.pause());
  }
  reset(): void {
    this.send((e) => {
      e.pause();
      e.seekTo(0);
    });
  }
  setLive(live: boolean): void {
    this.options.live = live;
    this.send((e) => e.setLive(live));
  }
  setHd(hd: boolean): void {
    this.options.hd = hd;
    this.send((e) => e.setHd(hd));
  }
  onEnded(listener: () => void): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }
  onFailed(listener: () => void): () => void {
    if (this.failed) {
      listener();
      return () => undefined;
    }
    this.failListeners.add(listener);
    return () => this.failListeners.delete(listener);
  }
  dispose(): void {
    this.disposed = true;
    this.queue = [];
    this.endListeners.clear();
    this.failListeners.clear();
    this.engine?.destroy();
    this.engine = null;
  }
}

/** A player shown inside `host`; the engine's code loads now, not before. */
export function createVideoPlayer(host: HTMLElement): VideoPlayer {
  return new EmbeddedPlayer(host);
}
