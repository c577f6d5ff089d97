// The diet home once a plan was generated: today's budget and calories with the nutrient bar,
// Add and the history, then every plan of the app language as a square card, with one native-ad
// row among them. Rows are built one per frame.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AdPlaceId, sharedAdManager } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { logEvent } from '../../core/analytics/eventLogger';
import { runDetached } from '../../core/native/errorHooks';
import { profileController } from '../../core/profile/profileController';
import type { DietPlan } from '../../core/records/dietRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { screenWidth } from '../../shell/theme/screen';
import { WindowedList } from '../../shell/ui/WindowedList';
import { AppBarBackButton } from '../../shell/views/buttons';
import { randomPlaceholderColor, resolveImageUrl } from '../../shell/views/imageUrl';
import { NetworkImageView } from '../../shell/views/NetworkImageView';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { CALORIE_BUDGET_ROUTE, CalorieBudgetPage } from '../budget/CalorieBudgetPage';
import { calorieBudget } from '../budget/calorieBudget';
import { CalorieLogPage } from '../calorie/CalorieLogPage';
import { CalorieRecordSheet } from '../calorie/CalorieRecordSheet';
import { NutrientTargetBar } from '../calorie/NutrientTargetBar';
import { CALORIE_SHEET_ROUTE } from '../calorie/sheetRoute';
import { dietController } from '../DietController';
import { DIET_PLAN_DAY_ROUTE, DietPlanDayPage } from '../dayPage/DietPlanDayPage';
import { dietLinks } from '../dietLinks';
import { GenderGradient } from '../home/DietGuidePage';
import styles from './DietPlanListPage.module.css';
import { runPendingEntryEvents } from './pendingEntryEvents';
import { budgetBarFill, planListRows, planProgress } from './planListRows';

/**
 * Used twice: as the header row's starting size in the list, and as the fixed height of the blank
 * header shown until the day's sums arrive, so the rows below start near their final place.
 */
const HEADER_HEIGHT = 280;
const AD_ROW_HEIGHT = 290;
/** The space between two rows. */
const ROW_GAP = 16;

/** While a page opened from the list is in front, the diet home does not count as the diet tab. */
async function whileCovered(open: () => Promise<unknown>): Promise<void> {
  const diet = dietController();
  // Lowered before `open` runs, so code that checks the flag while the page is opening already
  // sees the list as covered.
  diet.dietTabActive = false;
  try {
    // The promise from `open` has to last until the opened page has closed; one that settled
    // earlier would raise the flag while that page is still in front.
    await open();
  } finally {
    // In `finally` so that a failed open raises the flag again too; the error still goes on to the
    // caller.
    diet.dietTabActive = true;
    runPendingEntryEvents();
  }
}

const openHistory = () =>
  runDetached(() => {
    logEvent('mox_mox_recipe_planpage_history');
    return whileCovered(() => appNavigator.push(<CalorieLogPage />, { name: '/CalorieLogPage' }));
  });

/**
 * Pushed without `whileCovered`, unlike the history: the diet tab flag stays as it is and closing
 * the card runs no pending entry events. The options repeat those of `openCalorieBudgetPage`, so a
 * change belongs in both places.
 */
const openBudget = () =>
  void appNavigator.pushDialog(<CalorieBudgetPage />, {
    name: CALORIE_BUDGET_ROUTE,
    barrierColor: 0x80000000,
    durationMs: 200,
    barrierDismissible: false,
  });

const addRecord = () => {
  logEvent('mox_mox_recipe_planpage_add');
  // The date is taken at the tap, not at render, so a list left open past midnight opens the sheet
  // for the new day.
  void appNavigator.pushDialog(<CalorieRecordSheet date={new Date()} />, CALORIE_SHEET_ROUTE);
};

/**
 * Draws in two stages: a blank box until the first read of the sums completes, then the full
 * header. Later reads replace the sums in place, so the old figures stay visible meanwhile and the
 * blank box does not return.
 */
export const TodayBudgetHeader = observer(function TodayBudgetHeader() {
  const diet = dietController();
  const profile = profileController();
  // Reading the three values during render subscribes the observer to them. Joined into a string
  // they compare by value, so the effect runs again when one of them changes and not on other
  // renders; the slashes keep neighbouring values from running together.
  const tick = `${diet.calorieHistoryTick}/${dietLinks().dietCardTick()}/${profile.revision}`;
  // Null means not read yet; four zeros are a real result and draw the full header.
  const [sums, setSums] = useState<[number, number, number, number] | null>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each change of the ticks reads the sums again
  useEffect(() => {
    let live = true;
    // Starting from a resolved promise turns a synchronous throw of `calorieSumsOfDay` into a
    // rejection as well. After a failed read the header keeps what it showed before.
    void Promise.resolve()
      .then(() => diet.calorieSumsOfDay(new Date()))
      .then((s) => live && setSums(s))
      .catch(() => {});
    // Runs before the next read starts and on unmount, so a slow older read cannot overwrite the
    // sums of a newer one.
    return () => {
      live = false;
    };
  }, [diet, tick]);
  if (sums === null)
    return <div className={styles.header} style={{ height: HEADER_HEIGHT }} data-testid="budget-header" />;
  const targetWeight = profile.storedTargetWeight();
  const { budget } = calorieBudget(targetWeight);
  // The first sum is the day's kcal. With 30 eaten of 1650 the ratio is about 0.018, which
  // `budgetBarFill` lifts to 0.05, so the bar is 5% wide.
  const fill = budgetBarFill(sums[0], budget);
  return (
    <section className={styles.header} data-testid="budget-header">
      <div className={styles.headerRow}>
        <button type="button" className={styles.budgetLink} onClick={openBudget}>
          <span>
            {appText('mox_recipe_txt_start_budget')}
            <span className={styles.budgetFigure}>{Math.round(budget)}</span>
          </span>
          <SvgIcon name="icon_right.svg" width={18} colour="var(--color-accent)" />
        </button>
        <button
          type="button"
          className={styles.history}
          aria-label={appText('report_txt_history')}
          onClick={openHistory}
        >
          <SvgIcon name="icon_plan.svg" width={22} colour="var(--color-accent)" />
        </button>
      </div>
      <div className={styles.today}>
        <span className={styles.todayKcal} data-testid="today-kcal">
          {Math.round(sums[0])}
        </span>
        <span className={styles.todayUnit}>{appText('mox_recipe_txt_kcaluse')}</span>
      </div>
      <div className={styles.track} data-testid="budget-bar" data-fill={fill}>
        <div className={styles.fill} style={{ width: `${fill * 100}%` }} />
      </div>
      <NutrientTargetBar targetWeight={targetWeight} sums={sums} />
      <button type="button" className={styles.add} onClick={addRecord}>
        <SvgIcon name="icon_add.svg" width={20} colour="var(--color-accent)" />
        {appText('mox_recipe_btn_add')}
      </button>
    </section>
  );
});

/**
 * Takes a position instead of a plan and looks the plan up in each render, so a replaced plan list
 * shows without new props.
 */
export const DietPlanRow = observer(function DietPlanRow({ planIndex }: { planIndex: number }) {
  const diet = dietController();
  // Read for the subscription alone: the eaten records below come from storage, and this tick is
  // what rebuilds the row after they change.
  dietLinks().dietCardTick();
  const plan: DietPlan | undefined = diet.dietPlans[planIndex];
  const [colour] = useState(randomPlaceholderColor);
  // The list may have shrunk below this position. The check stands after the hooks because their
  // order must be the same in each render.
  if (!plan) return null;
  // The language of a record is not compared, so meals logged under another app language count
  // towards the plan's progress.
  const eatenDays = appBoxes()
    .dietEaten.values()
    .filter((r) => r.planId === plan.pid)
    .map((r) => r.day);
  // Record days count from 0: days 0 and 3 give day 4, and without `tdy` a fill of 4/15. No
  // records give null, which shows Start instead of the bar.
  const progress = planProgress(eatenDays, plan.tdy);
  const open = () =>
    runDetached(() => {
      // The plan at this position now.
      const current = dietController().dietPlans[planIndex];
      // If the plan has gone since the last render, the tap does nothing and logs no event.
      if (!current) return Promise.resolve();
      logEvent('mox_recipe_recipeplan_click', { suffix: current.pid });
      return whileCovered(() =>
        appNavigator.push(<DietPlanDayPage plan={current} />, { name: DIET_PLAN_DAY_ROUTE }),
      );
    });
  return (
    <button
      type="button"
      className={styles.planCard}
      onClick={open}
      data-testid="diet-plan-row"
      data-pid={plan.pid}
    >
      <div className={styles.planPicture} style={{ background: colour }}>
        {plan.cvi ? <NetworkImageView url={resolveImageUrl(plan.cvi)} placeholderColour={colour} /> : null}
      </div>
      <span className={styles.planShade} />
      <span className={styles.planTop}>
        <span className={styles.planName}>{plan.pn}</span>
        <span className={styles.planDetails}>{appText('mox_recipe_btn_viewdetails')}</span>
      </span>
      <span className={styles.planBottom}>
        <span className={styles.planSubtitle}>{plan.st ?? ''}</span>
        {progress === null ? (
          <span className={styles.start}>{appText('mox_common_btn_start')}</span>
        ) : (
          <span className={styles.progress} data-testid="plan-progress">
            <span className={styles.progressTrack}>
              <span className={styles.progressFill} style={{ width: `${progress.fill * 100}%` }} />
            </span>
            <span className={styles.progressDay}>{progress.day}</span>
            <span className={styles.progressTotal}>/{plan.rls.length}</span>
          </span>
        )}
      </span>
    </button>
  );
});

/**
 * `planListRows` adds the ad row without asking about the placement, so a disabled placement still
 * needs an element here; the empty one stands in for the ad.
 */
function AdRow() {
  if (!sharedAdManager().isPlacementEnabled(AdPlaceId.dietList)) return <div className={styles.adRow} />;
  return (
    <div className={styles.adRow} data-testid="diet-list-ad">
      <AdContainerView place={AdPlaceId.dietList} />
    </div>
  );
}

export const DietPlanListPage = observer(function DietPlanListPage() {
  // Read for the subscription alone, so that the page renders again when the messages change.
  appLocaleState.messages;
  const route = useRoute();
  const diet = dietController();
  dietLinks().dietCardTick();
  // Empty without plans, so the list then has neither header nor ad. The callbacks below index
  // `rows` without a check and rely on positions below `count`.
  const rows = planListRows(diet.dietPlans.length);
  // Plan rows are not measured, so this has to equal the card's real height: on a screen 390 wide,
  // 358.
  const cardHeight = screenWidth() - 32;
  // Removes this page's own route, whichever route is on top; a plain pop is left for when there
  // is no route.
  const close = () => (route ? appNavigator.removeRoute(route) : appNavigator.pop());
  const scroll = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.page} data-testid="diet-plan-list-page">
      <GenderGradient />
      <div className={styles.scroll} ref={scroll}>
        <div className={styles.list}>
          <WindowedList
            count={rows.length}
            scrollElement={scroll}
            // The plan cards are squares of the list's width; the header and the ad row are measured.
            measured={(i) => rows[i]!.kind !== 'plan'}
            testId="diet-plan-list"
            rowKey={(i) => {
              // Header and ad occur once each, so their kind is a unique key. Plan keys follow the
              // position, not the plan, so a row keeps its placeholder colour when its plan is
              // replaced.
              const row = rows[i]!;
              return row.kind === 'plan' ? `plan${row.planIndex}` : row.kind;
            }}
            rowSize={(i) => {
              const row = rows[i]!;
              const height =
                row.kind === 'header' ? HEADER_HEIGHT : row.kind === 'ad' ? AD_ROW_HEIGHT : cardHeight;
              // Must agree with the padding in `renderRow`. With three plans at a width of 390 the
              // sizes are 296, 374, 374, 306 and 358, the last without a gap.
              return height + (i === rows.length - 1 ? 0 : ROW_GAP);
            }}
            renderRow={(i) => {
              const row = rows[i]!;
              const content =
                row.kind === 'header' ? (
                  <TodayBudgetHeader />
                ) : row.kind === 'ad' ? (
                  <AdRow />
                ) : (
                  <DietPlanRow planIndex={row.planIndex} />
                );
              return <div style={{ paddingBottom: i === rows.length - 1 ? 0 : ROW_GAP }}>{content}</div>;
            }}
          />
        </div>
      </div>
      <div className={styles.back}>
        <AppBarBackButton onTap={close} />
      </div>
    </div>
  );
});
