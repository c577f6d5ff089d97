// The host's calls into the app: AppMain, PushNavigate and AdMediationInfoFetcher. Each channel
// takes its arguments from the message and hands them to one operation of the object given at
// registration. "Replies at once" operations are started without waiting (their failures go to
// the uncaught-error hook); "answers" operations are waited for and their result is the reply.

import type { BinaryMessenger } from '../../platform/messenger/binaryMessenger';
import { runDetached } from './errorHooks';
import { type HostMethod, registerHostInterface, typedHandler } from './hostHandler';
import {
  adMediationInfoFetcherCodec,
  appMainCodec,
  IdConfig,
  PushNavigationMessage,
  pushNavigateCodec,
  QuizQuestionRef,
  ResidentData,
  StepData,
} from './records';
import { type WireType, wire } from './wireTypes';

type Answer<T> = T | Promise<T>;

/** The app's side of AppMain (resumeFromLauncher, onExitForeground and onUnlockScreen do nothing). */
export interface AppMainHandler {
  startRunApp(): unknown;
  onActivityCreated(): unknown;
  onActivityResume(): unknown;
  onEnterForeground(): unknown;
  fbDeepLink(link: string | null): unknown;
  onPushShow(pushType: string): unknown;
  onLanguageChange(languageCode: string, countryCode: string): unknown;
  queryResidentData(): Answer<ResidentData>;
  getRandomPushImgPath(imageType: number): Answer<string>;
  getRandomPushInsight(): Answer<Map<string | null, string | null>>;
  getStepData(): Answer<StepData>;
  getCurDrinkCount(): Answer<number>;
  getQa(): Answer<QuizQuestionRef>;
  getFirstInstallTime(): Answer<number>;
  onConsentStatus(consentGiven: boolean): unknown;
}

/** The app's side of PushNavigate: runs synchronously with the opened push. */
export interface PushNavigateHandler {
  navigate(message: PushNavigationMessage): void;
}

/** The app's side of AdMediationInfoFetcher. */
export interface AdMediationInfoHandler {
  getIdConfig(): Answer<IdConfig>;
}

const none: readonly [] = [];

/** A method whose operation is started and answered with null at once. */
function repliesAtOnce<A extends unknown[]>(
  method: string,
  params: { readonly [K in keyof A]: WireType<A[K]> },
  start: (...args: A) => unknown,
): HostMethod {
  return { method, handler: typedHandler(params, null, (...args: A) => runDetached(() => start(...args))) };
}

function answers<R>(method: string, result: WireType<R>, answer: () => Answer<R>): HostMethod {
  return { method, handler: typedHandler(none, result, answer) };
}

const nothing = (method: string): HostMethod => ({ method, handler: () => null });

/** Sets the 18 AppMain channels, in the interface's order. */
export function registerAppMain(handler: AppMainHandler, messenger?: BinaryMessenger): void {
  const text = wire.text;
  registerHostInterface(
    'AppMain',
    appMainCodec,
    [
      repliesAtOnce('startRunApp', none, () => handler.startRunApp()),
      nothing('resumeFromLauncher'),
      repliesAtOnce('onActivityCreated', none, () => handler.onActivityCreated()),
      repliesAtOnce('onActivityResume', none, () => handler.onActivityResume()),
      repliesAtOnce('onEnterForeground', none, () => handler.onEnterForeground()),
      nothing('onExitForeground'),
      nothing('onUnlockScreen'),
      repliesAtOnce('fbDeepLink', [wire.nullable(text)], (link) => handler.fbDeepLink(link)),
      repliesAtOnce('onPushShow', [text], (pushType) => handler.onPushShow(pushType)),
      repliesAtOnce('onLanguageChange', [text, text], (language, country) =>
        handler.onLanguageChange(language, country),
      ),
      answers('queryResidentData', ResidentData.type, () => handler.queryResidentData()),
      {
        method: 'getRandomPushImgPath',
        handler: typedHandler([wire.int], text, (imageType) => handler.getRandomPushImgPath(imageType)),
      },
      answers('getRandomPushInsight', wire.map(wire.nullable(text), wire.nullable(text)), () =>
        handler.getRandomPushInsight(),
      ),
      answers('getStepData', StepData.type, () => handler.getStepData()),
      answers('getCurDrinkCount', wire.int, () => handler.getCurDrinkCount()),
      answers('getQa', QuizQuestionRef.type, () => handler.getQa()),
      answers('getFirstInstallTime', wire.int, () => handler.getFirstInstallTime()),
      repliesAtOnce('onConsentStatus', [wire.bool], (given) => handler.onConsentStatus(given)),
    ],
    messenger,
  );
}

export function registerPushNavigate(handler: PushNavigateHandler, messenger?: BinaryMessenger): void {
  registerHostInterface(
    'PushNavigate',
    pushNavigateCodec,
    [
      {
        method: 'navigate',
        handler: typedHandler([PushNavigationMessage.type], null, (m) => handler.navigate(m)),
      },
    ],
    messenger,
  );
}

/** The reply of getIdConfig is the bare record (type byte 128 and its two texts). */
export function registerAdMediationInfoFetcher(
  handler: AdMediationInfoHandler,
  messenger?: BinaryMessenger,
): void {
  registerHostInterface(
    'AdMediationInfoFetcher',
    adMediationInfoFetcherCodec,
    [answers('getIdConfig', IdConfig.type, () => handler.getIdConfig())],
    messenger,
  );
}
