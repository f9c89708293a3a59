/** The video player a controller drives, independent of the player behind it, and video ids. */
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
  /** Runs `listener` once if the player cannot load (offline, blocked); answers the unsubscribe. */
  onFailed(listener: () => void): () => void;
  dispose(): void;
}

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
