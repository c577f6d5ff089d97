// The diet plan generation: a local step behind an animation and an interstitial that marks the
// guide as done and switches the diet home to the plan list. No plan is computed: the list shows
// the catalogue plans the diet controller holds.

import { AdPlaceId, sharedAdManager, showInterstitialAd } from '../../ads';
import { logEvent } from '../../core/analytics/eventLogger';
import { logRecipeTotalIn } from '../../core/analytics/fixedEvents';
import { profileController } from '../../core/profile/profileController';
import { appBoxes } from '../../core/storage/appBoxes';
import { saveNowMillis } from '../../core/storage/looseValues';
import { StorageKey, UserKey } from '../../core/storage/storageKey';
import { connectivity } from '../../platform/connectivity';
import { appText } from '../../shell/text/localizedText';
import { oneAtATime } from '../../shell/ui/oneAtATime';
import { showToast } from '../../shell/ui/Toast';
import { dietController } from '../DietController';

const PURPOSE_SUFFIXES = ['weightloss', 'strength', 'stayhealth', 'bettershape', 'hearthealth'] as const;

export interface GenerationDeps {
  readonly isOffline: () => Promise<boolean>;
  /** Shows the toast and completes once it has closed. */
  readonly toast: (text: string) => Promise<void>;
  readonly isRepeatedAdClick: (place: AdPlaceId) => boolean;
  /** Shows the generating animation; completes when it has closed. */
  readonly showGeneratingDialog: () => Promise<unknown>;
  readonly showInterstitialAd: (place: AdPlaceId) => Promise<unknown>;
  readonly logEvent: (name: string, suffix?: string) => void;
  readonly logRecipeTotalIn: () => void;
  readonly clearDietEntryEventsPending: () => void;
  readonly storedPurpose: () => number;
  readonly saveGenerateTime: () => Promise<void>;
  readonly markGuideDone: () => void;
  readonly toggleDietHomeRefresh: () => void;
}

export const generationDeps = (showGeneratingDialog: () => Promise<unknown>): GenerationDeps => ({
  isOffline: async () => (await connectivity().current()) === 'none',
  toast: showToast,
  isRepeatedAdClick: (place) => sharedAdManager().isRepeatedAdClick(place),
  showGeneratingDialog,
  showInterstitialAd,
  logEvent: (name, suffix) => logEvent(name, { suffix }),
  logRecipeTotalIn,
  clearDietEntryEventsPending: () => {
    sharedAdManager().countRecipeEntry = false;
  },
  storedPurpose: () => profileController().storedPurpose(),
  saveGenerateTime: () => saveNowMillis(StorageKey.dietFirstGenerateTime),
  markGuideDone: () => void appBoxes().user.put(UserKey.dietGuide, false),
  toggleDietHomeRefresh: () => dietController().toggleDietHomeRefresh(),
});

/** Generate's tap: one generation at a time, however often it is tapped meanwhile. */
export const generateDietPlanOnce = oneAtATime(generateDietPlan);

export async function generateDietPlan(deps: GenerationDeps): Promise<void> {
  if (await deps.isOffline()) {
    await deps.toast(appText('mox_common_offline1'));
    return;
  }
  if (deps.isRepeatedAdClick(AdPlaceId.dietCreateInter)) return;
  deps.logEvent('mox_mox_recipe_create_click');
  await deps.showGeneratingDialog();
  await deps.showInterstitialAd(AdPlaceId.dietCreateInter);
  await deps.saveGenerateTime();
  deps.logEvent('mox_mox_recipe_create_success');
  deps.clearDietEntryEventsPending();
  deps.logRecipeTotalIn();
  deps.markGuideDone();
  deps.toggleDietHomeRefresh();
  const suffix = PURPOSE_SUFFIXES[deps.storedPurpose()];
  if (suffix !== undefined) deps.logEvent('mox_recipe_create_purpose', suffix);
}
