// The discover tab's water card: today's cups as a glass that fills with a moving wave, with a
// minus and a plus button that take a cup away or add one on the spot. Each cup counts 275 ml
// here, whatever the stored cup holds; the count and the wave move to the new total over 1 s.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { screenScale } from '../../shell/theme/screen';
import { showToast } from '../../shell/ui/Toast';
import { WaterWave, type WaveBand } from '../../shell/ui/WaterWave';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { waterController } from '../trackingServices';
import { CardFrame } from './CardFrame';
import {
  CARD_CUP_ML,
  GLASS_SIZE,
  glassValues,
  type WaterTapDeps,
  waterMinusTap,
  waterPlusTap,
} from './cardValues';
import styles from './discoverCards.module.css';
import { useLinearValue } from './useLinearValue';

/**
 * The time for one cup's change, as each tap moves the glass by a single cup from the new total's
 * neighbour.
 */
const CUP_ANIMATION_MS = 1000;
/**
 * With periods of 5 s and 8 s the two bands come back to the same relative position only every 40
 * s. Kept outside the component, the array is the same object on every render.
 */
const WAVE_BANDS: readonly WaveBand[] = [
  { colour: 0x7f646aff, periodMs: 5000, heightFraction: 0 },
  { colour: 0x4c646aff, periodMs: 8000, heightFraction: 0 },
];

/**
 * Draws the glass from today's number of entries and the animation's `t`. With 2 cups, counting
 * up, t 0.5 gives 412.5 ml, shown rounded as 413. At 0 cups the wave is left out, though the
 * number may still be counting down to 0.
 */
const Glass = observer(function Glass({ countingUp, t }: { countingUp: boolean; t: number }) {
  appLocaleState.messages;
  const scale = screenScale();
  // The raw count, which may exceed the day's limit; glassValues caps it, so the drawing below
  // uses glass.cups and not this number.
  const entries = waterController().todayWaterRecord().value.entities.length;
  const glass = glassValues(entries, countingUp, t, scale);
  // The wave is as wide as the scaled glass side, and glassValues gets the same scale, so width
  // and height grow together.
  const side = GLASS_SIZE * scale;
  return (
    <div className={styles.circle} style={{ background: 'rgba(100, 106, 255, 0.098)' }}>
      <div className={styles.glass} data-testid="water-card-glass" data-cups={glass.cups}>
        {glass.cups > 0 ? (
          <div className={styles.wave} style={{ height: glass.waveHeight }} data-testid="water-card-wave">
            <WaterWave
              width={side}
              height={glass.waveHeight}
              bands={WAVE_BANDS}
              amplitude={1}
              phase={10}
              frequency={1.2}
            />
          </div>
        ) : null}
        <div className={styles.total}>
          <span className={styles.spacer}>{'  '}</span>
          <span className={styles.totalNumber} data-testid="water-card-total">
            {Math.round(glass.milliliters)}
          </span>
          <span className={styles.totalUnit}>{appText('mox_common_txt_ml')}</span>
        </div>
      </div>
    </div>
  );
});

function CupButton({ icon, testId, onTap }: { icon: string; testId: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.cupButton}
      data-testid={testId}
      onClick={(e) => {
        // Without this the click would bubble up to the card's own click handler, and a tap on
        // plus or minus would also run the card's tap action.
        e.stopPropagation();
        onTap();
      }}
    >
      <SvgIcon name={icon} width={40 * screenScale()} keepOriginalColours />
      <span className={styles.cupSize}>
        {CARD_CUP_ML} {appText('mox_common_txt_ml')}
      </span>
    </button>
  );
}

export const DiscoverWaterCard = observer(function DiscoverWaterCard({ onTap }: { onTap: () => void }) {
  appLocaleState.messages;
  // The side from which the total is reached. With 3 cups, true runs from 550 to 825 ml and false
  // from 1100 down to 825 ml.
  const [countingUp, setCountingUp] = useState(true);
  const cup = useLinearValue(CUP_ANIMATION_MS, true);
  // What the two tap functions work on. `cups` is a function so that the count is read at the
  // moment of the tap: waterPlusTap tests it against the limit, and waterMinusTap reads it before
  // removing, to know whether there was a cup to take.
  const deps: WaterTapDeps = {
    cups: () => waterController().todayWaterRecord().value.entities.length,
    // `void` drops the result, so the tap does not wait for it and the animation restarts straight
    // after the call.
    addCup: () => void waterController().addWaterCup(),
    removeCup: () => waterController().removeWaterCup(),
    logEvent: (name, suffix) => logEvent(name, { suffix }),
    showMaxToast: () => void showToast(appText('mox_water_msg_watermax')),
    setCountingUp,
    restartAnimation: cup.restart,
  };
  // The buttons hand the same `deps` to the tap functions, while the glass gets the direction and
  // the animation's value those taps change.
  return (
    <CardFrame title={appText('mox_water_txt_name')} onTap={onTap} testId="discover-water-card">
      <div className={styles.buttonSide}>
        <CupButton
          icon="icon_discover_less.svg"
          testId="water-card-minus"
          onTap={() => waterMinusTap(deps)}
        />
      </div>
      <Glass countingUp={countingUp} t={cup.value} />
      <div className={styles.buttonSide}>
        <CupButton icon="icon_discover_add.svg" testId="water-card-plus" onTap={() => waterPlusTap(deps)} />
      </div>
    </CardFrame>
  );
});
