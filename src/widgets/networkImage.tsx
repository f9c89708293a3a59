/**
 * A network image of a card or header: it fades in over 100 ms once loaded and falls back to the
 * bundled placeholder when the address is empty or cannot be loaded.
 */
import { useState, type CSSProperties } from 'react';
import './networkImage.css';

export const PLACEHOLDER_IMAGE = 'images/placeholder.jpg';

export function NetworkImage({
  src,
  alt = '',
  className,
  style,
  fit = 'cover',
}: {
  src: string | null | undefined;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  fit?: CSSProperties['objectFit'];
}) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const wanted = src && src.trim() !== '' ? src : PLACEHOLDER_IMAGE;
  const shown = failedSrc === wanted ? PLACEHOLDER_IMAGE : wanted;
  // How the image loads is set before its address: the renderer sets the attributes in this
  // order, and an address set first starts the load at once (every card's, off screen or on a
  // covered page too, with the page's referrer).
  return (
    <img
      loading="lazy"
      decoding="async"
      referrerPolicy="no-referrer"
      src={shown}
      alt={alt}
      className={`network-image${loadedSrc === shown ? ' loaded' : ''}${className ? ` ${className}` : ''}`}
      style={{ objectFit: fit, ...style }}
      onLoad={() => setLoadedSrc(shown)}
      onError={() => shown !== PLACEHOLDER_IMAGE && setFailedSrc(wanted)}
      data-fallback={shown === PLACEHOLDER_IMAGE && wanted !== PLACEHOLDER_IMAGE ? 'true' : undefined}
    />
  );
}
