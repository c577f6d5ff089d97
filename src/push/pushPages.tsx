// The push area's pages: the five push overlays, loaded on demand (the show operations import
// this module with `import()`), so that the area's controllers never pull them onto the first page.

export { ContentPushOverlay } from './overlays/ContentPushOverlay';
export { QuizAnswerPushPage, QuizQuestionPushPage } from './overlays/QuizPushOverlays';
export { StepsPushOverlay } from './overlays/StepsPushOverlay';
export { WaterPushOverlay } from './overlays/WaterPushOverlay';
