// Small workout libraries that browser tests load in place of the sample catalogue, so that a
// page test sees a known set of plans, days and courses. They use exercises of the shipped
// catalogue (ids 101 to 145), which the launch has loaded by the time a fixture is loaded.

type Json = Record<string, unknown>;

const LANGS = ['en', 'es', 'pt', 'de', 'fr', 'tr'] as const;
const i18n = (texts: readonly string[]): Record<string, string> =>
  Object.fromEntries(LANGS.map((lang, i) => [lang, texts[i]!]));

const COVERS = [
  'samples/cover_mint.png',
  'samples/cover_peach.png',
  'samples/cover_sky.png',
  'samples/cover_violet.png',
];

// Exercise ids of the shipped catalogue, by what they train.
const TIMED = { jacks: 101, highKnees: 102, climbers: 104, plank: 119, flutter: 125, armCircles: 135 };
const COUNTED = {
  squats: 106,
  lunges: 109,
  bridge: 112,
  crunches: 121,
  kneePushUps: 131,
  donkeyKicks: 114,
  dips: 134,
};

/** A day of timed and counted exercises whose counts grow with the day number. */
function dayOf(day: number, aids: readonly number[]): Json {
  const timed = new Set<number>(Object.values(TIMED));
  const acts = aids.map((aid) =>
    timed.has(aid) ? { aid, cl: 25 + day * 5, ct: 1 } : { aid, cl: 8 + day * 2, ct: 2 },
  );
  return { kcal: null, last_ad_time: null, ac: acts.length, acts, pid: null, day, ad: null };
}

function planOf(o: {
  pid: string;
  sx: number;
  ver: number;
  names: readonly string[];
  description: string;
  days: Json[];
  lv?: number;
  cover: number;
  sty?: number;
  pts?: string[];
}): Json {
  return {
    pid: o.pid,
    lv: o.lv ?? 1,
    tdy: o.days.length,
    sx: o.sx,
    pts: o.pts ?? null,
    als: o.days,
    ver: o.ver,
    bgi: COVERS[(o.cover + 1) % COVERS.length],
    pn: o.names[0],
    del: 0,
    cint: COVERS[o.cover % COVERS.length],
    kclv: o.lv ?? 1,
    ptst: 'Full body',
    pd: o.description,
    pd_i18n: { en: o.description },
    pn_i18n: i18n(o.names),
    sty: o.sty ?? 0,
    dur: o.days.length > 0 ? 420 : 0,
  };
}

const ROTATION = [
  [TIMED.jacks, COUNTED.squats, TIMED.plank, COUNTED.crunches],
  [TIMED.highKnees, COUNTED.lunges, COUNTED.bridge, TIMED.flutter, COUNTED.kneePushUps],
  [TIMED.climbers, COUNTED.donkeyKicks, TIMED.armCircles, COUNTED.dips],
];
const daysOf = (count: number): Json[] =>
  Array.from({ length: count }, (_, i) => dayOf(i + 1, ROTATION[i % ROTATION.length]!));

/** Fixture versions lie above every version of the sample catalogue and its server updates. */
const VER = 1000;

const fiveDayPlan = (): Json[] => [
  planOf({
    pid: 'fx_five',
    sx: 0,
    ver: VER,
    names: [
      'Five-Day Kick-Off',
      'Arranque de cinco días',
      'Arranque de cinco dias',
      'Fünf-Tage-Start',
      'Lancement en cinq jours',
      'Beş günlük başlangıç',
    ],
    description: 'Five short days to get into the habit.',
    days: daysOf(5),
    cover: 0,
  }),
];

const course = (pid: string, part: string, name: string, ver: number, cover: number): Json =>
  planOf({
    pid,
    sx: 0,
    ver,
    names: [name, name, name, name, name, name],
    description: `A one-day ${part} course.`,
    days: [dayOf(1, ROTATION[cover % ROTATION.length]!)],
    cover,
    sty: 1,
    pts: [part],
  });

const threePlans = (): Json[] => [
  planOf({
    pid: 'fx_plan_1',
    sx: 0,
    ver: VER + 3,
    names: [
      'Full Body Starter',
      'Inicio cuerpo completo',
      'Início corpo inteiro',
      'Ganzkörper-Start',
      'Départ corps entier',
      'Tüm vücut başlangıç',
    ],
    description: 'Seven days of full-body basics.',
    days: daysOf(7),
    cover: 0,
  }),
  planOf({
    pid: 'fx_plan_2',
    sx: 0,
    ver: VER + 2,
    lv: 2,
    names: [
      'Booty Builder',
      'Glúteos fuertes',
      'Glúteos fortes',
      'Po-Aufbau',
      'Fessiers toniques',
      'Kalça güçlendirme',
    ],
    description: 'Ten days for stronger glutes.',
    days: daysOf(10),
    cover: 1,
  }),
  planOf({
    pid: 'fx_plan_3',
    sx: 0,
    ver: VER + 1,
    lv: 3,
    names: [
      'Core Fourteen',
      'Core catorce',
      'Core catorze',
      'Rumpf vierzehn',
      'Gainage quatorze',
      'Core on dört',
    ],
    description: 'Two weeks of core work.',
    days: daysOf(14),
    cover: 2,
  }),
  planOf({
    pid: 'fx_male_1',
    sx: 1,
    ver: VER,
    names: ['Men Strength', 'Fuerza hombres', 'Força masculina', 'Männerkraft', 'Force hommes', 'Erkek gücü'],
    description: 'A plan for men, not shown to a female user.',
    days: daysOf(7),
    cover: 3,
  }),
  // Courses under the ids of the sample catalogue's, so that the dev server answers their details.
  course('c_ass_1', 'ass', 'Glute Express', VER + 2, 0),
  course('c_ass_2', 'ass', 'Booty Burn', VER + 1, 1),
  course('c_abs_1', 'abdomen', 'Abs Express', VER + 2, 2),
  course('c_abs_2', 'abdomen', 'Core Blast', VER + 1, 3),
  course('c_arm_1', 'arm', 'Arm Express', VER + 2, 0),
  course('c_arm_2', 'arm', 'Arm Sculpt', VER + 1, 1),
];

/** The three plans with 200 more courses of the "ass" part, for the course list's benchmark. */
const manyCourses = (): Json[] => [
  ...threePlans(),
  ...Array.from({ length: 200 }, (_, i) =>
    course(`c_ass_many_${i + 1}`, 'ass', `Glute Round ${i + 1}`, VER - 1 - i, i),
  ),
];

/** One female plan of `days` days (the long-list benchmark's). */
const longPlan = (days = 10_000): Json[] => [
  planOf({
    pid: 'fx_long',
    sx: 0,
    ver: VER,
    names: ['Long Haul', 'Larga distancia', 'Longa distância', 'Langstrecke', 'Long cours', 'Uzun yol'],
    description: 'A plan of very many days.',
    days: daysOf(days),
    cover: 1,
  }),
];

export const WORKOUT_FIXTURES = {
  /** One female plan of five days; no courses. */
  fiveDayPlan,
  /** One female plan of as many days as the options say (10,000 by default); no courses. */
  longPlan,
  /**
   * Three female plans (7, 10 and 14 days), one male plan, two courses of each body part. The
   * courses have no stored days: their pages fetch them from the server.
   */
  threePlans,
  /** The three plans and 200 more one-day courses of the "ass" part. */
  manyCourses,
} as const;

export type WorkoutFixtureName = keyof typeof WORKOUT_FIXTURES;
