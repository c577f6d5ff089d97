// Draws the sample cover images that the development server serves under /static/samples/:
// soft two-colour gradients with a flat sun and two hills, one colour pair per cover.
// Run once with: node --import tsx scripts/make-sample-images.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './env';
import { encodePng, mix, type Rgb } from './png';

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
