// The flat exercise figure shared by the exercise animations and the plan covers: a body of five
// strokes and a round head, posed by where its pelvis, neck, hands and feet are, the elbows and
// knees found by two-link inverse kinematics so that the limbs keep their lengths in every frame.

export type Point = readonly [number, number];

/** Where the figure's ends are; bends say to which side elbows and knees point (+1 or -1). */
export interface Pose {
  pelvis: Point;
  neck: Point;
  hands: readonly [Point, Point];
  feet: readonly [Point, Point];
  elbowBend?: readonly [number, number];
  kneeBend?: readonly [number, number];
}

export const LIMBS = { upperArm: 52, forearm: 50, thigh: 72, shin: 70, headRadius: 25, headGap: 32 } as const;

/** The middle joint of a two-link limb from base to target, bent to one side. */
export function middleJoint(base: Point, target: Point, a: number, b: number, bend: number): Point {
  const dx = target[0] - base[0];
  const dy = target[1] - base[1];
  const reach = Math.min(Math.max(Math.hypot(dx, dy), Math.abs(a - b) + 0.01), a + b - 0.01);
  const angle = Math.atan2(dy, dx);
  const inner = Math.acos((a * a + reach * reach - b * b) / (2 * a * reach));
  const t = angle + bend * inner;
  return [base[0] + a * Math.cos(t), base[1] + a * Math.sin(t)];
}

/** The end a limb really reaches (the target, or as far as the limb goes towards it). */
function reachEnd(base: Point, target: Point, total: number): Point {
  const dx = target[0] - base[0];
  const dy = target[1] - base[1];
  const d = Math.hypot(dx, dy);
  if (d <= total - 0.01) return target;
  const k = (total - 0.01) / d;
  return [base[0] + dx * k, base[1] + dy * k];
}

export interface Skeleton {
  head: Point;
  torso: [Point, Point];
  arms: [Point[], Point[]];
  legs: [Point[], Point[]];
}

export function skeleton(p: Pose): Skeleton {
  const [px, py] = p.pelvis;
  const [nx, ny] = p.neck;
  const len = Math.hypot(nx - px, ny - py) || 1;
  const head: Point = [nx + ((nx - px) / len) * LIMBS.headGap, ny + ((ny - py) / len) * LIMBS.headGap];
  const shoulder: Point = [px + (nx - px) * 0.92, py + (ny - py) * 0.92];
  const limb = (base: Point, target: Point, a: number, b: number, bend: number): Point[] => {
    const end = reachEnd(base, target, a + b);
    return [base, middleJoint(base, end, a, b, bend), end];
  };
  const eb = p.elbowBend ?? [1, -1];
  const kb = p.kneeBend ?? [-1, 1];
  return {
    head,
    torso: [p.pelvis, p.neck],
    arms: [
      limb(shoulder, p.hands[0], LIMBS.upperArm, LIMBS.forearm, eb[0]),
      limb(shoulder, p.hands[1], LIMBS.upperArm, LIMBS.forearm, eb[1]),
    ],
    legs: [
      limb(p.pelvis, p.feet[0], LIMBS.thigh, LIMBS.shin, kb[0]),
      limb(p.pelvis, p.feet[1], LIMBS.thigh, LIMBS.shin, kb[1]),
    ],
  };
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const lerpPoint = (a: Point, b: Point, t: number): Point => [lerp(a[0], b[0], t), lerp(a[1], b[1], t)];

/** A pose between two poses (ends moved in straight lines; bends of the first). */
export function blendPoses(a: Pose, b: Pose, t: number): Pose {
  return {
    pelvis: lerpPoint(a.pelvis, b.pelvis, t),
    neck: lerpPoint(a.neck, b.neck, t),
    hands: [lerpPoint(a.hands[0], b.hands[0], t), lerpPoint(a.hands[1], b.hands[1], t)],
    feet: [lerpPoint(a.feet[0], b.feet[0], t), lerpPoint(a.feet[1], b.feet[1], t)],
    elbowBend: t < 0.5 ? a.elbowBend : b.elbowBend,
    kneeBend: t < 0.5 ? a.kneeBend : b.kneeBend,
  };
}

/** The pose at a phase 0..1 of a loop through the key poses (eased, back to the first). */
export function poseAt(keys: readonly Pose[], phase: number): Pose {
  const n = keys.length;
  const x = (((phase % 1) + 1) % 1) * n;
  const i = Math.floor(x) % n;
  const t = x - Math.floor(x);
  const eased = 0.5 - 0.5 * Math.cos(Math.PI * t);
  return blendPoses(keys[i]!, keys[(i + 1) % n]!, eased);
}
