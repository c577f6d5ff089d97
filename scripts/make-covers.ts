// Draws the SVG sources of the plan covers into assets-src/images/covers/: for every plan of
// data/action_plan.json "<pid>.svg" (the plan page's cover, 360 x 166) and "<pid>_2.svg" (the day
// card, 360 x 240), and for every one-day course "<pid>_1.svg" (the course tile of the plan tab,
// 180 x 108): a soft two-colour gradient, light shapes and the exercise figure in one of its poses
// on the right, where no text lies. Plans differ by colour pair and pose.
// Then rasterise them:  node --import tsx scripts/make-covers.ts && node --import tsx scripts/render-images.ts
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { projectRoot } from './env';
import { type Point, skeleton } from './media/figure';
import { FEMALE_COLOURS, type FigureColours, MALE_COLOURS } from './media/lottieWriter';
import { MOTIONS } from './media/motions';

interface CataloguePlan {
  pid: string;
  pn: string;
  sx?: number | null;
  sty?: number | null;
}

export const COVER_SIZES = { cover: [360, 166], dayCard: [360, 240], courseTile: [180, 108] } as const;

/**
 * The size of a cover source by its file name and the catalogue's plan ids: "<pid>.svg" is a
 * plan's cover even when the id itself ends in "_1" or "_2".
 */
export function coverSizeOf(file: string, pids: ReadonlySet<string>): readonly [number, number] {
  const name = file.replace(/\.svg$/, '');
  if (pids.has(name)) return COVER_SIZES.cover;
  if (name.endsWith('_2') && pids.has(name.slice(0, -2))) return COVER_SIZES.dayCard;
  if (name.endsWith('_1') && pids.has(name.slice(0, -2))) return COVER_SIZES.courseTile;
  throw new Error(`no plan of the catalogue has the cover ${file}`);
}

export const cataloguePlans = (): CataloguePlan[] =>
  JSON.parse(readFileSync(join(projectRoot, 'data', 'action_plan.json'), 'utf8')) as CataloguePlan[];

const GRADIENTS: readonly [string, string][] = [
  ['#FF9A8B', '#FF6A88'],
  ['#A18CD1', '#FBC2EB'],
  ['#84FAB0', '#8FD3F4'],
  ['#FAD0C4', '#FF9A9E'],
  ['#8EC5FC', '#E0C3FC'],
  ['#F6D365', '#FDA085'],
  ['#5EE7DF', '#B490CA'],
  ['#FBC8D4', '#9795F0'],
];
const POSES: readonly [string, number][] = [
  ['squats', 1],
  ['jumpingJacks', 1],
  ['lunges', 1],
  ['sideBends', 0],
  ['highKnees', 0],
  ['armCircles', 1],
  ['pushUps', 0],
  ['glutesBridge', 1],
];

const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

function figureSvg(poseName: string, index: number, colours: FigureColours): string {
  const s = skeleton(MOTIONS[poseName]![index]!);
  const line = (pts: readonly Point[], colour: string, width: number) =>
    `<polyline points="${pts.map((p) => `${p[0].toFixed(1)},${p[1].toFixed(1)}`).join(' ')}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
  return [
    '<ellipse cx="200" cy="376" rx="124" ry="9" fill="#000" fill-opacity="0.08"/>',
    line(s.arms[0], colours.far, 15),
    line(s.legs[0], colours.far, 21),
    line(s.legs[1], colours.bottom, 21),
    line(s.torso, colours.top, 34),
    line(s.arms[1], colours.skin, 15),
    `<circle cx="${s.head[0].toFixed(1)}" cy="${s.head[1].toFixed(1)}" r="25" fill="${colours.skin}"/>`,
  ].join('');
}

export function coverSvg(plan: CataloguePlan, index: number, [w, h]: readonly [number, number]): string {
  const [a, b] = GRADIENTS[index % GRADIENTS.length]!;
  const [pose, key] = POSES[index % POSES.length]!;
  const colours = plan.sx === 1 ? MALE_COLOURS : FEMALE_COLOURS;
  // The figure's 400 x 400 stage, scaled to the cover's height and set on its right part. On the
  // day card the pages lay their figures row (duration, kcal, exercises) over the lowest 64
  // points: the figure stands above it.
  const clear = h === COVER_SIZES.dayCard[1] ? 70 : 0;
  const k = ((h - clear) * 0.95) / 400;
  const x = w - 400 * k - w * 0.04;
  const y = h - clear - 400 * k + 6 * k;
  const n = (v: number) => String(Math.round(v * 10) / 10);
  const title = plan.pn.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<title>${title}</title>
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/>
<circle cx="${n(w * 0.78)}" cy="${n(h * 0.38)}" r="${n(h * 0.42)}" fill="#fff" fill-opacity="0.22"/>
<circle cx="${n(w * 0.98)}" cy="${n(h * 0.05)}" r="${n(h * 0.22)}" fill="#fff" fill-opacity="0.14"/>
<path d="M0 ${n(h * 0.82)} Q ${n(w * 0.3)} ${n(h * 0.7)} ${n(w * 0.55)} ${n(h * 0.86)} T ${w} ${n(h * 0.8)} V ${h} H 0 Z" fill="#fff" fill-opacity="0.16"/>
<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${k.toFixed(4)})">${figureSvg(pose, key, colours)}</g>
</svg>
`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const plans = cataloguePlans();
  const dir = join(projectRoot, 'assets-src', 'images', 'covers');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  plans.forEach((plan, i) => {
    if (!SAFE_ID.test(plan.pid)) throw new Error(`plan id not fit for a file name: ${plan.pid}`);
    writeFileSync(join(dir, `${plan.pid}.svg`), coverSvg(plan, i, COVER_SIZES.cover));
    writeFileSync(join(dir, `${plan.pid}_2.svg`), coverSvg(plan, i, COVER_SIZES.dayCard));
    if (plan.sty === 1)
      writeFileSync(join(dir, `${plan.pid}_1.svg`), coverSvg(plan, i, COVER_SIZES.courseTile));
  });
  const courses = plans.filter((p) => p.sty === 1).length;
  console.log(`${plans.length * 2 + courses} cover sources in assets-src/images/covers/`);
}
