// Draws the development server's notification pictures as SVG sources into assets-src/push1/:
// 20 workout, 20 recipe and 10 health pictures, each a scene of its theme with its number.
// scripts/render-images.ts rasterises them into server/static/fitness/constant/push1/.
//   node --import tsx scripts/make-push-pictures.ts && node --import tsx scripts/render-images.ts new
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './env';

/**
 * The width of two matters in three places: the picture's title, the number drawn in it and the
 * file name, where 1 becomes 01 so that names sort in number order up to 99. A number of three
 * digits would pass through unpadded.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
const dir = join(projectRoot, 'assets-src', 'push1');
// With recursive set, missing parent directories are created and an existing directory is no
// error, so the script can be run again over earlier output. It must come before the loop, because
// writeFileSync does not create directories.
mkdirSync(dir, { recursive: true });

/**
 * Each key is also the prefix of the file names, so renaming a key renames its pictures. The marks
 * are paths drawn around the origin, because picture() moves them to (70, 60) as a group; a new
 * mark has to be centred on 0,0 too. The const assertion with keyof keeps the prefixes in the list
 * of sets below tied to these keys.
 */
const THEMES = {
  newmox_: { from: '#ff9fbb', to: '#f54e80', title: 'Workout', mark: 'M-22 10h44M-14 0h28M-22-10h44' },
  newrecipes_: { from: '#ffd58a', to: '#ff9b45', title: 'Recipe', mark: 'M-24 0a24 24 0 0 0 48 0z' },
  newknowledge_: {
    from: '#9fd8ff',
    to: '#4a8df0',
    title: 'Health',
    mark: 'M0 18l-18-18a10 10 0 0 1 18-12a10 10 0 0 1 18 12z',
  },
} as const;

/**
 * Everything that varies is computed from the prefix and n, with no random value, so a second run
 * yields the same text for the same picture.
 */
function picture(prefix: keyof typeof THEMES, n: number): string {
  const t = THEMES[prefix];
  // Steps the hue by 37 degrees for each number and wraps at 360: n = 1 gives 37, n = 9 gives 333
  // and n = 10 gives 10. Since 37 and 360 share no factor, no hue repeats within the numbers of a
  // set.
  const hue = (n * 37) % 360;
  // The remainders keep the pale circle's centre between 40 and 199 across and 20 and 99 down,
  // with a radius from 18 to 34, so it may be cut at the top or bottom edge but not at the sides.
  // For n = 8 the centre is 40 + 184 % 160 = 64 and 20 + 136 % 80 = 76, and the radius is 18 + 3 *
  // 4 = 30. The gradient's id g is unique only within one picture, which is enough while each is a
  // file of its own.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 120" width="240" height="120">
  <title>${t.title} notification picture ${pad2(n)}</title>
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${t.from}"/><stop offset="1" stop-color="${t.to}"/></linearGradient></defs>
  <rect width="240" height="120" fill="url(#g)"/>
  <circle cx="${40 + ((n * 23) % 160)}" cy="${20 + ((n * 17) % 80)}" r="${18 + (n % 5) * 4}" fill="#fff" opacity="0.25"/>
  <circle cx="200" cy="100" r="34" fill="hsl(${hue} 80% 90%)" opacity="0.35"/>
  <g transform="translate(70 60)" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"><path d="${t.mark}"/></g>
  <text x="150" y="72" font-family="sans-serif" font-size="34" font-weight="700" fill="#fff">${pad2(n)}</text>
</svg>
`;
}

/**
 * The numbers end up in the file names, so the third list is written out: it goes from 6 straight
 * to 12 and must not be closed up into a plain range. The two generated lists add 1 to the index,
 * so they run from 1 to 20.
 */
const sets: [keyof typeof THEMES, number[]][] = [
  ['newmox_', Array.from({ length: 20 }, (_, i) => i + 1)],
  ['newrecipes_', Array.from({ length: 20 }, (_, i) => i + 1)],
  ['newknowledge_', [1, 2, 3, 4, 5, 6, 12, 13, 14, 15]],
];
let count = 0;
for (const [prefix, numbers] of sets)
  for (const n of numbers) {
    // Replaces a file of the same name, but nothing is deleted: after a number is taken out of a
    // list, its old picture stays in the directory until it is removed by hand.
    writeFileSync(join(dir, `${prefix}${pad2(n)}.svg`), picture(prefix, n));
    count += 1;
  }
console.log(`assets-src/push1: ${count} pictures`);
