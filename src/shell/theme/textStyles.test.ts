/*
 * Checks how the text styles scale with the viewport width and which properties they leave out.
 * Each test installs a fake viewport through `setAppViewport`, which the styles then read by way
 * of `screenScale`. That viewport is shared module state, so it is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppViewport, browserViewport, setAppViewport } from '../../platform/appViewport';
import { screenScale } from './screen';
import {
  boldTextStyle,
  condensedBoldTextStyle,
  condensedSemiBoldTextStyle,
  mediumTextStyle,
  regularTextStyle,
  semiBoldTextStyle,
} from './textStyles';

function viewport(width: number): AppViewport {
  return { width: () => width, height: () => 800, subscribe: () => () => {} };
}

afterEach(() => setAppViewport(browserViewport));

describe('text styles', () => {
  // The scale never drops below 1, so 320 gives the same 20 points as 360, while 720 doubles it to
  // 40.
  it.each([
    [320, 20],
    [360, 20],
    [411, (20 * 411) / 360],
    [720, 40],
  ])('a 20-point bold style at width %d is %d points', (width, size) => {
    setAppViewport(viewport(width));
    expect(boldTextStyle(0xff000000, 20).fontSize).toBeCloseTo(size, 10);
  });

  it('scales 16 points to 18.27 on a 411-wide screen', () => {
    setAppViewport(viewport(411));
    expect(screenScale()).toBeCloseTo(1.1417, 4);
    expect(mediumTextStyle(undefined, 16).fontSize).toBeCloseTo(18.27, 2);
  });

  // The first size is taken before the viewport changes, so a width cached at import or first use
  // would give 10 twice.
  it('reads the width at every call', () => {
    setAppViewport(viewport(360));
    const before = regularTextStyle(undefined, 10).fontSize;
    setAppViewport(viewport(720));
    expect([before, regularTextStyle(undefined, 10).fontSize]).toEqual([10, 20]);
  });

  // Width 360 makes the scale exactly 1, so the sizes come back as given.
  it('sets weight and family and inherits an absent colour', () => {
    setAppViewport(viewport(360));
    expect(semiBoldTextStyle(16)).toEqual({ fontWeight: 600, fontSize: 16 });
    expect(semiBoldTextStyle(16, { color: 0xffffffff }).color).toBe(0xffffffff);
    expect(condensedSemiBoldTextStyle(1, 12)).toEqual({
      fontWeight: 600,
      fontSize: 12,
      color: 1,
      fontFamily: 'BarlowCondensed',
    });
    expect(condensedBoldTextStyle(undefined, 12).fontWeight).toBe(700);
    expect(boldTextStyle(undefined, 12).fontFamily).toBeUndefined();
  });
});
