// The app's side of the host's AppMain interface and of PushNavigate.navigate: the launch that
// replaces the blank home by the first page, the lifecycle calls, and the answers to the host's
// questions about the app's content.

import { createElement } from 'react';
import { logEvent } from '../../core/analytics/eventLogger';
import { appLog } from '../../core/log';
import { runDetached } from '../../core/native/errorHooks';
import type { AppMainHandler, PushNavigateHandler } from '../../core/native/hostToApp';
import type {
  PushNavigationMessage,
  QuizQuestionRef,
  ResidentData,
  StepData,
} from '../../core/native/records';
import { profileState } from '../../core/profile/profileState';
import { registry } from '../../core/registry';
import { appBoxes } from '../../core/storage/appBoxes';
import { StorageKey } from '../../core/storage/storageKey';
import { crashReporter } from '../../platform/crashReports';
import { appNavigator } from '../navigation/appNavigator';
import { SPLASH_ROUTE, SplashPage } from '../splash/SplashPage';
import { appLanguageCode, onLanguageChange } from '../text/appLanguage';
import { languageLinks } from '../text/languageLinks';
import { claimLaunch, endFirstOpen, isFirstOpen } from './firstOpen';
import {
  answerDrinkCount,
  answerFirstInstallTime,
  answerQuizQuestion,
  answerResidentData,
  answerStepData,
} from './hostAnswers';
import { launchLinks } from './launchLinks';
import { runNewUserNotificationPrompt } from './newUserPrompt';

/** `isFirstOpen` stays true this long after the launch acted. */
export const FIRST_OPEN_WINDOW_MS = 1000;

function reportFailure(what: string, error: unknown): void {
  appLog(`${what} failed: ${error instanceof Error ? error.message : String(error)}`);
  crashReporter().recordError(error, { reason: what, fatal: false });
}

/** A launch step whose failure must not keep the first page from opening. */
async function guarded(what: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportFailure(what, error);
  }
}

const openSplash = (newUser: boolean): void =>
  void appNavigator.replace(createElement(SplashPage, { newUser }), { name: SPLASH_ROUTE });

export class LaunchHandler implements AppMainHandler, PushNavigateHandler {
  startRunApp(): Promise<void> {
    return this.onStartRunApp();
  }

  /** Acts once per process; a second call, even during the library syncs, does nothing. */
  async onStartRunApp(): Promise<void> {
    if (!claimLaunch()) return;
    const links = launchLinks;
    runDetached(() => links.scheduleStartupAds());
    runDetached(() => (links.isInfoGuidePending() ? undefined : links.checkAppVersion()));

    // A seed that cannot be read or stored costs that library its update, never the first page.
    await guarded('exercise library sync', () => links.syncActionLibrary());
    await guarded('plan library sync', () => links.syncPlanLibrary());

    const firstOpen = isFirstOpen();
    if (firstOpen) {
      logEvent('mox_firstopen');
      profileState().firstOpenGuideActive = true;
    } else {
      logEvent('mox_appopen');
    }
    await this.openFirstPage(firstOpen);

    runDetached(() => links.syncRecipes());
    runDetached(() => links.loadDietPlans());
    setTimeout(() => runDetached(endFirstOpen), FIRST_OPEN_WINDOW_MS);
  }

  private async openFirstPage(firstOpen: boolean): Promise<void> {
    if (firstOpen) {
      launchLinks.clearSharedFullScreenAdFlag();
      openSplash(true);
      return;
    }
    let floatingReminder = false;
    try {
      floatingReminder =
        (await launchLinks.needsFloatingReminderPermission()) &&
        appBoxes().user.get(StorageKey.enterScreenIntent) === null;
    } catch (error) {
      reportFailure('floating-reminder check', error);
    }
    if (!floatingReminder) {
      openSplash(false);
      return;
    }
    launchLinks.openFloatingReminderPage();
    launchLinks.clearSharedFullScreenAdFlag();
    const code = appLanguageCode();
    runDetached(() => languageLinks.choice.set(code));
    runDetached(() => languageLinks.hostLanguageChange(code));
    setTimeout(() => languageLinks.toggleRootRefresh(), 100);
  }

  resumeFromLauncher(): void {}

  onActivityCreated(): Promise<void> | undefined {
    return isFirstOpen() ? runNewUserNotificationPrompt() : undefined;
  }

  onActivityResume(): unknown {
    return launchLinks.adsOnActivityResume();
  }

  onEnterForeground(): Promise<void> {
    return launchLinks.refreshPushImagesIfNewDay();
  }

  onExitForeground(): void {}

  onUnlockScreen(): void {}

  fbDeepLink(link: string | null): void {
    launchLinks.receiveDeepLink(link);
  }

  onPushShow(pushType: string): unknown {
    return launchLinks.adsOnPushShow(pushType);
  }

  onLanguageChange(languageCode: string, countryCode: string): Promise<void> {
    return onLanguageChange(languageCode, countryCode);
  }

  queryResidentData(): ResidentData {
    return answerResidentData();
  }

  getRandomPushImgPath(imageType: number): string | Promise<string> {
    return launchLinks.randomPushImagePath(imageType);
  }

  getRandomPushInsight(): Map<string | null, string | null> | Promise<Map<string | null, string | null>> {
    return launchLinks.randomPushInsight();
  }

  getStepData(): StepData {
    return answerStepData();
  }

  getCurDrinkCount(): Promise<number> {
    return answerDrinkCount();
  }

  getQa(): Promise<QuizQuestionRef> {
    return answerQuizQuestion();
  }

  getFirstInstallTime(): number {
    return answerFirstInstallTime();
  }

  onConsentStatus(consentGiven: boolean): unknown {
    return launchLinks.adsOnConsentStatus(consentGiven);
  }

  /**
   * PushNavigate.navigate: an opened push, dropped during the first open's first second, and
   * dropped when its extras are longer than any push can carry.
   */
  navigate(message: PushNavigationMessage): void {
    if (message === null || message === undefined) throw new TypeError('navigate needs a push message');
    if (isFirstOpen()) return;
    const extrasLength = textLength(message.extras);
    if (extrasLength > MAX_PUSH_EXTRAS_LENGTH) {
      appLog(
        `push navigation dropped: extras of ${extrasLength} characters (at most ${MAX_PUSH_EXTRAS_LENGTH})`,
      );
      return;
    }
    launchLinks.storePendingPush({
      pageType: message.pageType,
      knowledgeType: message.knowledgeType,
      extras: message.extras,
    });
    // The push routing's failures stay here: the host only learns that the push arrived.
    Promise.resolve()
      .then(() => launchLinks.handlePushNavigation())
      .catch((error: unknown) => console.debug(`push navigation failed: ${String(error)}`));
  }
}

/** A push's data payload is at most 4 KB: extras longer than that did not come from one. */
export const MAX_PUSH_EXTRAS_LENGTH = 4096;

/** The characters of the keys and values together. */
function textLength(extras: ReadonlyMap<string | null, string | null> | null): number {
  let n = 0;
  for (const [k, v] of extras ?? []) n += (k?.length ?? 0) + (v?.length ?? 0);
  return n;
}

/** The process's one launch handler, made before the host's handlers are registered. */
export function launchHandler(): LaunchHandler {
  return registry.findOrCreate(LaunchHandler, () => new LaunchHandler(), { permanent: true });
}
