// A new avatar from a picture of about 1 MB, from the file chosen (and its crop
// step confirmed at once) to the new avatar drawn, against a floor in the blank
// page doing the same with no app code: the file decoded and shown in a crop
// view, the framed part cut to the avatar's size, uploaded, made the avatar
// with the same two requests, and drawn. On both sides the time is the page's
// own: from the file chosen to the crop view ready for the press, and from the
// press to the avatar drawn; the driver's way to the press counts in neither.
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
const FLOOR_CONFIRM = '#floor-crop-confirm';

/**
 * The floor's picker, crop view and avatar, built in the blank page once it is
 * signed in. The crop view is what the app's crop step draws, in plain page
 * elements: the picture filling the stage under a 3:4 frame, a zoom slider, and
 * cancel and confirm; on the press the framed part (the centre) is sent.
 */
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
  const element = (tag, css, parent) => {
    const el = document.createElement(tag);
    el.style.cssText = css;
    parent.appendChild(el);
    return el;
  };
  input.addEventListener('change', async () => {
    const file = input.files[0];
    const decoding = createImageBitmap(file);
    const view = element(
      'div',
      'position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;background:#000',
      document.body,
    );
    const stage = element('div', 'position:relative;flex:1;overflow:hidden', view);
    const picture = element(
      'img',
      'position:absolute;inset:0;width:100%;height:100%;object-fit:cover',
      stage,
    );
    element(
      'div',
      'position:absolute;left:50%;top:50%;height:80%;aspect-ratio:3/4;transform:translate(-50%,-50%);' +
        'border:1px solid rgba(255,255,255,.5);box-shadow:0 0 0 9999em rgba(0,0,0,.5)',
      stage,
    );
    const bar = element('div', 'padding:12px 16px 20px', view);
    const zoom = element('input', 'width:100%', bar);
    Object.assign(zoom, { type: 'range', min: '1', max: '4', step: '0.01', value: '1' });
    const buttons = element('div', 'display:flex;justify-content:space-between;margin-top:12px', bar);
    const button = 'min-width:96px;height:44px;border:none;border-radius:10px;color:#fff;font-size:16px';
    element('button', `${button};background:transparent`, buttons).textContent = 'Huỷ';
    const confirm = element('button', `${button};background:#0a7cc1`, buttons);
    confirm.id = 'floor-crop-confirm';
    confirm.textContent = 'Chọn';
    confirm.disabled = true;
    const url = URL.createObjectURL(file);
    // ready once the picture has loaded, as the app's crop step is; the framed
    // part is cut and encoded while the view waits for the press, as the app's is
    await new Promise((resolve) => {
      picture.onload = resolve;
      picture.src = url;
    });
    confirm.disabled = false;
    const made = decoding.then((bitmap) => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 400;
      const want = 300 / 400;
      const wide = bitmap.width / bitmap.height > want;
      const sw = wide ? Math.round(bitmap.height * want) : bitmap.width;
      const sh = wide ? bitmap.height : Math.round(bitmap.width / want);
      const ctx = canvas.getContext('2d');
      ctx.drawImage(bitmap, (bitmap.width - sw) / 2, (bitmap.height - sh) / 2, sw, sh, 0, 0, 300, 400);
      return canvas.toDataURL('image/jpeg', 0.3);
    });
    await new Promise((resolve) => confirm.addEventListener('click', resolve, { once: true }));
    view.remove();
    URL.revokeObjectURL(url);
    const data = await made;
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
        avatar: {
          on: 'file',
          selector: 'img#floor-avatar',
          src: JPEG,
          wait: { ready: `${FLOOR_CONFIRM}:not(:disabled)`, press: FLOOR_CONFIRM },
        },
      });
      try {
        await page.goto(ctx.urls.floor);
        await ctx.waitMark(page, 'blank');
        const { token } = await bareSignIn(page, ctx.ports);
        await page.evaluate(buildFloor, { api: services(ctx.ports).api, token });
        await settle(page);
        return await timeStep(
          ctx,
          page,
          'avatar',
          async () => {
            await page.locator('#floor-file').setInputFiles(FILE);
            await ctx.waitMark(page, 'avatar.wait');
            await page.locator(FLOOR_CONFIRM).click();
          },
          { waits: true },
        );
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
