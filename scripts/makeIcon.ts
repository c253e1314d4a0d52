// Draws the app's pictures in assets/images, all from one mark: a white cross on a blue tile.
//   icon.png           512 px, the rounded tile with clear corners (about screen, favicon)
//   app-icon.png       1024 px, opaque and full-bleed, for the stores (iOS rounds the corners itself)
//   adaptive-icon.png  1024 px, Android's adaptive-icon foreground: the cross alone, inside the safe zone
//                      (the app config gives it the tile's blue as background colour)
//   splash-icon.png    1024 px, the rounded tile with a clear margin, for the start screen
// Run with: npx tsx scripts/makeIcon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];
type Shape = (x: number, y: number) => boolean;

const SAMPLES = 4;
const TOP_LEFT: Rgb = [0x4c, 0xa5, 0xe8];
const BOTTOM_RIGHT: Rgb = [0x2e, 0x74, 0xb5];
const WHITE: Rgb = [0xff, 0xff, 0xff];

// The mark at its 512 px drawing; other sizes scale it.
const TILE_SIZE = 512;
const TILE_RADIUS = 112;
const ARM_HALF_WIDTH = 48;
const ARM_HALF_LENGTH = 150;
const ARM_RADIUS = 20;

function insideRoundedRect(x: number, y: number, cx: number, cy: number, halfW: number, halfH: number, r: number) {
  const dx = Math.max(Math.abs(x - cx) - (halfW - r), 0);
  const dy = Math.max(Math.abs(y - cy) - (halfH - r), 0);
  return dx * dx + dy * dy <= r * r;
}

function coverage(px: number, py: number, inside: Shape): number {
  let hits = 0;
  for (let i = 0; i < SAMPLES; i++) {
    for (let j = 0; j < SAMPLES; j++) {
      if (inside(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

/** The rounded tile, `scale` times its 512 px drawing, centred at (c, c). */
function tileShape(c: number, scale: number): Shape {
  const half = (TILE_SIZE / 2) * scale;
  return (x, y) => insideRoundedRect(x, y, c, c, half, half, TILE_RADIUS * scale);
}

function crossShape(c: number, scale: number): Shape {
  const width = ARM_HALF_WIDTH * scale;
  const length = ARM_HALF_LENGTH * scale;
  const radius = ARM_RADIUS * scale;
  return (x, y) =>
    insideRoundedRect(x, y, c, c, width, length, radius) || insideRoundedRect(x, y, c, c, length, width, radius);
}

/** The tile's blue, running from the top-left corner of the span to its bottom-right one. */
function gradient(x: number, y: number, from: number, span: number): Rgb {
  const t = Math.min(Math.max((x - from + (y - from)) / (2 * span), 0), 1);
  const at = (k: number) => TOP_LEFT[k] + (BOTTOM_RIGHT[k] - TOP_LEFT[k]) * t;
  return [at(0), at(1), at(2)];
}

function mix(under: Rgb, over: Rgb, share: number): Rgb {
  const at = (k: number) => Math.round(under[k] + (over[k] - under[k]) * share);
  return [at(0), at(1), at(2)];
}

interface Picture {
  size: number;
  opaque: boolean;
  /** The colour and the coverage (0 to 1) of pixel (x, y). */
  pixel: (x: number, y: number) => { rgb: Rgb; alpha: number };
}

/** The tile with its cross, `scale` times its 512 px drawing, centred in a square of `size`. */
function tilePicture(size: number, scale: number, opaque: boolean): Picture {
  const c = size / 2;
  const from = c - (TILE_SIZE / 2) * scale;
  const tile = tileShape(c, scale);
  const cross = crossShape(c, scale);
  return {
    size,
    opaque,
    pixel: (x, y) => ({
      rgb: mix(gradient(x, y, from, TILE_SIZE * scale), WHITE, coverage(x, y, cross)),
      alpha: opaque ? 1 : coverage(x, y, tile),
    }),
  };
}

/** The white cross alone on a clear square of `size`. */
function crossPicture(size: number, scale: number): Picture {
  const cross = crossShape(size / 2, scale);
  return { size, opaque: false, pixel: (x, y) => ({ rgb: WHITE, alpha: coverage(x, y, cross) }) };
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let value = n;
  for (let k = 0; k < 8; k++) value = value & 1 ? 0xedb88320 ^ (value >>> 1) : value >>> 1;
  return value >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit PNG: RGB when the picture is opaque (the stores refuse an alpha channel), RGBA otherwise. */
function encodePng({ size, opaque, pixel }: Picture): Buffer {
  const channels = opaque ? 3 : 4;
  const stride = size * channels + 1;
  const raw = Buffer.alloc(stride * size);
  for (let y = 0; y < size; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < size; x++) {
      const { rgb, alpha } = pixel(x, y);
      const at = y * stride + 1 + x * channels;
      raw[at] = rgb[0];
      raw[at + 1] = rgb[1];
      raw[at + 2] = rgb[2];
      if (!opaque) raw[at + 3] = Math.round(255 * alpha);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Android masks the adaptive foreground to its middle 72 of 108 units; the cross keeps the share of
// that square that it has of the tile, so it sits in the safe zone under any mask shape.
const ADAPTIVE_SCALE = (1024 * 72) / 108 / TILE_SIZE;
// On the splash the tile's corners stay well inside the circle that Android 12 clips the picture to.
const SPLASH_SCALE = 640 / TILE_SIZE;

const pictures: Record<string, Picture> = {
  'icon.png': tilePicture(512, 1, false),
  'app-icon.png': tilePicture(1024, 2, true),
  'adaptive-icon.png': crossPicture(1024, ADAPTIVE_SCALE),
  'splash-icon.png': tilePicture(1024, SPLASH_SCALE, false),
};

for (const [name, picture] of Object.entries(pictures)) {
  const target = join(__dirname, '..', 'assets', 'images', name);
  const png = encodePng(picture);
  writeFileSync(target, png);
  console.log(`Wrote ${target} (${png.length} bytes)`);
}
