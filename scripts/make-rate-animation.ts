// Writes the rate sheet's star animation into public/lottie/comments_star.json from shapes and
// keyframes: five gold stars pop in one after another over the star row, each with a ring of
// sparkle, then shrink and fade, leaving the row to the real stars. 300 x 64, 1.8 s, played once.
// Run it after changing a shape:  node --import tsx scripts/make-rate-animation.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './env';
import {
  animation,
  ellipse,
  fill,
  group,
  hex,
  keys,
  layer,
  path,
  startLayers,
  still,
} from './media/lottieShapes';
import { stroke } from './media/lottieWriter';

export const WIDTH = 300;
export const HEIGHT = 64;
export const FRAMES = 54;
/** The stars' centres, where the real row's stars stand. */
export const STAR_X = [58, 104, 150, 196, 242];

/** A five-pointed star around the origin, its top point up. */
function starShape(outer: number, inner: number) {
  const points = Array.from({ length: 10 }, (_, n) => {
    const angle = ((-90 + n * 36) * Math.PI) / 180;
    const r = n % 2 === 0 ? outer : inner;
    return [Math.round(Math.cos(angle) * r * 10) / 10, Math.round(Math.sin(angle) * r * 10) / 10];
  });
  return path(points, true);
}

export function rateStarsAnimation() {
  startLayers();
  const cy = HEIGHT / 2;
  const stars = STAR_X.map((x, k) => {
    const t = 4 + k * 6;
    return layer(
      `star ${k + 1}`,
      [group([starShape(16, 7), fill(hex('#FFC53D')), stroke('#F59E0B', 2)])],
      FRAMES,
      {
        p: still([x, cy, 0]),
        s: keys([
          [t, [0, 0, 100]],
          [t + 6, [125, 125, 100]],
          [t + 10, [100, 100, 100]],
          [42, [100, 100, 100]],
          [FRAMES, [80, 80, 100]],
        ]),
        r: keys([
          [t, -40],
          [t + 10, 0],
        ]),
        o: keys([
          [t, 0],
          [t + 2, 100],
          [42, 100],
          [FRAMES, 0],
        ]),
      },
    );
  });
  const sparkles = STAR_X.map((x, k) => {
    const t = 8 + k * 6;
    return layer(
      `sparkle ${k + 1}`,
      [
        group([ellipse([36, 36]), stroke('#FFD75E', 3)]),
        ...[0, 1, 2, 3].map((n) => {
          const angle = (n / 4) * Math.PI * 2 + Math.PI / 4;
          return group([ellipse([5, 5], [Math.cos(angle) * 24, Math.sin(angle) * 24]), fill(hex('#FF8FB1'))]);
        }),
      ],
      FRAMES,
      {
        p: still([x, cy, 0]),
        s: keys([
          [t, [50, 50, 100]],
          [t + 12, [130, 130, 100]],
        ]),
        o: keys([
          [t, 0],
          [t + 3, 100],
          [t + 12, 0],
        ]),
      },
    );
  });
  return animation('comments_star', WIDTH, FRAMES, [...stars, ...sparkles], HEIGHT);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = join(projectRoot, 'public', 'lottie');
  mkdirSync(dir, { recursive: true });
  const a = rateStarsAnimation();
  writeFileSync(join(dir, 'comments_star.json'), JSON.stringify(a));
  console.log(`public/lottie/comments_star.json: ${a.layers.length} layers, ${(a.op - a.ip) / a.fr} s`);
}
