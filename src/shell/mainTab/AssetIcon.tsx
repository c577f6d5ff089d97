// An icon of ours (24 x 24, round 2 px strokes) painted in one palette colour: the file is used
// as a mask over the colour, so any stroke colour of the file takes the given one.

import type { CSSProperties } from 'react';
import styles from './AssetIcon.module.css';

const files = import.meta.glob<string>('./icons/*.svg', { eager: true, query: '?url', import: 'default' });
const iconUrls = new Map(Object.entries(files).map(([path, url]) => [path.slice('./icons/'.length), url]));

export interface AssetIconProps {
  /** File name, e.g. "tab_me.svg". */
  readonly name: string;
  /** Drawn size in px (CSS length expressions allowed). */
  readonly size: number | string;
  /** A CSS colour; the palette's `foreground` when absent. */
  readonly colour?: string;
}

export function AssetIcon({ name, size, colour }: AssetIconProps) {
  const url = iconUrls.get(name);
  const side = typeof size === 'number' ? `${size}px` : size;
  const style = {
    width: side,
    height: side,
    backgroundColor: colour ?? 'var(--color-foreground)',
    maskImage: url ? `url("${url}")` : undefined,
  } as CSSProperties;
  return <span className={styles.icon} style={style} data-icon={name} aria-hidden="true" />;
}
