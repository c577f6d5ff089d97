// The back and close buttons of page headers. Without an action of their own they close the
// route on top.
import { localizedText } from '../text/localizedText';
import styles from './buttons.module.css';
import { SvgIcon } from './SvgIcon';
import { sharedViewServices } from './sharedViewServices';

export interface HeaderButtonProps {
  onTap?: () => void;
  className?: string;
}

const tapOrClose = (onTap?: () => void) => () => (onTap ? onTap() : sharedViewServices.closeTopRoute());
const backLabel = () => localizedText('BACK', 'report_btn_back');

/** The app-bar back arrow: a 56 x 56 area, a 28-point icon in `colour` (the foreground when absent). */
export function AppBarBackButton({ colour, onTap, className }: HeaderButtonProps & { colour?: string }) {
  return (
    <span className={[styles.area56, className].filter(Boolean).join(' ')}>
      <button
        type="button"
        className={`${styles.button} ${styles.splash28}`}
        aria-label={backLabel()}
        onClick={tapOrClose(onTap)}
      >
        <SvgIcon name="back.svg" width={28} colour={colour} />
      </button>
    </span>
  );
}

/** The white back chevron of headers over pictures: a 46 x 46 area with a flat round button. */
export function BackIconButton({ onTap, className }: HeaderButtonProps) {
  return (
    <span className={[styles.area46, className].filter(Boolean).join(' ')}>
      <button
        type="button"
        className={`${styles.button} ${styles.round46}`}
        aria-label={backLabel()}
        onClick={tapOrClose(onTap)}
      >
        <SvgIcon name="icon_left.svg" width={24} colour="#FFFFFF" />
      </button>
    </span>
  );
}

/** The close button: a 46 x 46 area at 70 % opacity, the icon in its own colours. */
export function CloseIconButton({ onTap, className }: HeaderButtonProps) {
  return (
    <span className={[styles.area46, styles.faded, className].filter(Boolean).join(' ')}>
      <button
        type="button"
        className={`${styles.button} ${styles.round46}`}
        aria-label={localizedText('Close', 'mox_common_btn_close')}
        onClick={tapOrClose(onTap)}
      >
        <SvgIcon name="icon_close.svg" width={24} keepOriginalColours />
      </button>
    </span>
  );
}
