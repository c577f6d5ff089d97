// The diet plan generation's animation: a ring that fills once around a plate while three dots
// pulse in turn; it plays once, 2.4 s.

import { layerTransform, lottieDocument, shapeLayer, stroke, transform } from './lottieWriter';

/**
 * Ring and dots are placed from the centre `c`, but the dot spacing, dot sizes and stroke widths
 * are fixed numbers, so another `size` changes the proportions.
 */
export function generatingLottie(colour = '#FF6F61', track = '#FFFFFF', size = 160) {
  const op = 72;
  const c = size / 2;
  // The trim sits in the group with the ellipse because it cuts that group's path; an empty list
  // leaves the full circle. At size 160 the ellipse is 112 across.
  const ring = (name: string, colourHex: string, width: number, trim: object[]) => ({
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'el', p: { a: 0, k: [c, c] }, s: { a: 0, k: [size * 0.7, size * 0.7] } },
      stroke(colourHex, width),
      ...trim,
      transform(),
    ],
  });
  const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
  // The trim's end reaches 100 at frame 66, so the closed circle holds for the last 6 frames.
  const sweep = ring('sweep', colour, 10, [
    {
      ty: 'tm',
      s: { a: 0, k: 0 },
      e: {
        a: 1,
        k: [
          { t: 0, s: [0], ...ease },
          { t: op - 6, s: [100] },
        ],
      },
      o: { a: 0, k: 0 },
      m: 1,
    },
  ]);
  // Position and anchor are both the dot's own centre, so it swells in place; an anchor at the
  // origin would make it slide too.
  const dot = (i: number) => {
    // The starts are 0, 12 and 24, so the last dot's pulses end at 24 + 48 = 72, exactly `op`.
    const start = i * 12;
    const scale = (t: number, v: number) => ({ t, s: [v, v], ...ease });
    return {
      ty: 'gr',
      nm: `dot${i}`,
      it: [
        { ty: 'el', p: { a: 0, k: [c - 24 + i * 24, c] }, s: { a: 0, k: [14, 14] } },
        { ty: 'fl', c: { a: 0, k: [1, 1, 1, 1] }, o: { a: 0, k: 100 } },
        {
          ...transform(),
          p: { a: 0, k: [c - 24 + i * 24, c] },
          a: { a: 0, k: [c - 24 + i * 24, c] },
          s: {
            a: 1,
            k: [
              scale(start, 60),
              scale(start + 12, 120),
              scale(start + 24, 60),
              scale(start + 36, 120),
              scale(start + 48, 60),
              { t: op, s: [60, 60] },
            ],
          },
        },
      ],
    };
  };
  const still = { a: 0, k: 0 };
  return lottieDocument('generating', 30, op, size, size, [
    shapeLayer(1, 'dots', layerTransform(still, [c, c, 0]), [dot(0), dot(1), dot(2)], op),
    shapeLayer(2, 'sweep', layerTransform({ a: 0, k: -90 }, [c, c, 0]), [sweep], op),
    shapeLayer(3, 'track', layerTransform(still, [c, c, 0]), [ring('track', track, 10, [])], op),
  ]);
}
