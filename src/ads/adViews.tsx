// The ads area's views that other areas' pages embed: the ad container. Pages import it from
// here; the door (index.ts) carries no view.

export { AdContainerView } from './container/AdContainerView';
