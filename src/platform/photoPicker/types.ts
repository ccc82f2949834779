/** Where the picture comes from. */
export type PhotoSource = 'camera' | 'library';

/** A crop to a fixed output size, chosen by the user on the phone and centred in the browser. */
export interface PhotoCrop {
  width: number;
  height: number;
  /** Draw a round guide over the cropper (the output stays a rectangle). */
  circle?: boolean;
}

export interface PickOptions {
  crop?: PhotoCrop;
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

/** The largest centred part of a `srcW`×`srcH` picture with the output's proportions. */
export function centreCrop(srcW: number, srcH: number, outW: number, outH: number): CropRect {
  const want = outW / outH;
  if (srcW / srcH > want) {
    const sw = Math.round(srcH * want);
    return { sx: Math.floor((srcW - sw) / 2), sy: 0, sw, sh: srcH };
  }
  const sh = Math.round(srcW / want);
  return { sx: 0, sy: Math.floor((srcH - sh) / 2), sw: srcW, sh };
}
