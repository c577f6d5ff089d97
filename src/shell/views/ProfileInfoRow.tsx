import { colorVar } from '../theme/themeRoot';
import styles from './ProfileInfoRow.module.css';
import { SvgIcon } from './SvgIcon';
import { sharedViewServices } from './sharedViewServices';

/** The row's height: a thirteenth of the screen height, kept within 50 to 60 (50 when unknown). */
export function profileInfoRowHeight(screenHeight: number): number {
  const h = screenHeight / 13;
  if (!Number.isFinite(h)) return 50;
  return Math.max(50, Math.min(60, h));
}

export interface ProfileInfoRowProps {
  label: string;
  value: unknown;
  onTap: () => void;
}

/** A tappable profile value: the label on the left; the value and an edit icon on the right. */
export function ProfileInfoRow({ label, value, onTap }: ProfileInfoRowProps) {
  const height = profileInfoRowHeight(sharedViewServices.screenHeight());
  return (
    <button type="button" className={styles.row} style={{ height }} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.gap} />
      <span className={styles.value}>{String(value)}</span>
      <SvgIcon name="icon_edit.svg" colour={colorVar('accent50')} />
    </button>
  );
}
