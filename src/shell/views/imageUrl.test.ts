/*
 * Checks how image paths become addresses and how placeholder colours are picked. The base address
 * and the random source are passed in, so the results are repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  FEMALE_PLACEHOLDERS,
  isEmptyImageUrl,
  MALE_PLACEHOLDERS,
  randomPlaceholderColor,
  resolveImageUrl,
} from './imageUrl';

const BASE = 'https://static.example/res';

describe('resolveImageUrl', () => {
  it.each([
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg', false],
    ['http://127.0.0.1:8787/static/b.png', 'http://127.0.0.1:8787/static/b.png', false],
    ['plan/cover_1.jpg', `${BASE}/plan/cover_1.jpg`, false],
    ['', `${BASE}/`, true],
  ])('%j -> %j (bare placeholder: %s)', (path, url, empty) => {
    expect(resolveImageUrl(path, BASE)).toBe(url);
    expect(isEmptyImageUrl(url, BASE)).toBe(empty);
  });
});

describe('randomPlaceholderColor', () => {
  // An undefined gender triggers the default parameter, so the last row asks
  // sharedViewServices.gender() and holds while that does not return 0.
  it.each([
    [0, MALE_PLACEHOLDERS],
    [1, FEMALE_PLACEHOLDERS],
    [undefined, FEMALE_PLACEHOLDERS],
  ])('gender %s picks from its three pastels, each of them', (gender, set) => {
    // Times three and rounded down, these draws give the indexes 0, 1, 2 and 2.
    const picks = [0, 0.34, 0.67, 0.999999].map((r) => randomPlaceholderColor(gender, () => r));
    expect(new Set(picks)).toEqual(new Set(set));
  });
});
