import { useEffect, useRef } from 'react';
import { createVideoPlayer, type VideoPlayer } from './youtubePlayer';

/** The player area, 16:9 across the width: makes a player on mount, hands it on, ends it on unmount. */
export function VideoPlayerView({ onPlayer }: { onPlayer: (player: VideoPlayer) => void }) {
  const host = useRef<HTMLDivElement>(null);
  const latest = useRef(onPlayer);
  latest.current = onPlayer;
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const player = createVideoPlayer(el);
    latest.current(player);
    return () => player.dispose();
  }, []);
  return <div className="video-player" ref={host} />;
}
