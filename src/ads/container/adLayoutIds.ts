// The native layout ids that the host supplies, one list for the whole app: position 0 holds 0,
// positions 1 to 13 the host's layouts, in the order of its reply. A size type reads the entry
// at its layout position.

export const adLayoutIds: number[] = [];

/** Set by the ad SDK start-up, before the first page: 0, then the host's ids. */
export function setAdLayoutIds(ids: readonly number[]): void {
  adLayoutIds.splice(0, adLayoutIds.length, ...ids);
}

/**
 * The layout id at a position. A list that the host left short (or that has not arrived) gives
 * 0 there, a layout the host does not know: its view stays empty and the slot has the plain frame.
 */
export const layoutIdAt = (position: number): number => adLayoutIds[position] ?? 0;

export interface SlotFrame {
  /** Corner radii: top-left, top-right, bottom-right, bottom-left. */
  readonly radius: readonly [number, number, number, number];
  /** A palette colour name, or a fixed ARGB colour. */
  readonly background: 'cardBackground' | 'divider' | 'pageBackground' | number;
  readonly shadow: {
    readonly color: number;
    readonly dx: number;
    readonly dy: number;
    readonly blur: number;
  } | null;
}

const all = (r: number): [number, number, number, number] => [r, r, r, r];
const plain = (r: number, background: SlotFrame['background'] = 'cardBackground'): SlotFrame => ({
  radius: all(r),
  background,
  shadow: null,
});

/** The layout positions a layout id is compared with, in order; the first equal entry decides. */
const FRAME_ORDER = [1, 2, 3, 8, 4, 9, 10, 11, 13, 12, 5] as const;

function frameAtPosition(position: number, isReportBottom: boolean): SlotFrame {
  switch (position) {
    case 1:
    case 2:
      return plain(12);
    case 3:
    case 10:
    case 13:
      return plain(0);
    case 4:
      return plain(8, 'divider');
    case 5:
      return {
        radius: all(0),
        background: 'pageBackground',
        shadow: { color: 0x19000000, dx: 0, dy: -1, blur: 0 },
      };
    case 8:
      return plain(4);
    case 9:
      return plain(16, 0xff242425);
    case 11:
      return plain(14);
    default:
      // 12
      return isReportBottom
        ? plain(16)
        : {
            radius: [12, 12, 0, 0],
            background: 'cardBackground',
            shadow: { color: 0x33000000, dx: 0, dy: 0, blur: 20 },
          };
  }
}

/** The frame of a slot with that layout id; a layout id matching no entry gets a plain white box. */
export function frameForLayout(
  layoutId: number,
  placeName: string,
  ids: readonly number[] = adLayoutIds,
): SlotFrame {
  const position = FRAME_ORDER.find((p) => ids[p] === layoutId);
  if (position === undefined) return plain(0, 0xffffffff);
  return frameAtPosition(position, placeName === 'reportBottomNative');
}
