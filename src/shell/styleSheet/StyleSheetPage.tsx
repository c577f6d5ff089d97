// The style sheet: every colour, text style, dialog, toast, ring and painter of the design system
// on one page, in the light or dark set with the female or male accent. Later screens are
// checked against it. Reachable from the developer panel of non-release builds.

import { type CSSProperties, useMemo, useState } from 'react';
import { localizedText } from '../text/localizedText';
import { COLOR_NAMES } from '../theme/appColors';
import { argbToCss, argbToHex } from '../theme/argb';
import { fixedPalette, PaletteScope } from '../theme/PaletteScope';
import { AnimatedAdContainer, fadeTransition, sizeTransition } from '../ui/AnimatedAdContainer';
import { closeTopRoute } from '../ui/closeTopRoute';
import { AdLoadFailedDialog, AppAlertDialog, showAppDialog } from '../ui/dialogs';
import { closeLoadingDialog, showLoadingDialog } from '../ui/loadingDialog';
import type { RingValues } from '../ui/ringPainter';
import { GradientProgressRing, RotatedView, SpinningRing, StrokePainter } from '../ui/rings';
import { showToast, ToastCard } from '../ui/Toast';
import styles from './StyleSheetPage.module.css';

/**
 * The values `fixedPalette` and `PaletteScope` take as `gender`; the accent switch uses them
 * directly as its option values.
 */
const FEMALE = 1;
const MALE = 0;

/**
 * Each row holds the shown name, the class, the size and the weight. The size picks a class from
 * `SIZE_CLASS`, while the weight is only printed in the caption: changing it here does not restyle
 * the sample.
 */
const TEXT_STYLES = [
  ['boldTextStyle', styles.bold, 20, '700'],
  ['semiBoldTextStyle', styles.semiBold, 16, '600'],
  ['mediumTextStyle', styles.medium, 16, '500'],
  ['regularTextStyle', styles.regular, 16, '400'],
  ['condensedBoldTextStyle', styles.condensedBold, 24, '700'],
  ['condensedSemiBoldTextStyle', styles.condensedSemiBold, 24, '600'],
] as const;

/**
 * A size used in `TEXT_STYLES` needs an entry here. Without one the sample falls back to no size
 * class, though its caption still prints the number.
 */
const SIZE_CLASS: Record<number, string | undefined> = {
  16: styles.size16,
  20: styles.size20,
  24: styles.size24,
};

/**
 * A row of buttons of which the one matching `value` is marked as pressed. It keeps no state: a
 * click only reports the option, and the parent must pass the new value back. T ties the value,
 * the options and the callback to one type. The texts serve as React keys, so they must differ
 * within one control.
 */
function Segmented<T extends string | number>({
  label,
  value,
  options,
  onChange,
}: {
  label: string;
  value: T;
  options: readonly (readonly [T, string])[];
  onChange: (v: T) => void;
}) {
  return (
    <fieldset className={styles.segmented} aria-label={label}>
      {options.map(([v, text]) => (
        <button
          key={text}
          type="button"
          className={styles.segment}
          aria-pressed={v === value}
          onClick={() => onChange(v)}
        >
          {text}
        </button>
      ))}
    </fieldset>
  );
}

/**
 * The title is both the visible heading and the accessible name of the section.
 */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Lists the names in `COLOR_NAMES`, so a colour added there appears here without a change. Swatch
 * and hex text come from the same palette number and cannot disagree; the number reaches the style
 * sheet through the `--chip` custom property.
 */
function Colours({ dark, gender }: { dark: boolean; gender: number }) {
  const palette = useMemo(() => fixedPalette(dark, gender), [dark, gender]);
  return (
    <div className={styles.swatches}>
      {COLOR_NAMES.map((name) => (
        <div key={name} className={styles.swatch} data-colour={name}>
          <div className={styles.chip} style={{ '--chip': argbToCss(palette[name]) } as CSSProperties} />
          <span className={styles.swatchName}>{name}</span>
          <span className={styles.swatchValue}>{argbToHex(palette[name])}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The condensed styles are shown on a figure with a unit and the others on words, chosen by the
 * prefix of the style's name. Renaming a row can therefore change its sample.
 */
function TextStyles() {
  return (
    <div>
      {TEXT_STYLES.map(([name, cls, size, weight]) => (
        <div key={name} className={styles.textRow}>
          <span className={`${styles.sample} ${cls} ${SIZE_CLASS[size] ?? ''}`}>
            {name.startsWith('condensed') ? '1,480 kcal' : 'Daily plan'}
          </span>
          <span className={styles.caption}>
            {name} · {weight} · {size}
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * The dialog has no button of its own in this demo, so a timer closes it after 2 seconds.
 * `showLoadingDialog` must not be awaited before the timer is set, or nothing here would close the
 * dialog it waits for.
 */
async function showLoadingForAMoment(): Promise<void> {
  const closed = showLoadingDialog();
  setTimeout(closeLoadingDialog, 2000);
  await closed;
}

/**
 * Built by a function so that the same dialog can stand on the page with an empty handler and open
 * as a real one whose confirm button closes the top route.
 */
const alertDialog = (onConfirm: () => void) => (
  <AppAlertDialog
    title="Enjoying Torvane?"
    message="Tap Rate to tell us how we are doing."
    confirmText="Rate"
    onConfirm={onConfirm}
  />
);

// The quiz's dialog after a rewarded ad failed to load.
const adFailedDialog = (onRight: () => void) => (
  <AdLoadFailedDialog
    message={localizedText('Loading failed! Please try again.', 'mox_quiz_toast_error_network2')}
    leftText={localizedText('Quit', 'mox_quiz_btn_quite')}
    rightText={localizedText('Retry', 'mox_common_btn_retry')}
    onRight={onRight}
  />
);

/**
 * Shows the dialogs twice: drawn in place, and opened by the buttons. The drawn ones sit in an
 * `inert` element, so they take neither clicks nor focus and their empty handlers are not reached.
 */
function Dialogs() {
  return (
    <>
      <div className={styles.specimen} inert>
        {alertDialog(() => {})}
        {adFailedDialog(() => {})}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => void showAppDialog(alertDialog(closeTopRoute), { name: '/AppAlertDialog' })}
        >
          Alert dialog
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => void showAppDialog(adFailedDialog(closeTopRoute), { name: '/AdLoadFailedDialog' })}
        >
          Ad failed dialog
        </button>
        <button type="button" className={styles.action} onClick={() => void showLoadingForAMoment()}>
          Loading dialog
        </button>
      </div>
    </>
  );
}

/**
 * The cards are drawn in place for their look, one short and one long enough to test wrapping; the
 * button sends the same two messages through `showToast`.
 */
function Toasts() {
  return (
    <>
      <div className={styles.toasts}>
        <ToastCard message="Saved" />
        <ToastCard message="Network status is currently unavailable. Please check and try again." />
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.action}
          onClick={() => {
            // The first toast is not awaited, so both are requested in the same click and the page
            // shows how the second is handled while the first is pending.
            void showToast('Saved');
            void showToast('Network status is currently unavailable. Please check and try again.');
          }}
        >
          Two toasts
        </button>
      </div>
    </>
  );
}

/**
 * One whole turn in radians, for rings whose sweep is closed.
 */
const FULL = 2 * Math.PI;

/** A closed ring with a caption; `spin` turns it as the loading indicator does. */
function RingCell({ caption, spin = false, ...ring }: RingValues & { caption: string; spin?: boolean }) {
  // `ring` is what remains after caption and spin are taken out, so every ring value passes
  // through unchanged.
  const view = <GradientProgressRing {...ring} />;
  return (
    <div className={styles.ringCell}>
      {spin ? <SpinningRing ring={view} /> : view}
      <span className={styles.caption}>{caption}</span>
    </div>
  );
}

/**
 * One progress value drives the first two rings, the gauge and its percentage; the spinning ring
 * stays at 0.75. Colours are ARGB numbers, so `0x00ffffff & accent` clears the alpha byte:
 * 0xff916df5 would become 0x00916df5, and the gradient runs from transparent to solid in one hue.
 * The gauge sweeps 1.5π, or 270 degrees, which leaves a quarter open, and 0.625 of a turn is 225
 * degrees.
 */
function Rings({ accent, green, mint }: { accent: number; green: number; mint: number }) {
  // Kept as a fraction, while the slider works in whole percent: 0.62 shows as 62, and moving it
  // to 75 stores 0.75.
  const [progress, setProgress] = useState(0.62);
  return (
    <>
      <div className={styles.rings}>
        <RingCell
          caption="full, track"
          strokeWidth={4}
          radius={22}
          progress={progress}
          trackColour={0x193abe77}
          sweepAngle={FULL}
          colours={[green, mint]}
        />
        <RingCell
          caption="no track"
          strokeWidth={6}
          radius={30}
          progress={progress}
          trackColour={0}
          sweepAngle={FULL}
          colours={[accent, 0xff916df5]}
        />
        <RingCell
          caption="spinning"
          spin
          strokeWidth={4}
          radius={18}
          progress={0.75}
          trackColour={0}
          sweepAngle={FULL}
          colours={[0x00ffffff & accent, accent]}
        />
      </div>
      <div className={styles.gauge}>
        <RotatedView turns={0.625}>
          <GradientProgressRing
            strokeWidth={14}
            radius={80}
            progress={progress}
            trackColour={0x193abe77}
            sweepAngle={1.5 * Math.PI}
            colours={[green, mint]}
          />
        </RotatedView>
        <span className={styles.gaugeValue}>{Math.round(progress * 100)}%</span>
      </div>
      <input
        className={styles.slider}
        type="range"
        min={0}
        max={100}
        value={Math.round(progress * 100)}
        aria-label="Ring progress"
        onChange={(e) => setProgress(Number(e.currentTarget.value) / 100)}
      />
    </>
  );
}

/**
 * Both colours arrive as numbers from the page's palette, so the strokes change with the theme and
 * accent switches.
 */
function Painters({ outline, text30 }: { outline: number; text30: number }) {
  return (
    <>
      <div className={styles.dashRow}>
        <StrokePainter strokeWidth={1} colour={outline} />
      </div>
      <span className={styles.caption}>StrokePainter · 1 · outline</span>
      <div className={styles.dashRow}>
        <StrokePainter strokeWidth={2} colour={text30} />
      </div>
      <span className={styles.caption}>StrokePainter · 2 · text30</span>
    </>
  );
}

/**
 * Gives `AnimatedAdContainer` a child whose key is `n`. "Next slot" changes the key, which makes
 * it a different child to React and not an update of the old one. The other button swaps the
 * transition and its duration together, 400 ms for size and 1000 ms for fade, and leaves the key
 * alone.
 */
function AdSwitcher() {
  // Counts from 0 while the label counts from 1: n = 1 reads "Ad slot 2" and takes the `adSlotB`
  // look, as odd values do.
  const [n, setN] = useState(0);
  const [kind, setKind] = useState<'size' | 'fade'>('size');
  return (
    <>
      <div className={styles.adDemo}>
        <AnimatedAdContainer
          durationMs={kind === 'size' ? 400 : 1000}
          transitionBuilder={kind === 'size' ? sizeTransition : fadeTransition}
          child={
            <div key={n} className={n % 2 ? styles.adSlotB : styles.adSlotA}>
              Ad slot {n + 1}
            </div>
          }
        />
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => setN(n + 1)}>
          Next slot
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() => setKind(kind === 'size' ? 'fade' : 'size')}
        >
          Transition: {kind}
        </button>
      </div>
    </>
  );
}

/**
 * Holds the theme and accent choice for the whole page. Both are local state, so every opening
 * starts light and female, and switching them here sets nothing outside this component.
 * `PaletteScope` receives the choice for the subtree, while rings and painters are given colour
 * numbers as props.
 */
export function StyleSheetPage() {
  const [dark, setDark] = useState(false);
  const [gender, setGender] = useState(FEMALE);
  // Uses the same two inputs as the `PaletteScope` below; the numbers handed to rings and painters
  // would otherwise belong to another theme than the page around them.
  const palette = useMemo(() => fixedPalette(dark, gender), [dark, gender]);
  return (
    <PaletteScope dark={dark} gender={gender} className={styles.page}>
      <header className={styles.appBar}>
        <button type="button" className={styles.backButton} aria-label="Back" onClick={closeTopRoute}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path
              d="M15.5 4.5 8 12l7.5 7.5"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
        <h1 className={styles.title}>Style sheet</h1>
      </header>
      <div className={styles.scroll} data-testid="style-sheet">
        <div className={styles.controls}>
          <Segmented
            label="Theme"
            value={dark ? 'dark' : 'light'}
            options={[
              ['light', 'Light'],
              ['dark', 'Dark'],
            ]}
            onChange={(v) => setDark(v === 'dark')}
          />
          <Segmented
            label="Accent"
            value={gender}
            options={[
              [FEMALE, 'Female'],
              [MALE, 'Male'],
            ]}
            onChange={setGender}
          />
        </div>
        <Card title="Colours">
          <Colours dark={dark} gender={gender} />
        </Card>
        <Card title="Text styles">
          <TextStyles />
        </Card>
        <Card title="Dialogs and buttons">
          <Dialogs />
        </Card>
        <Card title="Toasts">
          <Toasts />
        </Card>
        <Card title="Rings">
          <Rings accent={palette.accent} green={palette.green} mint={palette.mint} />
        </Card>
        <Card title="Painters">
          <Painters outline={palette.outline} text30={palette.text30} />
        </Card>
        <Card title="Animated ad container">
          <AdSwitcher />
        </Card>
      </div>
    </PaletteScope>
  );
}

/** Opens the style sheet on top of the current page. */
