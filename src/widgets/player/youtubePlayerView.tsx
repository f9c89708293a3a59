import { useEffect, useRef, useState } from 'react';
import './youtubePlayerView.css';
import { createVideoPlayer, type VideoPlayer } from './youtubePlayer';

export const PLAYER_FAILED_TEXT = 'The video could not be loaded';

/**
 * The player area, 16:9 across the width: makes a player on mount, hands it on, ends it on unmount.
 * When the player cannot load, the area says so instead of staying black.
 */
export function VideoPlayerView({ onPlayer }: { onPlayer: (player: VideoPlayer) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(onPlayer);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    latest.current = onPlayer;
  });
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const player = createVideoPlayer(el);
    const stop = player.onFailed(() => setFailed(true));
    latest.current(player);
    return () => {
      stop();
      player.dispose();
    };
  }, []);
  return (
    <div className="video-player-area">
      <div className="video-player" ref={host} hidden={failed} />
      {failed && (
        <div className="video-player video-player-failed" role="status">
          {PLAYER_FAILED_TEXT}
        </div>
      )}
    </div>
  );
}
