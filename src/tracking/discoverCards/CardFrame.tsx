// The common frame of the discover tab's tracking cards: the card with its title row (title and
// chevron) over the card's body; a tap anywhere on it runs the card's tap action.

import type { ReactNode } from 'react';
import { screenScale } from '../../shell/theme/screen';
import { SvgIcon } from '../../shell/views/SvgIcon';
import styles from './discoverCards.module.css';

export function CardFrame({
  title,
  onTap,
  testId,
  children,
}: {
  title: string;
  onTap: () => void;
  testId: string;
  children: ReactNode;
}) {
  // The whole card takes the tap; for the keyboard and assistive technology the title row is the
  // card's button (the card holds buttons of its own, which a button may not).
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the title row below is the card's button
    // biome-ignore lint/a11y/useKeyWithClickEvents: the title row below is the card's button
    <div className={styles.card} onClick={onTap} data-testid={testId}>
      <h2 className={styles.title}>
        <button
          type="button"
          className={styles.titleRow}
          onClick={(e) => {
            e.stopPropagation();
            onTap();
          }}
        >
          <span>{title}</span>
          <span className={styles.chevron}>
            <SvgIcon name="icon_right.svg" width={16 * screenScale()} colour="var(--color-text)" />
          </span>
        </button>
      </h2>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
