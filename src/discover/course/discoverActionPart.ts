// The body parts of the one-day courses: the part name the server uses, the course title and the
// suffix of the course's analytics events.

import type { PlainKey } from '../../shell/text/localizedText';

export class DiscoverActionPart {
  static readonly BootyUP = new DiscoverActionPart(0, 'BootyUP', 'ass', 'discover_txt_bootyup', 'booty');
  static readonly SlimArm = new DiscoverActionPart(1, 'SlimArm', 'arm', 'discover_txt_slimarm', 'arm');
  static readonly GetAbs = new DiscoverActionPart(2, 'GetAbs', 'abdomen', 'discover_txt_getabs', 'abs');

  static readonly values: readonly DiscoverActionPart[] = [
    DiscoverActionPart.BootyUP,
    DiscoverActionPart.SlimArm,
    DiscoverActionPart.GetAbs,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** The part name of the server's requests and of the plan controller's map. */
    readonly partName: string,
    readonly titleKey: PlainKey,
    readonly eventSuffix: string,
  ) {}

  toString(): string {
    return `DiscoverActionPart.${this.name}`;
  }
}

/** The order of the courses in the plan tab's section, which is not the members' order. */
export const SECTION_PARTS: readonly DiscoverActionPart[] = [
  DiscoverActionPart.BootyUP,
  DiscoverActionPart.GetAbs,
  DiscoverActionPart.SlimArm,
];
