// Small library records in their JSON form, for the tests of the workout area.

export type Json = Record<string, unknown>;

/** A plan's JSON with its required fields; `days` day entries of two exercises each. */
export function planJson(pid: string, ver: number, extra: Json = {}, days = 2): Json {
  return {
    pid,
    ver,
    pn: `Plan ${pid}`,
    sx: 0,
    als: Array.from({ length: days }, (_, i) => ({
      kcal: 20 + i,
      day: i + 1,
      acts: [
        { aid: 1, cl: 30, ct: 1 },
        { aid: 2, cl: 12, ct: 2 },
      ],
    })),
    ...extra,
  };
}

/** A one-day course of body parts. */
export const courseJson = (pid: string, ver: number, pts: string[], extra: Json = {}): Json =>
  planJson(pid, ver, { sty: 1, pts, ...extra }, 1);

/** An exercise's JSON with its required fields. */
export function actionJson(aid: number, ver: number, extra: Json = {}): Json {
  return {
    an: `Exercise ${aid}`,
    aid,
    ct: 1,
    cl: 30,
    del: 0,
    ver,
    dtl: `How to do exercise ${aid}`,
    kcal: 5,
    ...extra,
  };
}

/** A plan day of the detail request. */
export const planDayJsonOf = (day: number, aids: number[] = [1]): Json => ({
  day,
  ac: aids.length,
  ad: aids.length * 30,
  kcal: aids.length * 5,
  acts: aids.map((aid) => actionJson(aid, 1)),
});
