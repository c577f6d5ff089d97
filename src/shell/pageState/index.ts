// The page-state discipline: what a page registers in its set-up and releases in its disposal.

export {
  FIRST_PART_START_HEIGHT,
  floatingReminderFirstFrame,
  laidOutHeight,
  type MeasuredParts,
  SECOND_PART_START_HEIGHT,
} from './floatingReminderFirstFrame';
export { FrameClock } from './frameClock';
export { afterNextFrame, type PageOwned, PageScope, type PageTimer } from './pageScope';
export { _LoadingState, SelectButtonState } from './pageStates';
export { useAdFlowPage, usePageState } from './usePageState';
