import type { CSSProperties } from 'react';
import { colorVar } from '../theme/themeRoot';
import styles from './SvgIcon.module.css';

export type FillMode = 'contain' | 'cover' | 'fill' | 'none';
/** How the colour is laid on the picture: through its shapes (src-in), or on top of them. */
export type BlendMode = 'srcIn' | 'srcATop';

export interface SvgIconProps {
  /** File name under "images/". */
  name: string;
  width?: number;
  height?: number;
  fillMode?: FillMode;
  /** A CSS colour; the palette's foreground when absent. */
  colour?: string;
  blendMode?: BlendMode;
  /** Draws the file's own colours instead of tinting it. */
  keepOriginalColours?: boolean;
  className?: string;
  /** Text for assistive technology; a decorative icon has none. */
  label?: string;
}

/** Our icons are drawn on a 24 x 24 grid; that is their own size. */
const OWN_SIZE = 24;

export const iconAddress = (name: string): string => `${import.meta.env?.BASE_URL ?? '/'}images/${name}`;

const MASK_SIZE: Record<FillMode, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
};

/** An asset icon, centred in its box and painted in one colour (or its own colours). */
export function SvgIcon({
  name,
  width,
  height,
  fillMode = 'contain',
  colour,
  blendMode = 'srcIn',
  keepOriginalColours = false,
  className,
  label,
}: SvgIconProps) {
  const w = width ?? height ?? OWN_SIZE;
  const h = height ?? width ?? OWN_SIZE;
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  const classes = [styles.icon, className].filter(Boolean).join(' ');
  if (keepOriginalColours) {
    return (
      <img
        className={classes}
        src={iconAddress(name)}
        width={w}
        height={h}
        alt={label ?? ''}
        data-fill={fillMode}
        data-icon={name}
        draggable={false}
      />
    );
  }
  const vars = {
    '--icon-w': `${w}px`,
    '--icon-h': `${h}px`,
    '--icon-mask': `url("${iconAddress(name)}")`,
    '--icon-mask-size': MASK_SIZE[fillMode],
    '--icon-colour': colour ?? colorVar('foreground'),
  } as CSSProperties;
  return (
    <span
      className={`${classes} ${styles.tinted}`}
      style={vars}
      data-icon={name}
      data-blend={blendMode}
      {...a11y}
    />
  );
}
