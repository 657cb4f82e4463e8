// Draws the app icon (512 x 512 PNG): a white figure and document on the theme blue,
// and the same icon at 64 x 64 for the browser tab.
import { writeFileSync } from 'node:fs';
import { encodePng } from './png.mjs';

const size = 512;
const px = Buffer.alloc(size * size * 4);
const blue = [0x4e, 0x8e, 0xf7];
const white = [255, 255, 255];
const deep = [0x1a, 0x56, 0xc4];

function inside(x, y) {
  // A rounded card.
  const cx = Math.min(Math.max(x, 136), 376);
  const cy = Math.min(Math.max(y, 96), 416);
  if ((x - cx) ** 2 + (y - cy) ** 2 <= 36 ** 2) {
    // Head and shoulders cut from the card in the deep blue.
    if ((x - 256) ** 2 + (y - 210) ** 2 <= 58 ** 2) return deep;
    if (y >= 300 && y <= 360 && ((x - 256) / 110) ** 2 + ((y - 370) / 80) ** 2 <= 1) return deep;
    return white;
  }
  return blue;
}

for (let y = 0; y < size; y++) {
  for (let x = 0; x < size; x++) {
    // 4x supersampling for smooth edges.
    let r = 0, g = 0, b = 0;
    for (let sy = 0; sy < 2; sy++) for (let sx = 0; sx < 2; sx++) {
      const c = inside(x - 60 + sx / 2 + 0.25 + 60, y + sy / 2 + 0.25);
      r += c[0]; g += c[1]; b += c[2];
    }
    const i = (y * size + x) * 4;
    px[i] = r / 4; px[i + 1] = g / 4; px[i + 2] = b / 4; px[i + 3] = 255;
  }
}

const png = encodePng(px, size, size);
writeFileSync(new URL('../public/icon-512.png', import.meta.url), png);
console.log('public/icon-512.png', png.length, 'bytes');

// The tab icon: each pixel the mean of an 8 x 8 block.
const small = 64;
const step = size / small;
const fav = Buffer.alloc(small * small * 4);
for (let y = 0; y < small; y++) {
  for (let x = 0; x < small; x++) {
    for (let c = 0; c < 4; c++) {
      let sum = 0;
      for (let dy = 0; dy < step; dy++) for (let dx = 0; dx < step; dx++) sum += px[((y * step + dy) * size + x * step + dx) * 4 + c];
      fav[(y * small + x) * 4 + c] = Math.round(sum / (step * step));
    }
  }
}
const favPng = encodePng(fav, small, small);
writeFileSync(new URL('../public/favicon.png', import.meta.url), favPng);
console.log('public/favicon.png', favPng.length, 'bytes');
