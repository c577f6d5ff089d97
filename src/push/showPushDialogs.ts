// The five show operations of the push overlays: each opens its overlay above the current page
// and completes once the overlay has closed. The overlays load with the area's pages.

import { createElement } from 'react';
import { raiseOverlayAdFlag, sharedAdManager } from '../ads';
import type { QuizPushQuestion } from '../discover/discoverServices';
import { pushOverlayDialog } from './overlays/pushDialog';
import type { PushType } from './pushType';

const pages = () => import('./pushPages');

export async function showContentPushDialog(
  title: string,
  content: string,
  pushType: PushType,
): Promise<void> {
  // Under the resume cover the ad containers hold their ads, whether or not the native place is on.
  if (sharedAdManager().resumeCoverShowing) raiseOverlayAdFlag();
  const { ContentPushOverlay } = await pages();
  await pushOverlayDialog(
    createElement(ContentPushOverlay, { title, content, pushType }),
    'notification_type_one_dialog',
  );
}

export async function showQuizQuestionPushDialog(question: QuizPushQuestion): Promise<void> {
  const { QuizQuestionPushPage } = await pages();
  await pushOverlayDialog(createElement(QuizQuestionPushPage, { question }), 'notification_type_two_dialog');
}

export async function showQuizAnswerPushDialog(
  question: QuizPushQuestion,
  answeredCorrectly: boolean,
): Promise<void> {
  const { QuizAnswerPushPage } = await pages();
  await pushOverlayDialog(
    createElement(QuizAnswerPushPage, { question, answeredCorrectly }),
    'notification_type_three_dialog',
  );
}

export async function showStepsPushDialog(): Promise<void> {
  const { StepsPushOverlay } = await pages();
  await pushOverlayDialog(createElement(StepsPushOverlay), 'notification_type_four_dialog');
}

export async function showWaterPushDialog(): Promise<void> {
  const { WaterPushOverlay } = await pages();
  await pushOverlayDialog(createElement(WaterPushOverlay), 'notification_type_five_dialog');
}
