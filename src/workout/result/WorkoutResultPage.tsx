// The page after a finished workout: the plan and day done, the number of exercises, the kcal and
// the time, four rows that lead to the app's other features, a native ad, and flowers that fall
// once over the top. Back (arrow or key) returns to the main page.

import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AdPlaceId } from '../../ads';
import { AdContainerView } from '../../ads/adViews';
import { logEvent } from '../../core/analytics/eventLogger';
import { logMoxTotalIntoOnce } from '../../core/analytics/fixedEvents';
import { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import { passDietDailyInterstitial } from '../../diet/dietServices';
import { connectivity } from '../../platform/connectivity';
import { LottiePlayer } from '../../platform/lottie/LottiePlayer';
import { mainTabController } from '../../shell/mainTab/MainTabController';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler } from '../../shell/navigation/routeContext';
import { localizedText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { AppBarBackButton } from '../../shell/views/buttons';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { localizedPlanName } from '../library/localizedTexts';
import type { WorkoutResult } from '../session/ExerciseSessionController';
import { workoutLinks } from '../workoutLinks';
import { openOnMainPage, resultFigures } from './resultFigures';
import styles from './WorkoutResultPage.module.css';

/**
 * The index handed to `selectTab` by the handlers of all four guide rows.
 */
const DISCOVER_TAB = 1;
/**
 * Used for every gender value other than `Gender.male`.
 */
export const FEMALE_HEADER = '#F66993';
export const MALE_HEADER = '#3E7DE7';
/**
 * In units of the SVG's view box, which is stretched to its element, so not necessarily pixels on
 * screen.
 */
const HEADER_HEIGHT = 340;

/**
 * Shared by the app bar arrow and the back handler, so both ways out pop to the first route and
 * log the same event. The guide rows leave by their own paths and do not call it.
 */
function leaveToMainPage(): void {
  appNavigator.popUntilFirst();
  logMoxTotalIntoOnce();
}

/**
 * The click is logged before the diet interstitial step, so it counts even when that step answers
 * false. In that case nothing more happens: the tab stays as it was and no page opens.
 */
async function openRecipes(): Promise<void> {
  logEvent('mox_mox_resultpageclick', { suffix: 'recipe' });
  if (!(await passDietDailyInterstitial())) return;
  mainTabController().selectTab(DISCOVER_TAB);
  openOnMainPage(workoutLinks().dietHomePage(), '/DietHomePage');
}

/** The water and steps rows: nothing but the offline toast without a connection. */
async function openTracking(kind: 'water' | 'step'): Promise<void> {
  // Checked before logging, so an offline tap leaves neither a click event nor an entry event, and
  // the tab does not change.
  if ((await connectivity().current()) === 'none') {
    await showToast(
      localizedText(
        'Network status is currently unavailable. Please check and try again.',
        'mox_common_offline1',
      ),
    );
    return;
  }
  // Two events per tap: the click on this page with the row's kind as suffix, then the feature's
  // own entry event with this page as its source. A water tap logs `mox_mox_resultpageclick` with
  // `water`, then `mox_waterin` with `moxresult`.
  logEvent('mox_mox_resultpageclick', { suffix: kind });
  logEvent(kind === 'water' ? 'mox_waterin' : 'mox_stepin', { suffix: 'moxresult' });
  mainTabController().selectTab(DISCOVER_TAB);
  if (kind === 'water') openOnMainPage(workoutLinks().waterPage(false), '/WaterPage');
  else openOnMainPage(workoutLinks().stepsPage(false), '/StepsPage');
}

/**
 * Unlike the other rows, this one hands no page to `openOnMainPage`. It pops to the first route
 * itself, selects the tab and then toggles the feed tick in the workout links. It runs
 * synchronously and makes no connectivity check.
 */
function openFeed(): void {
  logEvent('mox_mox_resultpageclick', { suffix: 'feed' });
  appNavigator.popUntilFirst();
  mainTabController().selectTab(DISCOVER_TAB);
  workoutLinks().toggleFeedJumpTick();
}

interface GuideRow {
  /**
   * Serves both as the React key and as the `data-guide-row` attribute, so it has to be unique
   * among the rows.
   */
  key: string;
  title: string;
  button: string;
  icon: string;
  /**
   * The background colour behind the white icon.
   */
  tile: string;
  /**
   * `unknown` admits the synchronous feed handler as well as the asynchronous ones; the click
   * handler discards the result.
   */
  run: () => unknown;
}

/**
 * A function rather than a constant, so the texts are looked up on each render instead of once
 * when the module loads.
 */
const guideRows = (): GuideRow[] => [
  {
    key: 'recipe',
    title: localizedText("View Today's Recipes", 'mox_common_txt_guide_recipe'),
    button: localizedText('View', 'mox_common_btn_view'),
    icon: 'icon_recipes.svg',
    tile: '#FC5A64',
    run: openRecipes,
  },
  {
    key: 'water',
    title: localizedText('Drink 1 Cup of Water', 'mox_common_txt_guide_water'),
    button: localizedText('Drink', 'mox_common_btn_drink'),
    icon: 'icon_water.svg',
    tile: '#349EFF',
    run: () => openTracking('water'),
  },
  {
    key: 'step',
    title: localizedText('Take a Walk to Burn Calories', 'mox_common_txt_guide_step'),
    button: localizedText('Go', 'mox_common_btn_lowercasego'),
    icon: 'icon_steps_today.svg',
    tile: '#7FBC2F',
    run: () => openTracking('step'),
  },
  {
    key: 'feed',
    title: localizedText('Discover weight loss tips', 'mox_common_txt_guide_insight'),
    button: localizedText('Go', 'mox_common_btn_lowercasego'),
    icon: 'icon_run.svg',
    tile: '#FF9534',
    run: openFeed,
  },
];

/** The header's lower edge bulges down to 5 above the bottom. */
function HeaderShape({ colour }: { colour: string }) {
  // With a height of 340 the sides end at y = 310 and the curve's control point lies at y = 360,
  // below the box. A quadratic curve passes its middle at a quarter of each end plus half the
  // control point: 77.5 + 180 + 77.5 = 335, which is 5 above the bottom. Moving the control point
  // shifts the lowest point by half as much.
  const h = HEADER_HEIGHT;
  return (
    <svg className={styles.shape} viewBox={`0 0 360 ${h}`} preserveAspectRatio="none" aria-hidden="true">
      <path d={`M0 ${h - 30} V0 H360 V${h - 30} Q180 ${h + 20} 0 ${h - 30} Z`} fill={colour} />
    </svg>
  );
}

/**
 * The props are the workout result itself, so its fields are passed directly as props and the
 * whole object goes to `resultFigures`. As a MobX observer, the page renders again when an
 * observable it read while rendering changes.
 */
export const WorkoutResultPage = observer(function WorkoutResultPage(result: WorkoutResult) {
  const header = profileController().gender === Gender.male ? MALE_HEADER : FEMALE_HEADER;
  const figures = resultFigures(result);

  // Keyed by the plan's id, so a re-render for the same plan does not log the page again.
  useEffect(() => {
    logEvent('mox_mox_resultpage', { suffix: result.plan.pid });
    // Put off to the next animation frame, so it does not run within the effect itself. The
    // cleanup cancels a frame still pending, so a page removed before then does not mark the
    // condition.
    const frame = requestAnimationFrame(() => workoutLinks().markRatingConditionMet());
    return () => cancelAnimationFrame(frame);
  }, [result.plan.pid]);

  // Without this handler the back key would bypass `leaveToMainPage` and the event it logs.
  useBackHandler(() => {
    leaveToMainPage();
    return true;
  });

  // The header colour is also published as the custom property `--header` for the stylesheet; the
  // cast is there because React's style type does not list custom properties. Day indexes are
  // 0-based, so index 0 reads as day 1. Dividers start with the second figure, which leaves none
  // before the first. The flowers come last in the markup, outside the scrolling part, play
  // without looping and are hidden from assistive technology.
  return (
    <div className={styles.page} data-testid="workout-result-page" style={{ ['--header' as string]: header }}>
      <header className={styles.appBar}>
        <AppBarBackButton colour="#FFFFFF" onTap={leaveToMainPage} />
        <h1 className={styles.title}>{localizedPlanName(result.plan)}</h1>
      </header>
      <div className={styles.scroll}>
        <section className={styles.hero}>
          <HeaderShape colour={header} />
          <div className={styles.heroContent}>
            <SvgIcon name="adopt.svg" width={56} height={56} colour="#FFFFFF" />
            <div className={styles.day} data-testid="result-day">
              {localizedText('Day', 'mox_common_txt_day')} {result.dayIndex + 1}
            </div>
            <div className={styles.completed}>
              {localizedText('WORKOUT COMPLETED!', 'mox_exercise_txt_completed')}
            </div>
            <div className={styles.figures}>
              {[
                ['exercises', figures.exercises, localizedText('Exercises', 'mox_exercise_txt_exercise')],
                ['kcal', figures.kcal, localizedText('kcal', 'mox_common_txt_kcal')],
                ['duration', figures.duration, localizedText('Duration', 'mox_common_txt_duration')],
              ].map(([key, value, label], i) => (
                <div key={key} className={styles.figureCell}>
                  {i > 0 ? <span className={styles.divider} /> : null}
                  <div className={styles.figure} data-result-figure={key}>
                    <span className={styles.value}>{value}</span>
                    <span className={styles.label}>{label}</span>
                  </div>
                </div>
              ))}
            </div>
          </div>
        </section>
        <section className={styles.card}>
          <h2 className={styles.cardTitle}>
            {localizedText('More fat-burning tricks:', 'mox_common_txt_youcando')}
          </h2>
          {guideRows().map((row) => (
            <button
              key={row.key}
              type="button"
              className={styles.row}
              data-guide-row={row.key}
              onClick={() => void row.run()}
            >
              <span className={styles.tile} style={{ background: row.tile }}>
                <SvgIcon name={row.icon} width={24} height={24} colour="#FFFFFF" />
              </span>
              <span className={styles.rowTitle}>{row.title}</span>
              <span className={styles.pill}>{row.button}</span>
            </button>
          ))}
        </section>
        <AdContainerView place={AdPlaceId.actionResultNative} margin={{ left: 16, right: 16 }} />
        <div className={styles.bottomSpace} />
      </div>
      <div className={styles.flowers} aria-hidden="true">
        <LottiePlayer
          source={{ asset: 'lottie/sprinkle_flowers.json' }}
          loop={false}
          testId="result-flowers"
        />
      </div>
    </div>
  );
});
