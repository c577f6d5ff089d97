// The web page: one address in a sandboxed frame under an app bar with a back button. Opened for
// an article, the bar also carries the favourite toggle and the report button, and leaving may
// show the list interstitial. The frame runs the page's scripts and follows its links inside
// itself; it never reaches the app, its storage or the top window.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { runDetached } from '../../core/native/errorHooks';
import { sendFeedbackMail } from '../../settings/settingsServices';
import { ReportContentDialog } from '../../settings/settingsViews';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appLocaleState } from '../../shell/text/appLocale';
import { appText } from '../../shell/text/localizedText';
import { showAppDialog } from '../../shell/ui/dialogs';
import { GradientProgressRing, SpinningRing } from '../../shell/ui/rings';
import { AppBarBackButton } from '../../shell/views/buttons';
import { SvgIcon } from '../../shell/views/SvgIcon';
import { findFavoriteController } from '../favorites/FavoriteController';
import { ArticleWebPageState } from './ArticleWebPageState';
import type { Article } from './articleRecords';
import styles from './WebViewPage.module.css';

/**
 * The route name of this page, exported so that it need not be spelled out elsewhere.
 */
export const WEB_VIEW_ROUTE = '/WebViewPage';

/**
 * Leaving out `article` and passing null mean the same: a plain page without favourite and report
 * buttons, which closes without an ad.
 */
export interface WebViewPageProps {
  readonly url: string;
  readonly article?: Article | null;
}

const newState = (url: string, article: Article | null) => {
  const favorites = findFavoriteController();
  return new ArticleWebPageState(url, article, {
    // The arrow functions keep `favorites` as the receiver; passing the bare methods would lose
    // their `this`.
    addFavorites: (a) => favorites.addFavorites(a),
    removeFavorites: (a) => favorites.removeFavorites(a),
  });
};

export const WebViewPage = observer(function WebViewPage({ url, article = null }: WebViewPageProps) {
  // Read for tracking alone: an observer component renders again when an observable it has read
  // changes, and the labels below come from `appText` calls, not from props.
  appLocaleState.messages;
  // The initialiser runs for the first render only, so the state, its favourite mark and its busy
  // flag survive re-renders. New `url` or `article` props on a mounted page do not replace it.
  const [state] = useState(() => newState(url, article));
  const route = useRoute();
  // A ref, not React state: a second tap sees the change immediately, without waiting for a
  // render.
  const leaving = useRef(false);
  useEffect(() => {
    state.start();
    // After this a late probe failure no longer marks the page failed, and a failed favourite
    // request shows no toast.
    return () => state.dispose();
  }, [state]);

  // Shared by the bar's button and the back handler, so both pass the same latch and the same ad
  // step.
  const leave = () => {
    if (leaving.current) return;
    leaving.current = true;
    runDetached(async () => {
      try {
        if (!(await state.leave())) return;
        // Another route may have come on top while the interstitial was awaited, so the page
        // removes its own route. Popping the top one is the fallback when there is no route or its
        // removal answers false.
        if (!route || !appNavigator.removeRoute(route)) appNavigator.pop();
      } finally {
        // Also runs when the state answers false or throws; otherwise a throttled attempt would
        // leave the page with no working way out.
        leaving.current = false;
      }
    });
  };
  useBackHandler(() => {
    leave();
    // Answered while `leave` may still be waiting; the closing itself happens later, inside
    // `leave`.
    return true;
  });

  const report = () => {
    // The button calling this is rendered only while there is an article, so the id is present
    // then: article 311 gives the report number 'id_311'.
    const id = state.article?.id;
    void showAppDialog(
      <ReportContentDialog onFeedback={() => sendFeedbackMail({ reportNo: `id_${id}` })} />,
      { name: '/ReportContentDialog', barrierColor: 0xb3000000, barrierDismissible: true, durationMs: 100 },
    );
  };

  // A failure replaces the frame altogether, even one that has already loaded, and hides the
  // article buttons. The null test on the address adds no new case, since a refused address starts
  // as failed, but it narrows the type for `src`. The sandbox omits `allow-same-origin`, so the
  // framed page gets an opaque origin; adding it would change that isolation.
  return (
    <div className={styles.page} data-testid="web-view-page" data-state={pageState(state)}>
      <header className={styles.bar}>
        <AppBarBackButton onTap={leave} />
        <span className={styles.title} />
        {state.showsArticleActions && (
          <>
            <button
              type="button"
              className={styles.action}
              aria-label={appText('mox_insight_title_myfavorite')}
              aria-pressed={state.favoriteState === 1}
              data-testid="favorite-toggle"
              onClick={() => runDetached(() => state.toggleFavorite())}
            >
              {state.favoriteState === 1 ? (
                <SvgIcon name="collect2.svg" width={20} colour="#FD3452" />
              ) : (
                <SvgIcon name="collect.svg" width={20} />
              )}
            </button>
            <button
              type="button"
              className={styles.action}
              aria-label={appText('mox_setting_txt_feedback')}
              data-testid="report-button"
              onClick={report}
            >
              <SvgIcon name="explanation.svg" width={20} />
            </button>
          </>
        )}
      </header>
      <div className={styles.body}>
        {state.loadFailed || state.address === null ? (
          <div className={styles.failed} data-testid="web-view-failed">
            <SvgIcon name="icon_cry.svg" height={120} width={120} keepOriginalColours />
            <p className={styles.failedText}>{appText('mox_quiz_toast_error_network2')}</p>
          </div>
        ) : (
          <>
            <iframe
              className={styles.frame}
              src={state.address}
              sandbox="allow-scripts allow-forms"
              referrerPolicy="no-referrer"
              title={state.article?.title ?? state.address}
              data-testid="web-view-frame"
              onLoad={() => state.frameLoaded()}
            />
            {state.loading && (
              <div className={styles.ring} data-testid="web-view-loading">
                <SpinningRing
                  ring={
                    <GradientProgressRing
                      radius={22}
                      strokeWidth={4}
                      progress={0.8}
                      roundedEnds
                      trackColour={0}
                      sweepAngle={2 * Math.PI}
                      colours={[0xff2196f3, 0xffe1f5fe]}
                    />
                  }
                />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
});

/**
 * Failure is tested first because failing does not clear `loading`: a refused address has both
 * flags set and must read 'failed'.
 */
const pageState = (state: ArticleWebPageState): string =>
  state.loadFailed ? 'failed' : state.loading ? 'loading' : 'loaded';
