// The browser's crop step: the picture under a frame of the output's
// proportions (round when asked), moved by dragging or the arrow keys and
// zoomed by the wheel, a pinch or the slider. Fetched only when a crop is asked.
import React, { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { CROP_TEXTS, clampCrop, type CropRect, type PhotoCrop, type Size } from './types';
import { colors, fonts } from '../../core/theme';

type Picture = CanvasImageSource & Size;

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

// A small picture is shown enlarged to about this on its longer side, so it
// fills the crop stage instead of standing small in its middle.
const SHOWN_SIDE = 1024;

/** An address for the cropper to show the decoded picture, and how much larger than the picture it is. */
async function addressOf(picture: Picture): Promise<{ url: string; scale: number; release(): void }> {
  const scale = Math.max(1, SHOWN_SIDE / Math.max(picture.width, picture.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(picture.width * scale);
  canvas.height = Math.round(picture.height * scale);
  canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
  if (!blob) return { url: canvas.toDataURL('image/jpeg', 0.92), scale, release: () => undefined };
  const url = URL.createObjectURL(blob);
  return { url, scale, release: () => URL.revokeObjectURL(url) };
}

interface DialogProps {
  image: string;
  crop: PhotoCrop;
  onShown(): void;
  onDone(area: Area | null): void;
}

function CropDialog({ image, crop, onShown, onDone }: DialogProps) {
  const [position, setPosition] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const area = useRef<Area | null>(null);
  const confirm = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    confirm.current?.focus();
    // Escape cancels the crop and is not also taken as the app's back key.
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      onDone(null);
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, [onDone]);

  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={CROP_TEXTS.title}
      data-testid="photo-crop"
      style={styles.backdrop}
    >
      <div style={styles.stage} data-testid="photo-crop-stage">
        <Cropper
          image={image}
          crop={position}
          zoom={zoom}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          aspect={crop.width / crop.height}
          cropShape={crop.circle ? 'round' : 'rect'}
          showGrid={false}
          onCropChange={setPosition}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => {
            area.current = pixels;
          }}
          onMediaLoaded={onShown}
        />
      </div>
      <div style={styles.bar}>
        <input
          type="range"
          min={MIN_ZOOM}
          max={MAX_ZOOM}
          step={0.01}
          value={zoom}
          aria-label={CROP_TEXTS.zoom}
          data-testid="photo-crop-zoom"
          onChange={(event) => setZoom(Number(event.target.value))}
          style={styles.zoom}
        />
        <div style={styles.buttons}>
          <button
            type="button"
            data-testid="photo-crop-cancel"
            style={styles.button}
            onClick={() => onDone(null)}
          >
            {CROP_TEXTS.cancel}
          </button>
          <button
            ref={confirm}
            type="button"
            data-testid="photo-crop-confirm"
            style={{ ...styles.button, ...styles.confirm }}
            // Nothing to confirm until the cropper has measured the picture.
            onClick={() => area.current && onDone(area.current)}
          >
            {CROP_TEXTS.confirm}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Lets the user choose the part of `picture` to keep; null when cancelled.
 * `onShown` is called once the picture stands under the frame.
 */
export async function cropPicture(
  picture: Picture,
  crop: PhotoCrop,
  onShown: () => void,
): Promise<CropRect | null> {
  const address = await addressOf(picture);
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise<CropRect | null>((resolve) => {
    let done = false;
    const finish = (area: Area | null) => {
      if (done) return;
      done = true;
      root.unmount();
      host.remove();
      address.release();
      if (!area) return resolve(null);
      // The cropper measured the shown copy: back to the picture's own pixels.
      const k = address.scale;
      const shown = { sx: area.x / k, sy: area.y / k, sw: area.width / k, sh: area.height / k };
      resolve(clampCrop(shown, picture.width, picture.height));
    };
    root.render(<CropDialog image={address.url} crop={crop} onShown={onShown} onDone={finish} />);
  });
}

const FONT = `${fonts.bold}, sans-serif`;

const styles: Record<string, React.CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 2147482000,
    display: 'flex',
    flexDirection: 'column',
    background: colors.black,
  },
  stage: { position: 'relative', flex: 1 },
  bar: { padding: '12px 16px 20px', background: colors.black },
  zoom: { width: '100%', accentColor: colors.skyBlue },
  buttons: { display: 'flex', justifyContent: 'space-between', marginTop: 12 },
  button: {
    minWidth: 96,
    height: 44,
    border: 'none',
    borderRadius: 10,
    background: 'transparent',
    color: colors.white,
    fontFamily: FONT,
    fontSize: 16,
    cursor: 'pointer',
  },
  confirm: { background: colors.brandBlue },
};
