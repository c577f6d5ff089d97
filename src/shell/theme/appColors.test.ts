/*
 * Checks the palette class and the ARGB helpers beneath it against exact 32-bit values. The
 * `palettes` helper builds a light and a dark palette over one private observable gender, so a
 * change made through `setGender` reaches both by their reactions and leaves the process-wide
 * source alone. Expected colours are written as literals, so editing a base colour means editing
 * the matching values here.
 */
import { observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { AppColors, COLOR_NAMES, DARK_BASE, LIGHT_BASE } from './appColors';
import { argbToCss, lerpArgb, withOpacity } from './argb';

/**
 * The box has to be a MobX observable: a palette re-derives its accent in a reaction on `get()`,
 * which a plain variable would not trigger.
 */
function genderBox(initial?: number) {
  const box = observable.box<number | undefined>(initial);
  return {
    source: { get: () => box.get() },
    // Reactions run synchronously once the outermost action ends, so a test can read the new
    // accent on the next line.
    set: (g: number | undefined) => runInAction(() => box.set(g)),
  };
}

function palettes(initial?: number) {
  const g = genderBox(initial);
  const light = new AppColors(LIGHT_BASE, {}, { genderSource: g.source });
  const dark = new AppColors(DARK_BASE, {}, { genderSource: g.source });
  return { light, dark, setGender: g.set };
}

describe('AppColors', () => {
  it('holds 47 colours', () => {
    // Counting through a Set makes a duplicated name fail as well as a missing one.
    expect(new Set(COLOR_NAMES).size).toBe(47);
  });

  // With undefined, `applyGenderAccent` skips its choice and the female accent set first by the
  // constructor stands; with 1 it is chosen explicitly.
  it('gives the female accent without a gender and with the default female profile', () => {
    for (const initial of [undefined, 1]) {
      const { light, dark } = palettes(initial);
      expect([light.accent, dark.accent]).toEqual([0xfff54e80, 0xffe95481]);
      expect([light.accentPressed, dark.accentPressed]).toEqual([0xffe24272, 0xffd84c76]);
    }
  });

  it('switches both palettes to the male accent family when the gender changes', () => {
    const { light, dark, setGender } = palettes(1);
    setGender(0);
    expect([light.accent, dark.accent]).toEqual([0xff287eff, 0xff5493f1]);
    // 255 x 0.3 is 76.5, which rounds to 77, hence the alpha 0x4d.
    expect([light.accent30, dark.accent30]).toEqual([0x4d287eff, 0x4d5493f1]);
    expect([light.accentPressed, dark.accentPressed]).toEqual([0xff357ae1, 0xff4c84d9]);
    setGender(1);
    expect(light.accent30).toBe(0x4df54e80);
  });

  // An undefined gender fails the integer check, so the last chosen accent stays instead of
  // returning to female.
  it('keeps the accent when the gender goes away', () => {
    const { light, setGender } = palettes(0);
    setGender(undefined);
    expect(light.accent).toBe(0xff287eff);
  });

  it('derives the opacity family whatever the base alpha', () => {
    const { light, dark } = palettes();
    expect(light.text70).toBe(0xb319191d);
    expect(dark.text70).toBe(0xb3ffffff);
    expect(light.foreground).toBe(0xff19191d);
    expect(light.text).toBe(0xf219191d);
    expect([dark.foreground, dark.text]).toEqual([0xf2ffffff, 0xf2ffffff]);
    expect(
      [
        light.accent80,
        light.accent70,
        light.accent50,
        light.accent30,
        light.accent20,
        light.accent10,
        light.accent5,
      ].map((c) => c >>> 24),
    ).toEqual([0xcc, 0xb3, 0x80, 0x4d, 0x33, 0x1a, 0x0d]);
    expect(light.periwinkle5).toBe(0x0d5377f9);
  });

  // The constructor first stores the given accent30, then `applyGenderAccent` overwrites it. The
  // given accentPressed survives only because this palette reads the process-wide source, which
  // has no gender here.
  it('takes given derived colours, except the accent shades which always follow the accent', () => {
    const p = new AppColors(LIGHT_BASE, {
      text70: 0x12345678,
      accent30: 0x11111111,
      accentPressed: 0xff000001,
    });
    expect(p.text70).toBe(0x12345678);
    expect(p.accent30).toBe(0x4df54e80);
    expect(p.accentPressed).toBe(0xff000001);
  });

  it('interpolates light to dark at t = 0.5 with truncation', () => {
    const { light, dark } = palettes();
    const mid = light.lerpPalette(dark, 0.5);
    // Red is (228 + 18) / 2 = 123 (0x7b); green 125.5 and blue 129.5 are cut to 125 (0x7d) and 129
    // (0x81).
    expect(mid.pageBackground).toBe(0xff7b7d81);
    expect(mid.accent).toBe(lerpArgb(light.femaleAccent, dark.femaleAccent, 0.5));
    expect(mid.accent50).toBe(withOpacity(mid.accent, 0.5));
    expect(light.lerpPalette(null, 0.5)).toBe(light);
  });

  it('takes the accent of an interpolated palette from the current gender', () => {
    const { light, dark, setGender } = palettes(0);
    const mid = light.lerpPalette(dark, 1);
    expect(mid.accent).toBe(0xff5493f1);
    setGender(1);
    expect(mid.accent).toBe(0xff5493f1); // short-lived: it does not follow
  });
});

describe('colour helpers', () => {
  it.each([
    [0.8, 0xcc],
    [0.7, 0xb3],
    [0.5, 0x80],
    [0.3, 0x4d],
    [0.2, 0x33],
    [0.1, 0x1a],
    [0.05, 0x0d],
  ])('opacity %d gives alpha %d', (p, alpha) => {
    expect(withOpacity(0x00123456, p) >>> 24).toBe(alpha);
  });

  it('writes CSS colours', () => {
    expect(argbToCss(0xfff54e80)).toBe('#f54e80');
    expect(argbToCss(0x80000000)).toBe('rgba(0, 0, 0, 0.502)');
  });

  // At t = 2 the channels reach 510 and -255. Unclamped, the byte mask in `argb` would wrap them
  // to 254 and 1.
  it('clamps interpolation beyond the ends', () => {
    expect(lerpArgb(0xff000000, 0xffffffff, 2)).toBe(0xffffffff);
    expect(lerpArgb(0xffffffff, 0xff000000, 2)).toBe(0xff000000);
  });
});
