// One diet plan, day by day: the cover that scrolls away with the plan's name, the description,
// the strip of day tabs and the selected day: its nutrition summary and either its recipe cards or,
// while the day is locked, a faded picture with the unlock button.

import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { runDetached } from '../../core/native/errorHooks';
import { mealPeriodOf } from '../../core/records/dietJson';
import type { DietPlan, DietPlanMeal } from '../../core/records/dietRecords';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText, localizedText } from '../../shell/text/localizedText';
import { visibilitySource } from '../../shell/ui/visibility';
import { randomPlaceholderColor, resolveImageUrl } from '../../shell/views/imageUrl';
import { NetworkImageView } from '../../shell/views/NetworkImageView';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { CollapsingCoverPage } from '../views/CollapsingCoverPage';
import { decimalText } from '../views/dietFormat';
import styles from './DietPlanDayPage.module.css';
import { DietPlanDayPageState } from './DietPlanDayPageState';

export const DIET_PLAN_DAY_ROUTE = '/DietPlanDayPage';

/** The header counts as collapsed once the list is scrolled more than this. */
export const DAY_PAGE_COLLAPSE_OFFSET = 300;

/**
 * An absent or empty path gives null, which the callers take to mean that there is no picture to
 * load.
 */
const imageOf = (path: string | null | undefined) => (path ? resolveImageUrl(path) : null);

/**
 * The colour fills the box itself and is also handed to the image as its placeholder. With no path
 * the image view is not mounted, and the plain coloured box keeps its place in the layout.
 */
function Picture({
  path,
  colour,
  className,
}: {
  path: string | null | undefined;
  colour: string;
  className?: string;
}) {
  const url = imageOf(path);
  return (
    <div className={className} style={{ background: colour }}>
      {url !== null && <NetworkImageView url={url} placeholderColour={colour} />}
    </div>
  );
}

/**
 * A period that has no row in the meal table gives an empty label, so the raw key from the plan
 * data does not reach the card.
 */
const periodLabel = (period: string): string => {
  const row = mealPeriodOf(period);
  return row ? localizedText(row.english, row.textKey) : '';
};

const Tick = ({ colour, size = 14 }: { colour: string; size?: number }) => (
  <SvgIcon name="icon_selected.svg" width={size} colour={colour} />
);

/**
 * Days are addressed here by their zero-based index in `plan.rls`; the label shows the index plus
 * one, while the `day` value from the data is only exposed as an attribute.
 */
const DayTabs = observer(function DayTabs({ state }: { state: DietPlanDayPageState }) {
  const strip = useRef<HTMLDivElement>(null);
  const selectedIndex = state.selectedDayIndex;
  // Runs after the render has been committed, so the tab is measured with its new look. It runs
  // for the first selection too, which brings a late open day into view when the page opens.
  useEffect(() => {
    // The selected tab to the middle of the strip; the page itself does not move.
    const row = strip.current;
    const tab = row?.querySelector<HTMLElement>(`[data-index="${selectedIndex}"]`);
    // For a strip 300 px wide and a tab 40 px wide at offset 400 this gives 400 - (300 - 40) / 2 =
    // 270. Near the ends the result can fall outside the scroll range, for example below 0 for the
    // first tab, and the browser clamps it. Calling scrollIntoView instead could scroll the page
    // around the strip as well.
    if (row && tab) row.scrollLeft = tab.offsetLeft - (row.clientWidth - tab.offsetWidth) / 2;
  }, [selectedIndex]);
  return (
    <div ref={strip} className={styles.tabs} role="tablist" aria-label={appText('mox_recipe_txt_dailymenus')}>
      {state.plan.rls.map((day, i) => {
        const selected = i === state.selectedDayIndex;
        // Without a recipe id one eaten record of the day is enough, so the tick means that
        // something was logged, not that the whole day is done.
        const recorded = state.isRecorded(i);
        // With open day 1, the tabs from index 2 on are future. This affects the look and the tick
        // but not the tap: a future day can still be selected.
        const future = i > state.openDay;
        // Selected is tested first, so a future day that is selected looks selected. The tick
        // below follows the same order: a recorded future day shows it only while selected.
        const look = selected ? styles.tabSelected : future ? styles.tabFuture : styles.tabOpen;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a plan's days are addressed by their index
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`${styles.tab} ${look}`}
            onClick={() => state.selectDay(i)}
            data-recorded={recorded}
            data-index={i}
            data-day={day.day}
          >
            <span>{i + 1}</span>
            {recorded && (selected || !future) && (
              <span className={styles.tabTick}>
                <Tick colour={selected ? '#FFFFFF' : 'var(--color-accent)'} size={12} />
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
});

/**
 * Shown for locked and unlocked days alike, because DayArea places it above the choice between the
 * cards and the unlock picture.
 */
const SummaryCard = observer(function SummaryCard({
  state,
  day,
}: {
  state: DietPlanDayPageState;
  /**
   * Zero-based index; the heading adds one.
   */
  day: number;
}) {
  // The sums arrive unrounded and are rounded only when displayed. Meals of 350.4 and 200.3 kcal
  // therefore show as 551, where rounding each one first would give 550.
  const s = state.summary(day);
  const kcal = appText('mox_recipe_txt_kcaluse');
  const g = appText('mox_common_txt_g');
  // `as const` keeps each row a typed tuple, so the destructuring below sees a number for the
  // grams and strings for the rest. The icon name doubles as the React key and must stay unique.
  const macros = [
    ['icon_carbohydrate.svg', s.carbs, appText('mox_repice_txt_carbs')],
    ['icon_protein.svg', s.protein, appText('mox_repice_txt_protein')],
    ['icon_calories.svg', s.fat, appText('mox_repice_txt_fat')],
  ] as const;
  return (
    <section className={styles.summary} data-testid="day-summary">
      <h3 className={styles.dayHeading}>
        {appText('mox_common_txt_day')} {day + 1}
      </h3>
      <div className={styles.summaryCard}>
        <div className={styles.goal}>
          <SvgIcon name="icon_goals.svg" width={28} colour="var(--color-accent)" />
          <div className={styles.goalTexts}>
            <span data-testid="day-kcal">
              {appText('mox_recipe_txt_plandetail_todaycalories', `${Math.round(s.kcal)} ${kcal}`)}
            </span>
            <span data-testid="day-deficit">
              {appText('mox_recipe_txt_plandetail_reducecalories', `${Math.round(s.deficit)} ${kcal}`)}
            </span>
          </div>
        </div>
        <p className={styles.tips}>{appText('mox_recipe_txt_plandetail_reducecaloriestips')}</p>
        <div className={styles.rule} />
        <div className={styles.macros}>
          {macros.map(([icon, grams, label]) => (
            <div key={icon} className={styles.macro}>
              <SvgIcon name={icon} width={22} colour="var(--color-accent)" />
              <span className={styles.macroValue}>
                {Math.round(grams)}
                {g}
              </span>
              <span className={styles.macroLabel}>{label}</span>
            </div>
          ))}
        </div>
      </div>
    </section>
  );
});

const UnlockButton = observer(function UnlockButton({
  state,
  day,
}: {
  state: DietPlanDayPageState;
  day: number;
}) {
  const button = useRef<HTMLButtonElement>(null);
  // Reports how much of the button is in view to the state, which logs the first full view per
  // day. Moving from one locked day to another keeps this component mounted, so `day` has to be a
  // dependency: otherwise the reports would still be credited to the day selected before. The
  // value returned by the visibility source serves as the effect's cleanup.
  useEffect(() => {
    const element = button.current;
    if (!element) return;
    return visibilitySource()(element, (fraction) => state.onUnlockButtonVisible(day, fraction));
  }, [state, day]);
  // The tap unlocks the state's selected day, not the `day` prop. The two agree because DayArea
  // passes the selected index down. The prop picks the label: with open day 1, index 2 gets the
  // "not today" text, and indexes 0 and 1 get the "today" text.
  return (
    <button
      ref={button}
      type="button"
      className={styles.unlock}
      onClick={() => runDetached(() => state.unlockSelectedDay())}
    >
      {day > state.openDay
        ? appText('mox_recipe_recipeplan_btn_unlocknottoday')
        : appText('mox_recipe_recipeplan_btn_unlocktoday')}
    </button>
  );
});

const RecipeCard = observer(function RecipeCard({
  state,
  day,
  meal,
  colour,
}: {
  state: DietPlanDayPageState;
  day: number;
  meal: DietPlanMeal;
  colour: string;
}) {
  // The plan may name a recipe that the library does not have. The card is still drawn, with 0
  // kcal, an empty name and the plain colour as its picture.
  const recipe = state.recipeOf(meal);
  // The check for a missing recipe must come first: isRecorded called with an undefined recipe id
  // matches a record of any recipe that day, which would put the tick on a card whose recipe is
  // unknown.
  const recorded = recipe !== undefined && state.isRecorded(day, recipe.recipeId);
  const open = () => {
    // A card without a recipe ignores the tap, since the detail page needs the recipe itself.
    if (!recipe) return;
    state.openRecipe(day, meal, recipe);
  };
  return (
    <button
      type="button"
      className={styles.recipeCard}
      onClick={open}
      data-testid="day-recipe-card"
      data-recorded={recorded}
    >
      <Picture path={recipe?.imageUrl} colour={colour} className={styles.recipePicture} />
      <span className={styles.recipeShade} />
      <span className={styles.recipeTexts}>
        <span className={styles.recipeMeta}>
          <span className={styles.recipePeriod}>{periodLabel(meal.period)}</span>
          <span>
            {decimalText(recipe?.nutritions.kcal ?? 0)} {appText('mox_recipe_txt_kcaluse')}
          </span>
          {recorded && (
            <span className={styles.recordedMark} data-testid="recorded-mark">
              <Tick colour="#FFFFFF" size={12} />
            </span>
          )}
        </span>
        <span className={styles.recipeName}>{recipe?.recipeName ?? ''}</span>
      </span>
    </button>
  );
});

const DayArea = observer(function DayArea({
  state,
  colour,
}: {
  state: DietPlanDayPageState;
  colour: string;
}) {
  const day = state.selectedDayIndex;
  const meals = state.meals(day);
  // A day without meals shows neither a summary nor an unlock button. This return also guarantees
  // that `meals[0]` exists in the locked branch below.
  if (meals.length === 0) return <div className={styles.emptyDay} data-testid="day-area" />;
  // Locks are asked per day, so unlocking one day leaves the others as they were. The locked
  // branch shows the picture of the first meal by order number, because `meals` is already sorted.
  const unlocked = state.isUnlocked(day);
  return (
    <div className={styles.dayArea} data-testid="day-area" data-locked={!unlocked}>
      <SummaryCard state={state} day={day} />
      {unlocked ? (
        meals.map((meal) => (
          <RecipeCard
            key={`${meal.orderNum}-${meal.recipeId}`}
            state={state}
            day={day}
            meal={meal}
            colour={colour}
          />
        ))
      ) : (
        <div className={styles.locked}>
          <Picture
            path={state.recipeOf(meals[0]!)?.imageUrl}
            colour={colour}
            className={styles.lockedPicture}
          />
          <span className={styles.fade} />
          <div className={styles.unlockRow}>
            <UnlockButton state={state} day={day} />
          </div>
        </div>
      )}
    </div>
  );
});

export const DietPlanDayPage = observer(function DietPlanDayPage({ plan }: { plan: DietPlan }) {
  // The bare read looks unused but has an effect: it happens during an observer's render, which
  // ties the page to the loaded messages so that it renders again when they change.
  appLocaleState.messages;
  const route = useRoute();
  // The initializer form matters: the constructor logs the entry event and fixes the open day,
  // which must not happen on each render. A different `plan` passed to a mounted page does not
  // replace this state.
  const [state] = useState(() => new DietPlanDayPageState(plan));
  // Held in state so that the random colour stays the same across renders; the cover, the recipe
  // cards and the locked picture share it.
  const [colour] = useState(randomPlaceholderColor);
  // The close runs after the interstitial, when something else may be on top of the stack.
  // Removing this page's own route closes the right one; pop is the fallback when there is no
  // route.
  const close = useCallback(() => (route ? appNavigator.removeRoute(route) : appNavigator.pop()), [route]);
  const leave = () => runDetached(() => state.leave(close));
  // Takes the same path as the back button on the cover. The handler returns true at once, while
  // `leave` may still be waiting for the interstitial; the page goes when `close` runs.
  useBackHandler(() => {
    leave();
    return true;
  });
  // Keeps its identity between renders, so the cover page is not handed a new callback each time.
  const onCollapsedChange = useCallback((c: boolean) => state.setHeaderCollapsed(c), [state]);
  return (
    <CollapsingCoverPage
      testId="diet-plan-day-page"
      imageUrl={imageOf(plan.cvi)}
      placeholderColour={colour}
      onBack={leave}
      backStyle="bare"
      isCollapsed={(offset) => offset > DAY_PAGE_COLLAPSE_OFFSET}
      collapsedTitle={plan.pn}
      onCollapsedChange={onCollapsedChange}
      overlay={
        <div className={styles.coverTexts}>
          <h1 className={styles.planName}>{plan.pn}</h1>
          <p className={styles.planSubtitle}>{plan.st ?? ''}</p>
        </div>
      }
    >
      <p className={styles.description}>{plan.pd ?? ''}</p>
      {plan.rls.length === 0 ? (
        <p className={styles.noDays} data-testid="plan-no-days">
          {appText('app_plan_no_days')}
        </p>
      ) : (
        <>
          <h2 className={styles.menusHeading}>{appText('mox_recipe_txt_dailymenus')}</h2>
          <DayTabs state={state} />
          <DayArea state={state} colour={colour} />
        </>
      )}
    </CollapsingCoverPage>
  );
});
