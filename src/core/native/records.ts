// The records and enumerations of the app's own host interfaces, and each interface's codec
// with its record numbering.

import { defineRecord, ExtendedCodec } from './extendedCodec';
import { defineWireEnum, wire } from './wireTypes';

/** Kind of content of a push message, by wire index 0..18. */
export const PushKnowledgeType = defineWireEnum('PushKnowledgeType', [
  'sportKnowledge1',
  'sportTip',
  'sportKnowledge2',
  'dietGenerate',
  'dietTips',
  'wakeupWater',
  'waterTip',
  'waterKnowledge',
  'step',
  'interactive',
  'resident',
  'residentWater',
  'insight',
  'mediaQuiz',
  'mediaWater',
  'mediaInsight',
  'mediaSport',
  'mediaStep',
  'mediaKnowledge',
]);
export type PushKnowledgeType = (typeof PushKnowledgeType.members)[number];

/** Page a push message opens, by wire index 0..5. */
export const PageType = defineWireEnum('PageType', ['home', 'diet', 'water', 'step', 'insight', 'allPlan']);
export type PageType = (typeof PageType.members)[number];

/** Ad kind of the ad core events, by wire index 0..4. */
export const CoreEventAdType = defineWireEnum('CoreEventAdType', [
  'interstitialAd',
  'nativeAd',
  'rewardedAd',
  'openAd',
  'bannerAd',
]);
export type CoreEventAdType = (typeof CoreEventAdType.members)[number];

export interface ResidentDataFields {
  /** Today's calories from workouts and steps. */
  todayKcal: number;
  /** True when `todayKcal` equals 0. */
  kcalIsZero: boolean;
  todaySteps: number;
  /** Today's number of drinks of water. */
  todayCups: number;
}
export const ResidentData = defineRecord<ResidentDataFields>('ResidentData', {
  todayKcal: wire.double,
  kcalIsZero: wire.bool,
  todaySteps: wire.int,
  todayCups: wire.int,
});
export type ResidentData = InstanceType<typeof ResidentData>;

export interface PushNavigationMessageFields {
  knowledgeType: PushKnowledgeType | null;
  pageType: PageType | null;
  /** Carried, not read by the app. */
  extraNumber: number | null;
  extras: Map<string | null, string | null> | null;
}
export const PushNavigationMessage = defineRecord<PushNavigationMessageFields>('PushNavigationMessage', {
  knowledgeType: wire.nullable(wire.enumIndex(PushKnowledgeType)),
  pageType: wire.nullable(wire.enumIndex(PageType)),
  extraNumber: wire.nullable(wire.int),
  extras: wire.nullable(wire.map(wire.nullable(wire.text), wire.nullable(wire.text))),
});
export type PushNavigationMessage = InstanceType<typeof PushNavigationMessage>;

export interface QuizQuestionRefFields {
  question: string;
  questionId: string;
}
export const QuizQuestionRef = defineRecord<QuizQuestionRefFields>('QuizQuestionRef', {
  question: wire.text,
  questionId: wire.text,
});
export type QuizQuestionRef = InstanceType<typeof QuizQuestionRef>;

export interface StepDataFields {
  /** Today's step calories. */
  kcal: number;
  steps: number;
  distanceKm: number;
}
export const StepData = defineRecord<StepDataFields>('StepData', {
  kcal: wire.int,
  steps: wire.int,
  distanceKm: wire.double,
});
export type StepData = InstanceType<typeof StepData>;

export interface IdConfigFields {
  advertisingId: string;
  deviceId: string;
}
export const IdConfig = defineRecord<IdConfigFields>('IdConfig', {
  advertisingId: wire.text,
  deviceId: wire.text,
});
export type IdConfig = InstanceType<typeof IdConfig>;

export const appMainCodec = new ExtendedCodec([ResidentData, QuizQuestionRef, StepData]);
/** No `NativeMain` method carries a record; the numbering is kept for the host's sake. */
export const nativeMainCodec = new ExtendedCodec([
  ResidentData,
  PushNavigationMessage,
  QuizQuestionRef,
  StepData,
]);
export const pushNavigateCodec = new ExtendedCodec([PushNavigationMessage]);
export const adMediationInfoFetcherCodec = new ExtendedCodec([IdConfig]);
