// The browser's crop step: the picture under a frame of the output's
// proportions (round when asked), moved by dragging or the arrow keys and
// zoomed by the wheel, a pinch or the slider. Its own file, fetched through the
// app's lazy loader (openCrop.tsx mounts it).
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
// The cropper's style sheet comes with this file, once, instead of being put
// into the page and taken out again around each crop (each time restyling
// the whole page).
import 'react-easy-crop/react-easy-crop.css';
import { CROP_TEXTS, type PhotoCrop, type Size } from './types';
import { colors, fonts } from '../../core/theme';

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;

type Fit = 'horizontal-cover' | 'vertical-cover';

/**
 * The picture fills the stage on one side and stands inside it on the other,
 * larger or smaller than its own pixels: a small picture fills the stage too.
 */
function fitOf(picture: Size, stage: DOMRect): Fit {
  return picture.width / picture.height > stage.width / stage.height ? 'horizontal-cover' : 'vertical-cover';
}

export interface CropDialogProps {
  /** An address of the picture, shown at its own size in pixels. */
  image: string;
  picture: Size;
  crop: PhotoCrop;
  onShown(): void;
  /** The framed area each time it settles, in the picture's pixels. */
  onArea(area: Area): void;
  /** The area to keep in the picture's pixels, or null when cancelled. */
  onDone(area: Area | null): void;
}

export default function CropDialog({ image, picture, crop, onShown, onArea, onDone }: CropDialogProps) {
  const [position, setPosition] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(MIN_ZOOM);
  const [fit, setFit] = useState<Fit | null>(null);
  const area = useRef<Area | null>(null);
  // Nothing to confirm until the cropper has measured the picture.
  const [measured, setMeasured] = useState(false);
  const stage = useRef<HTMLDivElement>(null);
  const confirm = useRef<HTMLButtonElement>(null);

  useLayoutEffect(() => {
    const measure = () => stage.current && setFit(fitOf(picture, stage.current.getBoundingClientRect()));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [picture]);

  useEffect(() => {
    if (measured) confirm.current?.focus();
  }, [measured]);

  useEffect(() => {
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
      <div ref={stage} style={styles.stage} data-testid="photo-crop-stage">
        {fit ? (
          <Cropper
            image={image}
            crop={position}
            zoom={zoom}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            aspect={crop.width / crop.height}
            cropShape={crop.circle ? 'round' : 'rect'}
            objectFit={fit}
            disableAutomaticStylesInjection
            showGrid={false}
            onCropChange={setPosition}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => {
              area.current = pixels;
              setMeasured(true);
              onArea(pixels);
            }}
            onMediaLoaded={onShown}
          />
        ) : null}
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
            disabled={!measured}
            style={{ ...styles.button, ...styles.confirm }}
            onClick={() => area.current && onDone(area.current)}
          >
            {CROP_TEXTS.confirm}
          </button>
        </div>
      </div>
    </div>
  );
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
