// A meal period as a tile: its picture and label side by side in a rounded box; the chosen tile
// carries the check mark at its top-right corner.

import { appText } from '../../shell/text/localizedText';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import styles from './CalorieRecordSheet.module.css';
import type { MealPeriodOption } from './mealPeriodOptions';

export interface MealPeriodTileProps {
  readonly option: MealPeriodOption;
  readonly selected: boolean;
  /** The single fixed tile of a sheet: taller, a larger check mark, not a choice. */
  readonly fixed?: boolean;
  readonly onTap?: () => void;
}

export function MealPeriodTile({ option, selected, fixed = false, onTap }: MealPeriodTileProps) {
  const content = (
    <>
      <img
        className={styles.tileImage}
        src={iconAddress(option.image.replace(/^images\//, ''))}
        alt=""
        draggable={false}
      />
      <span className={styles.tileLabel}>{appText(option.label)}</span>
      {selected && (
        <SvgIcon
          name="adopt.svg"
          width={fixed ? 20 : 16}
          colour="var(--color-accent)"
          className={styles.check}
        />
      )}
    </>
  );
  if (fixed) {
    return (
      <div
        className={`${styles.tile} ${styles.fixedTile}`}
        data-testid="meal-period-tile"
        data-meal={option.key}
      >
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.tile}
      aria-pressed={selected}
      data-testid="meal-period-tile"
      data-meal={option.key}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
