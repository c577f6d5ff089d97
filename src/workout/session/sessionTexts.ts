import { formatMinutesSeconds } from '../../shell/format/units';

/** A timed exercise's seconds as m:ss, a counted one's repetitions as "x12". */
export const targetText = (timed: boolean, value: number): string =>
  timed ? formatMinutesSeconds(value) : `x${value}`;
