// One recipe of a plan meal: the square picture that scrolls away, the name, description and
// key figures, the ingredients, directions and nutrition cards, the native ad and "Log as Eaten".

import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { runDetached } from '../../core/native/errorHooks';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { randomPlaceholderColor, resolveImageUrl } from '../../shell/views/imageUrl';
import { CollapsingCoverPage } from '../views/CollapsingCoverPage';
import { decimalText, gramsText } from '../views/dietFormat';
import { NutritionPie, PIE_COLOURS } from '../views/NutritionPie';
import { RecipeSectionCard } from '../views/RecipeSectionCard';
import { RecipeStatsRow } from '../views/RecipeStatsRow';
import styles from './RecipeDetailPage.module.css';
import { type RecipeDetailInputs, RecipeDetailPageState } from './RecipeDetailPageState';

/**
 * Exported beside the page so that `openRecipeDetailPage` gets the component and its route name
 * from the same chunk.
 */
export const RECIPE_DETAIL_ROUTE = '/RecipeDetailPage';

/**
 * Prints its strings as they come: the page formats the amount and passes an empty unit for a food
 * without one.
 */
export function IngredientRow({
  foodName,
  amount,
  unit,
}: {
  foodName: string;
  amount: string;
  unit: string;
}) {
  return (
    <div className={styles.ingredient} data-testid="ingredient-row">
      <span className={styles.foodName}>{foodName}</span>
      <span className={styles.amount}>
        {amount} {unit}
      </span>
    </div>
  );
}

/**
 * The label arrives complete, such as the step word followed by 2/5, so the numbering stays with
 * the page, which knows the number of steps.
 */
export function DirectionStepRow({ label, text }: { label: string; text: string }) {
  return (
    <div className={styles.step} data-testid="direction-row">
      <span className={styles.stepLabel}>{label}</span>
      <p className={styles.stepText}>{text}</p>
    </div>
  );
}

/**
 * Draws the recipe from its props and leaves the decisions to `RecipeDetailPageState`: the back
 * and log taps go there, and the page closes when the state calls the callback it was given. The
 * state also holds which cards are expanded and whether the log button is offered.
 */
export const RecipeDetailPage = observer(function RecipeDetailPage(props: RecipeDetailInputs) {
  // Read for the subscription alone, so that the texts are looked up again when the messages
  // change.
  appLocaleState.messages;
  const route = useRoute();
  // Built once from the first props and kept while the page is mounted. Later props would reach
  // the drawn recipe but not the state, so another meal needs a newly mounted page.
  const [state] = useState(
    () =>
      new RecipeDetailPageState(props, () => {
        // Closing can come after an awaited ad or a storage write, when another route may be on
        // top; removing the page's own route leaves that one alone, where a pop would take it.
        if (route) appNavigator.removeRoute(route);
        else appNavigator.pop();
      }),
  );
  // Passed as a function, so the colour is picked once and does not change between renders.
  const [placeholder] = useState(randomPlaceholderColor);
  const leave = () => runDetached(() => state.leave());
  // Back from the system goes through the same `leave` as the page's button, so neither skips the
  // click throttle and the interstitial. True reports the event as handled even though the page
  // may stay open, as it does when the throttle refuses.
  useBackHandler(() => {
    leave();
    return true;
  });
  // Keeps one identity while the page is mounted, because `state` does not change, so the cover
  // page does not get a new callback with each render.
  const onCollapsedChange = useCallback((c: boolean) => state.setHeaderCollapsed(c), [state]);
  const { recipe } = props;
  const n = recipe.nutritions;
  const steps = recipe.steps;
  // The order must match `PIE_COLOURS`, since the legend picks each ring's colour by position. `as
  // const` keeps the entries as pairs of label and grams, so `gramsText` receives a number.
  const legend = [
    [appText('mox_repice_txt_protein'), n.protein],
    [appText('mox_repice_txt_carbs'), n.carbohydrates],
    [appText('mox_repice_txt_fat'), n.fat],
  ] as const;

  // The log button uses `aria-disabled`, which still lets clicks through, so `logFromDetail` has
  // to ignore repeated taps itself. Without `offersLog` there is no footer at all. The nutrition
  // card gets a list of one element, like the other cards' lists of rows.
  return (
    <CollapsingCoverPage
      testId="recipe-detail-page"
      imageUrl={recipe.imageUrl ? resolveImageUrl(recipe.imageUrl) : null}
      placeholderColour={placeholder}
      onBack={leave}
      collapsedTitle={recipe.recipeName}
      onCollapsedChange={onCollapsedChange}
      footer={
        state.offersLog ? (
          <button
            type="button"
            className={styles.logButton}
            onClick={() => runDetached(() => state.logFromDetail())}
            aria-disabled={state.logged}
          >
            {appText('mox_recipe_btn_eatenthismeal')}
          </button>
        ) : undefined
      }
    >
      <div className={styles.head}>
        <h1 className={styles.name}>{recipe.recipeName}</h1>
        {recipe.recipeDesc ? (
          <p className={styles.desc}>{recipe.recipeDesc}</p>
        ) : (
          <div className={styles.space} />
        )}
        <RecipeStatsRow recipe={recipe} />
      </div>
      <RecipeSectionCard
        testId="ingredients-card"
        title={appText('mox_common_txt_ingredients', `${recipe.foods.length} `)}
        initiallyExpanded={state.ingredientsExpanded}
        onExpansionChanged={(open) => state.setExpanded('ingredientsExpanded', open)}
        separatorHeight={1}
        separatorLine
        listInsets={{ bottom: 8 }}
      >
        {recipe.foods.map((f) => (
          <IngredientRow
            key={f.foodId ?? f.foodName}
            foodName={f.foodName}
            amount={decimalText(f.measure.value)}
            unit={f.measure.unit ?? ''}
          />
        ))}
      </RecipeSectionCard>
      <div className={styles.ad}>
        <AdContainerView place={AdPlaceId.dietDetailNative} />
      </div>
      <RecipeSectionCard
        testId="directions-card"
        title={appText('mox_recipe_txt_directions')}
        initiallyExpanded={state.directionsExpanded}
        onExpansionChanged={(open) => state.setExpanded('directionsExpanded', open)}
        separatorHeight={12}
        listInsets={{ left: 16, right: 16, bottom: 16 }}
      >
        {steps.map((text, i) => (
          <DirectionStepRow
            // biome-ignore lint/suspicious/noArrayIndexKey: steps may repeat a text; the position is the step
            key={i}
            label={`${appText('mox_common_txt_stepnos')} ${i + 1}/${steps.length}`}
            text={text}
          />
        ))}
      </RecipeSectionCard>
      <div className={styles.gap} />
      <RecipeSectionCard
        testId="nutrition-card"
        title={appText('mox_recipe_txt_nutritionvalues')}
        initiallyExpanded={state.nutritionExpanded}
        onExpansionChanged={(open) => state.setExpanded('nutritionExpanded', open)}
        separatorHeight={0}
        listInsets={{ left: 16, right: 16, bottom: 16 }}
      >
        {[
          <div key="nutrition" className={styles.nutrition}>
            <NutritionPie protein={n.protein} carbohydrates={n.carbohydrates} fat={n.fat} />
            <div className={styles.legend}>
              {legend.map(([label, grams], i) => (
                <div key={label} className={styles.legendRow}>
                  <span className={styles.ring} style={{ borderColor: PIE_COLOURS[i] }} />
                  <span className={styles.legendLabel}>{label}</span>
                  <span className={styles.legendValue}>{gramsText(grams)}</span>
                </div>
              ))}
            </div>
          </div>,
        ]}
      </RecipeSectionCard>
    </CollapsingCoverPage>
  );
});
