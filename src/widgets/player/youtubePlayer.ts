/**
 * The video player the screens drive, independent of the player behind it. A screen makes one
 * with `createVideoPlayer(host)` (or the `VideoPlayerView` element) and its controller sets it up.
 * The web engine is the YouTube IFrame API, whose code loads only when a player is made; test
 * builds (APP_TEST_HOOKS=1) use a fake engine that browser tests drive through
 * `window.__ombrelPlayer`. Commands given before the engine is ready are kept and replayed.
 */
import { Utils } from '../../constant/utils';
import { logError } from '../../constant/log';

export interface VideoPlayer {
  /** Shows the video (from second 0); it starts when `play` is called. */
  load(videoId: string): void;
  play(): void;
  pause(): void;
  /** Back to the start of the video, paused. */
  reset(): void;
  /** A live stream: the live bar in place of the progress bar. */
  setLive(live: boolean): void;
  /** Force high definition. */
  setHd(hd: boolean): void;
  /** Runs `listener` each time the video reaches its end; answers the unsubscribe function. */
  onEnded(listener: () => void): () => void;
  dispose(): void;
}

export type PlayerState = 'unstarted' | 'cued' | 'buffering' | 'playing' | 'paused' | 'ended';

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

const VIDEO_ID = '[_\\-a-zA-Z0-9]{11}';
const ID_FORMS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=(${VIDEO_ID}).*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/(${VIDEO_ID}).*$`),
  new RegExp(`^https://youtu\\.be/(${VIDEO_ID}).*$`),
];

/**
 * The YouTube video id of an address: an 11-character text without "http" is the id itself;
 * otherwise the trimmed address must be a watch, embed or short-link address over https.
 */
export function videoIdFromUrl(url: string): string | undefined {
  if (!url.includes('http') && url.length === 11) return url;
  const address = url.trim();
  for (const form of ID_FORMS) {
    const match = form.exec(address);
    if (match) return match[1];
  }
  return undefined;
}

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

  constructor(host: HTMLElement) {
    createEngine(host, (state) => {
      if (state === 'ended') for (const listener of [...this.endListeners]) listener();
    }).then(
      (engine) => {
        if (this.disposed) return engine.destroy();
        this.engine = engine;
        for (const run of this.queue.splice(0)) run(engine);
      },
      (e) => logError('video player failed:', e),
    );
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
  dispose(): void {
    this.disposed = true;
    this.queue = [];
    this.endListeners.clear();
    this.engine?.destroy();
    this.engine = null;
  }
}

/** A player shown inside `host`; the engine's code loads now, not before. */
export function createVideoPlayer(host: HTMLElement): VideoPlayer {
  return new EmbeddedPlayer(host);
}
