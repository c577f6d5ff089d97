// Writes the app's exercise animations and the loading animation from the figure's moves:
//   public/lottie/actions/F<aid>.json   the women's loop of every exercise of data/actions.json
//   server/static/<path>                the loop of each resource the catalogue names (F women, M men)
//   server/static/samples/lottie/...    the loops of the developer gallery's sample exercises
//   public/lottie/ima_loading.json      the loading animation
//   public/lottie/Insight_loading.json  the feed's loading dots
//   public/lottie/generating.json       the diet plan generation's animation
//   public/lottie/sprinkle_flowers.json the result page's flowers
// Run after changing the catalogue or a move:  node --import tsx scripts/make-animations.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join, normalize, sep } from 'node:path';
import { projectRoot } from './env';
import { insightLoadingLottie } from './media/dots';
import { flowersLottie } from './media/flowers';
import { generatingLottie } from './media/generating';
import { FEMALE_COLOURS, figureLottie, MALE_COLOURS } from './media/lottieWriter';
import { MOTIONS, motionFor } from './media/motions';
import { loadingLottie } from './media/spinner';

interface CatalogueAction {
  aid: number;
  an: string;
  res?: { path?: string | null; sex?: number | null }[] | null;
}

/** The gallery's exercises that the app ships no asset for: they are only downloaded. */
export const GALLERY_DOWNLOAD_ACTIONS: readonly CatalogueAction[] = [
  { aid: 9001, an: 'Jumping Jacks', res: [{ path: 'samples/lottie/F9001.json', sex: 0 }] },
  { aid: 9002, an: 'Squats', res: [{ path: 'samples/lottie/M9002.json', sex: 1 }] },
];

const publicDir = join(projectRoot, 'public');
const staticDir = join(projectRoot, 'server', 'static');

function write(path: string, value: unknown): number {
  mkdirSync(dirname(path), { recursive: true });
  const text = JSON.stringify(value);
  writeFileSync(path, text);
  return text.length;
}

function staticPath(rel: string): string {
  const file = normalize(join(staticDir, rel));
  if (!file.startsWith(staticDir + sep)) throw new Error(`resource path leaves server/static: ${rel}`);
  return file;
}

const catalogue = JSON.parse(
  readFileSync(join(projectRoot, 'data', 'actions.json'), 'utf8'),
) as CatalogueAction[];
const assetDir = join(publicDir, 'lottie', 'actions');
rmSync(assetDir, { recursive: true, force: true });
mkdirSync(assetDir, { recursive: true });
rmSync(join(staticDir, 'lottie'), { recursive: true, force: true });
rmSync(join(staticDir, 'samples', 'lottie'), { recursive: true, force: true });

let largest = 0;
const loop = (a: CatalogueAction, male: boolean) =>
  figureLottie({
    name: a.an,
    keys: MOTIONS[motionFor(a.an, a.aid)]!,
    colours: male ? MALE_COLOURS : FEMALE_COLOURS,
  });
for (const a of catalogue) {
  largest = Math.max(largest, write(join(assetDir, `F${a.aid}.json`), loop(a, false)));
  // The women's loops ship as assets too; the server offers every loop the catalogue names.
  for (const r of a.res ?? []) if (r.path) write(staticPath(r.path), loop(a, r.sex === 1));
}
for (const a of GALLERY_DOWNLOAD_ACTIONS)
  for (const r of a.res ?? []) if (r.path) write(staticPath(r.path), loop(a, r.sex === 1));
write(join(publicDir, 'lottie', 'ima_loading.json'), loadingLottie());
write(join(publicDir, 'lottie', 'Insight_loading.json'), insightLoadingLottie());
write(join(publicDir, 'lottie', 'generating.json'), generatingLottie());
write(join(publicDir, 'lottie', 'sprinkle_flowers.json'), flowersLottie());
const count = readdirSync(assetDir, { withFileTypes: true }).length;
console.log(
  `${count} exercise loops (largest ${largest} bytes), the gallery's downloads and the loading animation`,
);
