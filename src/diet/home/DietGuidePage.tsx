// The diet guide, shown until the first generation: the picture card, the profile values with
// their pickers, and the pulsing Generate button.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { runDetached } from '../../core/native/errorHooks';
import { Gender } from '../../core/profile/gender';
import { measurementText } from '../../core/profile/measurementText';
import { profileController } from '../../core/profile/profileController';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import {
  showAgePicker,
  showCurrentWeightPicker,
  showHeightPicker,
  showPurposePicker,
  showTargetWeightPicker,
} from '../../shell/picker/profilePickers';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { visibilitySource } from '../../shell/ui/visibility';
import { AppBarBackButton } from '../../shell/views/buttons';
import { ProfileInfoRow } from '../../shell/views/ProfileInfoRow';
import { iconAddress } from '../../shell/views/SvgIcon';
import styles from './dietHome.module.css';
import { showGeneratingDialog } from './GeneratingDialog';
import { generateDietPlanOnce, generationDeps } from './generateDietPlan';

/** The gender's wash over the upper part of the diet pages. */
export const GenderGradient = observer(function GenderGradient() {
  // Reading the gender during render lets the observer redraw the wash when it changes. Any value
  // other than Gender.male gets the female class.
  const male = profileController().gender === Gender.male;
  return (
    <div
      className={`${styles.gradient} ${male ? styles.male : styles.female}`}
      data-testid="gender-gradient"
    />
  );
});

/** The accent-coloured Generate button, pulsing while it is in view. */
export function GenerateButton({ onTap }: { onTap: () => void }) {
  const button = useRef<HTMLButtonElement>(null);
  // Starts as true so that the button pulses before the first visibility report arrives; later
  // reports decide.
  const [running, setRunning] = useState(true);
  useEffect(() => {
    const element = button.current;
    if (!element) return;
    // What the subscription call returns goes back to React as the effect's cleanup, so it has to
    // stay a return. A sliver is enough to keep the pulse: a fraction of 0.01 runs it, and exactly
    // 0 pauses it.
    return visibilitySource()(element, (fraction) => setRunning(fraction > 0));
  }, []);
  // The inline play state pauses the animation instead of removing it, so it resumes from where it
  // stopped. data-pulsing exposes the same state in the DOM.
  return (
    <button
      ref={button}
      type="button"
      className={styles.generate}
      style={{ animationPlayState: running ? 'running' : 'paused' }}
      data-pulsing={running}
      onClick={onTap}
    >
      {appText('mox_recipe_btn_generate')}
    </button>
  );
}

const ProfileCard = observer(function ProfileCard() {
  const profile = profileController();
  // Read only for its subscription: the value is dropped, but the read makes this observer redraw
  // when the revision changes. Without it the card would depend on whatever the getters below
  // happen to read.
  void profile.revision;
  // Each tuple is label, shown value and tap action. The label also serves as the React key, so
  // the five texts must differ from one another in any language. The pickers' results are not used
  // here; a changed value reaches the card through a redraw.
  const rows: [string, string | number, () => void][] = [
    [appText('mox_firstopen_tx_age'), profile.userAge(), () => showAgePicker()],
    [
      appText('mox_firstopen_tx_currentweight'),
      measurementText(profile.storedWeight()),
      () => showCurrentWeightPicker(),
    ],
    [
      appText('mox_firstopen_tx_targetweight'),
      measurementText(profile.storedTargetWeight()),
      () => showTargetWeightPicker(),
    ],
    [appText('mox_firstopen_tx_height'), measurementText(profile.storedHeight()), () => showHeightPicker()],
    [appText('mox_recipe_txt_purpose'), profile.purposeText(), () => showPurposePicker()],
  ];
  return (
    <div className={styles.profileCard} data-testid="diet-profile-card">
      {rows.map(([label, value, onTap]) => (
        <ProfileInfoRow key={label} label={label} value={value} onTap={onTap} />
      ))}
    </div>
  );
});

export const DietGuidePage = observer(function DietGuidePage() {
  // A bare read that subscribes the page to the loaded messages, so that the texts below are
  // looked up again after a language change.
  appLocaleState.messages;
  // With a route at hand, the back button removes exactly that route, even if another one lies on
  // top; without one it falls back to popping the top.
  const route = useRoute();
  const page = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = page.current;
    if (!element) return;
    // There is no latch: each report with a fraction above 0 sends the event, so coming back into
    // view can count again. A report of 0 sends nothing.
    return visibilitySource()(element, (fraction) => {
      if (fraction > 0) logEvent('mox_mox_recipe_create_in');
    });
  }, []);
  // Generate's tap hands its promise to runDetached because a click handler has nobody to await
  // it. Nothing navigates here afterwards: a finished generation flips dietHomeRefresh, and
  // DietHomePage then swaps this page for the plan list.
  return (
    <div ref={page} className={styles.guide} data-testid="diet-guide-page">
      <GenderGradient />
      <div className={styles.scroll}>
        <section className={styles.imageCard}>
          <div
            className={styles.photo}
            style={{ backgroundImage: `url("${iconAddress('ima_recipes.jpg')}")` }}
          >
            <span className={styles.before}>{appText('mox_common_txt_before')}</span>
            <span className={styles.after}>{appText('mox_common_txt_after')}</span>
          </div>
          <h1 className={styles.title}>{appText('mox_recipe_txt_unstart_title')}</h1>
          <p className={styles.text}>{appText('mox_recipe_txt_unstart_describe')}</p>
        </section>
        <ProfileCard />
      </div>
      <div className={styles.back}>
        <AppBarBackButton onTap={() => (route ? appNavigator.removeRoute(route) : appNavigator.pop())} />
      </div>
      <div className={styles.bottom}>
        <GenerateButton
          onTap={() => runDetached(() => generateDietPlanOnce(generationDeps(showGeneratingDialog)))}
        />
      </div>
    </div>
  );
});
