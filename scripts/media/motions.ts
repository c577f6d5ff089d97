// The moves of the exercise figure, on a 400 x 400 stage with the floor at y 370. Each is a loop
// of key poses; a catalogue exercise takes the move its name names.

import type { Pose } from './figure';

/**
 * The y axis points down, so a smaller y is higher: a foot at 274 is lifted 96 above the floor.
 */
const FLOOR = 370;
/**
 * The upright pose that others spread and then override. A spread copies only the outer fields, so
 * poses that keep its hands or feet share the same arrays; changing one in place would change them
 * all. An override replaces the whole pair, so both hands or both feet must be given.
 */
const standing: Pose = {
  pelvis: [200, 232],
  neck: [200, 142],
  hands: [
    [182, 300],
    [218, 300],
  ],
  feet: [
    [186, FLOOR],
    [214, FLOOR],
  ],
};

/**
 * The order of the keys matters: `motionFor` picks by position when no keyword matches, so
 * inserting or moving an entry changes the move of such exercises. Moves with two poses hold the
 * two extremes; `highKnees` has four, because its legs alternate and it comes back to an upright
 * pose between the lifts.
 */
export const MOTIONS: Record<string, readonly Pose[]> = {
  jumpingJacks: [
    standing,
    {
      pelvis: [200, 214],
      neck: [200, 124],
      hands: [
        [148, 44],
        [252, 44],
      ],
      feet: [
        [146, 362],
        [254, 362],
      ],
      elbowBend: [-1, 1],
      kneeBend: [1, -1],
    },
  ],
  squats: [
    {
      ...standing,
      neck: [204, 142],
      hands: [
        [288, 168],
        [282, 176],
      ],
      kneeBend: [-1, -1],
      elbowBend: [1, 1],
    },
    {
      pelvis: [166, 292],
      neck: [214, 214],
      hands: [
        [300, 212],
        [294, 220],
      ],
      feet: [
        [206, FLOOR],
        [198, FLOOR],
      ],
      kneeBend: [-1, -1],
      elbowBend: [1, 1],
    },
  ],
  lunges: [
    {
      ...standing,
      hands: [
        [214, 236],
        [190, 238],
      ],
      feet: [
        [236, FLOOR],
        [168, FLOOR],
      ],
      kneeBend: [-1, -1],
    },
    {
      pelvis: [198, 282],
      neck: [198, 192],
      hands: [
        [212, 286],
        [188, 288],
      ],
      feet: [
        [270, FLOOR],
        [118, FLOOR],
      ],
      kneeBend: [-1, -1],
    },
  ],
  pushUps: [
    {
      pelvis: [222, 300],
      neck: [128, 262],
      hands: [
        [126, FLOOR],
        [136, FLOOR],
      ],
      feet: [
        [356, FLOOR],
        [352, FLOOR],
      ],
      elbowBend: [1, 1],
      kneeBend: [1, 1],
    },
    {
      pelvis: [226, 332],
      neck: [130, 314],
      hands: [
        [126, FLOOR],
        [136, FLOOR],
      ],
      feet: [
        [356, FLOOR],
        [352, FLOOR],
      ],
      elbowBend: [1, 1],
      kneeBend: [1, 1],
    },
  ],
  plank: [
    {
      pelvis: [224, 318],
      neck: [130, 300],
      hands: [
        [176, FLOOR],
        [184, FLOOR],
      ],
      feet: [
        [362, FLOOR],
        [358, FLOOR],
      ],
      elbowBend: [1, 1],
      kneeBend: [1, 1],
    },
    {
      pelvis: [224, 310],
      neck: [130, 296],
      hands: [
        [176, FLOOR],
        [184, FLOOR],
      ],
      feet: [
        [362, FLOOR],
        [358, FLOOR],
      ],
      elbowBend: [1, 1],
      kneeBend: [1, 1],
    },
  ],
  crunches: [
    {
      pelvis: [214, 358],
      neck: [122, 352],
      hands: [
        [100, 330],
        [108, 334],
      ],
      feet: [
        [306, FLOOR],
        [300, FLOOR],
      ],
      kneeBend: [-1, -1],
      elbowBend: [-1, -1],
    },
    {
      pelvis: [214, 358],
      neck: [150, 290],
      hands: [
        [122, 270],
        [130, 274],
      ],
      feet: [
        [306, FLOOR],
        [300, FLOOR],
      ],
      kneeBend: [-1, -1],
      elbowBend: [-1, -1],
    },
  ],
  glutesBridge: [
    {
      pelvis: [206, 358],
      neck: [112, 356],
      hands: [
        [190, FLOOR],
        [196, FLOOR],
      ],
      feet: [
        [292, FLOOR],
        [286, FLOOR],
      ],
      kneeBend: [-1, -1],
    },
    {
      pelvis: [212, 296],
      neck: [116, 340],
      hands: [
        [190, FLOOR],
        [196, FLOOR],
      ],
      feet: [
        [292, FLOOR],
        [286, FLOOR],
      ],
      kneeBend: [-1, -1],
    },
  ],
  highKnees: [
    {
      ...standing,
      pelvis: [200, 226],
      neck: [202, 136],
      hands: [
        [232, 196],
        [170, 286],
      ],
      feet: [
        [236, 274],
        [198, FLOOR],
      ],
      kneeBend: [-1, -1],
      elbowBend: [1, -1],
    },
    { ...standing, pelvis: [200, 236], neck: [202, 146], kneeBend: [-1, -1] },
    {
      ...standing,
      pelvis: [200, 226],
      neck: [202, 136],
      hands: [
        [170, 286],
        [232, 196],
      ],
      feet: [
        [198, FLOOR],
        [236, 274],
      ],
      kneeBend: [-1, -1],
      elbowBend: [-1, 1],
    },
    { ...standing, pelvis: [200, 236], neck: [202, 146], kneeBend: [-1, -1] },
  ],
  mountainClimbers: [
    {
      pelvis: [220, 304],
      neck: [126, 270],
      hands: [
        [126, FLOOR],
        [136, FLOOR],
      ],
      feet: [
        [176, 350],
        [350, FLOOR],
      ],
      elbowBend: [1, 1],
      kneeBend: [1, 1],
    },
    {
      pelvis: [220, 304],
      neck: [126, 270],
      hands: [
        [126, FLOOR],
        [136, FLOOR],
      ],
      feet: [
        [350, FLOOR],
        [176, 350],
      ],
      elbowBend: [1, 1],
      kneeBend: [1, 1],
    },
  ],
  armCircles: [0, 1, 2, 3].map((q): Pose => {
    // Quarter turns: q from 0 to 3 gives 0, 90, 180 and 270 degrees. A fifth pose at 360 would
    // repeat the first.
    const a = (q * Math.PI) / 2;
    // The hands circle with a radius of 22 around (96, 150) and (304, 150).
    const dx = Math.cos(a) * 22;
    const dy = Math.sin(a) * 22;
    // The x offset is added for one hand and subtracted for the other, so they mirror each other
    // about x 200. At q = 0 they are at x 118 and 282, both at y 150; at q = 1 both are at y 172,
    // with x back at 96 and 304.
    return {
      ...standing,
      hands: [
        [96 + dx, 150 + dy],
        [304 - dx, 150 + dy],
      ],
      elbowBend: [1, -1],
    };
  }),
  sideBends: [
    {
      ...standing,
      neck: [172, 146],
      hands: [
        [150, 48],
        [176, 292],
      ],
      elbowBend: [-1, -1],
    },
    {
      ...standing,
      neck: [228, 146],
      hands: [
        [224, 292],
        [250, 48],
      ],
      elbowBend: [1, 1],
    },
  ],
};

/**
 * The first matching row wins, so the order is part of the rule: "Plank jacks" is a plank, "Jump
 * squat" a jumping jack and "Knee push-up" a push-up. The patterns also match inside words:
 * "crunch" contains "run", so the crunch row must stay above the one with `run`. The `.?` lets
 * "situp", "sit-up" and "sit up" all match. The second item must be a key of `MOTIONS`; its type
 * is a plain string, so the compiler does not check it.
 */
const KEYWORDS: readonly [RegExp, string][] = [
  [/plank/i, 'plank'],
  [/climber/i, 'mountainClimbers'],
  [/jack|jump|skater|burpee/i, 'jumpingJacks'],
  [/squat|wall sit/i, 'squats'],
  [/lunge/i, 'lunges'],
  [/push|dip|inchworm/i, 'pushUps'],
  [/crunch|sit.?up|v.?up|leg raise|twist|heel touch|flutter|dead bug/i, 'crunches'],
  [/bridge|glute|donkey|hydrant|superman/i, 'glutesBridge'],
  [/knee|butt kick|run|march|calf/i, 'highKnees'],
  [/circle|punch|arm/i, 'armCircles'],
  [/stretch|bend|toe touch|pose|cat/i, 'sideBends'],
];

/**
 * String keys like these keep the order they are written in, which makes the choice by id
 * repeatable.
 */
const ORDER = Object.keys(MOTIONS);

/** The move of an exercise: the first that its name names, else one picked by its id. */
export function motionFor(name: string, aid: number): string {
  // The patterns have no `g` flag, so `test` keeps no position between calls and the same name
  // gives the same answer.
  for (const [re, motion] of KEYWORDS) if (re.test(name)) return motion;
  // A negative remainder would index outside the list, hence the absolute value. With 11 moves,
  // the ids 13 and -13 both give index 2, `lunges`. The id must be a whole number, or the index
  // finds nothing.
  return ORDER[Math.abs(aid) % ORDER.length]!;
}
