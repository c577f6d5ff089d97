import styles from './pickerSeparators.module.css';

/** The bold dot between a whole-number wheel and its tenths. */
export const pickerDot = () => <span className={styles.dot}>.</span>;
/** The 40-wide gap before a unit wheel. */
export const pickerGap = () => <span className={styles.gap} />;
