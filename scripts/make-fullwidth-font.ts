// Subsets an open font to the full-width characters of the message tables ("？", "："), which a
// device without a CJK font draws as empty boxes, and writes it as a small WOFF2 beside the app's
// font faces, with the face that loads it only for those characters (its unicode-range).
//
// Needs Debian's fonts-droid-fallback (Apache 2.0) and python3-fonttools with python3-brotli:
//   apt-get install -y python3-fonttools python3-brotli fonts-droid-fallback
//   node --import tsx scripts/make-fullwidth-font.ts
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { fullwidthCodePoints, unicodeName } from './fullwidthChars';

const SOURCE_FONT =
  process.env.FULLWIDTH_SOURCE_FONT ?? '/usr/share/fonts/truetype/droid/DroidSansFallbackFull.ttf';
// Under public/: served as it is, never inlined into the style sheet.
const OUT_FONT = 'public/fonts/fullwidth.woff2';
const OUT_CSS = 'src/shell/theme/fullwidthFont.css';

const codePoints = fullwidthCodePoints();
if (codePoints.length === 0) throw new Error('The message tables use no full-width character');
const names = codePoints.map(unicodeName);

execFileSync(
  '/usr/bin/python3',
  [
    '-m',
    'fontTools.subset',
    SOURCE_FONT,
    `--unicodes=${names.join(',')}`,
    '--flavor=woff2',
    '--layout-features=',
    '--no-hinting',
    '--desubroutinize',
    '--name-IDs=0,1,2,3,4,5,6,13,14',
    `--output-file=${OUT_FONT}`,
  ],
  { stdio: 'inherit' },
);

writeFileSync(
  OUT_CSS,
  `/* Written by scripts/make-fullwidth-font.ts: the full-width punctuation of the message tables,
   subset from Droid Sans Fallback (Apache License 2.0). Loaded only when such a text shows. */
@font-face {
  font-family: "Torvane Fullwidth";
  font-style: normal;
  font-display: swap;
  font-weight: 100 900;
  src: url("/fonts/fullwidth.woff2") format("woff2");
  unicode-range: ${names.join(', ')};
}
`,
);
console.log(`${OUT_FONT}: ${names.join(' ')}`);
