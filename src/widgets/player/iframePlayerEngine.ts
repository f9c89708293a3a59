/**
 * The web player engine: YouTube's embed page in a frame, driven by messages. No code of the
 * video site runs in the app's page: the frame speaks the embed's message protocol (commands in,
 * "onReady", state changes and info out), and only messages from the embed's origin and frame are
 * read. A frame that never gets ready (offline, blocked) is reported as failed.
 */
import type { EngineOptions, PlayerEngine, PlayerState } from './youtubePlayer';

export const EMBED_ORIGIN = 'https://www.youtube.com';
/**
 * How long the embed may take to say it is ready before the player counts as not loaded, so the
 * player area says so within 10 s of opening instead of staying black.
 */
export const READY_TIMEOUT_MS = 8_000;

const STATES: Record<number, PlayerState> = {
  [-1]: 'unstarted',
  0: 'ended',
  1: 'playing',
  2: 'paused',
  3: 'buffering',
  5: 'cued',
};

const quality = (hd: boolean) => (hd ? 'hd720' : 'default');

/** The embed address of a video with the player's switches; the id is checked by the caller. */
export function embedAddress(videoId: string, options: EngineOptions, appOrigin: string): string {
  const params = new URLSearchParams({
    enablejsapi: '1',
    origin: appOrigin,
    autoplay: '0',
    cc_load_policy: '1',
    cc_lang_pref: options.captionLanguage,
    hl: options.captionLanguage,
    controls: '1',
    start: '0',
    playsinline: '1',
    rel: '0',
  });
  if (options.hd) params.set('vq', 'hd720');
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(videoId)}?${params.toString()}`;
}

function readMessage(data: unknown): { event?: unknown; info?: unknown } | null {
  if (typeof data !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object'
      ? (parsed as { event?: unknown; info?: unknown })
      : null;
  } catch {
    return null;
  }
}

export async function createEngine(
  host: HTMLElement,
  onState: (state: PlayerState) => void,
): Promise<PlayerEngine> {
  const frame = document.createElement('iframe');
  frame.title = 'Video player';
  frame.allow = 'autoplay; encrypted-media; picture-in-picture; fullscreen';
  frame.referrerPolicy = 'strict-origin-when-cross-origin';
  host.replaceChildren(frame);

  let ready = false;
  let failed = false;
  let hd = false;
  let lastState: PlayerState | null = null;
  let pending: unknown[][] = [];
  let readyTimer: ReturnType<typeof setTimeout> | null = null;

  const post = (message: object) =>
    frame.contentWindow?.postMessage(JSON.stringify({ ...message, id: 1, channel: 'widget' }), EMBED_ORIGIN);
  const command = (func: string, args: unknown[] = []) => {
    if (failed) return;
    if (!ready) pending.push([func, args]);
    else post({ event: 'command', func, args });
  };
  const fail = () => {
    if (failed || ready) return;
    failed = true;
    pending = [];
    onState('failed');
  };
  const state = (code: unknown) => {
    const next = typeof code === 'number' ? STATES[code] : undefined;
    if (next && next !== lastState) {
      lastState = next;
      onState(next);
    }
  };

  const onMessage = (e: MessageEvent) => {
    if (e.origin !== EMBED_ORIGIN || e.source !== frame.contentWindow) return;
    const message = readMessage(e.data);
    if (!message) return;
    if (message.event === 'onReady' && !ready && !failed) {
      ready = true;
      if (readyTimer) clearTimeout(readyTimer);
      post({ event: 'command', func: 'addEventListener', args: ['onStateChange'] });
      if (hd) post({ event: 'command', func: 'setPlaybackQuality', args: [quality(true)] });
      for (const [func, args] of pending.splice(0)) post({ event: 'command', func, args });
    } else if (message.event === 'onStateChange') {
      state(message.info);
    } else if (message.event === 'infoDelivery' || message.event === 'initialDelivery') {
      const info = message.info as { playerState?: unknown } | null | undefined;
      if (info && 'playerState' in info) state(info.playerState);
    }
  };
  window.addEventListener('message', onMessage);
  // The embed starts talking once it is told that this page listens.
  frame.addEventListener('load', () => post({ event: 'listening' }));
  frame.addEventListener('error', fail);

  return {
    load(videoId: string, options: EngineOptions) {
      hd = options.hd;
      if (frame.src) return command('cueVideoById', [{ videoId, startSeconds: 0 }]);
      if (typeof navigator !== 'undefined' && navigator.onLine === false) return fail();
      readyTimer = setTimeout(fail, READY_TIMEOUT_MS);
      frame.src = embedAddress(videoId, options, window.location.origin);
    },
    play: () => command('playVideo'),
    pause: () => command('pauseVideo'),
    seekTo: (seconds: number) => command('seekTo', [seconds, true]),
    setLive: () => undefined,
    setHd(on: boolean) {
      hd = on;
      command('setPlaybackQuality', [quality(on)]);
    },
    destroy() {
      if (readyTimer) clearTimeout(readyTimer);
      window.removeEventListener('message', onMessage);
      pending = [];
      host.replaceChildren();
    },
  };
}
