// The generation's modal layer: the animation plays once and the layer closes itself when it
// has ended, or at once when the animation cannot be loaded, so that the generation goes on.

import { useRef } from 'react';
import { LottiePlayer } from '../../platform/lottie/LottiePlayer';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appText } from '../../shell/text/localizedText';
import styles from './dietHome.module.css';

export const GENERATING_DIALOG_ROUTE = '/GeneratingDialog';

export function GeneratingDialog() {
  const route = useRoute();
  const closed = useRef(false);
  const close = () => {
    if (closed.current || !route) return;
    closed.current = true;
    appNavigator.removeRoute(route);
  };
  // The back key is refused while the animation shows.
  useBackHandler(() => true);
  return (
    <div className={styles.generating} data-testid="generating-dialog">
      <div className={styles.generatingAnimation}>
        <LottiePlayer
          source={{ asset: 'lottie/generating.json' }}
          loop={false}
          onComplete={close}
          onFailed={close}
          testId="generating-animation"
        />
      </div>
      <p className={styles.generatingText}>{appText('mox_recipe_txt_generatinging')}</p>
    </div>
  );
}

/** Shows the layer over the page (the barrier takes every tap); completes when it has closed. */
export const showGeneratingDialog = (): Promise<unknown> =>
  appNavigator.pushDialog(<GeneratingDialog />, { name: GENERATING_DIALOG_ROUTE, barrierDismissible: false });
