// The discover tab's steps card: today's steps in a ring that fills towards the day's goal,
// between today's distance and calories. The ring fills from empty over 1 s each time it comes
// 80% into view after having been wholly out of view (a hidden tab is out of view).

import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { profileState } from '../../core/profile/profileState';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { screenScale } from '../../shell/theme/screen';
import { appColors } from '../../shell/theme/themeMode';
import { GradientProgressRing } from '../../shell/ui/rings';
import { VisibilityDetector } from '../../shell/ui/VisibilityDetector';
import { stepsController } from '../trackingServices';
import { CardFrame } from './CardFrame';
import { ringFraction, ringVisibility } from './cardValues';
import styles from './discoverCards.module.css';
import { useLinearValue } from './useLinearValue';

const RING_ANIMATION_MS = 1000;
const FULL_TURN = 2 * Math.PI;
/**
 * Used as the track colour, the part of the ring that the progress leaves uncovered.
 */
const RING_TINT = 0x193abe77;

function Figure({ value, label, testId }: { value: string; label: string; testId: string }) {
  return (
    <div className={styles.side} data-testid={testId}>
      <span className={styles.figure}>{value}</span>
      <span className={styles.figureLabel}>{label}</span>
    </div>
  );
}

/**
 * The ring's drawn part is the share of the goal times `growth`, the animation's value. With half
 * the goal reached, growth 0.5 draws a quarter of the turn and growth 1 draws half. A change of
 * steps shows at once, without a new animation.
 */
const StepsRing = observer(function StepsRing({ steps, growth }: { steps: number; growth: number }) {
  // The value is not used; reading it while rendering is what lets MobX tie this observer to the
  // messages, so that the texts can follow a change of language.
  appLocaleState.messages;
  const scale = screenScale();
  const green = appColors().green;
  // The goal depends on the gender in the profile. The fraction is not capped, so steps past the
  // goal give a progress above 1.
  const fraction = ringFraction(steps, profileState().gender);
  const progress = fraction * growth;
  return (
    <div
      className={styles.circle}
      style={{ background: 'rgba(58, 190, 119, 0.098)' }}
      data-testid="steps-card-ring"
      data-progress={progress}
    >
      <div className={styles.ring}>
        <GradientProgressRing
          radius={59 * scale}
          strokeWidth={6 * scale}
          colours={[green, green]}
          roundedEnds
          trackColour={RING_TINT}
          sweepAngle={FULL_TURN}
          progress={progress}
        />
      </div>
      <div className={styles.ringTexts}>
        <span className={styles.ringSteps} data-testid="steps-card-steps">
          {Math.round(steps)}
        </span>
        <span className={styles.ringLabel}>{appText('mox_common_txt_steps')}</span>
      </div>
    </div>
  );
});

export const DiscoverStepsCard = observer(function DiscoverStepsCard({ onTap }: { onTap: () => void }) {
  appLocaleState.messages;
  // The animation's value lives in the card and is passed down as `growth`, because the visibility
  // callback that restarts it is here too.
  const ring = useLinearValue(RING_ANIMATION_MS, false);
  // A ref, not state: the flag must last between renders, but changing it alters nothing drawn and
  // should not cause a render.
  const played = useRef(false);
  const steps = stepsController();
  const today = steps.todayStepRecord().value;
  // Reports of 0.5, 0.8 and 1 restart the ring once, at 0.8. Dropping to 0.5 and returning to 0.9
  // does nothing, since the flag is still set; only a report of 0 clears it. The flag is stored
  // before the restart, so the next report already sees it.
  const onVisibility = (fraction: number) => {
    const next = ringVisibility(fraction, played.current);
    played.current = next.played;
    if (next.play) ring.restart();
  };
  // Both side figures have two decimals. The `|| 0` on the calories turns NaN into 0, so the card
  // shows 0.00 and not NaN.
  return (
    <CardFrame title={appText('mox_common_txt_steps')} onTap={onTap} testId="discover-steps-card">
      <Figure
        value={steps.stepDistanceKm(today).toFixed(2)}
        label={appText('mox_step_txt_km')}
        testId="steps-card-km"
      />
      <VisibilityDetector watchKey="step_circular" onVisibilityChanged={onVisibility}>
        <StepsRing steps={today.steps} growth={ring.value} />
      </VisibilityDetector>
      <Figure
        value={(steps.stepCalories(today) || 0).toFixed(2)}
        label={appText('mox_common_txt_calories')}
        testId="steps-card-kcal"
      />
    </CardFrame>
  );
});
