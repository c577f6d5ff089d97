export { closeTopRoute } from './closeTopRoute';
export {
  AdLoadFailedDialog,
  type AdLoadFailedDialogProps,
  AppAlertDialog,
  type AppAlertDialogProps,
  showAppDialog,
} from './dialogs';
export { closeLoadingDialog, LoadingDialog, loadingDialogShowing, showLoadingDialog } from './loadingDialog';
export { showToast, ToastLayer } from './Toast';
export { isTapTooSoon } from './tapGuard';
export { ToastQueue, toastQueue } from './toastQueue';
