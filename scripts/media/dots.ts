// The feed's loading animation: three dots that rise and fall one after the other.

import { layerTransform, lottieDocument, rgba, shapeLayer, transform } from './lottieWriter';

const EASE = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };

/**
 * With the default size the dots' centres stand at x 29, 55 and 81 and move between y 26 and y 12.
 */
export function insightLoadingLottie(colour = '#FF6F61', width = 110, height = 40) {
  const op = 36;
  const dot = (index: number) => {
    const x = width / 2 + (index - 1) * 26;
    const low = height / 2 + 6;
    const high = height / 2 - 8;
    // Staggers the dots by 6 frames: the last one leaves at 12, peaks at 21 and is down again at
    // 30. Every dot is low at both 0 and op, so a repeat shows no jump; keep start + 18 within op.
    const start = index * 6;
    return {
      ty: 'gr',
      nm: `dot ${index + 1}`,
      it: [
        {
          ty: 'el',
          p: {
            a: 1,
            k: [
              { t: 0, s: [x, low], ...EASE },
              { t: start, s: [x, low], ...EASE },
              { t: start + 9, s: [x, high], ...EASE },
              { t: start + 18, s: [x, low], ...EASE },
              { t: op, s: [x, low] },
            ],
          },
          s: { a: 0, k: [14, 14] },
        },
        { ty: 'fl', c: { a: 0, k: rgba(colour) }, o: { a: 0, k: 100 }, r: 1 },
        transform(),
      ],
    };
  };
  return lottieDocument('insight loading', 30, op, width, height, [
    shapeLayer(1, 'dots', layerTransform(), [dot(0), dot(1), dot(2)], op),
  ]);
}
