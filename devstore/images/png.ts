/*
 * Builds a PNG in memory from one colour: `png` lays out raw rows of pixels, compresses them, and
 * has `chunk` frame each section with its length and checksum.
 */
import { deflateSync } from 'node:zlib';

import { IMAGE_HEIGHT, IMAGE_WIDTH } from './palette';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A flat colour with a lighter panel in the middle, so pictures are told apart from blanks. */
export function png([r, g, b]: readonly [number, number, number], width = IMAGE_WIDTH, height = IMAGE_HEIGHT): Buffer {
  // Moves a channel 35% towards white: 38 becomes 114.
  const light = (v: number) => Math.round(v + (255 - v) * 0.35);
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row's first byte stays 0, meaning no filter, so pixels start at offset 1.
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      // At 350 by 500 the panel spans x 71 to 279 and y 76 to 424.
      const inPanel = x > width * 0.2 && x < width * 0.8 && y > height * 0.15 && y < height * 0.85;
      row.writeUInt8(inPanel ? light(r) : r, 1 + x * 3);
      row.writeUInt8(inPanel ? light(g) : g, 2 + x * 3);
      row.writeUInt8(inPanel ? light(b) : b, 3 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
