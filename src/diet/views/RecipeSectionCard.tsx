// A collapsible section of the recipe detail page: a rounded card with a bold title that opens
// and closes its rows. The card keeps its open state for as long as it lives; the rows are not
// kept while it is closed.

import { Fragment, type ReactNode, useId, useState } from 'react';
import { appColors } from '../../shell/theme/themeMode';
import { StrokePainter } from '../../shell/ui/rings';
import styles from './RecipeSectionCard.module.css';

export interface Insets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface RecipeSectionCardProps {
  readonly title: string;
  readonly children: readonly ReactNode[];
  readonly listInsets?: Insets;
  /** The gap between two rows, and the thickness of its line when one is drawn. */
  readonly separatorHeight: number;
  readonly initiallyExpanded: boolean;
  /** Called with the new state (true = opened) on each open or close by the user. */
  readonly onExpansionChanged?: (expanded: boolean) => void;
  readonly separatorLine?: boolean;
  readonly testId?: string;
}

export function RecipeSectionCard({
  title,
  children,
  listInsets = {},
  separatorHeight,
  initiallyExpanded,
  onExpansionChanged,
  separatorLine = false,
  testId,
}: RecipeSectionCardProps) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const bodyId = useId();
  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    onExpansionChanged?.(next);
  };
  const gap = (i: number) =>
    separatorLine ? (
      <div
        key={`gap${i}`}
        className={styles.lineGap}
        style={{ height: separatorHeight }}
        data-testid="section-gap"
      >
        <StrokePainter strokeWidth={separatorHeight} colour={appColors().divider} />
      </div>
    ) : (
      <div key={`gap${i}`} style={{ height: separatorHeight }} data-testid="section-gap" />
    );
  return (
    <section className={styles.card} data-testid={testId}>
      <h2 className={styles.heading}>
        <button
          type="button"
          className={styles.header}
          aria-expanded={expanded}
          aria-controls={bodyId}
          onClick={toggle}
        >
          <span className={styles.title}>{title}</span>
          <svg
            className={`${styles.arrow} ${expanded ? styles.open : ''}`}
            viewBox="0 0 24 24"
            aria-hidden="true"
          >
            <path d="M6 9l6 6 6-6" />
          </svg>
        </button>
      </h2>
      {expanded && (
        <div
          id={bodyId}
          className={styles.body}
          style={{
            paddingTop: listInsets.top ?? 0,
            paddingRight: listInsets.right ?? 0,
            paddingBottom: listInsets.bottom ?? 0,
            paddingLeft: listInsets.left ?? 0,
          }}
        >
          {children.map((child, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are a fixed list in display order
            <Fragment key={i}>
              {i > 0 && gap(i)}
              {child}
            </Fragment>
          ))}
        </div>
      )}
    </section>
  );
}
