// The pieces of our generated Lottie animations: animated values, shapes, groups, shape layers
// and the animation record, as the light player reads them.

export type Vec = number[];
export type Rgba = [number, number, number, number];

export const FPS = 30;
export const still = (k: unknown) => ({ a: 0, k });
export const EASE = { o: { x: [0.33], y: [0] }, i: { x: [0.67], y: [1] } };

/** An animated value: [frame, value] pairs, eased in and out. */
export function keys(frames: [number, number | Vec][]) {
  return {
    a: 1,
    k: frames.map(([t, v], n) => ({
      t,
      s: Array.isArray(v) ? v : [v],
      ...(n < frames.length - 1 ? EASE : {}),
    })),
  };
}

export const hex = (h: string, alpha = 1): Rgba => [
  Number.parseInt(h.slice(1, 3), 16) / 255,
  Number.parseInt(h.slice(3, 5), 16) / 255,
  Number.parseInt(h.slice(5, 7), 16) / 255,
  alpha,
];

export const fill = (colour: Rgba, opacity: unknown = still(100)) => ({
  ty: 'fl',
  c: still(colour),
  o: opacity,
  r: 1,
});
export const ellipse = (size: Vec, at: Vec = [0, 0]) => ({ ty: 'el', p: still(at), s: still(size), d: 1 });
/** An open or closed path through the points, with optional in and out tangents per point. */
export function path(points: Vec[], closed = false, tangents?: { i: Vec[]; o: Vec[] }) {
  const zero = points.map(() => [0, 0]);
  return {
    ty: 'sh',
    ks: still({ i: tangents?.i ?? zero, o: tangents?.o ?? zero, v: points, c: closed }),
  };
}
export const trim = (end: unknown) => ({ ty: 'tm', s: still(0), e: end, o: still(0), m: 1 });

export interface Transform {
  p?: unknown;
  s?: unknown;
  o?: unknown;
  r?: unknown;
}
export const groupTransform = (t: Transform = {}) => ({
  ty: 'tr',
  p: t.p ?? still([0, 0]),
  a: still([0, 0]),
  s: t.s ?? still([100, 100]),
  r: t.r ?? still(0),
  o: t.o ?? still(100),
  sk: still(0),
  sa: still(0),
});
export const group = (items: unknown[], t?: Transform) => ({ ty: 'gr', it: [...items, groupTransform(t)] });

let layerIndex = 0;

/** Starts a new animation's layers: their indices count from 1 again. */
export function startLayers(): void {
  layerIndex = 0;
}
export function layer(name: string, shapes: unknown[], frames: number, t: Transform = {}) {
  layerIndex++;
  return {
    ddd: 0,
    ind: layerIndex,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: t.o ?? still(100),
      r: t.r ?? still(0),
      p: t.p ?? still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: t.s ?? still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

/** The animation record: `size` wide and `height` (by default `size`) high. */
export function animation(name: string, size: number, frames: number, layers: unknown[], height = size) {
  return { v: '5.7.4', fr: FPS, ip: 0, op: frames, w: size, h: height, nm: name, ddd: 0, assets: [], layers };
}
