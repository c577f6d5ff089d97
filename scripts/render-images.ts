// Rasterises the app's pictures from their SVG sources in assets-src/images/ into public/images/,
// and the development server's article covers from assets-src/covers/ into
// server/static/articles/covers/, at twice the size they are shown at (the diet pictures of
// assets-src/diet/ at three times), in Debian's Chromium.
// Run it after changing a source:
//   node --import tsx scripts/render-images.ts [part of an output name, to render only those]
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { projectRoot } from './env';
import { cataloguePlans, coverSizeOf } from './make-covers';

interface Picture {
  readonly source: string;
  readonly output: string;
  readonly width: number;
  readonly height: number;
  readonly type: 'png' | 'jpeg' | 'ico';
  /** Where under public/ the file goes (public/images/ unless given). */
  readonly folder?: string;
  /** A source under assets-src/ and an output folder from the project root, instead of the app's. */
  readonly dev?: { readonly source: string; readonly folder: string };
  /** Pixels per layout point (2 unless given). */
  readonly scale?: number;
}

/** An icon file holding one PNG picture (browsers read PNG entries of .ico files). */
function icoOf(png: Buffer, size: number): Buffer {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(size, 6);
  header.writeUInt8(size, 7);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // the picture follows the header
  return Buffer.concat([header, png]);
}

const PICTURES: readonly Picture[] = [
  // The splash background, shown covering the 360 x 800 page.
  { source: 'start_pag_ba.svg', output: 'start_pag_ba.jpg', width: 360, height: 800, type: 'jpeg' },
  // The logo, shown at 60 x 60.
  { source: 'logo.svg', output: 'logo.png', width: 60, height: 60, type: 'png' },
  // The page's icon: the logo at 32 x 32 (64 x 64 pixels).
  { source: 'logo.svg', output: 'favicon.ico', width: 32, height: 32, type: 'ico', folder: '' },
  // The plan covers drawn by make-covers.ts: "<pid>.svg" 360 x 166, "<pid>_2.svg" 360 x 240,
  // a course's "<pid>_1.svg" 180 x 108.
  ...coverPictures(),
  // The diet guide's picture card, shown 328 x 200, and the discover diet card, 328 x 214.
  { source: 'ima_recipes.svg', output: 'ima_recipes.jpg', width: 328, height: 200, type: 'jpeg' },
  { source: 'ima_recipe.svg', output: 'ima_recipe.jpg', width: 328, height: 214, type: 'jpeg' },
  // The discover quiz card's background, 328 x 214.
  { source: 'ima_quiz.svg', output: 'ima_quiz.jpg', width: 328, height: 214, type: 'jpeg' },
  // The quiz pages' background, covering the page.
  { source: 'quiz_bg1.svg', output: 'quiz_bg1.jpg', width: 360, height: 800, type: 'jpeg' },
  // The ribbon over quiz cards, 44 high.
  { source: 'quiz_top.svg', output: 'quiz_top.png', width: 220, height: 44, type: 'png' },
  // The quiz intro's rays over the top of the page, at the full width, and its star, 180 wide.
  { source: 'quiz_bg2.svg', output: 'quiz_bg2.png', width: 360, height: 200, type: 'png' },
  { source: 'star_quiz.svg', output: 'star_quiz.png', width: 180, height: 170, type: 'png' },
  // The push water card's glass, shown 37.5 wide (the quiz push verdicts use the rate sheet's stars).
  { source: 'ima_water.svg', output: 'ima_water.png', width: 38, height: 38, type: 'png' },
  // The permission popup's pictures, shown 280 wide at 280 x 180.
  { source: 'pop_permissions.svg', output: 'pop_permissions.png', width: 280, height: 180, type: 'png' },
  {
    source: 'pop_permissions_01.svg',
    output: 'pop_permissions_01.png',
    width: 280,
    height: 180,
    type: 'png',
  },
  // The water guide's picture, across the 316-wide card (0.88 of the screen), and the report's
  // caloric-intake row, 60 x 60.
  { source: 'pop_water.svg', output: 'pop_water.png', width: 316, height: 180, type: 'png' },
  { source: 'rows/ima_recipes.svg', output: 'ima_recipes.png', width: 60, height: 60, type: 'png' },
  // The floating-reminder page's picture, the page's full width at 6 to 5.
  { source: 'full_permissions.svg', output: 'full_permissions.png', width: 360, height: 300, type: 'png' },
  // The update dialog's picture, as wide as the dialog's 300-wide card at 2.22 to 1.
  {
    source: 'upgrade_background.svg',
    output: 'upgrade_background.png',
    width: 300,
    height: 135,
    type: 'png',
  },
  // The rate sheet's pictures, shown 160 x 120: waiting for stars, sorry, glad; the quiz push's
  // verdicts show the sorry and the glad one too.
  ...['01', '02', '03'].map((n) => ({
    source: `star_results${n}.svg`,
    output: `star_results${n}.png`,
    width: 160,
    height: 120,
    type: 'png' as const,
  })),
  // The article covers of the development server, portrait 375 x 500 and landscape 375 x 250.
  ...['water', 'salad', 'sleep', 'fruit'].map((name) => articleCover(name, 500)),
  ...['running', 'yoga', 'strength', 'stretching'].map((name) => articleCover(name, 250)),
  // The dev server's diet pictures (scripts/make-diet-catalogues.ts), shown at most 360 x 360: at
  // three times that, for the phones of the highest density.
  ...dietPictures(),
  // The development server's notification pictures, 240 x 120 (make-push-pictures.ts draws them).
  ...pushPictures(),
  // The meal period pictures of the calorie log and its record sheet, shown at 48 x 48 at most.
  ...['breakfast', 'lunch', 'dinner', 'snack'].map((meal) => ({
    source: `meals/ima_${meal}.svg`,
    output: `ima_${meal}.png`,
    width: 48,
    height: 48,
    type: 'png' as const,
  })),
];

const only = process.argv[2];

function articleCover(name: string, height: number): Picture {
  return {
    source: `${name}.svg`,
    output: `${name}.jpg`,
    width: 375,
    height,
    type: 'jpeg',
    dev: { source: 'covers', folder: 'server/static/articles/covers' },
  };
}

/** Every SVG of an assets-src/ folder as a JPEG of the development server's static folder. */
function devServerPictures(
  source: string,
  folder: string,
  size: Pick<Picture, 'width' | 'height' | 'scale'>,
): Picture[] {
  const dir = join(projectRoot, 'assets-src', source);
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((f) => ({
      source: f,
      output: f.replace(/\.svg$/, '.jpg'),
      type: 'jpeg' as const,
      ...size,
      dev: { source, folder },
    }));
}

function dietPictures(): Picture[] {
  return devServerPictures('diet', 'server/static/samples/diet', { width: 360, height: 360, scale: 3 });
}

function pushPictures(): Picture[] {
  return devServerPictures('push1', 'server/static/fitness/constant/push1', { width: 240, height: 120 });
}

function coverPictures(): Picture[] {
  const dir = join(projectRoot, 'assets-src', 'images', 'covers');
  if (!existsSync(dir)) return [];
  const pids = new Set(cataloguePlans().map((p) => p.pid));
  return readdirSync(dir)
    .filter((f) => f.endsWith('.svg'))
    .sort()
    .map((f) => {
      const [width, height] = coverSizeOf(f, pids);
      return {
        source: `covers/${f}`,
        output: f.replace(/\.svg$/, '.jpg'),
        width,
        height,
        type: 'jpeg' as const,
      };
    });
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
try {
  const outputPath = (p: Picture) =>
    join(p.dev ? p.dev.folder : join('public', p.folder ?? 'images'), p.output);
  for (const p of PICTURES.filter((p) => only === undefined || outputPath(p).includes(only))) {
    const page = await browser.newPage({
      viewport: { width: p.width, height: p.height },
      deviceScaleFactor: p.scale ?? 2,
    });
    const svg = readFileSync(join(projectRoot, 'assets-src', p.dev?.source ?? 'images', p.source), 'utf8');
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
    );
    const shot = await page.screenshot({
      type: p.type === 'jpeg' ? 'jpeg' : 'png',
      omitBackground: p.type !== 'jpeg',
      ...(p.type === 'jpeg' ? { quality: 82 } : {}),
      clip: { x: 0, y: 0, width: p.width, height: p.height },
    });
    const bytes = p.type === 'ico' ? icoOf(shot, p.width * (p.scale ?? 2)) : shot;
    const folder = p.dev ? p.dev.folder : join('public', p.folder ?? 'images');
    mkdirSync(join(projectRoot, folder), { recursive: true });
    writeFileSync(join(projectRoot, folder, p.output), bytes);
    console.log(`${join(folder, p.output)}: ${bytes.length} bytes`);
    await page.close();
  }
} finally {
  await browser.close();
}
