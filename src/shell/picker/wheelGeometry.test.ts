/*
 * Checks the wheel's pure placement and release functions against figures worked out for
 * PICKER_WHEEL, whose cylinder radius is 150, and for wheels of ten rows and of none.
 */
import { describe, expect, it } from 'vitest';
import { PICKER_WHEEL, placeRow, resistDrag, rowAt, rowSpacing, settleTarget } from './wheelGeometry';

describe('wheel geometry', () => {
  it('packs the rows by the squeeze: 60-high rows 41.4 apart at the centre', () => {
    expect(rowSpacing(PICKER_WHEEL)).toBeCloseTo(41.38, 2);
    expect(placeRow(0)).toEqual({ y: 0, scaleY: 1, opacity: 1 });
    const next = placeRow(1)!;
    expect(next.y).toBeCloseTo(40.9, 1);
    expect(next.scaleY).toBeLessThan(1);
    expect(placeRow(-1)!.y).toBeCloseTo(-next.y, 6);
    // Rows beyond the wheel's 150-high window are not drawn.
    expect(placeRow(3)).toBeNull();
  });

  it.each([
    // position, velocity (rows per ms), rows, settles on
    [4.4, 0, 10, 4],
    [4.6, 0, 10, 5],
    [4.2, 0.01, 10, 7],
    [4.2, -0.02, 10, 0],
    [8.9, 0.05, 10, 9],
    [0, 0, 0, 0],
  ])('a release at %s with speed %s on %s rows settles on %s', (position, velocity, count, row) => {
    // The position travels on by speed times 325 ms, then is rounded and clamped: 4.2 + 3.25 =
    // 7.45 gives row 7, while 8.9 + 16.25 stops at row 9.
    expect(settleTarget(position, velocity, count)).toBe(row);
  });

  it('resists a drag past the ends and keeps the centred row inside the wheel', () => {
    expect(resistDrag(-3, 10)).toBe(-1);
    // Only the overshoot is divided by three: 9 + (12 - 9) / 3 = 10.
    expect(resistDrag(12, 10)).toBeCloseTo(10, 6);
    expect(resistDrag(5, 10)).toBe(5);
    expect(rowAt(-0.8, 10)).toBe(0);
    expect(rowAt(11, 10)).toBe(9);
    expect(rowAt(3, 0)).toBe(-1);
  });
});
