import ImageCropPicker from 'react-native-image-crop-picker';
import { photoPicker } from './index';
import { PICK_MESSAGES, centreCrop, fileNameOf, jpegNameOf } from './types';

jest.mock('react-native-image-crop-picker', () => ({
  __esModule: true,
  default: { openCamera: jest.fn(), openPicker: jest.fn() },
}));

const lib = ImageCropPicker as unknown as { openCamera: jest.Mock; openPicker: jest.Mock };

const IMAGE = {
  path: '/data/user/0/app/cache/picker/IMG_0042.jpg',
  mime: 'image/jpeg',
  data: 'QUJD',
  width: 640,
  height: 480,
  size: 3,
};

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

  it.each([
    ['holiday.png', 'holiday.jpg'],
    ['scan.final.webp', 'scan.final.jpg'],
    ['photo.jpg', 'photo.jpg'],
    ['noext', 'noext.jpg'],
    ['.hidden', '.hidden.jpg'],
    ['', 'photo.jpg'],
  ])('jpegNameOf(%j) = %j', (name, out) => expect(jpegNameOf(name)).toBe(out));

  it.each([
    // wide source, portrait output: the sides are cut
    [1200, 800, 300, 400, { sx: 300, sy: 0, sw: 600, sh: 800 }],
    // tall source, portrait output: top and bottom are cut
    [600, 1200, 300, 400, { sx: 0, sy: 200, sw: 600, sh: 800 }],
    // same proportions: nothing is cut
    [900, 1200, 300, 400, { sx: 0, sy: 0, sw: 900, sh: 1200 }],
    // square output from a landscape photo
    [1000, 500, 100, 100, { sx: 250, sy: 0, sw: 500, sh: 500 }],
  ])('centreCrop(%d×%d → %d×%d)', (w, h, ow, oh, rect) => expect(centreCrop(w, h, ow, oh)).toEqual(rect));
});
