// A new avatar from a picture of about 1 MB, from the file chosen (and, in the
// app, its crop step confirmed at once) to the new avatar drawn, against a
// floor in the blank page doing the same with no app code: the file decoded,
// cropped to the avatar's size, uploaded, made the avatar with the same two
// requests, and drawn. The app's time is its own: from the file chosen to the
// crop step ready for the press, and from the press to the avatar drawn; the
// driver's way to the press counts in neither.
import { deflateSync } from 'node:zlib';
import { alternate, bareSignIn, pageWithSteps, services, settle, timeStep } from './shared.mjs';

// A fixed picture: 600 × 600 of seeded noise, which does not compress.
function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
  }
  return ~c >>> 0;
}
function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}
function noisePng(width, height, seed) {
  let x = seed >>> 0;
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let i = 0; i < rows.length; i++) {
    if (i % (width * 3 + 1) === 0) continue; // filter byte 0
    x = (x * 1664525 + 1013904223) >>> 0;
    rows[i] = x >>> 24;
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', deflateSync(rows, { level: 1 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
const FILE = { name: 'avatar.png', mimeType: 'image/png', buffer: noisePng(600, 600, 2026) };
const JPEG = 'data:image/jpeg';
const CONFIRM = '[data-testid="photo-crop-confirm"]';

/** The floor's picker and avatar, built in the blank page once it is signed in. */
function buildFloor({ api, token }) {
  const bearer = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${token}`,
  };
  const img = document.createElement('img');
  img.id = 'floor-avatar';
  img.width = 100;
  img.height = 100;
  document.body.appendChild(img);
  const input = document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.id = 'floor-file';
  document.body.appendChild(input);
  input.addEventListener('change', async () => {
    const bitmap = await createImageBitmap(input.files[0]);
    const canvas = document.createElement('canvas');
    canvas.width = 300;
    canvas.height = 400;
    const want = 300 / 400;
    const wide = bitmap.width / bitmap.height > want;
    const sw = wide ? Math.round(bitmap.height * want) : bitmap.width;
    const sh = wide ? bitmap.height : Math.round(bitmap.width / want);
    const ctx = canvas.getContext('2d');
    ctx.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, 300, 400);
    const data = canvas.toDataURL('image/jpeg', 0.3);
    const up = await (
      await fetch(`${api}/v8/user/upload-photo-base64`, {
        method: 'POST',
        headers: bearer,
        body: JSON.stringify({ filename: 'avatar.jpg', filetype: 'image/jpeg', base64: data }),
      })
    ).json();
    await fetch(`${api}/v8/user/update-avatar`, {
      method: 'POST',
      headers: bearer,
      body: JSON.stringify({ photo_id: up.photo.id }),
    }).then((r) => r.json());
    img.src = data;
  });
}

const sides = alternate();

export default async function measure(ctx) {
  const [app, floor] = await sides(
    async () => {
      const page = await pageWithSteps(ctx, {
        avatar: {
          on: 'file',
          selector: '[data-testid="info-avatar-image"] img',
          src: JPEG,
          wait: { ready: `${CONFIRM}:not(:disabled)`, press: CONFIRM },
        },
      });
      try {
        await ctx.signIn(page);
        await page.getByTestId('tab-InfoStack').click();
        // the avatar shown before is the account's own picture
        await page.waitForFunction(() =>
          document
            .querySelector('[data-testid="info-avatar-image"] img')
            ?.getAttribute('src')
            ?.startsWith('data:'),
        );
        await settle(page);
        return await timeStep(
          ctx,
          page,
          'avatar',
          async () => {
            await page.getByTestId('info-avatar').click();
            const chooser = page.waitForEvent('filechooser');
            await page.getByRole('menuitem', { name: 'Chọn từ thư viện' }).click();
            await (await chooser).setFiles(FILE);
            // the crop step is the app's own road: the user keeps the framed part at
            // once. The driver waits through the page's binding, not by polling the
            // page, which would take the page's thread from the app meanwhile.
            await ctx.waitMark(page, 'avatar.wait');
            await page.locator(CONFIRM).click();
          },
          { waits: true },
        );
      } finally {
        await page.context().close();
      }
    },
    async () => {
      await ctx.control('reset');
      const page = await pageWithSteps(ctx, {
        avatar: { on: 'file', selector: 'img#floor-avatar', src: JPEG },
      });
      try {
        await page.goto(ctx.urls.floor);
        await ctx.waitMark(page, 'blank');
        const { token } = await bareSignIn(page, ctx.ports);
        await page.evaluate(buildFloor, { api: services(ctx.ports).api, token });
        await settle(page);
        return await timeStep(ctx, page, 'avatar', () => page.locator('#floor-file').setInputFiles(FILE));
      } finally {
        await page.context().close();
      }
    },
  );
  return {
    label: `new avatar file (${(FILE.buffer.length / 1024).toFixed(1)} kB) chosen to drawn`,
    appMs: app.ms,
    floorMs: floor.ms,
    requests: { app: app.requests.length, floor: floor.requests.length },
    profiles: { app: app.profile, floor: floor.profile },
  };
}
