/*
 * Checks the ring's geometry, its repaint rule, the calls its painter makes on a canvas, and the
 * dash positions of a line. The tests start from one base set of ring values and override only
 * what they are about. Painting goes to a recording object instead of a real canvas, so the order
 * of strokes, their angles and their gradient stops can be compared as plain data.
 */
import { describe, expect, it } from 'vitest';
import {
  paintGradientRing,
  planRing,
  type RingCanvas,
  type RingValues,
  ringCapGap,
  ringRotation,
  shouldRepaintRing,
  strokeDashStarts,
} from './ringPainter';

const PI = Math.PI;
/**
 * These defaults give a centre line of diameter 2 * 22 - 4 = 40, so arcs start at asin(4 / 40),
 * and the centre lies at 22, 22.
 */
const ring = (over: Partial<RingValues> = {}): RingValues => ({
  strokeWidth: 4,
  radius: 22,
  progress: 0.5,
  trackColour: 0x193abe77,
  sweepAngle: 2 * PI,
  colours: [0xff3abe5f, 0xff12deb9],
  ...over,
});

describe('ring geometry', () => {
  it('has no cap gap on a closed ring and asin(stroke / (2r - stroke)) otherwise', () => {
    expect(ringCapGap(ring())).toBe(0);
    expect(ringRotation(ring())).toBe(-PI / 2);
    // The divisor 226 below is 2 * 120 - 14.
    const open = ring({ sweepAngle: 1.5 * PI, strokeWidth: 14, radius: 120 });
    expect(ringCapGap(open)).toBeCloseTo(Math.asin(14 / 226), 12);
    expect(ringRotation(open)).toBeCloseTo(-PI / 2 - Math.asin(14 / 226), 12);
  });

  it('fills half of a full ring from just after the top by the cap angle', () => {
    const plan = planRing(ring());
    const a = Math.asin(4 / 40);
    expect(plan.d).toBe(40);
    expect(plan.rect).toEqual({ x: 2, y: 2, size: 40 });
    expect(plan.fill?.start).toBeCloseTo(a, 12);
    expect(plan.fill?.sweep).toBeCloseTo(PI, 12);
    expect(plan.track).toEqual({ start: a, sweep: 2 * PI, colour: 0x193abe77 });
    // Stop offsets count over a full turn, not over the filled arc: half a turn is filled, so the
    // last colour sits at 0.5.
    expect(plan.fill?.stops).toEqual([
      [0, 0xff3abe5f],
      [0.5, 0xff12deb9],
    ]);
  });

  // Progress is clamped to 0..1, so 1.7 fills as 1 does. At 0 or below there is no fill at all,
  // hence the undefined sweep, while the track keeps its full 270 degrees.
  it.each([
    [1, 1.5 * PI],
    [1.7, 1.5 * PI],
    [0, undefined],
    [-0.3, undefined],
  ])('a 270-degree ring at progress %d fills %d', (progress, sweep) => {
    const plan = planRing(ring({ sweepAngle: 1.5 * PI, progress }));
    expect(plan.fill?.sweep).toBe(sweep);
    expect(plan.track?.sweep).toBe(1.5 * PI);
  });

  it('draws no track when the track colour is fully transparent', () => {
    expect(planRing(ring({ trackColour: 0x00000000 })).track).toBeUndefined();
  });

  it('repaints only for stroke, track colour, radius, progress or colours', () => {
    const old = ring();
    expect(shouldRepaintRing(old, ring({ sweepAngle: PI }))).toBe(false);
    expect(shouldRepaintRing(old, ring({ roundedEnds: false }))).toBe(false);
    // A new array with equal colours counts as unchanged, because the lists are compared by
    // content.
    expect(shouldRepaintRing(old, ring({ colours: [0xff3abe5f, 0xff12deb9] }))).toBe(false);
    for (const change of [
      { strokeWidth: 5 },
      { trackColour: 0 },
      { radius: 30 },
      { progress: 0.6 },
      { colours: [0xff3abe5f] },
    ]) {
      expect(shouldRepaintRing(old, ring(change))).toBe(true);
    }
  });
});

function recorder() {
  const calls: unknown[][] = [];
  const stops: [number, string][] = [];
  const ctx = {
    lineWidth: 0,
    lineCap: 'butt',
    strokeStyle: '' as unknown,
    beginPath: () => calls.push(['beginPath']),
    arc: (...a: number[]) => calls.push(['arc', ...a]),
    // Records the style at the moment of the stroke, as the painter sets it anew between track and
    // fill.
    stroke: () => calls.push(['stroke', ctx.strokeStyle]),
    clearRect: (...a: number[]) => calls.push(['clear', ...a]),
    createConicGradient: (start: number, x: number, y: number) => {
      calls.push(['conic', start, x, y]);
      return { addColorStop: (o: number, c: string) => stops.push([o, c]) };
    },
  };
  return { ctx: ctx as unknown as RingCanvas, calls, stops };
}

describe('paintGradientRing', () => {
  it('strokes the track, then the filled arc with a sweep gradient from angle 0', () => {
    const { ctx, calls, stops } = recorder();
    paintGradientRing(ctx, ring({ progress: 0.25 }));
    // asin(4 / 40) again. A quarter of the full turn is PI / 2, which also puts the last gradient
    // stop at 0.25.
    const a = Math.asin(0.1);
    const arcs = calls.filter((c) => c[0] === 'arc');
    expect(arcs).toEqual([
      ['arc', 22, 22, 20, a, a + 2 * PI],
      ['arc', 22, 22, 20, a, a + PI / 2],
    ]);
    expect(calls.find((c) => c[0] === 'conic')).toEqual(['conic', 0, 22, 22]);
    expect(stops).toEqual([
      [0, '#3abe5f'],
      [0.25, '#12deb9'],
    ]);
    expect(ctx.lineCap).toBe('round');
  });

  it('strokes only the track when nothing is filled', () => {
    const { ctx, calls } = recorder();
    paintGradientRing(ctx, ring({ progress: 0 }));
    // The colour's top byte is its alpha: 0x19 is 25, and 25 / 255 rounds to 0.098.
    expect(calls.filter((c) => c[0] === 'stroke')).toEqual([['stroke', 'rgba(58, 190, 119, 0.098)']]);
  });
});

describe('strokeDashStarts', () => {
  it.each([
    [23, [0, 10, 20]],
    [20, [0, 10]],
    [0, []],
  ])('a line %d wide has dashes at %j', (width, starts) => {
    expect(strokeDashStarts(width)).toEqual(starts);
  });
});
