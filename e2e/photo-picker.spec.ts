// The browser form of the photo picker on its own, in a bare page: the real
// file chooser, decoding, canvas and JPEG export of chromium. (The crop step
// needs the app's libraries and stands in here; the account tests drive it.)
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import type { Page } from '@playwright/test';
import { encodePng } from '../server/png';
import { test, expect } from './fixtures';
import { ANSWERING_TICKS, watchPick } from './pickWatch';

/**
 * Made-up origin for the harness page. No server answers for it, so the route set up in
 * openHarness supplies the page and its modules.
 */
const ORIGIN = 'http://picker.test';

/**
 * Turns one TypeScript source into an ES module the browser can load, by stripping types without
 * checking them. The path is relative to the working directory, so the run has to start at the
 * project root.
 */
function moduleText(file: string): string {
  const source = readFileSync(file, 'utf8');
  const out = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  // A browser does not add extensions to import paths, so './types' becomes './types.js', a key
  // the route table can answer. The pattern takes single-quoted relative paths made of word
  // characters, dots and slashes; a package import stays as written.
  return out.replace(/from '(\.{1,2}\/[\w./]+)'/g, "from '$1.js'");
}

/**
 * Builds the bare page from the real picker sources plus a stub for the crop step. A new relative
 * import in those sources needs an entry in this table, or its request ends in a 404 and the
 * picker never loads.
 */
async function openHarness(page: Page): Promise<void> {
  const files: Record<string, string> = {
    '/index.web.js': moduleText('src/platform/photoPicker/index.web.ts'),
    '/types.js': moduleText('src/platform/photoPicker/types.ts'),
    '/waiting.js': moduleText('src/platform/photoPicker/waiting.ts'),
    // '../../core/theme' from the page's root resolves here
    '/core/theme.js': moduleText('src/core/theme.ts'),
    '/core/idle.js': moduleText('src/core/idle.ts'),
    // the crop step draws with the app's libraries: the account tests drive it
    '/openCrop.js':
      'export function fetchCropStep() {}\n' +
      "export function cropPicture() { return Promise.reject(new Error('no crop step here')); }",
  };
  // The route has to be in place before goto, since the host exists nowhere else.
  await page.route(`${ORIGIN}/**`, (route) => {
    const path = new URL(route.request().url()).pathname;
    if (path === '/') {
      return route.fulfill({
        contentType: 'text/html',
        body:
          '<!doctype html><button id="pick">pick</button><script type="module">' +
          "import { photoPicker } from './index.web.js'; window.photoPicker = photoPicker;" +
          '</script>',
      });
    }
    const body = files[path];
    // Browsers refuse a module script served without a JavaScript type, hence the explicit content
    // type.
    return body ? route.fulfill({ contentType: 'text/javascript', body }) : route.fulfill({ status: 404 });
  });
  await page.goto(`${ORIGIN}/`);
  // The page's module sets window.photoPicker after all its imports have loaded, so a failed
  // import shows up here as a timeout.
  await page.waitForFunction(() => 'photoPicker' in window);
}

/**
 * What a pick resolves to, as the tests read it: a photo when ok is true, a reason and a message
 * when it is false.
 */
type Picked = {
  ok: boolean;
  reason?: string;
  message?: string;
  photo?: {
    uri: string;
    filename: string;
    filetype: string;
    width: number;
    height: number;
    base64: string;
    dataAddress: string;
  };
};

/** Presses the page's button, which asks for a pick, and answers the file chooser. */
async function pick(
  page: Page,
  source: 'camera' | 'library',
  files: Array<{ name: string; mimeType: string; buffer: Buffer }>,
  options: unknown = {},
): Promise<{ outcome: Picked; capture: string | null }> {
  // The pick starts inside a click handler because a browser opens a file chooser only on a user's
  // action. Its promise is parked on window rather than awaited, as it cannot settle until the
  // chooser is answered below.
  await page.evaluate(
    ([src, opts]) => {
      const button = document.getElementById('pick')!;
      button.onclick = () => {
        (window as unknown as { outcome: Promise<unknown> }).outcome = (
          window as unknown as { photoPicker: { pick: (s: unknown, o: unknown) => Promise<unknown> } }
        ).photoPicker.pick(src, opts);
      };
    },
    [source, options] as const,
  );
  // Listening starts together with the click; waiting afterwards could miss the event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('#pick')]);
  const capture = await chooser.element().getAttribute('capture');
  await chooser.setFiles(files);
  // evaluate waits for the parked promise and copies its value out of the page. A rejected pick
  // would throw here, so refusals have to arrive as ordinary values.
  const outcome = (await page.evaluate(
    () => (window as unknown as { outcome: Promise<unknown> }).outcome,
  )) as Picked;
  return { outcome, capture };
}

/**
 * One flat colour, three bytes a pixel: 64 × 48 needs 9,216 bytes, 8000 × 6000 needs 144,000,000.
 */
function png(width: number, height: number): Buffer {
  const rgb = new Uint8Array(width * height * 3);
  for (let i = 0; i < rgb.length; i += 3) {
    rgb[i] = 0x2b;
    rgb[i + 1] = 0xb5;
    rgb[i + 2] = 0x6c;
  }
  return encodePng(width, height, rgb);
}

test('a picture from the library comes back as a JPEG whose name, type and data agree', async ({ page }) => {
  await openHarness(page);
  const { outcome, capture } = await pick(page, 'library', [
    { name: 'holiday.png', mimeType: 'image/png', buffer: png(64, 48) },
  ]);
  expect(capture).toBeNull();
  expect(outcome.ok).toBe(true);
  const photo = outcome.photo!;
  // Without a longestSide the size stays 64 × 48, while the extension follows the exported format,
  // not the picked file.
  expect(photo).toMatchObject({ filename: 'holiday.jpg', filetype: 'image/jpeg', width: 64, height: 48 });
  expect(photo.dataAddress).toBe(`data:image/jpeg;base64,${photo.base64}`);
  expect(photo.uri).toBe(photo.dataAddress);
  // the bytes really are a JPEG (start-of-image marker)
  expect(Buffer.from(photo.base64, 'base64').subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
});

test('the camera asks for capture, and a longest side scales the picture down in proportion', async ({
  page,
}) => {
  await openHarness(page);
  const { outcome, capture } = await pick(
    page,
    'camera',
    [{ name: 'IMG_1.png', mimeType: 'image/png', buffer: png(120, 80) }],
    { longestSide: 60 },
  );
  expect(capture).toBe('environment');
  // The longer side, 120, shrinks to 60, so the factor is 0.5 and 80 becomes 40.
  expect(outcome.photo).toMatchObject({ width: 60, height: 40, filename: 'IMG_1.jpg' });
});

test('a very large picture shows the waiting sign, keeps the page answering, and comes back scaled', async ({
  page,
}) => {
  await openHarness(page);
  // The watch has to run before the pick starts, or a sign that comes and goes early would be
  // missed. Calling seen() stops it and returns the tallies.
  const seen = await watchPick(page);
  const { outcome } = await pick(
    page,
    'library',
    [{ name: 'scan.png', mimeType: 'image/png', buffer: png(8000, 6000) }],
    {
      longestSide: 1600,
    },
  );
  const { sawWaiting, ticksWhileWaiting } = await seen();
  // 1600 / 8000 is 0.2, and 6000 × 0.2 gives 1200.
  expect(outcome.photo).toMatchObject({ width: 1600, height: 1200, filetype: 'image/jpeg' });
  expect(sawWaiting).toBe(true);
  expect(ticksWhileWaiting).toBeGreaterThanOrEqual(ANSWERING_TICKS);
  await expect(page.getByTestId('photo-picker-waiting')).toHaveCount(0);
});

/**
 * Test name, chosen files, expected reason and expected message. The broken picture keeps its name
 * and type but is cut to 40 bytes, just past the PNG header, so the failure has to come from
 * decoding.
 */
const REFUSED: Array<[string, Array<{ name: string; mimeType: string; buffer: Buffer }>, string, string]> = [
  ['no file (cancel)', [], 'cancelled', 'Chưa chọn ảnh nào'],
  [
    'a text file',
    [{ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }],
    'not-a-picture',
    'Tệp đã chọn không phải là ảnh',
  ],
  [
    'a broken picture',
    [{ name: 'broken.png', mimeType: 'image/png', buffer: png(8, 8).subarray(0, 40) }],
    'unreadable',
    'Không đọc được ảnh đã chọn',
  ],
];

for (const [what, files, reason, message] of REFUSED) {
  test(`${what} is refused with a clear message`, async ({ page }) => {
    await openHarness(page);
    const { outcome } = await pick(page, 'library', files);
    expect(outcome).toEqual({ ok: false, reason, message });
  });
}
