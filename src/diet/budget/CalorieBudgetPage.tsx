// The daily budget explained, as a card over the whole screen: the budget, the suggested maximum,
// the deficit with a food of about as many calories, the profile values they rest on, where to
// change them, and "Got it".

import { Gender } from '../../core/profile/gender';
import { measurementText } from '../../core/profile/measurementText';
import { profileController } from '../../core/profile/profileController';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import styles from './CalorieBudgetPage.module.css';
import { calorieBudget, foodEquivalentText } from './calorieBudget';

export const CALORIE_BUDGET_ROUTE = '/CalorieBudgetPage';

/**
 * Holds no state of its own: each render reads the profile and works out the figures afresh, and
 * nothing here writes to the profile.
 */
export function CalorieBudgetPage() {
  // The value is unused; only the property read matters. The texts themselves come from appText.
  appLocaleState.messages;
  const route = useRoute();
  // With a route, that very route is handed to the navigator. The pop fallback names none, so it
  // takes whatever is on top.
  const close = () => (route ? appNavigator.removeRoute(route) : appNavigator.pop());
  // The handler answers false without calling close, so in this component only the button runs
  // close.
  useBackHandler(() => false);
  const profile = profileController();
  // Called without a target, so the stored target weight counts. Both figures stay unrounded here:
  // rounding is for display only, and foodEquivalentText gets the raw deficit. A deficit of 100.5,
  // for example, is shown as 101 but looked up as 100.5.
  const { budget, deficit } = calorieBudget();
  const kcal = appText('mox_recipe_txt_kcaluse');
  // Label and value pairs in display order. The label is also the React key below, so two rows
  // must not share the same text in any language. Any gender other than female gets the male text.
  const rows: [string, string][] = [
    [appText('mox_recipe_txt_purpose'), profile.purposeText()],
    [
      appText('mox_myprofile_txt_gender'),
      profile.gender === Gender.female
        ? appText('mox_myprofile_txt_female')
        : appText('mox_myprofile_txt_male'),
    ],
    [appText('mox_firstopen_tx_height'), measurementText(profile.storedHeight())],
    [appText('mox_reports_txt_weight'), measurementText(profile.storedWeight())],
    [appText('mox_firstopen_tx_targetweight'), measurementText(profile.storedTargetWeight())],
  ];
  // The budget appears twice and is rounded the same way both times, so the two numbers agree. JSX
  // drops line breaks between elements, which is why the explicit spaces stand before the bold
  // figures. None stands before the third detail text, so it follows the kcal unit directly and
  // must bring any leading space or punctuation itself.
  return (
    <div className={styles.layer} data-testid="calorie-budget-page">
      <section className={styles.card} aria-label={appText('mox_recipe_txt_start_budget')}>
        <h2 className={styles.heading}>{appText('mox_recipe_txt_start_budget')}</h2>
        <div className={styles.budget}>
          <SvgIcon name="icon_objectives.svg" width={28} colour="var(--color-accent)" />
          <span className={styles.figure} data-testid="budget-kcal">
            {Math.round(budget)}
          </span>
          <span className={styles.unit}>{kcal}</span>
        </div>
        <p className={styles.text}>
          {appText('mox_recipe_txt_budget_detail1')}{' '}
          <strong>
            {Math.round(budget)} {kcal}
          </strong>
        </p>
        <p className={styles.text} data-testid="budget-deficit">
          {appText('mox_recipe_txt_budget_detail2')}{' '}
          <strong>
            {Math.round(deficit)} {kcal}
          </strong>
          {appText('mox_recipe_txt_budget_detail3')} <strong>{foodEquivalentText(deficit)}</strong>
        </p>
        <div className={styles.info}>
          <h3
            className={styles.infoTitle}
            style={{ backgroundImage: `url("${iconAddress('card_title_bg.svg')}")` }}
          >
            {appText('mox_common_txt_summery')}
          </h3>
          <dl className={styles.rows}>
            {rows.map(([label, value]) => (
              <div key={label} className={styles.row}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        </div>
        <p className={styles.hint}>{appText('mox_recipe_txt_budget_more')}</p>
        <button type="button" className={styles.button} onClick={close}>
          {appText('mox_prems_autostart_btn_got')}
        </button>
      </section>
    </div>
  );
}
