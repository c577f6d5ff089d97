// Joins the containers' shared values to the code that drives them: the ad SDK start-up hands
// over the layout ids; the ad manager clears the full-screen hold, raises the reload counter and
// passes on the SDK's delayed-ready callback; the ad reports pass on its view-shown callback.

import { connectAdSdkLinks } from '../manager/adSdkLinks';
import { connectReportingLinks } from '../reporting/reportingLinks';
import { setAdLayoutIds } from './adLayoutIds';
import {
  adShownSignal,
  clearSharedFullScreenAdFlag,
  raiseAdContainerReloadCounter,
  signalAdDelayReady,
} from './sharedAdValues';

export function connectAdContainers(): void {
  connectReportingLinks({ adShownSignal: () => adShownSignal });
  connectAdSdkLinks({
    setAdLayoutIds,
    clearSharedFullScreenAdFlag,
    setAdDelayReadySignal: signalAdDelayReady,
    raiseAdContainerReloadCounter,
  });
}
