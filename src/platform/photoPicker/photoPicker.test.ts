/*
 * Drives the phone picker with the native image library mocked: a case fixes what the library
 * returns or throws, calls pick, then checks either the options the library received or the
 * outcome that came back. The second group needs no mock and runs the pure helpers over tables of
 * inputs and results. The two fake library functions are shared and reset before each test, so a
 * case that picks has to set its own result first.
 */
import ImageCropPicker from 'react-native-image-crop-picker';
import { photoPicker } from './index';
import { PICK_MESSAGES, clampCrop, fileNameOf, fitLongestSide, jpegNameOf } from './types';

// babel-jest lifts this call above the imports, so the picker already gets the fakes when it
// loads. Without __esModule the default import could resolve to the wrapper object and miss
// openCamera and openPicker.
jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn() },
}));

/**
 * The same object the picker calls, seen through a cast so that results can be set on it.
 */
const lib = ImageCropPicker as unknown as { openCamera: jest.Mock; openPicker: jest.Mock };

const IMAGE = {
  path: '/data/user/0/app/cache/picker/IMG_0042.jpg',
  mime: 'image/jpeg',
  data: 'QUJD',
  width: 640,
  height: 480,
  size: 3,
};

// A reset drops set results as well as recorded calls. The bounds cases read mock.calls[0], which
// is their own call only because of this.
beforeEach(() => {
  lib.openCamera.mockReset();
  lib.openPicker.mockReset();
});

describe('phone photo picker', () => {
  it.each([
    ['camera', 'openCamera'],
    ['library', 'openPicker'],
  ] as const)('%s: one photo at quality 0.3 with base64, no cropping', async (source, fn) => {
    lib[fn].mockResolvedValue(IMAGE);
    const outcome = await photoPicker.pick(source);
    expect(lib[fn]).toHaveBeenCalledWith(
      expect.objectContaining({
        mediaType: 'photo',
        multiple: false,
        compressImageQuality: 0.3,
        includeBase64: true,
        cropping: false,
      }),
    );
    // An exact match on the whole outcome: the name is cut from the path after its last "/", and
    // the data address is joined from the mime type and the base64 text.
    expect(outcome).toEqual({
      ok: true,
      photo: {
        uri: IMAGE.path,
        filename: 'IMG_0042.jpg',
        filetype: 'image/jpeg',
        width: 640,
        height: 480,
        base64: 'QUJD',
        dataAddress: 'data:image/jpeg;base64,QUJD',
      },
    });
  });

  it('passes a crop with its round guide to the cropper', async () => {
    lib.openPicker.mockResolvedValue(IMAGE);
    await photoPicker.pick('library', { crop: { width: 300, height: 400, circle: true } });
    expect(lib.openPicker).toHaveBeenCalledWith(
      expect.objectContaining({ cropping: true, width: 300, height: 400, cropperCircleOverlay: true }),
    );
  });

  // Both maximums take the same number, so the longer side is bounded whichever way the picture
  // lies.
  it.each([
    ['a longest side', { longestSide: 1600 }, { compressImageMaxWidth: 1600, compressImageMaxHeight: 1600 }],
    ['no longest side', {}, {}],
  ])('%s without a crop bounds the compressed picture accordingly', async (_name, options, bounds) => {
    lib.openPicker.mockResolvedValue(IMAGE);
    await photoPicker.pick('library', options);
    const passed = lib.openPicker.mock.calls[0][0] as Record<string, unknown>;
    expect(passed).toMatchObject({ cropping: false, ...bounds });
    // toMatchObject with empty bounds says nothing about extra keys, so the absence of a maximum
    // needs its own check.
    if (!('compressImageMaxWidth' in bounds)) expect(passed).not.toHaveProperty('compressImageMaxWidth');
  });

  // The last row's error text holds a path. Comparing the whole outcome with the text from
  // PICK_MESSAGES proves that no part of the error reaches the screen.
  it.each([
    ['a cancel', { code: 'E_PICKER_CANCELLED', message: 'User cancelled image selection' }, 'cancelled'],
    ['no permission', { code: 'E_NO_LIBRARY_PERMISSION', message: 'x' }, 'no-permission'],
    ['no data', { code: 'E_NO_IMAGE_DATA_FOUND', message: 'x' }, 'unreadable'],
    ['anything else', new Error('/secret/path/IMG.jpg broke'), 'failed'],
  ])('%s becomes a fixed message', async (_name, error, reason) => {
    lib.openCamera.mockRejectedValue(error);
    const outcome = await photoPicker.pick('camera');
    expect(outcome).toEqual({ ok: false, reason, message: PICK_MESSAGES[reason as 'failed'] });
  });

  // Here the library call succeeds and the picker itself turns the result down, from the mime type
  // or the absent base64 text.
  it.each([
    ['a video', { ...IMAGE, mime: 'video/mp4' }, 'not-a-picture'],
    ['no base64 text', { ...IMAGE, data: null }, 'unreadable'],
  ])('%s is refused', async (_name, image, reason) => {
    lib.openPicker.mockResolvedValue(image);
    expect(await photoPicker.pick('library')).toMatchObject({ ok: false, reason });
  });
});

describe('picture helpers', () => {
  it.each([
    ['/a/b/c.png', 'c.png'],
    ['file:///x/IMG 1.HEIC', 'IMG 1.HEIC'],
    ['plain.jpg', 'plain.jpg'],
    ['/ends/with/', ''],
  ])('fileNameOf(%j) = %j', (path, name) => expect(fileNameOf(path)).toBe(name));

  // A dot counts as an extension only past index 0, so ".hidden" stays whole and gains ".jpg". An
  // empty stem falls back to "photo".
  it.each([
    ['holiday.png', 'holiday.jpg'],
    ['scan.final.webp', 'scan.final.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'photo.jpg'],
  ])('jpegNameOf(%j) = %j', (name, out) => expect(jpegNameOf(name)).toBe(out));

  // In the thin case the scale is 1000 / 100000 = 0.01, so the height of 10 becomes 0.1, rounds to
  // 0 and is lifted to 1.
  it.each([
    // a 12000 × 12000 scan comes down to the bound on both sides
    [12000, 12000, 1600, { width: 1600, height: 1600 }],
    // landscape and portrait: the longer side meets the bound, the other keeps the proportions
    [4000, 3000, 1600, { width: 1600, height: 1200 }],
    [3000, 4000, 1600, { width: 1200, height: 1600 }],
    // already small enough, exactly at the bound, or no bound: never scaled up
    [800, 600, 1600, { width: 800, height: 600 }],
    [1600, 900, 1600, { width: 1600, height: 900 }],
    [5000, 100, undefined, { width: 5000, height: 100 }],
    // a very thin picture keeps at least one pixel
    [100000, 10, 1000, { width: 1000, height: 1 }],
  ])('fitLongestSide(%d×%d, %p)', (w, h, longest, size) =>
    expect(fitLongestSide(w, h, longest)).toEqual(size),
  );

  // The start is clamped first and the size is then cut to what remains: with sx 500 in a width of
  // 600, a width of 300 becomes 100. At 599 exactly one pixel is left, which the empty area takes.
  it.each([
    // an area inside the picture is kept, rounded to whole pixels
    [
      { sx: 10.4, sy: 20.6, sw: 300.2, sh: 399.7 },
      { sx: 10, sy: 21, sw: 300, sh: 400 },
    ],
    // a slip past the left/top edge is pulled in, and the size cut to the picture
    [
      { sx: -3, sy: -1, sw: 700, sh: 900 },
      { sx: 0, sy: 0, sw: 600, sh: 800 },
    ],
    // past the right/bottom edge: the area ends at the edge
    [
      { sx: 500, sy: 700, sw: 300, sh: 400 },
      { sx: 500, sy: 700, sw: 100, sh: 100 },
    ],
    // an empty area still draws one pixel
    [
      { sx: 599, sy: 799, sw: 0, sh: 0 },
      { sx: 599, sy: 799, sw: 1, sh: 1 },
    ],
  ])('clampCrop(%j) in 600×800', (area, rect) => expect(clampCrop(area, 600, 800)).toEqual(rect));
});
