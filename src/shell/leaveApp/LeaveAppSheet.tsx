// The sheet that a back press on the plan tab opens: it tells the user that they are leaving
// the app and offers one true-or-false quiz question as a last hook. A tap on the card opens the
// question; a second back press closes the app.

import { observer } from 'mobx-react-lite';
import { type CSSProperties, type MouseEvent, useEffect, useState } from 'react';
import { runDetached } from '../../core/native/errorHooks';
import { appExit } from '../../platform/appExit';
import { PLAN_TAB } from '../mainTab/barItems';
import { mainTabController } from '../mainTab/MainTabController';
import { mainTabLinks, type QuizQuestion } from '../mainTab/mainTabLinks';
import { appNavigator } from '../navigation/appNavigator';
import { useBackHandler, useRoute } from '../navigation/routeContext';
import { appLanguageCode } from '../text/appLanguage';
import { appLocaleState } from '../text/appLocale';
import { appText } from '../text/localizedText';
import { screenScale } from '../theme/screen';
import { colorVar } from '../theme/themeRoot';
import { SvgIcon } from '../views/SvgIcon';
import styles from './LeaveAppSheet.module.css';

export const LEAVE_APP_SHEET_ROUTE = '/LeaveAppSheet';

export interface LeaveAppSheetProps {
  readonly onQuizTap: (question: QuizQuestion) => void;
}

/** The teaser's title size: 20 in English and French, 17.5 in the other languages. */
export const teaserTitleSize = (languageCode: string): number =>
  languageCode === 'en' || languageCode === 'fr' ? 20 : 17.5;

export const LeaveAppSheet = observer(function LeaveAppSheet({ onQuizTap }: LeaveAppSheetProps) {
  appLocaleState.messages;
  const route = useRoute();
  const [teaserQuestion, setTeaserQuestion] = useState<QuizQuestion | undefined>(undefined);

  useEffect(() => {
    let live = true;
    const quiz = mainTabLinks().quiz;
    void quiz
      .ready()
      .then(() => quiz.randomQuestion())
      .then(
        (question) => {
          if (live) setTeaserQuestion(question);
        },
        () => {
          // Without a question the card stays empty and only closes the sheet.
        },
      );
    return () => {
      live = false;
    };
  }, []);

  const close = () => {
    if (route) appNavigator.removeRoute(route);
  };
  useBackHandler(() => {
    close();
    runDetached(() => appExit().closeApp());
    return true;
  });
  const onCardTap = () => {
    close();
    if (teaserQuestion) onQuizTap(teaserQuestion);
  };
  const onCloseTap = (e: MouseEvent) => {
    e.stopPropagation();
    close();
  };

  const titleSize = teaserTitleSize(appLanguageCode());
  const answerIconSize = 28 * screenScale();
  return (
    <div className={styles.sheet} data-testid="leave-app-sheet">
      <button type="button" className={styles.dismiss} aria-label="Close" tabIndex={-1} onClick={close} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: its buttons take the keyboard; the card is the tap target */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: as above */}
      <div className={styles.card} onClick={onCardTap} data-testid="leave-app-card">
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{appText('mox_homeback_txt_title')}</h2>
          <button type="button" className={styles.closeButton} aria-label="Close" onClick={onCloseTap}>
            <SvgIcon name="icon_close.svg" width={20} colour={colorVar('foreground70')} />
          </button>
        </div>
        <div className={styles.teaser}>
          <div className={styles.header}>
            <SvgIcon name="quiz_top.svg" width={220} height={44} keepOriginalColours />
            <span className={styles.headerTitle} style={{ '--text-size': titleSize } as CSSProperties}>
              {appText('mox_push_title_torfshort')}
            </span>
          </div>
          <div className={styles.box}>
            <div className={styles.fill}>
              <p className={styles.question} data-testid="teaser-question">
                {teaserQuestion?.t ?? ''}
              </p>
              <div className={styles.answers}>
                <button type="button" className={styles.answer}>
                  <SvgIcon name="icon_selected.svg" width={answerIconSize} colour="#FFFFFF" />
                  <span>{appText('mox_home_quizcard_true')}</span>
                </button>
                <button type="button" className={styles.answer}>
                  <SvgIcon name="icon_close.svg" width={answerIconSize} colour="#FFFFFF" />
                  <span>{appText('mox_home_quizcard_false')}</span>
                </button>
              </div>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
});

/** Opens the sheet as a full-screen dialog over a half-transparent black barrier. */
export function openLeaveAppSheet(onQuizTap: (question: QuizQuestion) => void): Promise<unknown> {
  return appNavigator.pushDialog(<LeaveAppSheet onQuizTap={onQuizTap} />, {
    name: LEAVE_APP_SHEET_ROUTE,
    barrierColor: 0x80000000,
    barrierDismissible: false,
    transition: 'sheet',
    durationMs: 200,
  });
}

/**
 * The plan tab page's back handling: on the plan tab it opens the leave-app sheet and keeps the
 * app; on the other tabs the back press goes through (the main page closes, and the app).
 */
export function onPlanTabBack(): boolean {
  if (mainTabController().tabIndex !== PLAN_TAB) return false;
  mainTabLinks().logEvent('mox_home_backpage');
  void openLeaveAppSheet((question) => {
    mainTabLinks().logEvent('mox_home_backpagequizclick');
    mainTabLinks().openQuizQuestionPage(question);
  });
  return true;
}
