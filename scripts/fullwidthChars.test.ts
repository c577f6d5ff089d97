import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import { fullwidthCodePoints, unicodeName } from './fullwidthChars';

it("the subset font's face covers exactly the full-width characters the message tables use", () => {
  const css = readFileSync('src/shell/theme/fullwidthFont.css', 'utf8');
  const range = /unicode-range:\s*([^;]+);/.exec(css)?.[1]?.split(/,\s*/) ?? [];
  // A text with a new full-width character fails here until scripts/make-fullwidth-font.ts has run.
  expect(range).toEqual(fullwidthCodePoints().map(unicodeName));
  expect(range).toEqual(expect.arrayContaining(['U+FF1A', 'U+FF1F']));
});
