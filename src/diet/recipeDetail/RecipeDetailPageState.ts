// The recipe detail page's state: its card flags, whether the meal is logged, and the two flows
// behind interstitials, "Log as Eaten" and leaving the page.

import { action, makeObservable, observable } from 'mobx';
import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { logEvent } from '../../core/analytics/eventLogger';
import type { Recipe } from '../../core/records/dietRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { type DietController, dietController, reportDietFailure } from '../DietController';

export interface RecipeDetailInputs {
  readonly planId: string;
  /** Plan day index of the meal, from 0. */
  readonly day: number;
  readonly period: string;
  readonly recipe: Recipe;
  /** The meal's day is not after the plan's current day. */
  readonly canLog: boolean;
  /** After a successful log, once the page has closed. */
  readonly onLogged: () => void;
}

export interface RecipeDetailDeps {
  readonly diet: DietController;
  readonly isRepeatedAdClick: (place: AdPlaceId) => boolean;
  readonly showInterstitialAd: (place: AdPlaceId) => Promise<unknown>;
  readonly toast: (text: string) => void;
  readonly logEvent: (name: string, suffix: string) => void;
}

const defaultDeps = (): RecipeDetailDeps => ({
  diet: dietController(),
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  showInterstitialAd,
  toast: (text) => void showToast(text),
  logEvent: (name, suffix) => logEvent(name, { suffix }),
});

/** Whether the meal of this plan day was logged before, in any language and on any date. */
export const isMealLogged = (planId: string, recipeId: string, day: number): boolean =>
  appBoxes()
    .dietEaten.values()
    .some((r) => r.planId === planId && r.recipeId === recipeId && r.day === day);

export class RecipeDetailPageState {
  nutritionExpanded = true;
  ingredientsExpanded = true;
  directionsExpanded = true;
  /** The meal is logged, or a log from this page is under way. */
  logged: boolean;
  headerCollapsed = false;
  /** The button shows: the meal was not logged before the page opened, and it may be logged. */
  readonly offersLog: boolean;
  private readonly deps: RecipeDetailDeps;

  constructor(
    readonly inputs: RecipeDetailInputs,
    private readonly close: () => void,
    deps: Partial<RecipeDetailDeps> = {},
  ) {
    this.deps = { ...defaultDeps(), ...deps };
    this.logged = isMealLogged(inputs.planId, inputs.recipe.recipeId, inputs.day);
    this.offersLog = !this.logged && inputs.canLog;
    makeObservable(this, {
      nutritionExpanded: observable,
      ingredientsExpanded: observable,
      directionsExpanded: observable,
      logged: observable,
      headerCollapsed: observable,
      setLogged: action,
      setHeaderCollapsed: action,
      setExpanded: action,
    });
  }

  setLogged(logged: boolean): void {
    this.logged = logged;
  }

  setHeaderCollapsed(collapsed: boolean): void {
    this.headerCollapsed = collapsed;
  }

  setExpanded(card: 'nutritionExpanded' | 'ingredientsExpanded' | 'directionsExpanded', open: boolean): void {
    this[card] = open;
  }

  /**
   * "Log as Eaten": behind the interstitial, the log is written and awaited; then the page
   * closes and the day page hears of it. A tap the click throttle refuses leaves the button
   * live; a failed write keeps the page open, the button live, and says so.
   */
  async logFromDetail(): Promise<void> {
    if (this.logged) return;
    if (this.deps.isRepeatedAdClick(AdPlaceId.dietDetailInter)) return;
    this.setLogged(true);
    await this.deps.showInterstitialAd(AdPlaceId.dietDetailInter);
    const { planId, day, period, recipe } = this.inputs;
    this.deps.logEvent('mox_recipe_recipepage_log', planId);
    try {
      await this.deps.diet.logRecipeAsEaten(planId, day, period, recipe);
    } catch (error) {
      reportDietFailure('logging a meal', error);
      this.setLogged(false);
      this.deps.toast(appText('app_save_failed'));
      return;
    }
    this.close();
    this.inputs.onLogged();
  }

  /** The back button and the system back: behind the interstitial, the page closes. */
  async leave(): Promise<void> {
    if (this.deps.isRepeatedAdClick(AdPlaceId.dietDetailBackInter)) return;
    this.deps.diet.toggleDietHomeRefresh();
    await this.deps.showInterstitialAd(AdPlaceId.dietDetailBackInter);
    this.close();
  }
}
