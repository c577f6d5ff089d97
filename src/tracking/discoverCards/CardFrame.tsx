// The common frame of the discover tab's tracking cards: the card with its title row (title and
// chevron) over the card's body; a tap anywhere on it runs the card's tap action.

import type { KeyboardEvent, ReactNode } from 'react';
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
  const onKey = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap();
  };
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds buttons of its own, which a button may not
    <div
      role="button"
      tabIndex={0}
      className={styles.card}
      onClick={onTap}
      onKeyDown={onKey}
      data-testid={testId}
    >
      <div className={styles.titleRow}>
        <h3 className={styles.title}>{title}</h3>
        <span className={styles.chevron}>
          <SvgIcon name="icon_right.svg" width={16 * screenScale()} colour="var(--color-text)" />
        </span>
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
