// Joins the containers' shared values to the code that drives them: the SDK's view-shown
// callback (through the ad reports) and its delayed-ready callback (through the listener
// reactions) reach the container whose tag they carry.

import { adReactions, setAdReactions } from '../reactions';
import { connectReportingLinks } from '../reporting/reportingLinks';
import { adShownSignal, signalAdDelayReady } from './sharedAdValues';

export function connectAdContainers(): void {
  connectReportingLinks({ adShownSignal: () => adShownSignal });
  setAdReactions({ ...adReactions(), signalAdDelayReady });
}
