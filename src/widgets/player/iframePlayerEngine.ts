/**
 * The web player engine: the YouTube IFrame API, its script added to the page the first time a
 * player is made. Captions are on in the given language; the live bar is YouTube's own.
 */
import type { EngineOptions, PlayerEngine, PlayerState } from './youtubePlayer';

interface YTPlayer {
  cueVideoById(o: { videoId: string; startSeconds?: number }): void;
  playVideo(): void;
  pauseVideo(): void;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  setPlaybackQuality(quality: string): void;
  destroy(): void;
}

interface YTNamespace {
  Player: new (
    el: HTMLElement,
    o: {
      videoId?: string;
      width?: string;
      height?: string;
      playerVars?: Record<string, string | number>;
      events?: { onReady?: () => void; onStateChange?: (e: { data: number }) => void };
    },
  ) => YTPlayer;
}

declare global {
  interface Window {
    YT?: YTNamespace;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const API_SCRIPT = 'https://www.youtube.com/iframe_api';
let apiReady: Promise<YTNamespace> | null = null;

function loadApi(): Promise<YTNamespace> {
  apiReady ??= new Promise<YTNamespace>((resolve, reject) => {
    if (window.YT?.Player) return resolve(window.YT);
    const previous = window.onYouTubeIframeAPIReady;
    window.onYouTubeIframeAPIReady = () => {
      previous?.();
      if (window.YT) resolve(window.YT);
    };
    const script = document.createElement('script');
    script.src = API_SCRIPT;
    script.async = true;
    script.onerror = () => {
      apiReady = null;
      reject(new Error('The video player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return apiReady;
}

const STATES: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

const quality = (hd: boolean) => (hd ? 'hd720' : 'default');

export async function createEngine(
  host: HTMLElement,
  onState: (state: PlayerState) => void,
): Promise<PlayerEngine> {
  const YT = await loadApi();
  const target = document.createElement('div');
  host.replaceChildren(target);
  let player: YTPlayer | null = null;
  let ready = false;
  const pending: Array<() => void> = [];
  const whenReady = (run: () => void) => (ready ? run() : pending.push(run));
  let hd = false;

  return {
    load(videoId: string, options: EngineOptions) {
      hd = options.hd;
      if (player) return whenReady(() => player?.cueVideoById({ videoId, startSeconds: 0 }));
      player = new YT.Player(target, {
        videoId,
        width: '100%',
        height: '100%',
        playerVars: {
          autoplay: 0,
          cc_load_policy: 1,
          cc_lang_pref: options.captionLanguage,
          hl: options.captionLanguage,
          controls: 1,
          start: 0,
          playsinline: 1,
          rel: 0,
          ...(options.hd ? { vq: 'hd720' } : {}),
        },
        events: {
          onReady: () => {
            ready = true;
            if (hd) player?.setPlaybackQuality(quality(true));
            for (const run of pending.splice(0)) run();
          },
          onStateChange: (e) => {
            const state = STATES[e.data];
            if (state) onState(state);
          },
        },
      });
    },
    play: () => whenReady(() => player?.playVideo()),
    pause: () => whenReady(() => player?.pauseVideo()),
    seekTo: (seconds: number) => whenReady(() => player?.seekTo(seconds, true)),
    setLive: () => undefined,
    setHd(on: boolean) {
      hd = on;
      whenReady(() => player?.setPlaybackQuality(quality(on)));
    },
    destroy() {
      player?.destroy();
      player = null;
      host.replaceChildren();
    },
  };
}
