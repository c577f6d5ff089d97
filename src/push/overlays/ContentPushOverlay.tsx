// The content overlay of a knowledge push: the title and the text on a ticket-shaped card and a
// "Close" button; its native ad and its closing interstitial follow the push type. No close icon:
// "Close" and the back key leave it, both behind the interstitial.

import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { runDetached } from '../../core/native/errorHooks';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import type { PushType } from '../pushType';
import { checkNativePlace, closeBehindInterstitial, contentOverlayPlaces, overlayAdDeps } from './overlayAds';
import { CardMainButton, PushOverlayFrame, TicketSeparator } from './PushOverlayFrame';
import frame from './PushOverlayFrame.module.css';
import { closeOverlayRoute } from './pushDialog';
import styles from './pushOverlays.module.css';

export interface ContentPushOverlayProps {
  readonly title: string;
  readonly content: string;
  readonly pushType: PushType;
}

export const ContentPushOverlay = observer(function ContentPushOverlay({
  title,
  content,
  pushType,
}: ContentPushOverlayProps) {
  appLocaleState.messages;
  const route = useRoute();
  const [ads] = useState(() => {
    const deps = overlayAdDeps();
    const places = contentOverlayPlaces(pushType);
    return { deps, places, nativeShown: checkNativePlace(places.native, deps) };
  });
  const close = () =>
    runDetached(() => closeBehindInterstitial(ads.places.inter, ads.deps, () => closeOverlayRoute(route)));
  useBackHandler(() => {
    close();
    return true;
  });
  return (
    <PushOverlayFrame
      kind="content"
      testId="content-push-overlay"
      nativePlace={ads.places.native}
      nativeShown={ads.nativeShown}
    >
      <section className={frame.card} data-push-type={pushType}>
        <h2 className={styles.contentTitle}>{title}</h2>
        <TicketSeparator height={16} />
        <p className={styles.contentText}>{content}</p>
        <CardMainButton
          label={appText('mox_common_btn_close')}
          weight={700}
          onTap={close}
          testId="content-push-close"
        />
      </section>
    </PushOverlayFrame>
  );
});
