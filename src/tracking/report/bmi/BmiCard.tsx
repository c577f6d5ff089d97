// The report's BMI card: the value in a bubble over the five-bar scale, the scale's bounds and
// the band's name. It holds nothing of its own: every profile save draws it again from the
// stored weight and height.

import { observer } from 'mobx-react-lite';
import { profileController } from '../../../core/profile/profileController';
import { heightInMeters, weightInKilograms } from '../../../core/profile/unitConversion';
import { localizedText } from '../../../shell/text/localizedText';
import { type Argb, argbToCss } from '../../../shell/theme/argb';
import { useScreenWidth } from '../useScreenWidth';
import { startEditSteps } from '../weight/weightEntrySteps';
import styles from './BmiCard.module.css';
import { BMI_BANDS, BMI_BARS, bmiBand, bmiBubbleText, bmiPointerOffset, computeBmi } from './bmi';

/**
 * The five bars' six bounds, written apart from BMI_BARS, so a bound changed there must be changed
 * here too. Each label is also its React key, so no two may be equal.
 */
const SCALE_LABELS = ['15', '18.5', '25', '30', '35', '40'];

/**
 * Takes the pair in the order left colour, right colour; the bars and the square beside the band's
 * name both use it.
 */
const gradient = ([from, to]: readonly [Argb, Argb]) =>
  `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`;

export interface BmiCardProps {
  /** EDIT; the weight and height steps unless a caller gives its own. */
  readonly onEdit?: () => void;
}

/**
 * The bars take their colours from BMI_BANDS by index, so the two lists must keep the same order.
 * There are six bands for five bars: the last band, from 40 up, has no bar of its own.
 */
export const BmiCard = observer(function BmiCard({ onEdit }: BmiCardProps) {
  const profile = profileController();
  // The value is not used: reading it during the render is what makes the observer draw the card
  // again when it changes.
  void profile.revision;
  // Both go to metric first, whatever unit is stored: 75 kg and 1.75 m give 75 / 3.0625, about
  // 24.49, shown as 24.5.
  const raw = computeBmi(weightInKilograms(profile.storedWeight()), heightInMeters(profile.storedHeight()));
  // The raw value is kept for the pointer, as bmiBand rounds for itself. Passing a rounded value
  // on would move the pointer off the raw value's place.
  const band = bmiBand(raw);
  // The bubble's offset and the bars' widths must come from this same width, or the pointer would
  // drift from the bar it stands over.
  const W = useScreenWidth();

  return (
    <section
      className={styles.card}
      data-testid="bmi-card"
      data-bmi={bmiBubbleText(raw)}
      data-band={BMI_BANDS.indexOf(band) + 1}
    >
      <div className={styles.titleRow}>
        <h2 className={styles.title}>{localizedText('BMI', 'report_txt_BMI')}</h2>
        <button type="button" className={styles.edit} onClick={onEdit ?? (() => startEditSteps())}>
          {localizedText('EDIT', 'report_btn_edit')}
        </button>
      </div>
      <div className={styles.bubbleRow} style={{ paddingLeft: bmiPointerOffset(raw, W) }}>
        <div className={styles.bubble}>
          <span className={styles.bubbleText} data-testid="bmi-value">
            {bmiBubbleText(raw)}
          </span>
          <span className={styles.tip} aria-hidden />
        </div>
      </div>
      <div className={styles.bars}>
        {BMI_BARS.map((bar, i) => (
          <span
            key={bar.from}
            className={styles.bar}
            style={{ width: (bar.width / 360) * W, background: gradient(BMI_BANDS[i]!.gradient) }}
          />
        ))}
      </div>
      <div className={styles.labels}>
        {SCALE_LABELS.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      <div className={styles.category}>
        <span className={styles.square} style={{ background: gradient(band.gradient) }} />
        <span className={styles.categoryText} data-testid="bmi-category">
          {localizedText(band.english, band.key)}
        </span>
      </div>
    </section>
  );
});
