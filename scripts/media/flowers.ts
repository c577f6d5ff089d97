// The result page's celebration: small flowers and petals in the app's colours burst from the top
// centre, drift down while turning, and fade; it plays once (2.5 s at 30 fps).

import { lottieDocument, rgba, shapeLayer } from './lottieWriter';

const COLOURS = ['#FF6F61', '#F66993', '#FFC857', '#7FBC2F', '#349EFF', '#B490CA'];

/** A small deterministic random source, so that the file is the same on every run. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2^53, so the arithmetic is exact before >>> 0 cuts it back to 32
    // bits; a much larger multiplier would lose low digits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // Gives 0 up to but never 1, so next() - 0.5 below spreads evenly to both sides.
    return s / 0x100000000;
  };
}

const EASE_OUT = { i: { x: [0.3], y: [1] }, o: { x: [0.2], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

const still = { a: 0, k: [0, 0] };
const group = (items: object[]) => ({
  ty: 'gr',
  it: [
    ...items,
    { ty: 'tr', p: still, a: still, s: { a: 0, k: [100, 100] }, r: { a: 0, k: 0 }, o: { a: 0, k: 100 } },
  ],
});
const fill = (hex: string) => ({ ty: 'fl', c: { a: 0, k: rgba(hex) }, o: { a: 0, k: 100 }, r: 1 });

/** A flower: a star with round-bulged points as petals, and a light centre. */
function flowerShapes(colour: string, size: number, petals: number) {
  // Only the outer points are rounded (os 100, is 0), which makes them bulge into petals while the
  // notches between them stay sharp.
  const star = {
    ty: 'sr',
    sy: 1,
    d: 1,
    pt: { a: 0, k: petals },
    p: still,
    r: { a: 0, k: 0 },
    ir: { a: 0, k: size * 0.22 },
    is: { a: 0, k: 0 },
    or: { a: 0, k: size * 0.5 },
    os: { a: 0, k: 100 },
  };
  const centre = { ty: 'el', p: still, s: { a: 0, k: [size * 0.34, size * 0.34] } };
  // Lottie paints earlier items over later ones, so the centre must come before the star or the
  // petals would hide it.
  return [group([centre, fill('#FFF4D6')]), group([star, fill(colour)])];
}

export function flowersLottie(width = 360, height = 420, count = 26) {
  const fps = 30;
  const op = 75;
  // One source feeds all flowers, ten draws each in the order below. Adding, removing or moving a
  // next() call changes that flower and all after it.
  const next = random(20260510);
  const layers = Array.from({ length: count }, (_, n) => {
    const x0 = width / 2 + (next() - 0.5) * 60;
    const y0 = 70 + next() * 30;
    const x1 = x0 + (next() - 0.5) * width * 1.1;
    const y1 = 40 + next() * 120;
    const x2 = x1 + (next() - 0.5) * 50;
    const y2 = height * (0.65 + next() * 0.35);
    const start = Math.round(next() * 8);
    // Start is 0 to 8 and the burst lasts 14 to 20 frames, so the peak comes by frame 28, well
    // before the fade from 57 to 75.
    const peak = start + 14 + Math.round(next() * 6);
    // At most 270 degrees either way, spread over the flower's whole life.
    const spin = (next() - 0.5) * 540;
    const size = 10 + next() * 10;
    const ks = {
      o: {
        a: 1,
        k: [
          { t: start, s: [0], ...LINEAR },
          { t: start + 3, s: [100], ...LINEAR },
          { t: op - 18, s: [100], ...LINEAR },
          { t: op, s: [0] },
        ],
      },
      r: {
        a: 1,
        k: [
          { t: start, s: [0], ...LINEAR },
          { t: op, s: [spin] },
        ],
      },
      p: {
        a: 1,
        k: [
          { t: start, s: [x0, y0, 0], ...EASE_OUT },
          { t: peak, s: [x1, y1, 0], ...LINEAR },
          { t: op, s: [x2, y2, 0] },
        ].map((k) => ({ ...k, s: k.s.map((v) => Math.round(v)) })),
      },
      a: { a: 0, k: [0, 0, 0] },
      s: { a: 0, k: [100, 100, 100] },
    };
    // Colours repeat after six flowers, and every third flower, from the first, has four petals
    // instead of five.
    const shapes = flowerShapes(COLOURS[n % COLOURS.length]!, Math.round(size), n % 3 === 0 ? 4 : 5);
    return shapeLayer(n + 1, `flower ${n + 1}`, ks, shapes, op);
  });
  return lottieDocument('sprinkle flowers', fps, op, width, height, layers);
}
