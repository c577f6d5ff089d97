// Draws the sample cover images that the development server serves under /static/samples/:
// soft two-colour gradients with a flat sun and two hills, one colour pair per cover.
// Run once with: node --import tsx scripts/make-sample-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { projectRoot } from './env';

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb): Uint8Array {
  const raw = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

function cover(top: Rgb, bottom: Rgb, sun: Rgb, hill: Rgb) {
  const w = 320;
  const h = 180;
  return encodePng(w, h, (x, y) => {
    let c = mix(top, bottom, y / h);
    const d = Math.hypot(x - 230, y - 60);
    if (d < 30) c = mix(sun, c, Math.max(0, d - 29));
    const back = 120 + 22 * Math.sin(x / 45);
    if (y > back) c = mix(c, hill, 0.45);
    const front = 140 + 16 * Math.cos(x / 38 + 1);
    if (y > front) c = mix(c, hill, 0.85);
    return c;
  });
}

const covers: Record<string, Uint8Array> = {
  'cover_mint.png': cover([166, 232, 224], [176, 201, 239], [255, 246, 214], [58, 190, 95]),
  'cover_peach.png': cover([254, 219, 167], [243, 190, 183], [255, 255, 255], [253, 142, 13]),
  'cover_violet.png': cover([220, 184, 248], [187, 189, 236], [255, 240, 250], [145, 109, 245]),
  'cover_sky.png': cover([176, 201, 239], [230, 236, 246], [255, 225, 160], [83, 119, 249]),
};

for (const [name, bytes] of Object.entries(covers)) {
  writeFileSync(join(projectRoot, 'server', 'static', 'samples', name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
