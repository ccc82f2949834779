// Browser form: a file input (with `capture` for the camera), the picture
// decoded off the page's thread where the browser can (a waiting sign shows
// meanwhile), an optional crop step the user moves and zooms, then a canvas
// exported as a JPEG at the pick quality, so that the name, the type and the
// data address always agree whatever file was chosen.
import {
  PICK_QUALITY,
  fitLongestSide,
  jpegNameOf,
  pickFailure,
  type CropRect,
  type PhotoPicker,
  type PhotoSource,
  type PickOptions,
  type PickOutcome,
  type Size,
} from './types';
import { showWaiting } from './waiting';
import { colors } from '../../core/theme';

const JPEG = 'image/jpeg';
const DATA_PREFIX = `data:${JPEG};base64,`;
// The crop step works on a copy no longer than this: plenty for a 300 × 400
// crop zoomed in, and light enough to move around smoothly.
const CROP_WORKING_SIDE = 2048;

type Picture = CanvasImageSource & Size;

// A pick still open when the next one starts counts as cancelled.
let settlePending: ((outcome: PickOutcome) => void) | null = null;

function chooseFile(source: PhotoSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', `photo-picker-${source}`);
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture's size as its header gives it, without decoding its pixels. */
function sizeOf(file: File): Promise<Size | null> {
  const url = URL.createObjectURL(file);
  const img = new Image();
  return new Promise<Size | null>((resolve) => {
    img.onload = () =>
      resolve(
        img.naturalWidth > 0 && img.naturalHeight > 0
          ? { width: img.naturalWidth, height: img.naturalHeight }
          : null,
      );
    img.onerror = () => resolve(null);
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** Decodes the file at `size` at most; off the page's thread where the browser has `createImageBitmap`. */
async function decode(file: File, size: Size, full: Size): Promise<Picture | null> {
  if (typeof createImageBitmap === 'function') {
    const scaled = size.width !== full.width || size.height !== full.height;
    const bitmap = await createImageBitmap(
      file,
      scaled ? { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' } : {},
    ).catch(() => null);
    if (bitmap) return bitmap;
  }
  const url = URL.createObjectURL(file);
  const img = new Image();
  img.src = url;
  return img
    .decode()
    .then(() => Object.assign(img, { width: full.width, height: full.height }))
    .catch(() => null)
    .finally(() => URL.revokeObjectURL(url));
}

function draw(picture: Picture, area: CropRect, out: Size): HTMLCanvasElement | null {
  const canvas = document.createElement('canvas');
  canvas.width = out.width;
  canvas.height = out.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // JPEG has no transparency: transparent parts turn white, not black.
  ctx.fillStyle = colors.white;
  ctx.fillRect(0, 0, out.width, out.height);
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(picture, area.sx, area.sy, area.sw, area.sh, 0, 0, out.width, out.height);
  return canvas;
}

async function pickOnce(source: PhotoSource, options: PickOptions): Promise<PickOutcome> {
  const file = await chooseFile(source);
  if (!file) return pickFailure('cancelled');
  const { crop } = options;
  const hide = showWaiting();
  let picture: Picture | null = null;
  // The crop step's code is fetched while the picture decodes.
  const cropStep = crop ? import('./CropStep') : null;
  try {
    const full = await sizeOf(file);
    const size = full
      ? fitLongestSide(full.width, full.height, crop ? CROP_WORKING_SIDE : options.longestSide)
      : null;
    picture = full && size ? await decode(file, size, full) : null;
    if (!picture || !size)
      return pickFailure(file.type.startsWith('image/') ? 'unreadable' : 'not-a-picture');
    let area: CropRect = { sx: 0, sy: 0, sw: picture.width, sh: picture.height };
    let out: Size = size;
    if (crop && cropStep) {
      const { cropPicture } = await cropStep;
      const chosen = await cropPicture(picture, crop, hide);
      if (!chosen) return pickFailure('cancelled');
      area = chosen;
      out = { width: crop.width, height: crop.height };
    }
    hide();
    const canvas = draw(picture, area, out);
    if (!canvas) return pickFailure('failed');
    const dataAddress = canvas.toDataURL(JPEG, PICK_QUALITY);
    if (!dataAddress.startsWith(DATA_PREFIX)) return pickFailure('failed');
    return {
      ok: true,
      photo: {
        uri: dataAddress,
        filename: jpegNameOf(file.name),
        filetype: JPEG,
        width: canvas.width,
        height: canvas.height,
        base64: dataAddress.slice(DATA_PREFIX.length),
        dataAddress,
      },
    };
  } finally {
    hide();
    if (picture && 'close' in picture) picture.close();
  }
}

export const photoPicker: PhotoPicker = {
  pick(source, options = {}) {
    settlePending?.(pickFailure('cancelled'));
    return new Promise<PickOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: PickOutcome) => {
        if (settled) return;
        settled = true;
        if (settlePending === settle) settlePending = null;
        resolve(outcome);
      };
      settlePending = settle;
      pickOnce(source, options).then(settle, () => settle(pickFailure('failed')));
    });
  },
};
