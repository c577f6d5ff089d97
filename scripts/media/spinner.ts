// The loading animation: an arc that grows, shrinks and turns around a faint ring.

import { layerTransform, lottieDocument, shapeLayer, stroke, transform } from './lottieWriter';

const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

export function loadingLottie(colour = '#FF6F61', track = '#F1E7F0', size = 120) {
  // At 30 frames a second, one round lasts 1.2 s.
  const op = 36;
  const c = size / 2;
  const ring = (name: string, colourHex: string, trim: object[]) => ({
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'el', p: { a: 0, k: [c, c] }, s: { a: 0, k: [size * 0.6, size * 0.6] } },
      stroke(colourHex, 9),
      ...trim,
      transform(),
    ],
  });
  // In the first half the end runs from 5 to 80 while the start waits at 0, so the arc grows; in
  // the second the start catches up to 75, so it shrinks. Its length goes from 5 to 80 and back to
  // 5 percent of the ring.
  const arc = ring('arc', colour, [
    {
      ty: 'tm',
      s: {
        a: 1,
        k: [
          { t: 0, s: [0], ...EASE },
          { t: op / 2, s: [0], ...EASE },
          { t: op, s: [75] },
        ],
      },
      e: {
        a: 1,
        k: [
          { t: 0, s: [5], ...EASE },
          { t: op / 2, s: [80], ...EASE },
          { t: op, s: [80] },
        ],
      },
      o: { a: 0, k: 0 },
      m: 1,
    },
  ]);
  // Anchor and position share the centre, so a rotation spins the ring on the spot.
  const layer = (ind: number, nm: string, shapes: object[], rotation: object) =>
    shapeLayer(ind, nm, layerTransform(rotation, [c, c, 0]), shapes, op);
  // Earlier layers lie on top, so the arc covers the track.
  return lottieDocument('loading', 30, op, size, size, [
    layer(1, 'arc', [arc], {
      a: 1,
      k: [
        { t: 0, s: [0], i: { x: [1], y: [1] }, o: { x: [0], y: [0] } },
        { t: op, s: [360] },
      ],
    }),
    layer(2, 'track', [ring('track', track, [])], { a: 0, k: 0 }),
  ]);
}
