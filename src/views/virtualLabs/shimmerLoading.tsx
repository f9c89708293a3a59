/**
 * `ShimmerLoading` paints its child through a fixed diagonal gradient, only where the child itself
 * paints; given an empty box it keeps a card image's place without drawing anything.
 * `LabCardImage` is the picture of a lab card: the placeholder while it loads, nothing when it
 * cannot be loaded or its address is not http(s).
 */
import { useState, type ReactNode } from 'react';
import { isOpenableAddress } from '../../controllers/webViewController';

export function ShimmerLoading({ children }: { children: ReactNode }) {
  return <div className="shimmer-loading">{children}</div>;
}

export function LabCardImage({ src, placeholder = true }: { src: string; placeholder?: boolean }) {
  const [state, setState] = useState<{ src: string; phase: 'loading' | 'done' | 'failed' }>({
    src,
    phase: 'loading',
  });
  const phase = state.src === src ? state.phase : 'loading';
  if (!isOpenableAddress(src.trim()) || phase === 'failed') return null;
  return (
    <>
      {/* The referrer policy before the address: an address set first is asked for at once. */}
      <img
        className="lab-card-image"
        referrerPolicy="no-referrer"
        src={src.trim()}
        alt=""
        hidden={phase !== 'done'}
        onLoad={() => setState({ src, phase: 'done' })}
        onError={() => setState({ src, phase: 'failed' })}
      />
      {placeholder && phase === 'loading' && (
        <ShimmerLoading>
          <div className="lab-card-image-box" />
        </ShimmerLoading>
      )}
    </>
  );
}
