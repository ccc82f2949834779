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
  type PhotoCrop,
  type PhotoPicker,
  type PhotoSource,
  type PickOptions,
  type PickOutcome,
  type Size,
} from './types';
import { cropPicture, fetchCropStep } from './openCrop';
import { showWaiting } from './waiting';
import { colors } from '../../core/theme';
import { whenIdle } from '../../core/idle';

const JPEG = 'image/jpeg';
const DATA_PREFIX = `data:${JPEG};base64,`;
// The crop step works on a copy no longer than this: plenty for a 300 × 400
// crop zoomed in, and light enough to move around smoothly. A picture within
// it is decoded once, and the crop step shows the file itself.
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

/** The file opened as a picture, not yet decoded: its size as its header gives it, and its address. */
interface Opened {
  img: HTMLImageElement;
  url: string;
  size: Size;
}

function openPicture(file: File): Promise<Opened | null> {
  const url = URL.createObjectURL(file);
  const img = new Image();
  return new Promise<Opened | null>((resolve) => {
    img.onload = () =>
      resolve(
        img.naturalWidth > 0 && img.naturalHeight > 0
          ? { img, url, size: { width: img.naturalWidth, height: img.naturalHeight } }
          : null,
      );
    img.onerror = () => resolve(null);
    img.src = url;
  }).then((opened) => {
    if (!opened) URL.revokeObjectURL(url);
    return opened;
  });
}

/**
 * Decodes the picture at `size` at most, off the page's thread: the opened
 * picture itself at its own size, or a bitmap scaled down where the browser
 * has `createImageBitmap`.
 */
async function decode(file: File, opened: Opened, size: Size): Promise<Picture | null> {
  const full = opened.size;
  if ((size.width !== full.width || size.height !== full.height) && typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(file, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    }).catch(() => null);
    if (bitmap) return bitmap;
  }
  return opened.img
    .decode()
    .then(() => Object.assign(opened.img, { width: full.width, height: full.height }))
    .catch(() => null);
}

/** An address the crop step shows a scaled-down copy from; the opened file's own when not scaled. */
async function shownAddress(picture: Picture, opened: Opened): Promise<{ url: string; release(): void }> {
  const none = { url: opened.url, release: () => undefined };
  if (picture === opened.img) return none;
  const canvas = draw(picture, { sx: 0, sy: 0, sw: picture.width, sh: picture.height }, picture);
  if (!canvas) return none;
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, JPEG, 0.92));
  if (!blob) return { url: canvas.toDataURL(JPEG, 0.92), release: () => undefined };
  const url = URL.createObjectURL(blob);
  return { url, release: () => URL.revokeObjectURL(url) };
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

const keyOf = (area: CropRect) => `${area.sx},${area.sy},${area.sw},${area.sh}`;

/**
 * The JPEG of a part of the picture at `out`'s size. The crop step's framed
 * part is made while the step waits for the user, so that a press on its
 * confirm finds it made, unless the frame moved since.
 */
function jpegMaker(picture: Picture, out: Size) {
  const make = (area: CropRect) => draw(picture, area, out)?.toDataURL(JPEG, PICK_QUALITY) ?? null;
  let made: { key: string; dataAddress: string | null } | null = null;
  let cancel: (() => void) | null = null;
  const stop = () => {
    cancel?.();
    cancel = null;
  };
  return {
    ahead(area: CropRect) {
      stop();
      cancel = whenIdle(
        () => {
          cancel = null;
          made = { key: keyOf(area), dataAddress: make(area) };
        },
        { timeout: 500, fallbackMs: 50 },
      );
    },
    take(area: CropRect): string | null {
      stop();
      return made?.key === keyOf(area) ? made.dataAddress : make(area);
    },
    stop,
  };
}

interface Shown {
  url: string;
  size: Size;
  release(): void;
}

/**
 * What the crop step shows: the file itself, at once, when it is not scaled
 * down; else a scaled copy made once the picture has decoded. Null when it
 * does not decode.
 */
async function shownPicture(
  opened: Opened,
  size: Size,
  decoding: Promise<Picture | null>,
): Promise<Shown | null> {
  if (size.width === opened.size.width && size.height === opened.size.height)
    return { url: opened.url, size: opened.size, release: () => undefined };
  const decoded = await decoding;
  if (!decoded) return null;
  return { ...(await shownAddress(decoded, opened)), size: decoded };
}

/**
 * What the user framed, the step drawn while the picture may still decode;
 * the JPEG maker comes with the decoded picture, null when it did not decode.
 */
async function cropWhileDecoding(
  shown: Shown,
  crop: PhotoCrop,
  decoding: Promise<Picture | null>,
  out: Size,
  onShown: () => void,
): Promise<{ area: CropRect | null; maker: ReturnType<typeof jpegMaker> | null }> {
  let maker: ReturnType<typeof jpegMaker> | null = null;
  let framed: CropRect | null = null;
  const made = decoding.then((picture) => {
    if (!picture) return;
    maker = jpegMaker(picture, out);
    if (framed) maker.ahead(framed);
  });
  const area = await cropPicture({
    image: shown.url,
    picture: shown.size,
    crop,
    onShown,
    onFramed: (next) => {
      framed = next;
      maker?.ahead(next);
    },
    // a picture that opened but does not decode ends the step
    closeWhen: decoding.then((picture) => (picture ? NEVER : undefined)),
  });
  await made;
  return { area, maker };
}

const NEVER = new Promise<void>(() => undefined);

async function pickOnce(source: PhotoSource, options: PickOptions): Promise<PickOutcome> {
  const file = await chooseFile(source);
  if (!file) return pickFailure('cancelled');
  const { crop } = options;
  const hide = showWaiting();
  if (crop) fetchCropStep();
  const unreadable = () => pickFailure(file.type.startsWith('image/') ? 'unreadable' : 'not-a-picture');
  let opened: Opened | null = null;
  let decoding: Promise<Picture | null> | null = null;
  let maker: ReturnType<typeof jpegMaker> | null = null;
  try {
    opened = await openPicture(file);
    const size = opened
      ? fitLongestSide(opened.size.width, opened.size.height, crop ? CROP_WORKING_SIDE : options.longestSide)
      : null;
    if (!opened || !size) return unreadable();
    decoding = decode(file, opened, size);
    const out: Size = crop ? { width: crop.width, height: crop.height } : size;
    let area: CropRect;
    if (crop) {
      const shown = await shownPicture(opened, size, decoding);
      if (!shown) return unreadable();
      const cropped = await cropWhileDecoding(shown, crop, decoding, out, hide).finally(shown.release);
      maker = cropped.maker;
      if (!maker) return unreadable();
      if (!cropped.area) return pickFailure('cancelled');
      area = cropped.area;
    } else {
      const decoded = await decoding;
      if (!decoded) return unreadable();
      area = { sx: 0, sy: 0, sw: decoded.width, sh: decoded.height };
      maker = jpegMaker(decoded, out);
    }
    hide();
    const dataAddress = maker.take(area);
    if (!dataAddress?.startsWith(DATA_PREFIX)) return pickFailure('failed');
    return {
      ok: true,
      photo: {
        uri: dataAddress,
        filename: jpegNameOf(file.name),
        filetype: JPEG,
        width: out.width,
        height: out.height,
        base64: dataAddress.slice(DATA_PREFIX.length),
        dataAddress,
      },
    };
  } finally {
    maker?.stop();
    hide();
    // a bitmap still decoding when the pick ended is let go once it comes
    void decoding?.then((picture) => {
      if (picture && 'close' in picture) picture.close();
    });
    if (opened) URL.revokeObjectURL(opened.url);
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
