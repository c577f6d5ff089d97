// The tracking area's views that other areas' pages embed (the discover tab's water and steps
// cards). Imported statically by those pages, so the cards go out in their chunk.

export { DiscoverStepsCard } from './discoverCards/DiscoverStepsCard';
export { DiscoverWaterCard } from './discoverCards/DiscoverWaterCard';
