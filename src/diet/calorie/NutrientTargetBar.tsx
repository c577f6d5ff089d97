// Carbohydrate, protein and fat eaten on a day against the targets of the user's target weight:
// three small bars in one row. Without state; the parent draws it again with new sums.

import type { CSSProperties } from 'react';
import type { Measurement } from '../../core/profile/measurement';
import { appText, type PlainKey } from '../../shell/text/localizedText';
import styles from './NutrientTargetBar.module.css';
import { nutrientFillRatio, nutrientTargets } from './nutrientTargets';

export interface NutrientTargetBarProps {
  readonly targetWeight: Measurement;
  /** kcal, carbohydrate, protein and fat grams of the day. */
  readonly sums: readonly number[];
}

/**
 * Column order on screen, left to right. Each sum is an index into the sums prop and starts at 1
 * because index 0 holds kcal, which has no bar. Each target names a field of the computed targets
 * and also serves as React key and data-nutrient value, so it must stay unique.
 */
const COLUMNS: readonly {
  label: PlainKey;
  sum: number;
  target: 'carbs' | 'protein' | 'fat';
  colour: string;
}[] = [
  { label: 'mox_repice_txt_carbs', sum: 1, target: 'carbs', colour: '#4872C6' },
  { label: 'mox_repice_txt_protein', sum: 2, target: 'protein', colour: '#FFC83A' },
  { label: 'mox_repice_txt_fat', sum: 3, target: 'fat', colour: '#9F7DED' },
];

export function NutrientTargetBar({ targetWeight, sums }: NutrientTargetBarProps) {
  // For 132 lb the budget is about 1317 kcal, which gives roughly 131.7 g carbs, 211.2 g protein
  // and 36.6 g fat. These stay unrounded here; only the printed text is rounded.
  const targets = nutrientTargets(targetWeight);
  const gram = appText('mox_common_txt_g');
  return (
    <div className={styles.row} data-testid="nutrient-target-bar">
      {COLUMNS.map((c) => {
        // A sums array that is too short counts as nothing eaten, so the column shows its target
        // alone.
        const eaten = sums[c.sum] ?? 0;
        const target = targets[c.target];
        // Uses the unrounded amounts, so 0.4 g of carbs gives a ratio of 0.1 while the text reads
        // 0/132g; the eaten part is hidden only when the amount is exactly 0.
        const ratio = nutrientFillRatio(eaten, target);
        const targetText = `${Math.round(target)}${gram}`;
        // The colour and ratio go to the stylesheet as custom properties, which CSSProperties does
        // not list, hence the cast. The ratio is repeated in data-fill, where the tests read it.
        return (
          <div
            key={c.target}
            className={styles.column}
            data-nutrient={c.target}
            style={{ '--nutrient-colour': c.colour, '--nutrient-fill': ratio } as CSSProperties}
          >
            <span className={styles.label}>{appText(c.label)}</span>
            <span className={styles.bar} data-fill={ratio} aria-hidden>
              <span className={styles.fill} />
            </span>
            <span className={styles.amount}>
              {eaten === 0 ? (
                <span className={styles.target}>{targetText}</span>
              ) : (
                <>
                  <span className={styles.eaten}>{Math.round(eaten)}</span>
                  <span className={styles.target}>/{targetText}</span>
                </>
              )}
            </span>
          </div>
        );
      })}
    </div>
  );
}
