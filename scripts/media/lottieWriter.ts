// Writes the exercise figure as a Lottie animation: one shape layer whose strokes' paths and head
// position are keyframed a few times a second from the figure's poses, the loop's last frame equal
// to its first so that it repeats without a seam.

import { LIMBS, type Point, type Pose, poseAt, skeleton } from './figure';

/**
 * The skin colour paints the head and the near arm, while `far` paints both the arm and the leg
 * behind the body, which sets them apart from the near ones.
 */
export interface FigureColours {
  skin: string;
  top: string;
  bottom: string;
  far: string;
  shadow: string;
}

export const FEMALE_COLOURS: FigureColours = {
  skin: '#F6C2A0',
  top: '#FF6F61',
  bottom: '#5B4B8A',
  far: '#C9B8E8',
  shadow: '#E9E4F2',
};

export const MALE_COLOURS: FigureColours = {
  skin: '#E8B38C',
  top: '#3D7BF7',
  bottom: '#28344F',
  far: '#A9BCE6',
  shadow: '#E3E8F2',
};

/**
 * Takes a hash and six hex digits and gives channels from 0 to 1 with full alpha: '#FF6F61'
 * becomes [1, 0.435, 0.38, 1]. A three-digit colour would be read as one small number and come out
 * wrong.
 */
export const rgba = (hex: string): number[] => {
  const n = Number.parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
};

const round = (p: Point): number[] => [Math.round(p[0]), Math.round(p[1])];

/**
 * Zero tangents make every segment straight, and the path stays open. The format needs one in and
 * one out tangent for each vertex, hence the three lists of equal length.
 */
function pathShape(points: Point[]) {
  return { c: false, v: points.map(round), i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) };
}

/**
 * Constant speed between keyframes: the poses are sampled densely, and easing each short span
 * would make the figure slow down at every keyframe.
 */
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };

/**
 * Each keyframe wraps its path in an array, as the format asks for shapes. The last one has no
 * easing because no span follows it.
 */
function animatedPath(frames: number[], at: (f: number) => Point[]) {
  return {
    a: 1,
    k: frames.map((t, n) =>
      n === frames.length - 1 ? { t, s: [pathShape(at(t))] } : { t, s: [pathShape(at(t))], ...LINEAR },
    ),
  };
}

export function stroke(colour: string, width: number) {
  return {
    ty: 'st',
    c: { a: 0, k: rgba(colour) },
    o: { a: 0, k: 100 },
    w: { a: 0, k: width },
    lc: 2,
    lj: 2,
    ml: 4,
  };
}

/**
 * Builds a new object on each call, so a caller can spread it and replace single properties, as
 * the pulsing dots do.
 */
export const transform = () => ({
  ty: 'tr',
  p: { a: 0, k: [0, 0] },
  a: { a: 0, k: [0, 0] },
  s: { a: 0, k: [100, 100] },
  r: { a: 0, k: 0 },
  o: { a: 0, k: 100 },
});

/**
 * The centre serves as both position and anchor, so the two cancel out and drawn coordinates stay
 * as they are, while a rotation turns about that point.
 */
export const layerTransform = (rotation: object = { a: 0, k: 0 }, centre = [0, 0, 0]) => ({
  o: { a: 0, k: 100 },
  r: rotation,
  p: { a: 0, k: centre },
  a: { a: 0, k: centre },
  s: { a: 0, k: [100, 100, 100] },
});

/** A shape layer over the whole animation. */
export const shapeLayer = (ind: number, nm: string, ks: object, shapes: object[], op: number) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st: 0,
  bm: 0,
});

/** A Lottie document of frames 0 to op. */
export const lottieDocument = (
  nm: string,
  fr: number,
  op: number,
  w: number,
  h: number,
  layers: object[],
) => ({
  v: '5.7.4',
  fr,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

function strokeGroup(
  name: string,
  frames: number[],
  at: (f: number) => Point[],
  colour: string,
  width: number,
) {
  return {
    ty: 'gr',
    nm: name,
    it: [{ ty: 'sh', ks: animatedPath(frames, at) }, stroke(colour, width), transform()],
  };
}

/**
 * The position is a whole Lottie property, so it may be keyframed, as for the head, or fixed, as
 * for the floor.
 */
function ellipseGroup(name: string, position: object, size: number[], colour: string) {
  return {
    ty: 'gr',
    nm: name,
    it: [
      { ty: 'el', p: position, s: { a: 0, k: size } },
      { ty: 'fl', c: { a: 0, k: rgba(colour) }, o: { a: 0, k: 100 }, r: 1 },
      transform(),
    ],
  };
}

export interface LottieOptions {
  name: string;
  keys: readonly Pose[];
  colours: FigureColours;
  seconds?: number;
  fps?: number;
  /** Frames between keyframes. */
  step?: number;
  /**
   * Sets the document's sides and the floor's width and x; the poses and the floor's y are not
   * scaled by it.
   */
  size?: number;
}

/** The Lottie document of a loop through the key poses. */
export function figureLottie({
  name,
  keys,
  colours,
  seconds = 2,
  fps = 30,
  step = 5,
  size = 400,
}: LottieOptions) {
  // With the defaults `op` is 60 and the keyframes fall at 0, 5, ... 55 and 60. The loop stops
  // before `op`, which is then added once, so a step that does not divide it only shortens the
  // last span.
  const op = Math.round(seconds * fps);
  const frames: number[] = [];
  for (let f = 0; f < op; f += step) frames.push(f);
  frames.push(op);
  // The phase runs from 0 to 1 inclusive, so the loop closes only if `poseAt` gives the same pose
  // at both ends.
  const at = (f: number) => skeleton(poseAt(keys, f / op));
  const headAt = (f: number) => round(at(f).head);
  const head = {
    a: 1,
    k: frames.map((t, n) => (n === frames.length - 1 ? { t, s: headAt(t) } : { t, s: headAt(t), ...LINEAR })),
  };
  const shapes = [
    // Drawn front to back: the first group is on top.
    ellipseGroup('head', head, [LIMBS.headRadius * 2, LIMBS.headRadius * 2], colours.skin),
    strokeGroup('near arm', frames, (f) => at(f).arms[1], colours.skin, 15),
    strokeGroup('torso', frames, (f) => at(f).torso as Point[], colours.top, 34),
    strokeGroup('near leg', frames, (f) => at(f).legs[1], colours.bottom, 21),
    strokeGroup('far leg', frames, (f) => at(f).legs[0], colours.far, 21),
    strokeGroup('far arm', frames, (f) => at(f).arms[0], colours.far, 15),
    ellipseGroup('floor', { a: 0, k: [size / 2, 376] }, [size * 0.62, 18], colours.shadow),
  ];
  return lottieDocument(name, fps, op, size, size, [shapeLayer(1, name, layerTransform(), shapes, op)]);
}
