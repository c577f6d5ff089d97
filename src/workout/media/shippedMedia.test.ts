// The media the app ships for its catalogue: an animation loop per exercise that the player takes,
// the men's loops the development server offers, both covers of every plan and the course tiles.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { lottieDurationSeconds, parseLottie } from '../../platform/lottie/lottieSources';

/**
 * Three folders up from src/workout/media is the project root, which holds data, public and
 * server.
 */
const root = join(__dirname, '..', '..', '..');
const read = (...p: string[]) => readFileSync(join(root, ...p), 'utf8');
const actions = JSON.parse(read('data', 'actions.json')) as {
  aid: number;
  res: { path: string | null; sex: number | null }[] | null;
}[];
const plans = JSON.parse(read('data', 'action_plan.json')) as { pid: string; sty?: number | null }[];

/** The keyframed values of the first and the last frame of every animated property. */
function ends(value: unknown, out: { first: unknown[]; last: unknown[] } = { first: [], last: [] }) {
  if (Array.isArray(value)) for (const v of value) ends(v, out);
  else if (value && typeof value === 'object') {
    const o = value as { a?: number; k?: { s?: unknown }[] };
    // In a Lottie file a = 1 marks an animated property and k is then its list of keyframes.
    // Anything else is searched deeper, so properties nested in shapes are found too.
    if (o.a === 1 && Array.isArray(o.k)) {
      out.first.push(o.k[0]!.s);
      // Both lists grow together, so the same index in each belongs to the same property.
      out.last.push(o.k.at(-1)!.s);
    } else for (const v of Object.values(value)) ends(v, out);
  }
  return out;
}

describe('shipped media', () => {
  it.each(actions.map((a) => [a.aid]))('exercise %i has a seamless 2-s loop at 30 fps', (aid) => {
    const text = read('public', 'lottie', 'actions', `F${aid}.json`);
    const a = parseLottie(text, `F${aid}`);
    expect([a.fr, lottieDurationSeconds(a)]).toEqual([30, 2]);
    const { first, last } = ends(a.layers);
    // Two empty lists would be equal, so without this a file with no animation would pass as a
    // seamless loop.
    expect(first.length).toBeGreaterThan(5);
    expect(last).toEqual(first);
    expect(text.length).toBeLessThan(30_000);
  });

  it('offers the men\u2019s loop of every resource of sex 1 on the development server', () => {
    const missing = actions
      .flatMap((a) => a.res ?? [])
      .filter((r) => r.sex === 1 && r.path && !existsSync(join(root, 'server', 'static', r.path)));
    // Comparing with an empty list, rather than checking a count, makes a failure print the
    // missing entries.
    expect(missing).toEqual([]);
  });

  it('ships both covers of every plan and the tile picture of every course, each under 60 KB', () => {
    const files = plans
      .flatMap((p) => [`${p.pid}.jpg`, `${p.pid}_2.jpg`, ...(p.sty === 1 ? [`${p.pid}_1.jpg`] : [])])
      .map((f) => join(root, 'public', 'images', f));
    // This has to come before the size check, because statSync throws on a missing file.
    expect(files.filter((f) => !existsSync(f))).toEqual([]);
    expect(files.filter((f) => statSync(f).size >= 60_000)).toEqual([]);
  });

  it('has a loading animation', () => {
    expect(parseLottie(read('public', 'lottie', 'ima_loading.json'), 'loading').fr).toBe(30);
  });
});
