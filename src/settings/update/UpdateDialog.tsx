// The update dialog: a picture, the title, the comment (scrolling in the room the screen leaves),
// the update button and, unless the update is forced, "Ask again later". Both buttons close the
// dialog with true; a forced dialog stays when its update button runs the update.

import { staticResourceDomain } from '../../core/config/staticResourceDomain';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { localizedText } from '../../shell/text/localizedText';
import { NetworkImageView } from '../../shell/views/NetworkImageView';
import { iconAddress } from '../../shell/views/SvgIcon';
import styles from './UpdateDialog.module.css';

export interface UpdateDialogProps {
  readonly forced: boolean;
  readonly onUpdate: () => void;
  readonly backgroundImage?: string | null;
  readonly title?: string | null;
  readonly comment?: string | null;
  readonly buttonText?: string | null;
}

const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

export function UpdateDialog({
  forced,
  onUpdate,
  backgroundImage,
  title,
  comment,
  buttonText,
}: UpdateDialogProps) {
  const route = useRoute();
  // The system back never closes it, forced or not.
  useBackHandler(() => true);
  const close = () => {
    if (route) appNavigator.removeRoute(route, true);
  };
  const heading = present(title) ? title : localizedText('Update Reminder', 'mox_update_txt_title');
  return (
    <div className={styles.frame} data-testid="update-dialog" data-forced={forced}>
      <section className={styles.card} aria-label={heading}>
        <div className={styles.picture}>
          {present(backgroundImage) ? (
            <NetworkImageView
              url={`${staticResourceDomain()}/${backgroundImage}`}
              className={styles.image}
              placeholderColour="#ffe3ec"
            />
          ) : (
            <img
              className={styles.image}
              src={iconAddress('upgrade_background.png')}
              alt=""
              draggable={false}
            />
          )}
        </div>
        <h2 className={styles.title}>{heading}</h2>
        {present(comment) && (
          <div className={styles.comment} data-testid="update-comment">
            {comment}
          </div>
        )}
        <button
          type="button"
          className={styles.update}
          data-testid="update-now"
          onClick={() => {
            if (!forced) close();
            onUpdate();
          }}
        >
          {buttonText ?? localizedText('Update Now', 'mox_update_btn_updatenow')}
        </button>
        {!forced && (
          <button type="button" className={styles.later} data-testid="update-later" onClick={close}>
            {localizedText('Ask again later', 'mox_update_btn_later')}
          </button>
        )}
      </section>
    </div>
  );
}
