// The simulated ad SDK as the host's page loads it: one chunk of its own beside the app's entry.
export { simulatedAdPlatformViews } from './adControls';
export { DomAdPresenter } from './adViews';
export { SimulatedAdSdk } from './simulatedAdSdk';
