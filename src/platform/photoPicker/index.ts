// Phone form: the system camera and photo library through the image picker
// library, which compresses and returns the base64 text itself.
import ImageCropPicker, { type Image, type Options } from 'react-native-image-crop-picker';
import {
  PICK_QUALITY,
  dataAddressOf,
  fileNameOf,
  pickFailure,
  type PhotoPicker,
  type PickFailure,
  type PickOptions,
  type PickOutcome,
} from './types';

/**
 * Turns the pick options into the library's. The base64 text is requested here because outcomeOf
 * fails a picture that comes without it.
 */
function optionsFor({ crop, longestSide }: PickOptions): Options {
  const common = {
    mediaType: 'photo' as const,
    multiple: false,
    compressImageQuality: PICK_QUALITY,
    includeBase64: true,
    includeExif: true,
    forceJpg: true,
  };
  // Without a crop, a longestSide of 1000 brings a 4000 × 3000 picture to 1000 × 750; absent or 0
  // sets no limit.
  if (!crop) {
    // A box of the longest side on both edges keeps the longer side within it.
    const fit = longestSide
      ? { compressImageMaxWidth: longestSide, compressImageMaxHeight: longestSide }
      : {};
    return { ...common, ...fit, cropping: false };
  }
  // With a crop, its width and height set the output size and longestSide is not used.
  return {
    ...common,
    cropping: true,
    width: crop.width,
    height: crop.height,
    cropperCircleOverlay: crop.circle === true,
  };
}

/**
 * Sorts a rejection by its code. A null error, or one with no code or an unlisted one, counts as
 * 'failed'.
 */
function failureOf(error: unknown): PickFailure {
  const code = (error as { code?: unknown } | null)?.code;
  switch (code) {
    case 'E_PICKER_CANCELLED':
      return 'cancelled';
    case 'E_NO_LIBRARY_PERMISSION':
    case 'E_NO_CAMERA_PERMISSION':
      return 'no-permission';
    case 'E_NO_IMAGE_DATA_FOUND':
    case 'E_CROPPER_IMAGE_NOT_FOUND':
      return 'unreadable';
    default:
      return 'failed';
  }
}

function outcomeOf(image: Image): PickOutcome {
  // The type is checked before the data, so a file with a missing or non-image type is
  // 'not-a-picture' even when its data is empty too.
  if (!image.mime?.startsWith('image/')) return pickFailure('not-a-picture');
  if (!image.data) return pickFailure('unreadable');
  return {
    ok: true,
    photo: {
      uri: image.path,
      filename: fileNameOf(image.path),
      filetype: image.mime,
      width: image.width,
      height: image.height,
      base64: image.data,
      dataAddress: dataAddressOf(image.mime, image.data),
    },
  };
}

export const photoPicker: PhotoPicker = {
  async pick(source, options = {}) {
    try {
      const open = source === 'camera' ? ImageCropPicker.openCamera : ImageCropPicker.openPicker;
      // The cast holds because optionsFor sets multiple to false, so one image comes back, not an
      // array.
      const image = (await open(optionsFor(options))) as Image;
      return outcomeOf(image);
    } catch (error) {
      // The library reports a cancelled pick by rejecting, so it arrives here and callers get it
      // as an ordinary outcome.
      return pickFailure(failureOf(error));
    }
  },
};
