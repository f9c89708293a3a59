/*
 * Shows a full-screen dialog in which a picture is moved and zoomed under a round mask, and hands
 * back the chosen square as a JPEG. The blob becomes an object URL that feeds both the on-screen
 * cropper and the final cut. The cropper reports the chosen area in picture pixels, and Done draws
 * that area onto a canvas. The round shape exists on screen only: the JPEG keeps its corners.
 */
import { useCallback, useEffect, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';

export type CircularCropperProps = {
  image: Blob;
  onDone(jpeg: Blob): void;
  onCancel(): void;
};

export const CROPPER_JPEG_QUALITY = 0.9;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    // Set last, when both handlers are in place to settle the promise.
    img.src = src;
  });
}

/** Cuts `area` (in the picture's own pixels) out of the picture as a JPEG, at full resolution. */
export async function cropToJpeg(src: string, area: Area, quality = CROPPER_JPEG_QUALITY): Promise<Blob> {
  const img = await loadImage(src);
  const canvas = document.createElement('canvas');
  // Whole pixels and at least 1, because a canvas with a zero side yields no blob: a width of
  // 250.6 becomes 251, and 0.4 becomes 1 instead of 0.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  // JPEG has no transparency: fill what lies outside the picture (zoomed out) with white.
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // toBlob reports a failed encoding by passing null instead of throwing, so null is turned into a
  // rejection here.
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('JPEG encoding failed'))), 'image/jpeg', quality),
  );
}

const TOOLBAR_COLOUR = '#FF5722'; // deep orange

/** Full-screen circular cropper: square output, JPEG at quality 0.9, no size limit. */
export function CircularCropper({ image, onDone, onCancel }: CircularCropperProps) {
  const [src, setSrc] = useState<string | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  // Shared by the cropper's own zoom gestures and the slider, so each follows the other.
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports an area; Done stays disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const url = URL.createObjectURL(image);
    setSrc(url);
    // Runs when the picture changes or the dialog goes; an object URL that is not revoked keeps
    // its blob in memory.
    return () => URL.revokeObjectURL(url);
  }, [image]);

  // The cropper passes the area twice, first in percent and then in pixels; cropToJpeg needs the
  // pixels.
  const onCropComplete = useCallback((_: Area, pixels: Area) => setArea(pixels), []);

  async function done() {
    if (!src || !area || busy) return;
    setBusy(true);
    try {
      onDone(await cropToJpeg(src, area));
    } catch (e) {
      console.error('crop failed', e);
      // Cleared only on failure, so that the student can try again. After a success it stays set,
      // and a further press cannot deliver a second picture.
      setBusy(false);
    }
  }

  const button = {
    background: 'none',
    border: 'none',
    color: '#fff',
    fontSize: 16,
    padding: '8px 12px',
    cursor: 'pointer',
  };

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Cropper"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1000,
        display: 'flex',
        flexDirection: 'column',
        background: '#000',
      }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: TOOLBAR_COLOUR,
          color: '#fff',
          padding: 'calc(env(safe-area-inset-top) + 4px) 8px 4px',
        }}
      >
        <button type="button" style={button} onClick={onCancel}>
          Cancel
        </button>
        <span style={{ fontSize: 18, fontWeight: 500 }}>Cropper</span>
        <button type="button" style={button} onClick={done} disabled={!area || busy}>
          Done
        </button>
      </div>
      <div style={{ position: 'relative', flex: 1 }}>
        {src && (
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={1}
            cropShape="round"
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={onCropComplete}
          />
        )}
      </div>
      <div style={{ padding: '12px 24px calc(env(safe-area-inset-bottom) + 12px)', background: '#000' }}>
        <input
          type="range"
          aria-label="Zoom"
          min={1}
          max={3}
          step={0.01}
          value={zoom}
          onChange={(e) => setZoom(Number(e.target.value))}
          style={{ width: '100%', accentColor: TOOLBAR_COLOUR }}
        />
      </div>
    </div>
  );
}

export default CircularCropper;
