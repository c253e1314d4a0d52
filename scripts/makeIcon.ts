// Draws the app icon (assets/images/icon.png): a rounded blue square with a white cross.
// Run with: npx tsx scripts/makeIcon.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

const SIZE = 512;
const RADIUS = 112;
const SAMPLES = 4;
const TOP_LEFT = [0x4c, 0xa5, 0xe8];
const BOTTOM_RIGHT = [0x2e, 0x74, 0xb5];
const ARM_HALF_WIDTH = 48;
const ARM_HALF_LENGTH = 150;
const ARM_RADIUS = 20;

function insideRoundedRect(x: number, y: number, cx: number, cy: number, halfW: number, halfH: number, r: number) {
  const dx = Math.max(Math.abs(x - cx) - (halfW - r), 0);
  const dy = Math.max(Math.abs(y - cy) - (halfH - r), 0);
  return dx * dx + dy * dy <= r * r;
}

function coverage(px: number, py: number, inside: (x: number, y: number) => boolean): number {
  let hits = 0;
  for (let i = 0; i < SAMPLES; i++) {
    for (let j = 0; j < SAMPLES; j++) {
      if (inside(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES)) hits++;
    }
  }
  return hits / (SAMPLES * SAMPLES);
}

const c = SIZE / 2;
const tile = (x: number, y: number) => insideRoundedRect(x, y, c, c, c, c, RADIUS);
const cross = (x: number, y: number) =>
  insideRoundedRect(x, y, c, c, ARM_HALF_WIDTH, ARM_HALF_LENGTH, ARM_RADIUS) ||
  insideRoundedRect(x, y, c, c, ARM_HALF_LENGTH, ARM_HALF_WIDTH, ARM_RADIUS);

const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  const row = y * (SIZE * 4 + 1);
  raw[row] = 0; // no filter
  for (let x = 0; x < SIZE; x++) {
    const t = (x + y) / (2 * SIZE);
    const white = coverage(x, y, cross);
    const rgb = TOP_LEFT.map((from, k) => {
      const blue = from + (BOTTOM_RIGHT[k] - from) * t;
      return Math.round(blue + (255 - blue) * white);
    });
    const at = row + 1 + x * 4;
    raw[at] = rgb[0];
    raw[at + 1] = rgb[1];
    raw[at + 2] = rgb[2];
    raw[at + 3] = Math.round(255 * coverage(x, y, tile));
  }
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

const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const target = join(__dirname, '..', 'assets', 'images', 'icon.png');
writeFileSync(target, png);
console.log(`Wrote ${target} (${png.length} bytes)`);
