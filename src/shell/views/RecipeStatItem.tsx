import { colorVar } from '../theme/themeRoot';
import styles from './RecipeStatItem.module.css';
import { SvgIcon } from './SvgIcon';

export interface RecipeStatItemProps {
  /** SVG file name under "images/". */
  icon: string;
  value: string;
  label: string;
}

/** One recipe figure: an icon, the value below it and a caption. */
export function RecipeStatItem({ icon, value, label }: RecipeStatItemProps) {
  return (
    <div className={styles.item}>
      <SvgIcon name={icon} width={22} height={22} colour={colorVar('foreground80')} />
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}
