// The water guide of the page's first openings: the day's goal for the user's gender and a
// button that starts logging. Any way of closing it (its buttons, back, a tap outside) closes
// the dialog only.

import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { iconAddress, SvgIcon } from '../../shell/views/SvgIcon';
import styles from './WaterPage.module.css';

/** The day's goal in millilitres: 8 cups. */
export const waterGoal = (gender: Gender): number => (gender === Gender.male ? 3700 : 2200);

export const WaterGuideDialog = observer(function WaterGuideDialog() {
  appLocaleState.messages;
  const route = useRoute();
  const goalId = useId();
  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  return (
    <section className={styles.guide} data-testid="water-guide" role="dialog" aria-labelledby={goalId}>
      <div className={styles.guideBand} />
      <img className={styles.guidePicture} src={iconAddress('pop_water.png')} alt="" />
      <p className={styles.guideGoal} data-testid="water-guide-goal" id={goalId}>
        {appText('mox_water_txt_firstopen_title', waterGoal(profileController().gender))}
      </p>
      <p className={styles.guideDetails}>{appText('mox_water_txt_firstopen_details')}</p>
      <button type="button" className={styles.guideButton} onClick={close}>
        {appText('mox_water_btn_record')}
      </button>
      <button
        type="button"
        className={styles.guideClose}
        aria-label={appText('mox_common_btn_close')}
        onClick={close}
      >
        <SvgIcon name="icon_close.svg" width={20} keepOriginalColours />
      </button>
    </section>
  );
});

/** Opens the guide over the page; completes once it has closed. */
export const showWaterGuide = (): Promise<unknown> =>
  appNavigator.pushDialog(<WaterGuideDialog />, {
    name: '/WaterGuideDialog',
    barrierColor: 0x8a000000,
    barrierDismissible: true,
    durationMs: 300,
  });
