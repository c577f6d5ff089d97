// What an exercise session reaches outside itself, behind one seam: the clock, the cue player,
// the app lifecycle, the ad manager's listener lists and interstitials, the status bar, the user's
// gender, the workout box, the plan pages' refresh tick, analytics and the result page. The page
// passes the real ones; tests give fakes.

import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { logEvent } from '../../core/analytics/eventLogger';
import { Gender } from '../../core/profile/gender';
import { profileController } from '../../core/profile/profileController';
import type { WorkoutRecord } from '../../core/records/workoutRecords';
import { appBoxes } from '../../core/storage/appBoxes';
import { type AppLifecycleState, appLifecycle } from '../../platform/appLifecycle';
import { type AudioPlayer, HtmlAudioPlayer } from '../../platform/audio/audioPlayer';
import { ensureAppBinding } from '../../shell/appBinding';
import type { AdClickListener, AdFlowListener } from '../../shell/pageState/adPageLinks';
import { statusBarStyler } from '../../shell/root/statusBarStyler';
import { appText } from '../../shell/text/localizedText';
import { showToast } from '../../shell/ui/Toast';
import { planController } from '../library/PlanController';

export interface SessionServices {
  now(): number;
  createPlayer(): AudioPlayer;
  subscribeLifecycle(listener: (state: AppLifecycleState) => void): () => void;
  ads: {
    register(listener: AdFlowListener & AdClickListener): void;
    unregister(listener: AdFlowListener & AdClickListener): void;
    showResultInterstitial(): Promise<unknown>;
  };
  /** Light (true) or dark status-bar icons, after the next frame. */
  statusBarIcons(light: boolean): void;
  platformIsDark(): boolean;
  userIsMale(): boolean;
  addWorkoutRecord(record: WorkoutRecord): Promise<unknown>;
  /** Tells the user that the workout record could not be stored. */
  saveFailed(): void;
  toggleRefreshTick(): void;
  logEvent(name: string): void;
}

export function appSessionServices(): SessionServices {
  const ads = sharedAdManager();
  return {
    now: () => Date.now(),
    createPlayer: () => new HtmlAudioPlayer(),
    subscribeLifecycle: (listener) => appLifecycle().subscribe(listener),
    ads: {
      register(listener) {
        ads.registerAdPage(listener);
        ads.registerAdClickListener(listener);
      },
      unregister(listener) {
        ads.unregisterAdPage(listener);
        ads.unregisterAdClickListener(listener);
      },
      showResultInterstitial: () => showInterstitialAd(AdPlaceId.actionResultInter),
    },
    statusBarIcons: (light) => statusBarStyler().applyOverlayStyleAfterFrame(light),
    platformIsDark: () => ensureAppBinding().platformBrightness === 'dark',
    userIsMale: () => profileController().gender === Gender.male,
    addWorkoutRecord: (record) => appBoxes().workout.add(record),
    saveFailed: () => void showToast(appText('app_save_failed')),
    toggleRefreshTick: () => planController().toggleRefreshTick(),
    logEvent: (name) => logEvent(name),
  };
}
