// The diet plan day page's state: the day shown, the open day of the plan, the locks, the events,
// the unlock behind its interstitial and the leave behind its own.

import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { logEvent } from '../../core/analytics/eventLogger';
import { profileController } from '../../core/profile/profileController';
import type { DietPlan, DietPlanMeal, Recipe } from '../../core/records/dietRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { weightInPounds } from '../../shell/format/units';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { closeLoadingDialog } from '../../shell/ui/loadingDialog';
import { POUNDS_PER_KILOGRAM } from '../budget/calorieBudget';
import { type DietController, dietController } from '../DietController';
import { RECIPE_DETAIL_ROUTE, RecipeDetailPage } from '../recipeDetail/RecipeDetailPage';
import type { RecipeDetailInputs } from '../recipeDetail/RecipeDetailPageState';
import { showRecordedDialog } from './recordedDialog';

export interface DayPageDeps {
  readonly diet: DietController;
  readonly isRepeatedAdClick: (place: AdPlaceId) => boolean;
  readonly showInterstitialAd: (place: AdPlaceId) => Promise<unknown>;
  readonly logEvent: (name: string, suffix?: string) => void;
  /** Today's weight in pounds. */
  readonly weightPounds: () => number;
  readonly closeLoadingDialog: () => void;
  readonly openRecipeDetail: (inputs: RecipeDetailInputs) => void;
  /** The confirmation after a meal was logged from the detail page. */
  readonly showRecorded: () => void;
}

const defaultDeps = (): DayPageDeps => ({
  diet: dietController(),
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  showInterstitialAd,
  logEvent: (name, suffix) => logEvent(name, { suffix }),
  weightPounds: () => weightInPounds(profileController().storedWeight()),
  closeLoadingDialog: () => void closeLoadingDialog(),
  // The detail page is in this page's own chunk.
  openRecipeDetail: (inputs) =>
    void appNavigator.push(createElement(RecipeDetailPage, inputs), { name: RECIPE_DETAIL_ROUTE }),
  showRecorded: () => showRecordedDialog(),
});

export interface DaySummary {
  readonly kcal: number;
  readonly deficit: number;
  readonly carbs: number;
  readonly protein: number;
  readonly fat: number;
}

export class DietPlanDayPageState {
  /** The day the page opened on: the plan's current day (-1 for a plan without days). */
  readonly openDay: number;
  selectedDayIndex: number;
  headerCollapsed = false;
  /** Per day: its unlock button was seen in full during this visit. */
  readonly unlockButtonSeen: number[];
  private readonly deps: DayPageDeps;

  constructor(
    readonly plan: DietPlan,
    deps: Partial<DayPageDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.unlockButtonSeen = plan.rls.map(() => 0);
    const started = appBoxes()
      .dietEaten.values()
      .some((r) => r.planId === plan.pid);
    this.deps.logEvent('mox_recipe_recipeplan_successin', started ? 'start' : 'unstart');
    this.openDay = this.deps.diet.currentPlanDay(plan);
    this.selectedDayIndex = Math.max(0, this.openDay);
    makeObservable(this, {
      selectedDayIndex: observable,
      headerCollapsed: observable,
      selectDay: action,
      setHeaderCollapsed: action,
    });
  }

  get diet(): DietController {
    return this.deps.diet;
  }

  selectDay(index: number): void {
    this.selectedDayIndex = index;
  }

  setHeaderCollapsed(collapsed: boolean): void {
    this.headerCollapsed = collapsed;
  }

  /** The day's meals by `order_num`. */
  meals(day: number): DietPlanMeal[] {
    return [...(this.plan.rls[day]?.rps ?? [])].sort((a, b) => a.orderNum - b.orderNum);
  }

  recipeOf(meal: DietPlanMeal): Recipe | undefined {
    return this.deps.diet.recipeById(meal.recipeId);
  }

  isUnlocked(day: number): boolean {
    this.deps.diet.unlockTick;
    return this.deps.diet.isPlanDayUnlocked(this.plan.pid, day);
  }

  /** An eaten record of this plan and day (with this recipe when given), any time and language. */
  isRecorded(day: number, recipeId?: string): boolean {
    this.deps.diet.eatenTick;
    return appBoxes()
      .dietEaten.values()
      .some(
        (r) =>
          r.planId === this.plan.pid && r.day === day && (recipeId === undefined || r.recipeId === recipeId),
      );
  }

  /** The day's sums, a missing recipe counting 0, and the deficit against today's weight. */
  summary(day: number): DaySummary {
    let kcal = 0;
    let carbs = 0;
    let protein = 0;
    let fat = 0;
    for (const meal of this.meals(day)) {
      const n = this.recipeOf(meal)?.nutritions;
      if (!n) continue;
      kcal += n.kcal;
      carbs += n.carbohydrates;
      protein += n.protein;
      fat += n.fat;
    }
    const deficit = Math.abs((this.deps.weightPounds() / POUNDS_PER_KILOGRAM) * 24 - kcal);
    return { kcal, deficit, carbs, protein, fat };
  }

  /** The unlock button of the day came into view by this fraction: the first full view is logged. */
  onUnlockButtonVisible(day: number, fraction: number): void {
    if (fraction < 1 || this.unlockButtonSeen[day] !== 0) return;
    this.unlockButtonSeen[day] = 1;
    this.deps.logEvent('mox_recipe_recipeplan_adsbtnshow');
  }

  /** Unlocks the selected day behind the interstitial, whether an ad showed or not. */
  async unlockSelectedDay(): Promise<void> {
    if (this.deps.isRepeatedAdClick(AdPlaceId.dietBreakfastInter)) return;
    const day = this.selectedDayIndex;
    this.deps.logEvent('mox_recipe_recipeplan_adsbtnclick');
    await this.deps.showInterstitialAd(AdPlaceId.dietBreakfastInter);
    await this.deps.diet.unlockPlanDay(this.plan.pid, day);
    this.deps.closeLoadingDialog();
    this.deps.logEvent('mox_recipe_recipeplan_unlockwithad', this.plan.pid);
  }

  /** A recipe card: the detail page, which may log the meal when its day has opened. */
  openRecipe(day: number, meal: DietPlanMeal, recipe: Recipe): void {
    this.deps.logEvent('mox_recipe_recipepage_in');
    this.deps.openRecipeDetail({
      recipe,
      planId: this.plan.pid,
      day,
      period: meal.period,
      canLog: day <= this.openDay,
      onLogged: () => this.deps.showRecorded(),
    });
  }

  /** Back: behind its interstitial; a repeat within 1 s does nothing. */
  async leave(close: () => void): Promise<void> {
    if (this.deps.isRepeatedAdClick(AdPlaceId.dietPlanDetailBackInter)) return;
    await this.deps.showInterstitialAd(AdPlaceId.dietPlanDetailBackInter);
    close();
  }
}
