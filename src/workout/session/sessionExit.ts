// The ways into and out of the quit view: the system back key on the session page, the quit
// view's three ways out ("I'll do it later", "Too hard", "Quit"), each with its event, the quit
// interstitial and the page's close, and its way back ("Resume").

import { action } from 'mobx';
import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { logEvent } from '../../core/analytics/eventLogger';
import { localizedText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import type { ExerciseSessionController } from './ExerciseSessionController';

export type QuitReason = 'takealook' | 'hard' | 'quit';

export interface SessionExitServices {
  /** The click throttle of the quit interstitial (true: a repeat within 1000 ms). */
  isRepeatedQuitClick(): boolean;
  showQuitInterstitial(): Promise<unknown>;
  logQuitClick(suffix: QuitReason | 'resume'): void;
  /** Closes the session page: one step back. */
  closePage(): void;
  showToast(text: string): Promise<void>;
}

export const appSessionExitServices = (closePage: () => void): SessionExitServices => ({
  isRepeatedQuitClick: () => sharedAdManager().isRepeatedAdClick(AdPlaceId.actionQuitInter),
  showQuitInterstitial: () => showInterstitialAd(AdPlaceId.actionQuitInter),
  logQuitClick: (suffix) => logEvent('mox_mox_quit_click', { suffix }),
  closePage,
  showToast,
});

export class SessionExit {
  /** A way out is under way: the page closes once, whatever else is tapped meanwhile. */
  private leaving = false;

  constructor(
    private readonly session: ExerciseSessionController,
    private readonly services: SessionExitServices,
  ) {}

  /** The system back key: a way out from the quit view, else the quit view over what runs. */
  backKey(): void {
    const s = this.session;
    if (s.quitViewShown) {
      void this.leave('quit', true);
      return;
    }
    action(() => {
      if (s.pauseViewShown) s.pauseViewShown = false;
      if (s.restShown) {
        s.restInterrupted = true;
        s.restShown = false;
      } else if (s.previewShown) {
        s.previewInterrupted = true;
        s.previewShown = false;
      } else if (s.readyShown) {
        s.readyShown = false;
      } else {
        s.running = false;
      }
      s.quitViewShown = true;
    })();
  }

  /** A way out of the quit view: its event, the quit interstitial, then the page closes. */
  async leave(reason: QuitReason, stopCue = reason !== 'quit'): Promise<void> {
    if (this.leaving || this.services.isRepeatedQuitClick()) return;
    this.leaving = true;
    this.services.logQuitClick(reason);
    if (stopCue) this.session.stopCue();
    await this.services.showQuitInterstitial();
    this.services.closePage();
    if (reason === 'hard')
      await this.services.showToast(
        localizedText(
          'Thanks for your feedback. We will endeavor to make the program better.',
          'mox_exercise_msg_quittoast',
        ),
      );
  }

  /** "Resume": back to the interrupted rest or preview, else the exercise. */
  resume(): void {
    this.services.logQuitClick('resume');
    this.session.continueFromQuitView();
  }
}
