// What the start-up takes from the areas, the ads and the account: their links and the steps of
// theirs that the start-up sequence runs. One chunk of its own, loaded with import() as the app
// layer starts (the page preloads it beside the entry), so that the first page holds only the
// host, the channels, the sequence, the splash and the navigator.

export { startAdSdk } from '../../ads/startup/startAdSdk';
export { loginController, startLoginController } from '../../core/account/LoginController';
export { scheduleBasicConfigRequest } from '../../core/config/BasicConfigController';
export { openAppStorage } from '../../core/storage/openAppStorage';
export { dietController } from '../../diet/dietServices';
export { insightController, registerQuizController } from '../../discover/discoverServices';
export {
  initNotificationImages,
  onBackgroundPushMessage,
  pushNavigationState,
  refreshPushImagesIfNewDay,
  registerBackgroundPushHandler,
} from '../../push/pushServices';
export { fetchPushToken } from '../../push/pushToken';
export { initStepsController, initWaterController } from '../../tracking/trackingServices';
export { fillPlanControllerFromBoxes } from '../../workout/workoutServices';
export { browserStoreOwnership, giveUpStoreWhenTaken, ownStore } from '../storeOwner/storeOwnership';
export { connectAreaLinks } from './areaLinks';
export { askForLanguageCatalogues, askForStartCatalogues } from './catalogueAsks';
export { connectModuleLinks } from './moduleLinks';
