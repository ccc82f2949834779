// Browser form: a file input (with `capture` for the camera), the picture drawn
// onto a canvas and exported as a JPEG at the pick quality, so that the name,
// the type and the data address always agree whatever file was chosen.
import {
  PICK_QUALITY,
  centreCrop,
  jpegNameOf,
  pickFailure,
  type PhotoPicker,
  type PhotoSource,
  type PickOptions,
  type PickOutcome,
} from './types';

const JPEG = 'image/jpeg';
const DATA_PREFIX = `data:${JPEG};base64,`;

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

function decode(file: File): Promise<HTMLImageElement | null> {
  const url = URL.createObjectURL(file);
  const img = new Image();
  img.src = url;
  return img
    .decode()
    .then(() => (img.naturalWidth > 0 && img.naturalHeight > 0 ? img : null))
    .catch(() => null)
    .finally(() => URL.revokeObjectURL(url));
}

function draw(img: HTMLImageElement, options: PickOptions): HTMLCanvasElement | null {
  const srcW = img.naturalWidth;
  const srcH = img.naturalHeight;
  const crop = options.crop;
  const outW = crop ? crop.width : srcW;
  const outH = crop ? crop.height : srcH;
  const rect = crop ? centreCrop(srcW, srcH, outW, outH) : { sx: 0, sy: 0, sw: srcW, sh: srcH };
  const canvas = document.createElement('canvas');
  canvas.width = outW;
  canvas.height = outH;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // JPEG has no transparency: transparent parts turn white, not black.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, outW, outH);
  ctx.drawImage(img, rect.sx, rect.sy, rect.sw, rect.sh, 0, 0, outW, outH);
  return canvas;
}

async function pickOnce(source: PhotoSource, options: PickOptions): Promise<PickOutcome> {
  const file = await chooseFile(source);
  if (!file) return pickFailure('cancelled');
  const img = await decode(file);
  if (!img) return pickFailure(file.type.startsWith('image/') ? 'unreadable' : 'not-a-picture');
  const canvas = draw(img, options);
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
