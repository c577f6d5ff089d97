/*
 * Checks the gap rule with explicit times, clearing the module-level last tap before each test.
 */
import { beforeEach, expect, it } from 'vitest';
import { isTapTooSoon, resetTapGuard } from './tapGuard';

beforeEach(() => resetTapGuard());

it('refuses a tap less than 300 ms after the previous one, measuring from every tap', () => {
  const base = 1_700_000_000_000;
  // 400 is refused because the refused tap at 200 also counts; 800 is 400 later and passes.
  expect([0, 200, 400, 800].map((t) => isTapTooSoon(base + t))).toEqual([false, true, true, false]);
});

it.each([
  [299, true],
  [300, false],
])('a tap %d ms after the previous one is too soon: %s', (gap, tooSoon) => {
  isTapTooSoon(1000);
  expect(isTapTooSoon(1000 + gap)).toBe(tooSoon);
});
