import type { ReactNode } from 'react';

export interface PaddingSides {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

/** The child inside a box with these paddings (logical pixels); an absent side is 0. */
export function PaddingOnly({
  children,
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: PaddingSides & { children?: ReactNode }) {
  return <div style={{ padding: `${top}px ${right}px ${bottom}px ${left}px` }}>{children}</div>;
}

/** Function form of `PaddingOnly`. */
export const paddingOnly = (child: ReactNode, sides: PaddingSides = {}) => (
  <PaddingOnly {...sides}>{child}</PaddingOnly>
);
