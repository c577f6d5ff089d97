// The permission popup in its two kinds: the notification reminder (with a close icon above the
// card) and activity recognition. The main button closes it with true, the close icon with false.

import { appNavigator } from '../../shell/navigation/appNavigator';
import { localizedText } from '../../shell/text/localizedText';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import styles from './PermissionGuidePopup.module.css';
import type { PermissionGuideType } from './permissionGuideType';

/**
 * The kind is the popup's sole input and it keeps no state, so text, picture and close icon all
 * follow from it on each render.
 */
export interface PermissionGuidePopupProps {
  readonly kind: PermissionGuideType;
}

export function PermissionGuidePopup({ kind }: PermissionGuidePopupProps) {
  // Every choice below hangs on this one test: a kind other than "notify" gets the activity
  // recognition wording and picture.
  const notify = kind === 'notify';
  const text = notify
    ? localizedText('85% of users get better fitness gains with reminders.', 'mor_float_txt_popup')
    : localizedText(
        'By granting fitness and health permissions, you can embrace the joy of becoming slimmer with each passing day.',
        'mox_step_txt_detail',
      );
  // No callback is passed in: the buttons hand their answer to `appNavigator.pop`, so the opener
  // has to read it from there. Without the close row the second kind has no button that answers
  // false. The card is labelled with its own text, and the picture's empty alt keeps it out of
  // what a screen reader announces.
  return (
    <div className={styles.popup} data-testid={`permission-guide-${kind}`}>
      {notify && (
        <div className={styles.closeRow}>
          <button
            type="button"
            className={styles.close}
            aria-label={localizedText('Close', 'mox_common_btn_close')}
            onClick={() => appNavigator.pop(false)}
          >
            <SvgIcon name="icon_close02.svg" width={28} height={28} keepOriginalColours />
          </button>
        </div>
      )}
      <section className={styles.card} aria-label={text}>
        <img
          className={styles.picture}
          src={iconAddress(notify ? 'pop_permissions.png' : 'pop_permissions_01.png')}
          alt=""
          draggable={false}
        />
        <p className={styles.text}>{text}</p>
        {notify && (
          <p className={styles.second}>
            {localizedText('Turn on the reminder', 'mor_float_txt_popupreminder')}
          </p>
        )}
        <button type="button" className={styles.button} onClick={() => appNavigator.pop(true)}>
          {notify
            ? localizedText('Grant Now', 'mor_float_btn_grantnow')
            : localizedText('GO', 'mox_common_btn_go')}
        </button>
      </section>
    </div>
  );
}

/**
 * Builds the element from a bare kind, for callers that need a node rather than a component.
 */
export const permissionGuidePopup = (kind: PermissionGuideType) => <PermissionGuidePopup kind={kind} />;
