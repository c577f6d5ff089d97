// The indeterminate circular progress indicator that loading states share.

import styles from './progressSpinner.module.css';

const arc = <circle className={styles.arc} cx="18" cy="18" r="16" />;

/** With a label it is the progress bar itself; without, it decorates one around it. */
export function ProgressSpinner({ label }: { label?: string }) {
  return label ? (
    <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label={label}>
      {arc}
    </svg>
  ) : (
    <svg className={styles.spinner} viewBox="0 0 36 36" aria-hidden="true">
      {arc}
    </svg>
  );
}
