import type { ReactNode } from 'react';
import { appNavigator, type RouteOptions } from '../navigation/appNavigator';
import { localizedText } from '../text/localizedText';
import { closeTopRoute } from './closeTopRoute';
import styles from './dialogs.module.css';

export interface AppAlertDialogProps {
  readonly title: string;
  readonly message: string;
  readonly confirmText: string;
  /** Runs on the confirm button; the dialog stays open unless this closes it. */
  readonly onConfirm: () => void;
}

/** Title, message, Cancel (closes the dialog) and a confirm button. */
export function AppAlertDialog({ title, message, confirmText, onConfirm }: AppAlertDialogProps) {
  return (
    <section className={styles.frame} aria-label={title} data-testid="app-alert-dialog">
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.button} ${styles.secondary}`} onClick={closeTopRoute}>
          {localizedText('Cancel', 'mox_common_btn_cancel')}
        </button>
        <button type="button" className={`${styles.button} ${styles.primary}`} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </section>
  );
}

export interface AdLoadFailedDialogProps {
  readonly message: string;
  readonly leftText: string;
  readonly rightText: string;
  /** Runs on the right button; the dialog stays open unless this closes it. */
  readonly onRight: () => void;
}

/** A message with two fully rounded buttons: the left closes the dialog, the right runs `onRight`. */
export function AdLoadFailedDialog({ message, leftText, rightText, onRight }: AdLoadFailedDialogProps) {
  return (
    <section className={styles.frame} aria-label={message} data-testid="ad-load-failed-dialog">
      <p className={styles.largeMessage}>{message}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.button} ${styles.secondary} ${styles.round}`}
          onClick={closeTopRoute}
        >
          {leftText}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.primary} ${styles.round}`}
          onClick={onRight}
        >
          {rightText}
        </button>
      </div>
    </section>
  );
}

/** Opens a dialog route (over the default dimming barrier, closed by a tap on it). */
export function showAppDialog<T = unknown>(
  dialog: ReactNode,
  options: Omit<RouteOptions, 'kind'> = {},
): Promise<T | undefined> {
  return appNavigator.pushDialog<T>(dialog, options);
}
