/** Where the picture comes from. */
export type PhotoSource = 'camera' | 'library';

/** A crop to a fixed output size; the user moves and zooms the picture under the frame. */
export interface PhotoCrop {
  width: number;
  height: number;
  /** Draw a round guide over the cropper (the output stays a rectangle). */
  circle?: boolean;
}

export interface PickOptions {
  crop?: PhotoCrop;
  /** Without a crop: scale the picture down (never up) so that its longer side is at most this. */
  longestSide?: number;
}

export interface PickedPhoto {
  /** An address the app's Image can show: a file path on the phone, the data address in the browser. */
  uri: string;
  /** The file's name, the text after the last "/" of its path. */
  filename: string;
  /** Its MIME type; always agrees with `filename` and `dataAddress`. */
  filetype: string;
  width: number;
  height: number;
  /** The file's bytes as base64 text, without a prefix. */
  base64: string;
  /** "data:", the MIME type, ";base64," and the base64 text. */
  dataAddress: string;
}

export type PickFailure = 'cancelled' | 'not-a-picture' | 'unreadable' | 'no-permission' | 'failed';

export type PickOutcome =
  | { ok: true; photo: PickedPhoto }
  | { ok: false; reason: PickFailure; /** a fixed text a screen may show */ message: string };

export interface PhotoPicker {
  /** One picture, compressed at quality 0.3; never rejects. */
  pick(source: PhotoSource, options?: PickOptions): Promise<PickOutcome>;
}

export const PICK_QUALITY = 0.3;

/** Texts for the failures; no path, file name or platform error text ever goes in. */
export const PICK_MESSAGES: Record<PickFailure, string> = {
  cancelled: 'Chưa chọn ảnh nào',
  'not-a-picture': 'Tệp đã chọn không phải là ảnh',
  unreadable: 'Không đọc được ảnh đã chọn',
  'no-permission': 'Ứng dụng chưa được phép dùng máy ảnh hoặc thư viện ảnh',
  failed: 'Không chọn được ảnh, vui lòng thử lại',
};

export function pickFailure(reason: PickFailure): PickOutcome {
  return { ok: false, reason, message: PICK_MESSAGES[reason] };
}

/** The text after the last "/" of a path (the whole text when there is none). */
export function fileNameOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? path : path.slice(cut + 1);
}

export function dataAddressOf(mime: string, base64: string): string {
  return `data:${mime};base64,${base64}`;
}

/** The name a re-encoded JPEG takes: the same stem with ".jpg". */
export function jpegNameOf(name: string): string {
  const base = fileNameOf(name);
  const dot = base.lastIndexOf('.');
  const stem = dot > 0 ? base.slice(0, dot) : base;
  return `${stem || 'photo'}.jpg`;
}

export interface CropRect {
  sx: number;
  sy: number;
  sw: number;
  sh: number;
}

export interface Size {
  width: number;
  height: number;
}

/** A `width`×`height` picture scaled down to fit `longest` on its longer side; whole pixels, never up. */
export function fitLongestSide(width: number, height: number, longest?: number): Size {
  const side = Math.max(width, height);
  if (!longest || longest <= 0 || side <= longest) return { width, height };
  const scale = longest / side;
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** A chosen area in whole pixels, kept inside a `width`×`height` picture and at least 1×1. */
export function clampCrop(area: CropRect, width: number, height: number): CropRect {
  const sx = Math.min(Math.max(0, Math.round(area.sx)), width - 1);
  const sy = Math.min(Math.max(0, Math.round(area.sy)), height - 1);
  const sw = Math.min(Math.max(1, Math.round(area.sw)), width - sx);
  const sh = Math.min(Math.max(1, Math.round(area.sh)), height - sy);
  return { sx, sy, sw, sh };
}

/** The crop step's texts. */
export const CROP_TEXTS = {
  title: 'Cắt ảnh',
  zoom: 'Phóng to',
  confirm: 'Chọn',
  cancel: 'Hủy',
} as const;
