// Pictures drawn in memory: a flat avatar or a school front, as PNG bytes.
import { crc32, deflateSync } from 'node:zlib';

export type PictureKind = 'person' | 'school';

type Rgb = readonly [number, number, number];

const PALETTE: readonly Rgb[] = [
  [0x4d, 0xbc, 0xe9],
  [0x2b, 0xb5, 0x6c],
  [0xff, 0x8a, 0x65],
  [0x9c, 0x7b, 0xe0],
  [0xf6, 0xb9, 0x3b],
  [0x00, 0x8e, 0xc7],
  [0xe5, 0x6b, 0x9a],
  [0x5c, 0x9e, 0x8f],
];

const SIZE = 96;

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes RGB pixels (row by row, 3 bytes each) as a PNG. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with filter type 0 (none).
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const lighten = (c: Rgb, share: number): Rgb =>
  [0, 1, 2].map((i) => Math.round(c[i]! + (255 - c[i]!) * share)) as unknown as Rgb;

function inPerson(x: number, y: number): boolean {
  const head = (x - 48) ** 2 + (y - 36) ** 2 <= 18 ** 2;
  const body = (x - 48) ** 2 + (y - 100) ** 2 <= 38 ** 2;
  return head || body;
}

function inSchool(x: number, y: number): 'wall' | 'door' | null {
  if (x >= 40 && x < 56 && y >= 62 && y < 80) return 'door';
  if (x >= 20 && x < 76 && y >= 44 && y < 80) return 'wall';
  // Roof: a triangle over the wall.
  if (y >= 18 && y < 44 && Math.abs(x - 48) <= (y - 18) * 1.2) return 'wall';
  return null;
}

/** A 96×96 picture whose colour follows `seed`, so each record keeps its own face. */
export function drawPicture(kind: PictureKind, seed: number): Buffer {
  const base = PALETTE[Math.abs(seed) % PALETTE.length]!;
  const fore = lighten(base, 0.75);
  const door = lighten(base, 0.35);
  const rgb = new Uint8Array(SIZE * SIZE * 3);
  for (let y = 0; y < SIZE; y += 1) {
    for (let x = 0; x < SIZE; x += 1) {
      let colour: Rgb = base;
      if (kind === 'person' && inPerson(x, y)) colour = fore;
      if (kind === 'school') {
        const part = inSchool(x, y);
        if (part) colour = part === 'door' ? door : fore;
      }
      rgb.set(colour, (y * SIZE + x) * 3);
    }
  }
  return encodePng(SIZE, SIZE, rgb);
}
