// The water overlay: today's cups out of 8 on a blue card with its water rising from the bottom,
// and DRINK, which logs one cup. Its native ad lies at the bottom; the close icon and the back key
// leave behind its interstitial.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { runDetached } from '../../core/native/errorHooks';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { afterNextFrame } from '../../shell/pageState/pageScope';
import { usePageState } from '../../shell/pageState/usePageState';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { screenScale, screenWidth } from '../../shell/theme/screen';
import { showToast } from '../../shell/ui/Toast';
import { WaterWave } from '../../shell/ui/WaterWave';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import { waterController } from '../../tracking/trackingServices';
import { checkNativePlace, closeBehindInterstitial, overlayAdDeps, WATER_OVERLAY_PLACES } from './overlayAds';
import { PushOverlayFrame } from './PushOverlayFrame';
import frame from './PushOverlayFrame.module.css';
import { closeOverlayRoute } from './pushDialog';
import styles from './pushOverlays.module.css';
import { shownCups, WaterPushOverlayState, waterLevel } from './waterPushState';

/**
 * At 500 ms after the first frame the rise stands at 500 / 2000 = 0.25.
 */
const RISE_MS = 2000;

/**
 * Kept outside the component, so the bands array stays the same object through the renders that
 * the rise causes on each frame. The two bands differ only in their period.
 */
const WAVE = {
  bands: [
    { colour: 0x19ffffff, periodMs: 5000, heightFraction: 0.01 },
    { colour: 0x19ffffff, periodMs: 8000, heightFraction: 0.01 },
  ],
  amplitude: 1,
  phase: 10,
  frequency: 1.2,
} as const;

/** 0 until started, then to 1 over 2 s. */
function useRise(): [number, () => void] {
  // State and not a ref: the change to true is what runs the effect below again.
  const [started, setStarted] = useState(false);
  const [value, setValue] = useState(0);
  usePageState(
    (scope) => {
      // Before the start nothing is subscribed, so an overlay without a logged cup causes no frame
      // renders.
      if (!started) return;
      let start: number | null = null;
      const stop = scope.frameClock.subscribe((time) => {
        // The first frame's own time is the zero point, so the rise begins at 0 however long the
        // clock has been running. With a first frame at 5000, one at 5500 gives 0.25.
        start ??= time;
        // The cap keeps a late frame from lifting the water past its level: 2016 ms gives 1, not
        // 1.008.
        const t = Math.min(1, (time - start) / RISE_MS);
        setValue(t);
        // The first call has t = 0, so `stop` is not read before it is assigned. After the end no
        // more frames are taken.
        if (t >= 1) stop();
      });
    },
    [started],
  );
  // The overlay's state keeps the starter of the first render; that works because React's setter
  // stays the same for the life of the component.
  return [value, () => setStarted(true)];
}

/**
 * Draws from two observables, today's water record and `cupAdded`, plus the rise. A DRINK tap runs
 * through the state object: the record grows, `cupAdded` turns true, and a frame later the rise
 * starts and lifts the new cup's water.
 */
export const WaterPushOverlay = observer(function WaterPushOverlay() {
  // The bare read ties this observer to the messages, so a change of language renders the texts
  // again.
  appLocaleState.messages;
  const route = useRoute();
  const [rise, startRise] = useRise();
  // The initializer is not repeated on later renders. Rebuilding this on each frame of the rise
  // would lose `cupAdded` and check the native place again.
  const [setup] = useState(() => {
    const deps = overlayAdDeps();
    // Called for its effect on the overlay flag; the answer is not needed here, since the frame
    // gets the place itself.
    checkNativePlace(WATER_OVERLAY_PLACES.native, deps);
    const state = new WaterPushOverlayState(
      {
        addWaterCup: () => waterController().addWaterCup(),
        logEvent: (name, suffix) => logEvent(name, { suffix }),
        showFullDay: () => void showToast(appText('mox_water_msg_watermax')),
        afterNextFrame,
      },
      startRise,
    );
    return { deps, state };
  });
  const { deps, state } = setup;
  // The route is the overlay's own, taken from the context, so a page that opened during the
  // interstitial is not the one removed.
  const close = () =>
    runDetached(() =>
      closeBehindInterstitial(WATER_OVERLAY_PLACES.inter, deps, () => closeOverlayRoute(route)),
    );
  // The back key: refused on a repeat, else the pop goes ahead once the interstitial has ended.
  useBackHandler(() => {
    // Shares the icon's place and therefore its repeat window: an icon tap and a back key within
    // 1000 ms lead to one interstitial and one close.
    close();
    return true;
  });
  const scale = screenScale();
  // Once the new cup is in the record this count includes it, which is why `waterLevel` takes one
  // off while `cupAdded` is true. The first cup also switches the card from the empty button to
  // the figure.
  const cups = shownCups(waterController().todayWaterRecord().value.entities.length);
  // The pill stays a button under "Well Done"; the state ignores further taps.
  const drink = () => state.drink();
  // About 41.67 px at scale 1 and 50 px at scale 1.2, for both forms of the pill.
  const pillStyle = { height: (125 / 3) * scale };
  const addIcon = <SvgIcon name="icon_add.svg" width={16} height={16} colour="#1b6ed8" />;
  return (
    <PushOverlayFrame
      kind="water"
      testId="water-push-overlay"
      nativePlace={WATER_OVERLAY_PLACES.native}
      onClose={close}
    >
      <section
        className={`${frame.card} ${styles.waterCard}`}
        data-cups={cups}
        data-cup-added={state.cupAdded}
      >
        {cups >= 1 && (
          <div className={styles.waterLayer}>
            <WaterWave
              width={screenWidth() - 160}
              height={waterLevel(cups, state.cupAdded, rise, scale)}
              {...WAVE}
            />
          </div>
        )}
        <h2 className={styles.waterTitle}>{appText('mox_water_txt_name')}</h2>
        <span className={styles.waterCircle} style={{ width: 75 * scale, height: 75 * scale }}>
          <img
            src={iconAddress('ima_water.png')}
            alt=""
            draggable={false}
            style={{ width: 37.5 * scale, height: 37.5 * scale }}
          />
        </span>
        {cups === 0 ? (
          <button type="button" className={styles.emptyDrink} onClick={drink} data-testid="water-push-drink">
            <span className={styles.emptyText}>{appText('mox_home_water_empty')}</span>
            <span className={`${styles.pill} ${styles.emptyPill}`} style={pillStyle}>
              {addIcon}
              <span className={styles.drinkLabel}>{appText('mox_drink_btn_drink')}</span>
            </span>
          </button>
        ) : (
          <>
            <span className={styles.cupFigure} data-testid="water-push-cups">
              {cups}
              <span className={styles.cupOf}>/8</span>
            </span>
            <button
              type="button"
              className={styles.pill}
              style={{ ...pillStyle, borderRadius: 40 * scale }}
              onClick={drink}
              data-testid="water-push-drink"
            >
              {state.cupAdded ? (
                <>
                  <DoneMark />
                  <span className={styles.doneLabel}>{appText('mox_push_water_btn_welldone')}</span>
                </>
              ) : (
                <>
                  {addIcon}
                  <span className={`${styles.drinkLabel} ${styles.drinkLabelSmall}`}>
                    {appText('mox_drink_btn_drink')}
                  </span>
                </>
              )}
            </button>
          </>
        )}
        <span style={{ height: 20 * scale, flex: 'none' }} />
      </section>
    </PushOverlayFrame>
  );
});

/** The green mark beside "Well Done". */
function DoneMark() {
  // The view box matches the 16 px size, so path units are pixels. Hidden from screen readers
  // because the label beside it carries the meaning.
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
      <path
        d="M3 8.5l3.2 3L13 4.5"
        fill="none"
        stroke="#4caf50"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
