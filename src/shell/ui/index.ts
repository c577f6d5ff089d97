export {
  AnimatedAdContainer,
  type AnimatedAdContainerProps,
  fadeTransition,
  sizeTransition,
  type TransitionBuilder,
  type TransitionRun,
} from './AnimatedAdContainer';
export { closeTopRoute } from './closeTopRoute';
export {
  AdLoadFailedDialog,
  type AdLoadFailedDialogProps,
  AppAlertDialog,
  type AppAlertDialogProps,
  showAppDialog,
} from './dialogs';
export { FrameSplitList, type FrameSplitListProps } from './FrameSplitList';
export {
  type LazyView,
  type LoadingLook,
  lazyView,
  prefetchLazyViews,
  prefetchLazyViewsOnce,
  preloadLazyViews,
  type ViewLoader,
} from './lazyView';
export { closeLoadingDialog, LoadingDialog, loadingDialogShowing, showLoadingDialog } from './loadingDialog';
export { oneAtATime } from './oneAtATime';
export {
  paintGradientRing,
  planRing,
  type RingValues,
  ringCapGap,
  ringRotation,
  shouldRepaintRing,
  strokeDashStarts,
} from './ringPainter';
export { GradientProgressRing, RotatedView, SpinningRing, StrokePainter } from './rings';
export { type SnackBarOptions, showSnackBar } from './SnackBar';
export { animateScrollTop, cubicBezier, easeInOut } from './scrollAnimation';
export { showToast, ToastLayer } from './Toast';
export { isTapTooSoon } from './tapGuard';
export { ToastQueue, toastQueue } from './toastQueue';
