// The full-screen page of one guided workout: it owns the session's controller and the screen
// wake lock for as long as it is open, stacks the phase views over the exercise view, and turns
// the system back key into the quit view (or, from the quit view, into a way out).

import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { screenWakeLock } from '../../platform/wakeLock';
import { appNavigator } from '../../shell/navigation/appNavigator';
import { useBackHandler, useRoute } from '../../shell/navigation/routeContext';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { ExerciseSessionController, type SessionInputs } from './ExerciseSessionController';
import { showResultInPlace } from './resultRoute';
import { appSessionExitServices, SessionExit } from './sessionExit';
import { ExerciseView, sessionScale } from './views/ExerciseView';
import { PauseView } from './views/PauseView';
import { PreviewView } from './views/PreviewView';
import { QuitFeedbackDialog } from './views/QuitFeedbackDialog';
import { RestView } from './views/RestView';
import { StartCountdownView } from './views/StartCountdownView';
import styles from './views/sessionViews.module.css';

const SessionStack = observer(function SessionStack({
  session: s,
  exit,
}: {
  session: ExerciseSessionController;
  exit: SessionExit;
}) {
  return (
    <>
      <ExerciseView session={s} />
      {s.previewShown ? <PreviewView session={s} /> : null}
      {s.readyShown ? <StartCountdownView session={s} /> : null}
      {s.restShown ? <RestView session={s} /> : null}
      {s.pauseViewShown ? <PauseView session={s} /> : null}
      {s.quitViewShown ? <QuitFeedbackDialog exit={exit} /> : null}
    </>
  );
});

export function ExerciseSessionPage(props: SessionInputs) {
  const route = useRoute();
  const [open, setOpen] = useState<{ session: ExerciseSessionController; exit: SessionExit } | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one session per page; the inputs are fixed for its life
  useEffect(() => {
    const close = () => {
      if (route) appNavigator.removeRoute(route);
    };
    const session = new ExerciseSessionController(props, {
      isCurrent: () => appNavigator.currentRoute === route,
      showResult: showResultInPlace,
    });
    try {
      session.setUpSession();
    } catch {
      // A day none of whose exercises is in the library: the session does not open.
      session.dispose();
      close();
      void showToast(appText('mox_quiz_toast_error_network2'));
      return;
    }
    setOpen({ session, exit: new SessionExit(session, appSessionExitServices(close)) });
    const lock = screenWakeLock();
    void lock.acquire();
    return () => {
      session.dispose();
      void lock.release();
    };
  }, []);

  useBackHandler(() => {
    open?.exit.backKey();
    return true;
  });

  return (
    <div
      className={styles.stack}
      data-testid="exercise-session-page"
      style={{ ['--session-scale' as string]: String(sessionScale()) }}
    >
      {open ? <SessionStack session={open.session} exit={open.exit} /> : null}
    </div>
  );
}
