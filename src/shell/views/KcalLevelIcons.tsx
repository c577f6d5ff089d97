import styles from './KcalLevelIcons.module.css';
import { SvgIcon } from './SvgIcon';

export interface KcalLevelIconsProps {
  inactiveColour: string;
  activeColour: string;
  /** The plan's calorie level; 0 when it has none. */
  level: number;
}

export const KCAL_ICON_SIZE = 14;

/** The flame at one position of the row: active below the level. */
export function kcalLevelIcon(row: KcalLevelIconsProps, position: number) {
  const active = position < row.level;
  return (
    <SvgIcon
      key={position}
      name="icon_calories_1.svg"
      height={KCAL_ICON_SIZE}
      fillMode="contain"
      colour={active ? row.activeColour : row.inactiveColour}
      className={active ? styles.active : styles.inactive}
    />
  );
}

/** Three calorie flames showing a plan's level. */
export function KcalLevelIcons(props: KcalLevelIconsProps) {
  return (
    <span className={styles.row} role="img" aria-label={`${props.level} / 3`}>
      {[0, 1, 2].map((i) => kcalLevelIcon(props, i))}
    </span>
  );
}
