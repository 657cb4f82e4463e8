// Encodes RGBA pixels (width * height * 4 bytes) as a PNG file.
import { deflateSync } from 'node:zlib';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const c = Buffer.alloc(4);
  c.writeUInt32BE(crc(td));
  return Buffer.concat([len, td, c]);
}

export function encodePng(px, width, height) {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) px.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Encodes RGBA pixels as a palette PNG when they hold at most 256 colours:
 * the smallest bit depth (1, 2, 4 or 8) that indexes them, a tRNS chunk when
 * any colour is not opaque. Decoded, it gives the same RGBA values back.
 */
export function encodePalettePng(px, width, height) {
  const index = new Map();
  const colours = [];
  const indices = new Uint8Array(width * height);
  for (let i = 0; i < width * height; i++) {
    const key = px.readUInt32BE(i * 4);
    let n = index.get(key);
    if (n === undefined) {
      n = colours.length;
      if (n === 256) throw new Error('more than 256 colours: no palette PNG');
      index.set(key, n);
      colours.push(key);
    }
    indices[i] = n;
  }
  const depth = [1, 2, 4, 8].find((d) => colours.length <= 1 << d);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = depth; ihdr[9] = 3; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  const plte = Buffer.alloc(colours.length * 3);
  const alpha = Buffer.alloc(colours.length);
  colours.forEach((c, n) => {
    plte[n * 3] = c >>> 24; plte[n * 3 + 1] = (c >>> 16) & 0xff; plte[n * 3 + 2] = (c >>> 8) & 0xff;
    alpha[n] = c & 0xff;
  });
  // Each row: filter type 0, then the indices packed high bits first.
  const stride = Math.ceil((width * depth) / 8);
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const bit = x * depth;
      raw[y * (stride + 1) + 1 + (bit >> 3)] |= indices[y * width + x] << (8 - depth - (bit & 7));
    }
  }
  // Trailing opaque entries need no alpha.
  let kept = alpha.length;
  while (kept > 0 && alpha[kept - 1] === 255) kept--;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('PLTE', plte),
    ...(kept > 0 ? [chunk('tRNS', alpha.subarray(0, kept))] : []),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
