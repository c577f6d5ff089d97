// Recording doubles of the objects behind the host-to-app interfaces, for the channel tests:
// each records the calls it gets and answers with empty values.

import type { AdMediationInfoHandler, AppMainHandler, PushNavigateHandler } from '../hostToApp';
import { IdConfig, type PushNavigationMessage, QuizQuestionRef, ResidentData, StepData } from '../records';

/**
 * Handler methods append an entry with their own name and arguments to a list owned by the
 * instance, then return a fixed answer where the signature needs one. The list sits in a base
 * class that the three handlers extend. Nothing here clears it, so a test reads the calls in
 * arrival order and takes a new handler to start from an empty list. Answer objects are built per
 * call, so changing one does not alter the next.
 */
export interface RecordedCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

export class CallRecorder {
  readonly calls: RecordedCall[] = [];

  /**
   * The name is a plain string that callers pass by hand, so renaming a handler method does not
   * change what is recorded. A call without arguments is stored with `args` as [], not undefined.
   */
  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
}

export class RecordingAppMainHandler extends CallRecorder implements AppMainHandler {
  startRunApp(): void {
    this.record('startRunApp');
  }
  onActivityCreated(): void {
    this.record('onActivityCreated');
  }
  onActivityResume(): void {
    this.record('onActivityResume');
  }
  onEnterForeground(): void {
    this.record('onEnterForeground');
  }
  fbDeepLink(link: string | null): void {
    this.record('fbDeepLink', link);
  }
  onPushShow(pushType: string): void {
    this.record('onPushShow', pushType);
  }
  onLanguageChange(languageCode: string, countryCode: string): void {
    this.record('onLanguageChange', languageCode, countryCode);
  }
  queryResidentData(): ResidentData {
    this.record('queryResidentData');
    // The flag has to agree with the count: `kcalIsZero` is true because `todayKcal` is 0.
    return new ResidentData({ todayKcal: 0, kcalIsZero: true, todaySteps: 0, todayCups: 0 });
  }
  getRandomPushImgPath(imageType: number): string {
    this.record('getRandomPushImgPath', imageType);
    return '';
  }
  getRandomPushInsight(): Map<string | null, string | null> {
    this.record('getRandomPushInsight');
    return new Map();
  }
  getStepData(): StepData {
    this.record('getStepData');
    return new StepData({ kcal: 0, steps: 0, distanceKm: 0 });
  }
  getCurDrinkCount(): number {
    this.record('getCurDrinkCount');
    return 0;
  }
  getQa(): QuizQuestionRef {
    this.record('getQa');
    return new QuizQuestionRef({ question: '', questionId: '' });
  }
  getFirstInstallTime(): number {
    this.record('getFirstInstallTime');
    return 0;
  }
  onConsentStatus(consentGiven: boolean): void {
    this.record('onConsentStatus', consentGiven);
  }
}

export class RecordingPushNavigateHandler extends CallRecorder implements PushNavigateHandler {
  navigate(message: PushNavigationMessage): void {
    // Keeps the message object itself, not a copy, so a later change to it would show in the
    // record.
    this.record('navigate', message);
  }
}

export class RecordingAdMediationInfoHandler extends CallRecorder implements AdMediationInfoHandler {
  constructor(private readonly advertisingId = '') {
    super();
  }
  getIdConfig(): IdConfig {
    this.record('getIdConfig');
    return new IdConfig({ advertisingId: this.advertisingId, deviceId: '' });
  }
}
