// The four key figures of a recipe under its picture: minutes, kcal, steps and servings. The
// steps figure shows the serving icon and the servings figure the steps icon, as designed.

import { EnergyUnit } from '../../core/profile/units';
import type { Recipe } from '../../core/records/dietRecords';
import { energyUnitLabel } from '../../shell/format/units';
import { appText } from '../../shell/text/localizedText';
import { RecipeStatItem } from '../../shell/views/RecipeStatItem';
import styles from './RecipeStatsRow.module.css';

/** The row's items: icon, value and unit, in display order. */
export function recipeStats(recipe: Recipe): { icon: string; value: string; unit: string }[] {
  return [
    {
      icon: 'icon_timer.svg',
      value: String(Math.round(recipe.costMinutes)),
      unit: appText('mox_common_txt_minutes'),
    },
    {
      icon: 'icon_calories.svg',
      value: String(Math.round(recipe.nutritions.kcal)),
      unit: energyUnitLabel(EnergyUnit.kilocalories.index),
    },
    { icon: 'icon_serving.svg', value: String(recipe.steps.length), unit: appText('mox_common_txt_steps') },
    {
      icon: 'icon_steps.svg',
      value: String(Math.trunc(recipe.servingCount)),
      unit: appText('mox_common_txt_serving'),
    },
  ];
}

export function RecipeStatsRow({ recipe }: { recipe: Recipe }) {
  return (
    <div className={styles.row} data-testid="recipe-stats-row">
      {recipeStats(recipe).map((s, i) => (
        <div key={s.icon} className={`${styles.cell} ${i > 0 ? styles.separated : ''}`}>
          <RecipeStatItem icon={s.icon} value={s.value} label={s.unit} />
        </div>
      ))}
    </div>
  );
}
